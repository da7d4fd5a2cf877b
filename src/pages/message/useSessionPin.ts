// Pinning a session by a long press: the plugin tells whether it is pinned, one button flips it, and
// the session listener brings the new order.
import { computed, ref } from 'vue';
import { liveStreamIM } from '@/static/js/im';
import type { ImSession } from '@/static/js/imTypes';

export function useSessionPin(alive: () => boolean) {
  const held = ref<ImSession | null>(null);
  const pinned = ref(false);
  const shown = ref(false);
  const title = computed(() => held.value?.name ?? '');

  function hold(s: ImSession) {
    held.value = s;
    try {
      liveStreamIM.isStickTop({ uniqueId: s.uniqueId, type: s.type }, (res) => {
        if (!alive() || held.value !== s) return;
        pinned.value = Number(res?.isStickTop) === 1;
        shown.value = true;
      });
    } catch (e) {
      console.error('[chat tab] pin state not asked', e);
    }
  }

  function toggle() {
    const s = held.value;
    shown.value = false;
    if (!s) return;
    try {
      liveStreamIM.addStickTopSession({ uniqueId: s.uniqueId, type: s.type });
    } catch (e) {
      console.error('[chat tab] pin not changed', e);
    }
  }

  return { shown, pinned, title, hold, toggle };
}

// The unread urgent notices, one popup after another; "确定" marks the one on screen as read.
import { computed, nextTick, ref } from 'vue';
import { call, send } from '@/common/call';
import { pageScrollTo } from '@/platform/router';
import { NOTICE_FROM_TYPE, NOTICE_USER_TYPE, noticeListCall, noticeReadingCall, type EstateNotice } from '@/api/notice';
import { urgentUnread } from './components/chatTab';
import { logThrown } from './failureLog';

/**
 * load asks for this one page and no other, so size is the upper limit on how many notices it can
 * look through.
 */
const NOTICE_PAGE = { current: 1, fromType: NOTICE_FROM_TYPE, size: 10000 };

export function useUrgentNotice() {
  const queue = ref<EstateNotice[]>([]);
  const at = ref(0);
  const shown = ref(false);
  const notice = computed(() => queue.value[at.value] ?? null);

  async function load(): Promise<void> {
    // Hidden first, then shown again on the next tick, so the popup sees a change from false to
    // true for each notice.
    shown.value = false;
    const o = await send(noticeListCall, { data: NOTICE_PAGE });
    logThrown(o, '获取紧急通知错误');
    if (o.kind !== 'ok') return;
    queue.value = urgentUnread(o.value.records);
    at.value = 0;
    if (!queue.value.length) return;
    pageScrollTo(1);
    void nextTick(() => (shown.value = true));
  }

  function confirm(): void {
    const n = notice.value;
    shown.value = false;
    // Not awaited: the next popup comes without waiting for the read mark to be stored.
    if (n) void call(noticeReadingCall, { data: { noticeId: n.id, userType: NOTICE_USER_TYPE } });
    // After the last notice the index stays where it is and only shown goes false.
    if (at.value < queue.value.length - 1) {
      at.value += 1;
      void nextTick(() => (shown.value = true));
    }
  }

  return { notice, shown, load, confirm };
}

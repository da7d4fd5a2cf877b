// A part of a page whose code loads only when it is drawn, or (whenShown) the first time its place is on
// screen: for what a page mounts early but shows late, such as a section behind v-show. Until then it
// draws an empty marker; its props, listeners and slots go to the part once it is there.
// (Written without defineAsyncComponent, which would join the shell's share of Vue.)
import { defineComponent, h, onBeforeUnmount, onMounted, ref, shallowRef, type Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;

export function lazyPart(load: Loader, opts: { whenShown?: boolean } = {}): Component {
  let loaded: Component | null = null;
  let loading: Promise<Component> | null = null;
  const fetchPart = () =>
    (loading ??= load().then(
      (m) => (loaded = 'default' in m ? m.default : m),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));

  return defineComponent({
    name: 'LazyPart',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const part = shallowRef<Component | null>(loaded);
      const marker = ref<HTMLElement | null>(null);
      let watcher: IntersectionObserver | null = null;
      const start = () =>
        void fetchPart()
          .then((c) => (part.value = c))
          .catch((e: unknown) => console.warn('[lazyPart] failed to load', e));

      onMounted(() => {
        if (part.value) return;
        // the marker draws nothing itself: its container tells whether the place is on screen
        const place = marker.value?.parentElement;
        if (!opts.whenShown || !place || typeof IntersectionObserver === 'undefined') return start();
        watcher = new IntersectionObserver((entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          watcher?.disconnect();
          watcher = null;
          start();
        });
        watcher.observe(place);
      });
      onBeforeUnmount(() => watcher?.disconnect());
      return () => (part.value ? h(part.value, attrs, slots) : h('span', { ref: marker, hidden: true }));
    },
  });
}

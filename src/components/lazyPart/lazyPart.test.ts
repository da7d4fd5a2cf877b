/*
 * Checks when lazyPart calls its loader and what stands in the page before and after. host()
 * mounts one or more copies inside a div, which is the element the observer has to watch.
 * FakeObserver takes the place of IntersectionObserver where a case decides when that div is on
 * screen, and flushPromises lets the load and the redraw finish before the DOM is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { lazyPart } from './index';

/** Stands in for the browser's observer: the test says when the place comes on screen. */
class FakeObserver {
  /**
   * lazyPart creates its observer internally, so this list is how a case gets hold of it.
   */
  static made: FakeObserver[] = [];
  targets: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Fills in only isIntersecting and target; lazyPart reads just the first, and the casts cover
   * the absent fields.
   */
  report(isIntersecting: boolean) {
    this.callback([{ isIntersecting, target: this.targets[0] } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

const Part = defineComponent({
  props: { label: { type: String, default: '' } },
  emits: ['pick'],
  setup(props, { emit, slots }) {
    return () => h('button', { class: 'part', onClick: () => emit('pick', props.label) }, [props.label, slots.default?.()]);
  },
});

/**
 * All copies come from the same lazy component and so share the load state in its closure; a
 * separate lazyPart() call would load again.
 */
function host(lazy: ReturnType<typeof lazyPart>, onPick = vi.fn(), copies = 1) {
  const one = () => h(lazy, { label: '开始', onPick }, { default: () => '时间' });
  return mount(defineComponent({ setup: () => () => h('div', { class: 'place' }, Array.from({ length: copies }, one)) }));
}

// Without the reset, made[0] in a later case would be an earlier case's observer.
afterEach(() => {
  vi.unstubAllGlobals();
  FakeObserver.made = [];
});

describe('lazyPart', () => {
  it('loads when drawn, once for all its copies, then hands the part its props, listeners and slots', async () => {
    // Resolves to a module with a default export; the cases below resolve to the component itself,
    // the other form lazyPart accepts.
    const load = vi.fn(async () => ({ default: Part }));
    const onPick = vi.fn();
    const w = host(lazyPart(load), onPick, 2);
    await flushPromises();
    // Both copies mount before the promise settles, so the second one joins the load already under
    // way.
    expect(load).toHaveBeenCalledTimes(1);
    expect(w.findAll('.part').map((p) => p.text())).toEqual(['开始时间', '开始时间']);
    await w.find('.part').trigger('click');
    expect(onPick).toHaveBeenCalledWith('开始');
  });

  it('whenShown: loads only once its place is on screen', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const load = vi.fn(async () => Part);
    const w = host(lazyPart(load, { whenShown: true }));
    await flushPromises();
    const watcher = FakeObserver.made[0];
    expect(watcher.targets).toEqual([w.find('.place').element]);
    // An off-screen report must leave the observer connected, as the same one has to react to the
    // next report.
    watcher.report(false);
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(w.find('.part').exists()).toBe(false);

    watcher.report(true);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(1);
    expect(watcher.disconnected).toBe(true);
    expect(w.find('.part').text()).toBe('开始时间');
  });

  it('whenShown: stops watching when it goes before it was shown', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const load = vi.fn(async () => Part);
    host(lazyPart(load, { whenShown: true })).unmount();
    expect(FakeObserver.made[0].disconnected).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('whenShown: loads at once where visibility cannot be watched', async () => {
    // typeof then gives 'undefined' for the global, which sends lazyPart down the branch that
    // starts at once.
    vi.stubGlobal('IntersectionObserver', undefined);
    const load = vi.fn(async () => Part);
    const w = host(lazyPart(load, { whenShown: true }));
    await flushPromises();
    expect(w.find('.part').text()).toBe('开始时间');
  });

  it('a failed load is tried again by the next copy drawn', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first rejection sets loading back to null, so the second host calls load again. The
    // first copy keeps its marker, as its own start() has already run.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Part);
    const lazy = lazyPart(load);
    const first = host(lazy);
    await flushPromises();
    expect(first.find('.part').exists()).toBe(false);
    expect(warn).toHaveBeenCalledWith('[lazyPart] failed to load', expect.any(Error));
    const second = host(lazy);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    expect(second.find('.part').text()).toBe('开始时间');
  });
});

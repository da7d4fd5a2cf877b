/*
 * Drives the drawer through its exposed open() and close() on a fake clock and checks whether its
 * root is in the DOM, whether its content is visible and which change events it has sent. The
 * expected cycle is: mount, slide in 50 ms later with change true, slide out on close, unmount 300
 * ms after that with change false. Other cases cut into that cycle at a chosen moment and then
 * compare the whole list of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import drawerBottom from './index.vue';

/**
 * The cast to this type in place() is unchecked, so a renamed method would fail only when a case
 * calls it.
 */
type Drawer = { open: () => void; close: () => void };

function place(props: Record<string, unknown> = {}) {
  const w = mount(drawerBottom, { props: { title: '催缴方式', ...props }, slots: { default: () => h('p', { class: 'entry' }, '短信催缴') } });
  const api = w.vm as unknown as Drawer;
  // emitted() has no change entry until one is sent; the fallback turns that into an empty list.
  const changes = () => (w.emitted('change') ?? []).map((e) => e[0]);
  const mounted = () => w.find('.drawer-bottom').exists();
  // The content can be in the DOM while the drawer's inline display is none, so existence alone
  // would not prove the slide.
  const slidIn = () => w.find('.entry').exists() && (w.find('.drawer-bottom').element as HTMLElement).style.display !== 'none';
  return { w, api, changes, mounted, slidIn };
}

/**
 * Timers fire inside advanceTimersByTime, but Vue redraws in a microtask, so the DOM is up to date
 * only after nextTick.
 */
async function pass(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('drawerBottom', () => {
  it('mounts at once, slides in 50 ms later and then sends change true', async () => {
    const { api, changes, mounted, slidIn } = place();
    expect(mounted()).toBe(false);
    api.open();
    await nextTick();
    expect(mounted()).toBe(true);
    expect(slidIn()).toBe(false);
    await pass(49);
    expect(changes()).toEqual([]);
    await pass(1);
    expect(slidIn()).toBe(true);
    expect(changes()).toEqual([true]);
  });

  it('slides out at once on close() and unmounts with change false 300 ms later', async () => {
    const { api, changes, mounted, slidIn } = place();
    api.open();
    await pass(50);
    api.close();
    await nextTick();
    expect(slidIn()).toBe(false);
    expect(mounted()).toBe(true);
    // 299 ms and then 1 ms more pin the unmount to exactly 300 ms.
    await pass(299);
    expect(changes()).toEqual([true]);
    await pass(1);
    expect(mounted()).toBe(false);
    expect(changes()).toEqual([true, false]);
  });

  it('opened and closed within 50 ms never sends change true and ends closed', async () => {
    const { api, changes, mounted } = place();
    api.open();
    // 30 ms falls inside the 50 ms wait. The 1000 ms after close() give a leftover slide timer
    // time to show itself as a change true.
    await pass(30);
    api.close();
    await pass(1000);
    expect(changes()).toEqual([false]);
    expect(mounted()).toBe(false);
  });

  it('open() while closing does nothing; the drawer ends closed', async () => {
    const { api, changes, mounted } = place();
    api.open();
    await pass(50);
    api.close();
    // Only 100 of the 300 ms of closing have passed, so the next open() lands in the middle of it.
    await pass(100);
    api.open();
    await pass(1000);
    expect(changes()).toEqual([true, false]);
    expect(mounted()).toBe(false);
  });

  it('a second open() while open sends nothing more; it can open again once closed', async () => {
    const { api, changes, slidIn } = place();
    api.open();
    // The second open() comes at 20 ms, before the slide; a second timer started by it would send
    // another change true within the next 100 ms.
    await pass(20);
    api.open();
    await pass(100);
    api.close();
    await pass(300);
    api.open();
    await pass(50);
    expect(changes()).toEqual([true, false, true]);
    expect(slidIn()).toBe(true);
  });

  it('close() on a closed drawer sends nothing', async () => {
    const { api, changes } = place();
    api.close();
    await pass(1000);
    expect(changes()).toEqual([]);
  });

  it.each([
    { maskClick: true, closes: true },
    { maskClick: false, closes: false },
  ])('a tap on the mask with maskClick $maskClick closes: $closes', async ({ maskClick, closes }) => {
    const { w, api, changes, mounted } = place({ maskClick });
    api.open();
    await pass(50);
    await w.find('.van-overlay').trigger('click');
    await pass(300);
    expect(mounted()).toBe(!closes);
    expect(changes()).toEqual(closes ? [true, false] : [true]);
  });

  it.each([
    { mask: true, dims: true },
    { mask: false, dims: false },
  ])('mask $mask dims the page: $dims', async ({ mask, dims }) => {
    const { w, api } = place({ mask });
    api.open();
    await pass(50);
    const style = (w.find('.van-overlay').element as HTMLElement).style.background;
    expect(style === 'transparent').toBe(!dims);
  });

  it('the header shows the title and its close icon closes; showTitle false drops it', async () => {
    const { w, api, changes } = place();
    api.open();
    await pass(50);
    expect(w.find('.drawer-bottom__title').text()).toBe('催缴方式');
    await w.find('.drawer-bottom__close').trigger('click');
    await pass(300);
    expect(changes()).toEqual([true, false]);

    const bare = place({ showTitle: false });
    bare.api.open();
    await pass(50);
    expect(bare.w.find('.drawer-bottom__header').exists()).toBe(false);
    expect(bare.w.find('.entry').text()).toBe('短信催缴');
  });
});

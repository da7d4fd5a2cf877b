/*
 * Drives the sheet through its exposed show() and close() on a fake clock and reads the elements
 * and inline styles that result. After show() the mask is there at once with the sheet shifted
 * down, and 10 ms later the sheet stands at translateY(0); closing removes both without a wait.
 * Further cases cover how height and type shape the sheet and its header.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick } from 'vue';
import myPopup from './index.vue';

type Sheet = { show: () => void; close: () => void };

function place(props: Record<string, unknown> = {}) {
  const w = mount(myPopup, { props, slots: { default: () => h('p', { class: 'content' }, 'rows') } });
  return { w, api: w.vm as unknown as Sheet };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('myPopup', () => {
  it('draws nothing, content included, until shown', () => {
    const { w } = place();
    expect(w.find('.my-popup__mask').exists()).toBe(false);
    expect(w.find('.content').exists()).toBe(false);
  });

  it('shows the mask at once and slides the sheet in 10 ms later', async () => {
    const { w, api } = place({ height: 500 });
    api.show();
    await nextTick();
    expect(w.find('.my-popup__mask').exists()).toBe(true);
    // A function, because the style has to be read afresh after each step.
    const sheet = () => w.find('.my-popup').attributes('style') ?? '';
    expect(sheet()).toContain('translateY(calc(var(--rpx) * 500))');
    // 9 ms and then 1 ms more pin the start of the slide to exactly 10 ms.
    vi.advanceTimersByTime(9);
    await nextTick();
    expect(sheet()).not.toContain('translateY(0)');
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(sheet()).toContain('translateY(0)');
    expect(w.find('.content').exists()).toBe(true);
  });

  it.each([
    ['the mask', '.my-popup__mask'],
    ['the close icon', '.my-popup__close'],
  ])('a tap on %s hides mask and sheet at once', async (_name, selector) => {
    const { w, api } = place();
    api.show();
    vi.advanceTimersByTime(10);
    await nextTick();
    await w.find(selector).trigger('click');
    expect(w.find('.my-popup__mask').exists()).toBe(false);
    expect(w.find('.my-popup').exists()).toBe(false);
  });

  it('closed before the slide, it stays closed', async () => {
    const { w, api } = place();
    api.show();
    // Comes in the same tick as show(), before the 10 ms timer is due. The 50 ms that follow would
    // let a leftover timer bring the sheet back.
    api.close();
    vi.advanceTimersByTime(50);
    await nextTick();
    expect(w.find('.my-popup').exists()).toBe(false);
  });

  // A positive height sizes the sheet, and the content area gets 108 less: 500 gives 392 and 1000
  // gives 892. A negative one is a distance from the top: -200 sets top to 200, leaves the content
  // area without a height of its own and starts the sheet 1800 down.
  it.each([
    { height: 500, sheet: 'height: calc(var(--rpx) * 500)', body: 'calc(var(--rpx) * 392)', wait: 'calc(var(--rpx) * 500)' },
    { height: 1000, sheet: 'height: calc(var(--rpx) * 1000)', body: 'calc(var(--rpx) * 892)', wait: 'calc(var(--rpx) * 1000)' },
    { height: -200, sheet: 'top: calc(var(--rpx) * 200)', body: '', wait: 'calc(var(--rpx) * 1800)' },
  ])('height $height sizes the sheet and its content area', async ({ height, sheet, body, wait }) => {
    const { w, api } = place({ height });
    api.show();
    // Only a tick passes and no time, so the sheet is still at its starting offset when the style
    // is read.
    await nextTick();
    const style = w.find('.my-popup').attributes('style') ?? '';
    expect(style).toContain(sheet);
    expect(style).toContain(`translateY(${wait})`);
    expect((w.find('.my-popup__body').element as HTMLElement).style.height).toBe(body);
  });

  // Without a sheet there is no close icon either, so the mask is what a user can tap to get out.
  it('height 0 shows only the mask, and a tap on it hides it', async () => {
    const { w, api } = place({ height: 0 });
    api.show();
    vi.advanceTimersByTime(10);
    await nextTick();
    expect(w.find('.my-popup__mask').exists()).toBe(true);
    expect(w.find('.my-popup').exists()).toBe(false);
    await w.find('.my-popup__mask').trigger('click');
    expect(w.find('.my-popup__mask').exists()).toBe(false);
  });

  // Type 0 has its close icon after the start of the header, type 1 begins with it, and type 2 has
  // no header at all.
  it.each([
    { type: 0, header: true, iconFirst: false },
    { type: 1, header: true, iconFirst: true },
    { type: 2, header: false, iconFirst: false },
  ])('type $type: header $header, close icon first $iconFirst', async ({ type, header, iconFirst }) => {
    const { w, api } = place({ type, title: '请选择报修类型' });
    api.show();
    await nextTick();
    const head = w.find('.my-popup__header');
    expect(head.exists()).toBe(header);
    // For type 2 the checks end here, as there is no header to read from.
    if (!header) return;
    expect(head.text()).toBe('请选择报修类型');
    expect(head.classes()).toContain(`my-popup__header--${type}`);
    const first = head.element.firstElementChild as HTMLElement;
    expect(first.classList.contains('my-popup__close')).toBe(iconFirst);
    // Together with the test of the first child this rules out an icon at both ends.
    expect(head.findAll('.my-popup__close')).toHaveLength(1);
  });

  it('falls back to the default title', async () => {
    const { w, api } = place();
    api.show();
    await nextTick();
    expect(w.find('.my-popup__title').text()).toBe('请输入标题');
  });
});

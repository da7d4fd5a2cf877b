/*
 * Mounts small components that carry the click guard and watches two traces of it: the inline
 * pointer-events style of the element and the number of pending timers. Fake timers let each test
 * stop one millisecond before the guard ends and then step over the edge. The cases cover the
 * default and a custom delay, a changed delay, unmounting and disabled controls.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, withDirectives, type VNode } from 'vue';
import { mount } from '@vue/test-utils';
import { preventReClick } from './preventReClick';

// Restores the real clock even after a failed test, so fake time cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('click guard', () => {
  // Without an argument the directive gets undefined and falls back to its default of 1000 ms. The
  // returned ref lets a test change the delay after mounting.
  function guarded(ms?: number) {
    const onClick = vi.fn();
    const delay = ref<number | undefined>(ms);
    const Comp = defineComponent({
      // The delay is read inside the render function, so a new value renders again and reaches the
      // directive's updated hook.
      setup: () => () => withDirectives(h('button', { onClick }, 'go'), [[preventReClick, delay.value]]),
    });
    const wrapper = mount(Comp, { attachTo: document.body });
    return { wrapper, onClick, delay, el: wrapper.find('button').element as HTMLButtonElement };
  }

  it('blocks pointer input for 1000 ms after a click, then lets it through again', () => {
    vi.useFakeTimers();
    const { wrapper, onClick, el } = guarded();
    el.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(999);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(el.style.pointerEvents).toBe('');
    wrapper.unmount();
  });

  it('a second click inside the window does not stretch it', () => {
    vi.useFakeTimers();
    const { wrapper, el } = guarded();
    el.click();
    vi.advanceTimersByTime(600);
    // A scripted click ignores pointer-events, so it still reaches the handler, which returns
    // early because a timer is already running.
    el.click();
    // 600 + 400 = 1000 ms from the first click. Had the second click restarted the timer, the
    // block would last until 1600.
    vi.advanceTimersByTime(400);
    expect(el.style.pointerEvents).toBe('');
    wrapper.unmount();
  });

  it('takes its own delay, and a changed delay from the next click on', async () => {
    vi.useFakeTimers();
    const { wrapper, el, delay } = guarded(300);
    el.click();
    vi.advanceTimersByTime(299);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(el.style.pointerEvents).toBe('');

    delay.value = 2000;
    // The updated hook runs only when Vue flushes the render; a click before that would still use
    // 300 ms.
    await nextTick();
    el.click();
    vi.advanceTimersByTime(1999);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(el.style.pointerEvents).toBe('');

    // no value: back to the default
    delay.value = undefined;
    await nextTick();
    el.click();
    vi.advanceTimersByTime(999);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(el.style.pointerEvents).toBe('');
    wrapper.unmount();
  });

  it('an unmount mid-window drops the timer, and a removed control is no longer guarded', () => {
    vi.useFakeTimers();
    const first = guarded();
    first.el.click();
    expect(vi.getTimerCount()).toBe(1);
    first.wrapper.unmount();
    // Clearing the timer on unmount leaves nothing pending that would touch the removed element.
    expect(vi.getTimerCount()).toBe(0);

    const second = guarded();
    second.wrapper.unmount();
    // The element is still held here after removal, so a listener left on it would set the style
    // and start a timer.
    second.el.click();
    expect(second.el.style.pointerEvents).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  // each control is clicked disabled (nothing changes), then enabled (the guard acts), so the row
  // fails if the guard ignores the disabled state and also if it never listened at all
  it.each<[string, (disabled: boolean) => VNode, (el: HTMLElement) => HTMLElement]>([
    ['a control marked aria-disabled', (d) => h('div', { role: 'button', 'aria-disabled': d ? 'true' : 'false' }, 'go'), (el) => el],
    ['a button drawn disabled', (d) => h('button', { class: d ? 'van-button van-button--disabled' : 'van-button' }, 'go'), (el) => el],
    ['a disabled button clicked on its label', (d) => h('button', { disabled: d }, [h('span', 'go')]), (el) => el.querySelector('span')!],
  ])('%s: a click changes nothing until it is enabled', async (_n, render, target) => {
    vi.useFakeTimers();
    const disabled = ref(true);
    const Comp = defineComponent({ setup: () => () => withDirectives(render(disabled.value), [[preventReClick]]) });
    const wrapper = mount(Comp, { attachTo: document.body });
    const el = wrapper.element as HTMLElement;
    // The event must bubble: in the label row it starts at the span, while the listener and the
    // disabled check belong to the button around it.
    target(el).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(el.style.pointerEvents).toBe('');
    expect(vi.getTimerCount()).toBe(0);

    disabled.value = false;
    // The enabled state has to be rendered first, since the guard reads it from the element at the
    // moment of the click.
    await nextTick();
    target(el).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(el.style.pointerEvents).toBe('none');
    wrapper.unmount();
  });
});

import { describe, it, expect, afterEach, vi } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import { preventReClick } from './preventReClick';

afterEach(() => {
  vi.useRealTimers();
});

describe('click guard', () => {
  function guarded(disabled = false) {
    const onClick = vi.fn();
    const Comp = defineComponent({
      setup: () => () => withDirectives(h('button', { disabled, onClick }, 'go'), [[preventReClick]]),
    });
    return { wrapper: mount(Comp, { attachTo: document.body }), onClick };
  }

  it('blocks pointer input for 1000 ms after a click, then lets it through again', () => {
    vi.useFakeTimers();
    const { wrapper, onClick } = guarded();
    const el = wrapper.find('button').element as HTMLButtonElement;
    el.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(999);
    expect(el.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(el.style.pointerEvents).toBe('');
    wrapper.unmount();
  });

  it('a click on a disabled control changes nothing', () => {
    const { wrapper } = guarded(true);
    const el = wrapper.find('button').element as HTMLButtonElement;
    el.dispatchEvent(new MouseEvent('click'));
    expect(el.style.pointerEvents).toBe('');
    wrapper.unmount();
  });
});

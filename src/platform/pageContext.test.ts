/*
 * Checks how title-bar taps travel: handlers registered during a component's setup land in the
 * page context provided to it, and firing the hook on that context calls them with the button
 * index. Contexts share no handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { PAGE_CTX, PageContext, onTitleButton } from './pageContext';

/**
 * Mounts an empty component whose setup runs the given registrations. They must run inside setup,
 * because the hook finds its page through inject.
 */
function pageWith(setup: () => void, ctx: PageContext) {
  return mount(defineComponent({ setup: () => (setup(), () => h('div')) }), { global: { provide: { [PAGE_CTX as symbol]: ctx } } });
}

describe('title-bar button hook', () => {
  it('a tap reaches the handlers the page registered, with the button index', () => {
    const ctx = new PageContext(1, '/p', {}, '');
    const first = vi.fn();
    const second = vi.fn();
    pageWith(() => {
      onTitleButton(first);
      onTitleButton(second);
    }, ctx);
    ctx.fire('titleButton', 0);
    expect(first).toHaveBeenCalledWith(0);
    expect(second).toHaveBeenCalledWith(0);
  });

  it('a page without a handler takes the tap quietly, and another page never hears it', () => {
    const quiet = new PageContext(1, '/a', {}, '');
    const other = new PageContext(2, '/b', {}, '');
    const heard = vi.fn();
    pageWith(() => onTitleButton(heard), other);
    expect(() => quiet.fire('titleButton', 0)).not.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });
});

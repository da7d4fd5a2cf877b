/*
 * Checks the row's markup, its classes and its inline inset, and that whatever a page puts on the
 * component ends up on the root element. The last case runs on a fake clock because the click
 * guard is lifted by time.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, withDirectives } from 'vue';
import { mount } from '@vue/test-utils';
import ListRow from './index.vue';
import { preventReClick } from '@/common/preventReClick';

describe('listRow', () => {
  it('lays out lead, text and trail in that order, the title standing in for an empty default slot', () => {
    const w = mount(ListRow, {
      props: { title: '李静' },
      slots: { lead: () => h('img', { class: 'lead' }), trail: () => h('i', { class: 'trail' }) },
    });
    // Takes direct children only, each by its first class, so one array proves both presence and
    // order.
    expect(w.findAll('.list-row > *').map((n) => n.classes()[0])).toEqual(['lead', 'list-row__main', 'trail']);
    expect(w.find('.list-row__title').text()).toBe('李静');

    const rich = mount(ListRow, { props: { title: 'unused' }, slots: { default: () => h('b', '两行') } });
    expect(rich.find('.list-row__main').text()).toBe('两行');
    expect(rich.find('.list-row__title').exists()).toBe(false);
  });

  // An inset of 0 still draws the hairline, so 0 must be told apart from no inset at all; a plain
  // truth test would lose the line.
  it.each([
    { props: {}, divided: false, inset: '', pressable: false },
    { props: { inset: 0 }, divided: true, inset: 'calc(var(--rpx) * 0)', pressable: false },
    { props: { inset: 136, pressable: true }, divided: true, inset: 'calc(var(--rpx) * 136)', pressable: true },
  ])('$props: hairline $divided from "$inset", shaded when held $pressable', ({ props, divided, inset, pressable }) => {
    const root = mount(ListRow, { props }).find('.list-row');
    expect(root.classes('list-row--divided')).toBe(divided);
    expect((root.element as HTMLElement).style.getPropertyValue('--list-row-inset')).toBe(inset);
    expect(root.classes('list-row--pressable')).toBe(pressable);
  });

  it("puts the page's attributes, listeners and click guard on the row itself", async () => {
    // Has to come before the click, so that the guard's timer is set on the fake clock.
    vi.useFakeTimers();
    const onClick = vi.fn();
    // withDirectives works only inside a render function, hence the wrapper. Vue applies a
    // directive on a component to its root element, which is why the style is read from the row.
    const w = mount({
      render: () => withDirectives(h(ListRow, { title: '新朋友', role: 'button', 'data-test': 'new-friends', class: 'contact-row', onClick }), [[preventReClick]]),
    });
    const row = w.find('[data-test="new-friends"]');
    expect(row.classes()).toEqual(expect.arrayContaining(['list-row', 'contact-row']));
    expect(row.attributes('role')).toBe('button');
    await row.trigger('click');
    expect(onClick).toHaveBeenCalledTimes(1);
    expect((row.element as HTMLElement).style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1000);
    expect((row.element as HTMLElement).style.pointerEvents).toBe('');
    vi.useRealTimers();
  });
});

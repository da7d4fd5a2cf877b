/*
 * Mounts the comment row with props, slots and attributes and checks what it draws: the order of
 * its parts, text kept as typed, the parts left out or left empty, and the class that goes with
 * its kind.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import CommentRow from './index.vue';

describe('CommentRow', () => {
  it('shows the name with what follows it, the text as typed, the caller\'s lines, then the time', () => {
    const w = mount(CommentRow, {
      props: { avatar: 'https://a.test/1.png', name: '刘先生', text: '<b>谢谢</b>\n明天见', time: '05-08 12:00' },
      slots: { name: () => h('span', { class: 'tag' }, '神评'), default: () => h('div', { class: 'replies' }, '王：好') },
    });
    expect(w.find('img').attributes()).toMatchObject({ src: 'https://a.test/1.png', alt: '' });
    // The name slot is drawn inside the name element, so both texts read as one.
    expect(w.find('.comment-row__name').text()).toBe('刘先生神评');
    const text = w.find('.comment-row__text');
    expect(text.text()).toBe('<b>谢谢</b>\n明天见');
    // The tags show up as characters and create no element, so what a user typed is not run as
    // markup.
    expect(text.find('b').exists()).toBe(false);
    // Only direct children are taken, so this list is the order of the parts from top to bottom.
    const order = w.findAll('.comment-row__main > *').map((e) => e.classes()[0]);
    expect(order).toEqual(['comment-row__name', 'comment-row__text', 'replies', 'comment-row__time']);
    expect(w.find('.comment-row__time').text()).toBe('05-08 12:00');
  });

  it('without a time it draws no time line; an empty text is an empty line', () => {
    const w = mount(CommentRow, { props: { avatar: '', name: '测试用户' } });
    expect(w.find('.comment-row__time').exists()).toBe(false);
    expect(w.find('.comment-row__text').text()).toBe('');
  });

  // Without a kind the row falls back to comment; the data attributes land on the root element,
  // where pages can find the row.
  it.each([
    [undefined, 'comment-row--comment'],
    ['message', 'comment-row--message'],
  ] as const)('kind %s: the row carries %s and the page\'s own attributes', (kind, cls) => {
    const w = mount(CommentRow, { props: { avatar: '', name: 'a', text: 'b', kind }, attrs: { 'data-test': 'comment', 'data-id': 'C1' } });
    expect(w.classes()).toContain(cls);
    expect(w.attributes()).toMatchObject({ 'data-test': 'comment', 'data-id': 'C1' });
  });
});

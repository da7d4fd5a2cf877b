/*
 * Mounts the card with its slots and checks what is drawn and in what order, with and without a
 * title.
 */
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import RibbonCard from './index.vue';

describe('RibbonCard', () => {
  it('the ribbon in its colour, the title with its tag, then the lines', () => {
    const w = mount(RibbonCard, {
      props: { ribbon: '处理中', color: 'rgb(1, 2, 3)', title: '消防通道清理' },
      slots: { tag: () => h('span', { class: 'chip' }, '环境'), default: () => h('div', { class: 'ribbon-card__line' }, '上报人：王') },
      attrs: { 'data-id': 'A1' },
    });
    const ribbon = w.find('[data-test="ribbon"]');
    // The DOM writes the style back with a closing semicolon, so the expected text carries one.
    expect([ribbon.text(), ribbon.attributes('style')]).toEqual(['处理中', 'background: rgb(1, 2, 3);']);
    expect(w.find('.ribbon-card__head').text()).toBe('消防通道清理环境');
    // Takes the first class of each direct child, which pins the order of ribbon, head and lines.
    // The data-id check after it shows that undeclared attributes reach the root element.
    expect(w.findAll('.ribbon-card > *').map((e) => e.classes()[0])).toEqual(['ribbon-card__ribbon', 'ribbon-card__head', 'ribbon-card__line']);
    expect(w.attributes('data-id')).toBe('A1');
  });

  it('without a title there is no head, so a card may draw its own', () => {
    const w = mount(RibbonCard, { props: { ribbon: 'x', color: 'red' }, slots: { default: () => h('p', 'own') } });
    expect(w.find('.ribbon-card__head').exists()).toBe(false);
    expect(w.find('p').text()).toBe('own');
  });
});

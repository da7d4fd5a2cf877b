// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import SettingRow from './index.vue';

describe('SettingRow', () => {
  it('the label, then the page\'s control; a tap and the page\'s attributes reach the row', async () => {
    const tapped = vi.fn();
    // The attributes and the click listener are not props of the row, so the test looks for them
    // on its root element.
    const w = mount(SettingRow, { props: { label: '群名称' }, attrs: { 'data-test': 'row-name', onClick: tapped }, slots: { default: () => h('span', { class: 'v' }, '物业群') } });
    expect(w.element.tagName).toBe('DIV');
    // Only direct children are listed, which fixes both the order and the absence of further
    // parts.
    expect(w.findAll('.setting-row > *').map((e) => e.text())).toEqual(['群名称', '物业群']);
    expect(w.attributes('data-test')).toBe('row-name');
    await w.trigger('click');
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  // the label element's own activation (jsdom implements it, happy-dom does not)
  it('as a label element the row hands a tap on its label to its input', async () => {
    const reached = vi.fn();
    // The row is put into the real document for the native click and unmounted at the end, so it
    // does not stay in the body.
    const w = mount(SettingRow, { props: { label: '设置备注', tag: 'label' }, slots: { default: () => h('input', { onClick: reached }) }, attachTo: document.body });
    expect(w.element.tagName).toBe('LABEL');
    // The click lands on the text, bubbles to the label and is handed on as a new click on the
    // input inside it.
    (w.find('.setting-row__label').element as HTMLElement).click();
    expect(reached).toHaveBeenCalledTimes(1);
    w.unmount();
  });
});

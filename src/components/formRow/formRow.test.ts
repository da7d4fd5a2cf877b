// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import FormRow from './index.vue';

describe('FormRow', () => {
  it.each([
    { props: {}, tag: 'DIV', classes: ['form-row--plain'], icon: null },
    { props: { look: 'box' as const, icon: 'lock', active: true }, tag: 'DIV', classes: ['form-row--box', 'form-row--active'], icon: 'van-icon-lock' },
    { props: { look: 'line' as const, icon: 'wap-home-o' }, tag: 'DIV', classes: ['form-row--line'], icon: 'van-icon-wap-home-o' },
  ])('$props: the frame, the icon before the page\'s input', ({ props, tag, classes, icon }) => {
    const w = mount(FormRow, { props, slots: { default: () => h('input', { placeholder: '请输入账号' }) } });
    expect(w.element.tagName).toBe(tag);
    for (const c of classes) expect(w.classes()).toContain(c);
    // Looks for the key and not its value, which works because the one case that has active sets
    // it to true.
    expect(w.classes().includes('form-row--active')).toBe('active' in props);
    const kids = [...w.element.children];
    if (icon) {
      expect(kids[0].classList).toContain(icon);
      expect(kids[0].getAttribute('aria-hidden')).toBe('true');
    } else expect(w.find('.form-row__icon').exists()).toBe(false);
    // The last child is the input whether or not an icon stands before it.
    expect(kids.at(-1)?.getAttribute('placeholder')).toBe('请输入账号');
  });

  // the label element's own activation (jsdom implements it, happy-dom does not)
  it('as a label the row names its input by its text and hands it a tap on that text', () => {
    // The handler sits on the input while the click lands on the span, so a call proves that the
    // label passed the click on.
    const reached = vi.fn();
    // Attached to the document so that the label works as part of a real page; the unmount at the
    // end takes it out again.
    const w = mount(FormRow, {
      props: { tag: 'label' },
      slots: { default: () => [h('span', { class: 'name' }, '输入密码'), h('input', { onClick: reached })] },
      attachTo: document.body,
    });
    expect(w.element.tagName).toBe('LABEL');
    const input = w.get('input').element as HTMLInputElement;
    // The DOM fills labels from the enclosing label element. Its textContent is the span's text
    // alone, as an input contributes none.
    expect(input.labels?.[0]?.textContent).toBe('输入密码');
    (w.get('.name').element as HTMLElement).click();
    expect(reached).toHaveBeenCalledTimes(1);
    w.unmount();
  });
});

/*
 * Checks the search box as a label around an input: the order of its parts, the model binding in
 * both directions, and which attributes land on the label and which on the input. Each test mounts
 * it through place(), with a clear icon in the slot.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, ref } from 'vue';
import { mount } from '@vue/test-utils';
import SearchField from './index.vue';

function place(attrs: Record<string, unknown> = {}, props: Record<string, unknown> = {}) {
  const text = ref('');
  // text.value is read once here, so typing updates the ref but the prop stays as mounted; a test
  // that wants the page's side of the binding has to call setProps.
  const w = mount(SearchField, {
    props: { placeholder: '搜索电梯', modelValue: text.value, 'onUpdate:modelValue': (v: string) => (text.value = v), ...props },
    attrs,
    slots: { default: () => h('i', { class: 'clear' }) },
  });
  return { w, text, input: () => w.get('input') };
}

describe('SearchField', () => {
  it('a search input named by its placeholder, after a decorative magnifier and before the slot', () => {
    const { w, input } = place();
    expect(w.element.tagName).toBe('LABEL');
    expect(input().attributes()).toMatchObject({ type: 'search', placeholder: '搜索电梯' });
    const kids = [...w.element.children];
    expect(kids[0].getAttribute('aria-hidden')).toBe('true');
    expect(kids[1]).toBe(input().element);
    expect(kids[2].classList).toContain('clear');
  });

  it('reports every keystroke to the model and shows what the page sets', async () => {
    const { w, text, input } = place();
    await input().setValue('1栋');
    expect(text.value).toBe('1栋');
    await w.setProps({ modelValue: '2栋东' });
    expect((input().element as HTMLInputElement).value).toBe('2栋东');
  });

  it('class and style place the box; data-test, aria-label and listeners reach the input', async () => {
    const typed = vi.fn();
    // ground 'bg' becomes the class search-field--bg, and the type prop takes the place of the
    // default 'search'.
    const { w, input } = place({ class: 'lift-search', style: 'margin: 4px', 'data-test': 'search', 'aria-label': '监控名称', onInput: typed }, { ground: 'bg', type: 'text' });
    expect(w.classes()).toEqual(expect.arrayContaining(['search-field', 'search-field--bg', 'lift-search']));
    expect(w.attributes('style')).toContain('margin: 4px');
    expect(w.attributes('data-test')).toBeUndefined();
    expect(input().attributes()).toMatchObject({ 'data-test': 'search', 'aria-label': '监控名称', type: 'text' });
    expect(input().classes()).not.toContain('lift-search');
    await input().setValue('x');
    // One call also shows that the listener is not on the label as well, where the bubbling input
    // event would run it again.
    expect(typed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Opens the picker popup and plays Vant's confirm and cancel events to it, then checks what the
 * component passes on to the page.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Picker, Popup } from 'vant';
import SelectorPicker from './index.vue';

const OPTIONS = [
  { name: '全部', id: '' },
  { name: '困人', id: 21 },
  { name: '停梯', id: 22 },
];

async function opened() {
  const w = mount(SelectorPicker, { props: { options: OPTIONS, labelKey: 'name', valueKey: 'id' } });
  (w.vm as unknown as { open(): void }).open();
  // The popup's content is looked up only after this tick, once the opening has been rendered.
  await nextTick();
  return { w, picker: w.findComponent(Picker), popup: w.findComponent(Popup) };
}

describe('selectorPicker', () => {
  it('offers the labels and gives the chosen label and value on confirm', async () => {
    const { w, picker, popup } = await opened();
    expect(picker.props('columns')).toEqual([
      { text: '全部', value: '' },
      { text: '困人', value: '21' },
      { text: '停梯', value: '22' },
    ]);
    // Emitted by hand on the Vant picker, so no wheel has to be turned; the value is text because
    // the columns turn the id 22 into '22'.
    picker.vm.$emit('confirm', { selectedValues: ['22'] });
    await nextTick();
    expect(w.emitted('confirm')).toEqual([[{ result: '停梯', value: '22' }]]);
    expect(popup.props('show')).toBe(false);
  });

  it('a confirm without a move gives the first row; cancel gives nothing', async () => {
    const { w, picker } = await opened();
    picker.vm.$emit('confirm', { selectedValues: [] });
    picker.vm.$emit('cancel');
    // The single entry comes from the confirm with no selected values; the cancel after it added
    // none.
    expect(w.emitted('confirm')).toEqual([[{ result: '全部', value: '' }]]);
  });
});

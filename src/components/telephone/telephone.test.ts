/*
 * Checks that the hotline dialog opens on open(), shows the number from the config and closes on
 * either button without dialling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import telephone from './index.vue';
import { config } from '@/config';
import { deviceLog } from '@/platform/device';

/**
 * The config object is shared by the whole module, so the value found at load is put back after
 * each test.
 */
const saved = config.hotline;
afterEach(() => {
  config.hotline = saved;
  document.body.innerHTML = '';
});

function place() {
  const w = mount(telephone, { attachTo: document.body });
  return { w, open: () => (w.vm as unknown as { open: () => void }).open() };
}

describe('telephone', () => {
  it('is hidden until open() and then shows the line and the configured hotline', async () => {
    config.hotline = '400-820-1234';
    const { w, open } = place();
    expect(w.find('.telephone-box').exists() && w.find('.telephone-box').isVisible()).toBe(false);
    open();
    await nextTick();
    expect(w.find('.telephone-box').isVisible()).toBe(true);
    expect(w.find('.telephone-box__line').text()).toBe('如有疑问，请联系客服');
    expect(w.find('.telephone-box__number').text()).toBe('400-820-1234');
  });

  // The texts sit on the opposite Vant buttons: "确定" is on the cancel button, which Vant draws on
  // the left, and "取消" is on the confirm button.
  it.each([
    ['确定', '.van-dialog__cancel'],
    ['取消', '.van-dialog__confirm'],
  ])('"%s" closes the box and dials nothing', async (text, selector) => {
    const { w, open } = place();
    open();
    await nextTick();
    const button = w.find(selector);
    expect(button.text()).toBe(text);
    // The log may already hold entries, so its length is compared with the one before the tap, not
    // with zero.
    const calls = deviceLog.length;
    await button.trigger('click');
    await nextTick();
    expect(w.find('.telephone-box').isVisible()).toBe(false);
    expect(deviceLog.length).toBe(calls);
  });

  it('puts "确定" on the left and "取消" on the right', async () => {
    const { w, open } = place();
    open();
    await nextTick();
    expect(w.findAll('.van-dialog__footer button').map((b) => b.text())).toEqual(['确定', '取消']);
  });
});

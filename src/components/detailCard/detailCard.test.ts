/*
 * Mounts both components and reads the drawn DOM: the heading and rows first, then the phone
 * number, whose tap has to reach the mocked device module.
 */
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to come from
 * vi.hoisted; a plain const could still be uninitialised when the factory runs.
 */
const device = vi.hoisted(() => ({ makePhoneCall: vi.fn() }));
vi.mock('@/platform/device', () => device);

import DetailCard from './index.vue';
import DetailRow from './DetailRow.vue';

describe('DetailCard and DetailRow', () => {
  it('a card with its heading over rows of label and value', () => {
    const w = mount(DetailCard, {
      props: { heading: '已处理' },
      slots: { default: () => [h(DetailRow, { label: '处理管家' }, () => '王五'), h(DetailRow, { label: '结果备注' }, () => '已修好')] },
    });
    expect(w.find('.detail-card__heading').text()).toBe('已处理');
    // r.text() joins label and value with nothing between them, so 处理管家 and 王五 read as one string.
    expect(w.findAll('.detail-row').map((r) => [r.find('.detail-row__label').text(), r.text()])).toEqual([
      ['处理管家', '处理管家王五'],
      ['结果备注', '结果备注已修好'],
    ]);
    expect(mount(DetailCard).find('.detail-card__heading').exists()).toBe(false);
  });

  it.each([
    ['13800000001', true],
    ['', false],
    [undefined, false],
  ])('phone %j: a number that dials when there is one', async (phone, shown) => {
    const row = mount(DetailRow, { props: { label: '联系电话', phone } });
    expect(row.find('[data-test="phone"]').exists()).toBe(shown);
    if (!shown) return;
    expect(row.find('[data-test="phone"]').text()).toBe(phone);
    await row.find('[data-test="phone"]').trigger('click');
    expect(device.makePhoneCall).toHaveBeenCalledWith(phone);
  });
});

import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import type { OrderView } from '@/pagesMore/smartScene/lib';
import LiftOrderBody from './LiftOrderBody.vue';

const ORDER = {
  reportUser: '张丽',
  reportUserPhone: '13912345678',
  createdTime: '2026-12-29 17:07:00',
  registerCode: '31013300005',
  brand: '迅达',
  model: 'S3300',
  propertyUnit: '翠湖物业',
  media: { imgs: [], videos: [] },
  history: [],
} as unknown as OrderView;

function place(order: Partial<OrderView>, slots: Record<string, () => unknown> = {}) {
  return mount(LiftOrderBody, {
    props: { order: { ...ORDER, ...order } as OrderView, title: '工单详情', estateName: '翠湖花园', liftName: '翠湖花园3栋1号梯', elevatorName: '3栋1号梯' },
    attrs: { 'data-test': 'order-block' },
    slots: { default: () => h('div', { class: 'record-block__line', 'data-test': 'own' }, '工单号 W1'), ...slots },
    global: { stubs: { LiftOrderTail: { props: ['order', 'estateName', 'liftName'], template: '<div data-test="tail">{{ estateName }}|{{ liftName }}</div>' } } },
  });
}

describe('LiftOrderBody', () => {
  it('puts the page\'s lines first in the order block, then who reported and when', () => {
    const w = place({});
    const block = w.get('[data-test="order-block"]');
    const lines = block.findAll('.record-block__line').map((l) => l.text());
    expect(lines).toEqual(['工单号 W1', '联系人张丽 13912345678', '上报时间2026-12-29 17:07:00']);
    expect(block.text()).toContain('工单详情');
  });

  it.each([
    { name: 'no reporter', order: { reportUser: '' }, contact: false, phone: false },
    { name: 'a reporter without a number', order: { reportUserPhone: '' }, contact: true, phone: false },
    { name: 'a reporter and a number', order: {}, contact: true, phone: true },
  ])('$name', ({ order, contact, phone }) => {
    const w = place(order);
    expect(w.text().includes('联系人')).toBe(contact);
    expect(w.find('[data-test="phone"]').exists()).toBe(phone);
    expect(w.text()).toContain('上报时间');
  });

  it('hands the elevator block its own name and the tail the lift\'s, and the attributes to the order block only', () => {
    const w = place({});
    expect(w.findAll('[data-test="order-block"]')).toHaveLength(1);
    expect(w.get('[data-test="lift-info"]').text()).toBe('电梯信息3栋1号梯');
    expect(w.get('[data-test="tail"]').text()).toBe('翠湖花园|翠湖花园3栋1号梯');
  });

  it('shows a corner only when the page gives one', () => {
    expect(place({}).find('.lift-section__corner').exists()).toBe(false);
    const w = place({}, { corner: () => h('span', { 'data-test': 'badge' }, '12分钟') });
    expect(w.get('[data-test="order-block"] .lift-section__corner [data-test="badge"]').text()).toBe('12分钟');
  });
});

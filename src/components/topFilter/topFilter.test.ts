/*
 * Drives the filter bar by taps under a fake clock and by its exposed methods, and checks the
 * cells, the drawer and the two events. A choice is kept under its menu's key; until there is one
 * the cell shows the menu's default or "不限". Both events carry the keys chosen so far:
 * changeResult with title and value, changeValue with the bare value. A choice set through
 * setValue is not reported until change() is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import topFilter from './index.vue';
import type { FilterMenu } from './types';

/**
 * The methods a page calls on the mounted bar, written out here to give w.vm a type.
 */
type Bar = {
  change: () => void;
  setFilterData: (key: string, list: FilterMenu['detailList']) => void;
  setFilterDataList: (menus: FilterMenu[]) => void;
  setValue: (key: string, value: unknown) => void;
};

/**
 * A function, so each test gets its own menus. The year menu has no default and one choice with an
 * empty title, the two cases in which a cell falls back to "不限".
 */
const orderMenus = (): FilterMenu[] => [
  {
    title: '状态',
    key: 'status',
    defaultValue: '全部',
    detailList: [
      { title: '全部', value: 'ALL' },
      { title: '待接单', value: 'WAITING' },
      { title: '处理中', value: 'PROCESSING' },
    ],
  },
  {
    title: '排序',
    key: 'withPriority',
    defaultValue: '按紧急程度排序',
    detailList: [
      { title: '按紧急程度排序', value: true },
      { title: '按创建时间排序', value: false },
    ],
  },
  { title: '年份', key: 'year', detailList: [{ title: '', value: '' }, { title: '2024年', value: 2024 }] },
];

/**
 * The tick after the clock lets Vue render what the timers have changed.
 */
async function pass(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

function place(menuList: FilterMenu[] = orderMenus()) {
  const w = mount(topFilter, { props: { menuList } });
  const api = w.vm as unknown as Bar;
  const cells = () => w.findAll('.top-filter__cell').map((c) => c.text());
  const values = () => (w.emitted('changeValue') ?? []).map((e) => e[0]);
  const results = () => (w.emitted('changeResult') ?? []).map((e) => e[0]);
  // Goes the whole way of one choice: tap the cell, give the drawer 50 ms to open, tap the choice
  // by its title, then give it 300 ms to close so the next pick starts with no drawer open.
  async function pick(cell: number, choiceTitle: string) {
    await w.findAll('.top-filter__cell')[cell].trigger('click');
    await pass(50);
    const choice = w.findAll('.top-filter__choice').find((c) => c.text() === choiceTitle);
    // Fails with the missing title instead of a less clear error on undefined.
    if (!choice) throw new Error(`no choice ${choiceTitle}`);
    await choice.trigger('click');
    await pass(300);
  }
  return { w, api, cells, values, results, pick };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('topFilter', () => {
  it('shows each default, else "不限", before any choice', () => {
    const { cells } = place();
    expect(cells()).toEqual(['全部', '按紧急程度排序', '不限']);
  });

  it('a cell opens a drawer titled by its menu, listing the choices with the chosen one marked', async () => {
    const { w, pick } = place();
    await pick(0, '待接单');
    await w.findAll('.top-filter__cell')[0].trigger('click');
    await pass(50);
    expect(w.find('.drawer-bottom__title').text()).toBe('状态');
    expect(w.findAll('.top-filter__choice').map((c) => c.text())).toEqual(['全部', '待接单', '处理中']);
    // Only the chosen entry is marked, and the drawer's mark is read on a second opening, after
    // the choice has been stored.
    expect(w.findAll('.top-filter__choice--chosen').map((c) => c.text())).toEqual(['待接单']);
  });

  it('reports only the chosen keys, first changeResult then changeValue, and closes the drawer', async () => {
    const { w, cells, values, results, pick } = place();
    await pick(1, '按创建时间排序');
    expect(w.find('.drawer-bottom').exists()).toBe(false);
    expect(results()).toEqual([{ withPriority: { title: '按创建时间排序', value: false } }]);
    expect(values()).toEqual([{ withPriority: false }]);
    // emitted() lists event names in the order of their first emit, which shows that changeResult
    // came first; the filter drops other events such as the taps.
    const order = Object.keys(w.emitted()).filter((k) => k.startsWith('change'));
    expect(order).toEqual(['changeResult', 'changeValue']);
    await pick(0, '处理中');
    // The earlier choice is sent again along with the new one, so a page can use the latest
    // payload as its whole filter.
    expect(values()[1]).toEqual({ withPriority: false, status: 'PROCESSING' });
    expect(cells()).toEqual(['处理中', '按创建时间排序', '不限']);
  });

  it('an empty chosen title shows "不限"', async () => {
    const { cells, values, pick } = place();
    await pick(2, '2024年');
    expect(cells()[2]).toBe('2024年');
    await pick(2, '');
    expect(cells()[2]).toBe('不限');
    expect(values()[1]).toEqual({ year: '' });
  });

  it('setValue chooses silently; an unknown value changes nothing', async () => {
    const { w, api, cells, values } = place();
    // First a value that the status menu lacks, then a known value under a key that no menu has;
    // neither may alter a cell.
    api.setValue('status', 'NOPE');
    api.setValue('nokey', 'ALL');
    await nextTick();
    expect(cells()).toEqual(['全部', '按紧急程度排序', '不限']);
    api.setValue('year', 2024);
    await nextTick();
    expect(cells()[2]).toBe('2024年');
    expect(w.emitted('changeValue')).toBeUndefined();
    // change() emits the stored state, here the year set silently above.
    api.change();
    expect(values()).toEqual([{ year: 2024 }]);
  });

  it('setValue compares values strictly', async () => {
    const { api, cells } = place();
    // The choice holds the number 2024, so the text '2024' does not match and the cell keeps its
    // fallback.
    api.setValue('year', '2024');
    await nextTick();
    expect(cells()[2]).toBe('不限');
  });

  it('setFilterData replaces one menu’s choices; setFilterDataList replaces all menus', async () => {
    const { w, api, cells, pick } = place();
    // Only the list under 'year' is exchanged; the cell keeps its place as the third, which is why
    // pick(2) still finds it.
    api.setFilterData('year', [{ title: '2023年', value: 2023 }]);
    await nextTick();
    await pick(2, '2023年');
    expect(cells()[2]).toBe('2023年');
    // The default is plain text for the cell and need not be among the choices: "房屋缴费" is shown
    // although only "车位缴费" can be picked.
    api.setFilterDataList([{ title: '缴费类型', key: 'orderType', defaultValue: '房屋缴费', detailList: [{ title: '车位缴费', value: '2' }] }]);
    await nextTick();
    expect(cells()).toEqual(['房屋缴费']);
    await w.find('.top-filter__cell').trigger('click');
    await pass(50);
    expect(w.find('.drawer-bottom__title').text()).toBe('缴费类型');
    expect(w.findAll('.top-filter__choice').map((c) => c.text())).toEqual(['车位缴费']);
  });

  it('does not follow later changes of the menuList it was given', async () => {
    const list = orderMenus();
    const { w, cells } = place(list);
    // The new prop has one menu, yet three cells remain; after mounting, menus change through
    // setFilterData and setFilterDataList.
    await w.setProps({ menuList: [list[1]] });
    expect(cells()).toHaveLength(3);
  });

  it('two menus under one key share the choice and open the first menu’s drawer', async () => {
    const menus: FilterMenu[] = [
      { title: '类型', key: 'status', defaultValue: '全部类型', detailList: [{ title: '公物破坏', value: 'WAITING' }] },
      { title: '状态', key: 'status', defaultValue: '全部状态', detailList: [{ title: '有异议', value: 'PROCESSING' }] },
    ];
    const { w, cells, values, pick } = place(menus);
    // The second cell is tapped, but the drawer is found by key, so the first menu with that key
    // opens.
    await w.findAll('.top-filter__cell')[1].trigger('click');
    await pass(50);
    expect(w.find('.drawer-bottom__title').text()).toBe('类型');
    await w.find('.top-filter__choice').trigger('click');
    await pass(300);
    expect(cells()).toEqual(['公物破坏', '公物破坏']);
    expect(values()).toEqual([{ status: 'WAITING' }]);
    // Picking the value already chosen still emits, hence two entries.
    await pick(0, '公物破坏');
    expect(values()).toHaveLength(2);
  });
});

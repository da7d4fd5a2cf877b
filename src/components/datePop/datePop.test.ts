/*
 * Tests the date picker popup and the day helpers behind it. place() pins the current date, mounts
 * the popup and collects what selectFn receives; turn() moves a wheel, and tap() presses a toolbar
 * button. Most component tests follow that path and then compare the collected day texts, while
 * the last ones cover how the isOpen prop and the popup's own shown state work together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import datePop from './index.vue';
import { clampDay, dayText, daysInMonth, yearList } from './days';

/**
 * Only Date is faked, so the real scheduling that flushPromises waits on keeps working.
 */
function place(today: Date, isOpen = true) {
  vi.useFakeTimers({ now: today, toFake: ['Date'] });
  const picked: string[] = [];
  const w = mount(datePop, { props: { isOpen, selectFn: (d: string) => picked.push(d) } });
  return { w, picked };
}

const columns = (w: VueWrapper) => w.findAllComponents({ name: 'van-picker-column' });
/**
 * Columns go by position: 0 is the year, 1 the month, 2 the day.
 */
const texts = (w: VueWrapper, i: number) => columns(w)[i].findAll('.van-picker-column__item').map((o) => o.text());

/**
 * Emits the column's change event in place of a drag, then waits, so that a day list shortened by
 * the new month is drawn before the next step.
 */
async function turn(w: VueWrapper, column: number, value: number) {
  columns(w)[column].vm.$emit('change', value);
  await flushPromises();
  await nextTick();
}

const tap = (w: VueWrapper, selector: string) => w.find(selector).trigger('click');
/**
 * Reads the inline display style, so it works although the wrapper is not attached to the
 * document.
 */
const isShown = (w: VueWrapper) => (w.find('.date-pop').element as HTMLElement).style.display !== 'none';

afterEach(() => vi.useRealTimers());

describe('day text and month lengths', () => {
  // The day is cut to the month's length and the rest is kept. 2000 is a leap year because it
  // divides by 400, so its 29 February stays.
  it.each([
    { v: { year: 2024, month: 4, day: 31 }, clamped: '2024-04-30' },
    { v: { year: 2024, month: 2, day: 31 }, clamped: '2024-02-29' },
    { v: { year: 2023, month: 2, day: 30 }, clamped: '2023-02-28' },
    { v: { year: 2000, month: 2, day: 29 }, clamped: '2000-02-29' },
    { v: { year: 2024, month: 12, day: 5 }, clamped: '2024-12-05' },
  ])('$v.year-$v.month-$v.day → $clamped', ({ v, clamped }) => {
    expect(dayText(clampDay(v))).toBe(clamped);
  });

  it('lists the years from 1990 to the current one', () => {
    const years = yearList(new Date(2025, 5, 1));
    // Both ends are included: 2025 − 1990 + 1 = 36.
    expect([years[0], years.at(-1), years.length]).toEqual([1990, 2025, 36]);
    // 2100 divides by 100 but not by 400, so it is no leap year.
    expect(daysInMonth(2100, 2)).toBe(28);
  });
});

describe('datePop', () => {
  it('opens on today with the header and the three suffixed wheels; "确定" hands on today', async () => {
    const { w, picked } = place(new Date(2024, 4, 7, 15, 30));
    await nextTick();
    expect(isShown(w)).toBe(true);
    expect(w.find('.van-picker__toolbar').text()).toBe('取消时间选择确定');
    expect(texts(w, 0)[0]).toBe('1990年');
    expect(texts(w, 0).at(-1)).toBe('2024年');
    expect(texts(w, 1)).toHaveLength(12);
    expect(texts(w, 1)[0]).toBe('1月');
    expect(texts(w, 2)).toHaveLength(31);
    expect(texts(w, 2)[6]).toBe('7日');
    await tap(w, '.van-picker__confirm');
    await flushPromises();
    expect(picked).toEqual(['2024-05-07']);
    expect(w.emitted('update:isOpen')).toEqual([[false]]);
    // The prop is still true here, as no parent takes up the event, so the popup hides by its own
    // state.
    expect(isShown(w)).toBe(false);
  });

  it('turning the wheels sets the day text', async () => {
    const { w, picked } = place(new Date(2024, 4, 7));
    await turn(w, 0, 2021);
    await turn(w, 1, 11);
    await turn(w, 2, 3);
    await tap(w, '.van-picker__confirm');
    await flushPromises();
    expect(picked).toEqual(['2021-11-03']);
  });

  // Only the month wheel is turned; the day follows without a touch of its own, from 31 to the
  // last day of the new month.
  it.each([
    { today: new Date(2024, 2, 31), year: 2024, month: 4, days: 30, text: '2024-04-30' },
    { today: new Date(2024, 2, 31), year: 2024, month: 2, days: 29, text: '2024-02-29' },
    { today: new Date(2023, 2, 31), year: 2023, month: 2, days: 28, text: '2023-02-28' },
  ])('a 31st moved to $year-$month becomes the last day and the wheel offers $days days', async ({ today, month, days, text }) => {
    const { w, picked } = place(today);
    await turn(w, 1, month);
    expect(texts(w, 2)).toHaveLength(days);
    await tap(w, '.van-picker__confirm');
    await flushPromises();
    expect(picked).toEqual([text]);
  });

  it('a leap day moved to a common year becomes 28 February', async () => {
    const { w, picked } = place(new Date(2024, 1, 29));
    await turn(w, 0, 2023);
    expect(texts(w, 2)).toHaveLength(28);
    // March offers 31 days again, but the day stays at 28: once cut, the earlier 29 is not brought
    // back.
    await turn(w, 1, 3);
    expect(texts(w, 2)).toHaveLength(31);
    await tap(w, '.van-picker__confirm');
    await flushPromises();
    expect(picked).toEqual(['2023-03-28']);
  });

  // Cancel does not emit update:isOpen, so the parent's value stays true. Setting true again is
  // then no change, and the popup reopens only once the prop has been false.
  it('"取消" closes and sends nothing; setting isOpen again true reopens only after false', async () => {
    const { w, picked } = place(new Date(2024, 4, 7));
    await tap(w, '.van-picker__cancel');
    expect(isShown(w)).toBe(false);
    expect(picked).toEqual([]);
    expect(w.emitted('update:isOpen')).toBeUndefined();
    await w.setProps({ isOpen: true });
    expect(isShown(w)).toBe(false);
    await w.setProps({ isOpen: false });
    await w.setProps({ isOpen: true });
    expect(isShown(w)).toBe(true);
  });

  // Unlike cancel, a tap on the overlay does tell the parent, so a bound isOpen is already false
  // and the next true opens the popup.
  it('a tap outside closes and sends update:isOpen false, so setting isOpen true reopens', async () => {
    const { w, picked } = place(new Date(2024, 4, 7));
    await nextTick();
    await w.find('.van-overlay').trigger('click');
    await flushPromises();
    expect(isShown(w)).toBe(false);
    expect(picked).toEqual([]);
    expect(w.emitted('update:isOpen')).toEqual([[false]]);
    await w.setProps({ isOpen: false });
    await w.setProps({ isOpen: true });
    expect(isShown(w)).toBe(true);
  });

  it('stays closed while isOpen is false', async () => {
    const { w } = place(new Date(2024, 4, 7), false);
    await nextTick();
    // exists() is checked first because isShown reads the element, which throws when the popup has
    // not been drawn.
    expect(w.find('.date-pop').exists() && isShown(w)).toBe(false);
  });
});

/*
 * Tests the month calendar in two layers: the day text helpers directly, then the mounted
 * component through the elements of the Vant calendar it draws. Each component test mounts through
 * place(), which pins the current date to 20 May 2024 unless told otherwise, so the month shown
 * and the split into past and coming days are fixed. Taps go to day cells and header arrows, and
 * results are read from the emitted change and confirm events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import calendar from './index.vue';
import { markMap, normalise, parseDay } from './days';

/**
 * Only Date is faked; real timers keep running, so awaited updates still settle. Months count from
 * 0 here, so 4 is May.
 */
function place(props: Record<string, unknown>, today = new Date(2024, 4, 20, 10, 0)) {
  vi.useFakeTimers({ now: today, toFake: ['Date'] });
  return mount(calendar, { props, attachTo: document.body });
}

// The wrappers are attached to the body and not unmounted by the tests, so their markup is cleared
// here, or it would pile up from test to test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const title = (w: VueWrapper) => w.find('.van-calendar__header-subtitle-text').text();
/**
 * Placeholder cells are dropped, so the count equals the days of the month shown and a day number
 * is looked up among real days only.
 */
const cells = (w: VueWrapper) => w.findAll('.van-calendar__day').filter((d) => !d.classes().includes('van-calendar__day--placeholder'));
// a cell reads its day number, then any mark text
const cell = (w: VueWrapper, n: number) => cells(w).find((d) => d.text().match(/^\d+/)?.[0] === String(n))!;
/**
 * Gives an empty list when nothing was emitted, so a refused tap can be compared with [].
 */
const fulldates = (w: VueWrapper) => (w.emitted('change') ?? []).map((e) => (e[0] as { fulldate: string }).fulldate);
const arrows = (w: VueWrapper) => w.findAll('.van-calendar__header-action');

describe('day texts', () => {
  // 2024-02-30 has the right form, but Date rolls it over to 1 March; parseDay sees that the month
  // differs and gives undefined, which normalise turns into ''.
  it.each([
    ['2024-5-7', '2024-05-07'],
    ['2024/05/07', '2024-05-07'],
    ['2024-02-30', ''],
    ['', ''],
    ['tomorrow', ''],
  ])('%s reads as %s', (text, out) => {
    expect(normalise(text)).toBe(out);
  });

  it('marks take a day text or a day with its text', () => {
    // Keys are normalised, so 2024-6-18 is stored as 2024-06-18; a bare day text gets '' as its
    // mark text, and 'x' is dropped because it is not a day.
    expect([...markMap(['2024-05-20', { date: '2024-6-18', info: '止' }, 'x'])]).toEqual([
      ['2024-05-20', ''],
      ['2024-06-18', '止'],
    ]);
    expect(parseDay('2024-05-20')?.getDate()).toBe(20);
  });
});

describe('calendar', () => {
  it('shows the month with its weekdays from Sunday and sends the tapped day', async () => {
    const w = place({ startDate: '2024-05-20', endDate: '2024-06-18' });
    await nextTick();
    expect(title(w)).toBe('2024年5月');
    expect(w.findAll('.van-calendar__weekday').map((d) => d.text())).toEqual(['日', '一', '二', '三', '四', '五', '六']);
    expect(cells(w)).toHaveLength(31);
    await cell(w, 25).trigger('click');
    const sent = w.emitted('change')![0][0];
    // The month counts from 1, unlike in Date, and the weekday from 0 for Sunday: 25 May 2024 is a
    // Saturday, so day is 6.
    expect(sent).toMatchObject({ fulldate: '2024-05-25', year: 2024, month: 5, date: 25, day: 6 });
  });

  it('offers only the days from startDate to endDate, also across months', async () => {
    const w = place({ startDate: '2024-05-20', endDate: '2024-06-18' });
    await nextTick();
    // The 19th is one day before startDate, so the tap emits nothing.
    await cell(w, 19).trigger('click');
    expect(fulldates(w)).toEqual([]);
    // May holds startDate, so there is no earlier month to go back to.
    expect(arrows(w)[0].classes()).toContain('van-calendar__header-action--disabled');
    await arrows(w)[1].trigger('click');
    await nextTick();
    expect(title(w)).toBe('2024年6月');
    // endDate itself can still be tapped; the 19th, one day past it, adds nothing to the list.
    await cell(w, 18).trigger('click');
    await cell(w, 19).trigger('click');
    expect(fulldates(w)).toEqual(['2024-06-18']);
    expect(arrows(w)[1].classes()).toContain('van-calendar__header-action--disabled');
  });

  it('moves between months both ways without bounds', async () => {
    const w = place({});
    await nextTick();
    await arrows(w)[0].trigger('click');
    await nextTick();
    expect(title(w)).toBe('2024年4月');
    // Two steps forward from April pass the starting month and end in June.
    await arrows(w)[1].trigger('click');
    await arrows(w)[1].trigger('click');
    await nextTick();
    expect(title(w)).toBe('2024年6月');
  });

  // Today is the 20th: with the flag on, the 10th is refused while today itself is still accepted.
  it.each([
    { limitFlag: true, sent: ['2024-05-20'] },
    { limitFlag: false, sent: ['2024-05-10', '2024-05-20'] },
  ])('limitFlag $limitFlag decides whether past days can be tapped', async ({ limitFlag, sent }) => {
    const w = place({ limitFlag });
    await nextTick();
    await cell(w, 10).trigger('click');
    await cell(w, 20).trigger('click');
    expect(fulldates(w)).toEqual(sent);
  });

  it('draws selectedDate as chosen and selected as marks carried by change', async () => {
    // The two props are independent: selectedDate sets the chosen look, selected puts a mark under
    // the day.
    const w = place({ selectedDate: ['2024-05-03'], selected: ['2024-05-20', { date: '2024-05-28', info: '止' }] });
    await nextTick();
    expect(cell(w, 3).find('.van-calendar__selected-day').exists()).toBe(true);
    expect(cell(w, 4).find('.van-calendar__selected-day').exists()).toBe(false);
    // A mark without a text is drawn as a dot, so the day still stands out.
    expect(cell(w, 20).find('.van-calendar__bottom-info').text()).toBe('•');
    expect(cell(w, 28).find('.van-calendar__bottom-info').text()).toBe('止');
    expect(cell(w, 4).find('.van-calendar__bottom-info').exists()).toBe(false);
    await cell(w, 28).trigger('click');
    expect(w.emitted('change')![0][0]).toMatchObject({ fulldate: '2024-05-28', info: '止' });
  });

  it.each([
    { showMonth: true, mark: true },
    { showMonth: false, mark: false },
  ])('showMonth $showMonth draws the month number behind: $mark', async ({ showMonth, mark }) => {
    const w = place({ showMonth });
    await nextTick();
    expect(w.find('.van-calendar__month-mark').exists()).toBe(mark);
  });

  it('with insert false it is a popup: "确定" sends the tapped day and closes, "取消" only closes', async () => {
    const w = place({ insert: false });
    // open is called on the instance, as a parent would through a ref; the cast supplies its type.
    const api = w.vm as unknown as { open: () => void };
    const visible = () => w.find('.month-calendar-popup').isVisible();
    // exists() comes first because isVisible() throws on an element that was not found.
    expect(w.find('.month-calendar-popup').exists() && visible()).toBe(false);
    api.open();
    await nextTick();
    expect(visible()).toBe(true);
    expect(w.find('.month-calendar-popup__header').text()).toBe('取消确定');
    await cell(w, 21).trigger('click');
    await w.find('.month-calendar-popup__confirm').trigger('click');
    await nextTick();
    expect(visible()).toBe(false);
    expect((w.emitted('confirm') ?? []).map((e) => (e[0] as { fulldate: string }).fulldate)).toEqual(['2024-05-21']);
    api.open();
    await nextTick();
    await w.find('.month-calendar-popup__cancel').trigger('click');
    await nextTick();
    expect(visible()).toBe(false);
    // Still the one event from the first opening, so cancelling added none.
    expect(w.emitted('confirm')).toHaveLength(1);
  });
});

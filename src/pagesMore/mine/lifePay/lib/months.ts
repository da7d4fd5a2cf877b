// The month pages' selection and totals: a selection is always a run from the first month, and
// amounts are summed in whole hundredths so 0.1 + 0.2 shows 0.30.
import { numberOf } from '@/common/read';
import type { BillItem, BillMonth, FlatBillItem } from '@/api/pay';

export interface MonthView {
  title: string;
  items: BillItem[];
  /** the month's total in hundredths */
  cents: number;
  selected: boolean;
}

/** An amount in whole hundredths; an unreadable one counts as 0. */
export const toCents = (amount: unknown): number => Math.round(numberOf(amount) * 100);

const sumCents = (items: readonly BillItem[]) => items.reduce((n, it) => n + toCents(it.ysamount), 0);

/** The bill page's months: as received, unselected. */
export function fromMonths(months: readonly BillMonth[]): MonthView[] {
  return months.map((m) => ({ title: m.period, items: [...m.detailList], cents: sumCents(m.detailList), selected: false }));
}

/**
 * A house's flat list: items two by two, the first naming the month; an odd last item is a month
 * of one line whose total is that item alone.
 */
export function housePairs(items: readonly FlatBillItem[]): MonthView[] {
  const out: MonthView[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const pair = items.slice(i, i + 2);
    out.push({ title: pair[0].dshpay, items: pair, cents: sumCents(pair), selected: true });
  }
  return out;
}

/** A parking space's flat list: each item a month of its own. */
export function parkingSingles(items: readonly FlatBillItem[]): MonthView[] {
  return items.map((it) => ({ title: it.dshpay, items: [it], cents: sumCents([it]), selected: true }));
}

/**
 * A tap on month k: an unselected month selects itself and every earlier one and unselects the
 * later ones; a selected one unselects itself and every later one.
 */
export function tapMonth(months: readonly MonthView[], k: number): MonthView[] {
  const was = months[k]?.selected;
  if (was === undefined) return [...months];
  return months.map((m, i) => ({ ...m, selected: was ? i < k && m.selected : i <= k }));
}

export const setAll = (months: readonly MonthView[], on: boolean): MonthView[] => months.map((m) => ({ ...m, selected: on }));

export const selectedCount = (months: readonly MonthView[]): number => months.filter((m) => m.selected).length;

/** The selected months' total in hundredths. */
export const selectedCents = (months: readonly MonthView[]): number => months.reduce((n, m) => n + (m.selected ? m.cents : 0), 0);

/** Hundredths as yuan with two decimals. */
export function yuan(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const a = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`;
}

/** The fewest months an order may cover. */
export const MIN_MONTHS = 3;

/** The bill button's active look: three or more months, or every month of a non-empty list. */
export function buttonActive(months: readonly MonthView[]): boolean {
  const n = selectedCount(months);
  return n >= MIN_MONTHS || (n > 0 && n === months.length);
}

/** The order list: the selected months' items, month after month in list order. */
export function orderItems(months: readonly MonthView[]): BillItem[] {
  return months.filter((m) => m.selected).flatMap((m) => m.items);
}

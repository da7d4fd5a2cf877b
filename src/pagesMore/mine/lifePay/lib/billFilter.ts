// One filter controller for the unpaid and the paid bill lists: the kind (house or parking), the
// building lists of both kinds, the values the bar reported, and what a change of kind sets back.
// The two lists differ only in that last part (`KindReset`).
import { reactive } from 'vue';
import type { FilterChoice, FilterMenu, FilterValue, FilterValues } from '@/components/topFilter/types';
import { ORDER_CHANNEL, type BillKind, type DayFeesQuery, type FeeListQuery, type ResponsibleBuilding } from '@/api/pay';
import { textOf } from '@/common/read';
import { createNearYears, GetNowDateToSetDate } from '@/common/util';

/** The bar's operations the controller drives. */
export interface FilterBar {
  setValue(key: string, value: FilterValue): void;
  setFilterData(key: string, choices: FilterChoice[]): void;
}

export interface KindReset {
  /** the menus set back on a change of kind: key → value */
  bar(today: string): FilterValues;
  /** the filter after a change of kind, from what the bar reported and what was set back */
  filter(values: FilterValues, back: FilterValues): FilterValues;
}

/** Unpaid list: house and year go back to "不限" and empty; the sort stays. */
export const UNPAID_RESET: KindReset = {
  bar: () => ({ house: '', year: '' }),
  filter: (values, back) => ({ ...values, ...back }),
};

/** Paid list: today, every building, no order; the filter is exactly what the bar then shows. */
export const PAID_RESET: KindReset = {
  bar: (today) => ({ day: today, house: '', sort: '' }),
  filter: (values, back) => ({ orderType: values.orderType, ...back }),
};

const ANY: FilterChoice = { title: '不限', value: '' };

export const KIND_MENU: FilterMenu = {
  title: '缴费类型',
  key: 'orderType',
  defaultValue: '房屋缴费',
  detailList: [
    { title: '房屋缴费', value: '1' },
    { title: '车位缴费', value: '2' },
  ],
};
export const HOUSE_MENU: FilterMenu = { title: '房屋信息', key: 'house', defaultValue: '不限', detailList: [ANY] };
export const SORT_MENU: FilterMenu = {
  title: '智能排序',
  key: 'sort',
  defaultValue: '不限',
  detailList: [ANY, { title: '金额高到低', value: '1' }, { title: '金额低到高', value: '2' }],
};

/** "不限" and the recent years, each shown with "年". */
export function yearChoices(): FilterChoice[] {
  return [ANY, ...createNearYears().map((y) => ({ title: `${y}年`, value: y }))];
}

export const yearMenu = (): FilterMenu => ({ title: '年份', key: 'year', defaultValue: '不限', detailList: yearChoices() });

/** Today first, back to 14 days ago, each shown as its month and day; then the any-day choice. */
export function dayChoices(): FilterChoice[] {
  const days: FilterChoice[] = [];
  for (let n = 0; n >= -14; n--) {
    const d = GetNowDateToSetDate(n);
    days.push({ title: d.slice(5), value: d });
  }
  return [...days, { title: '', value: '' }];
}

export const dayMenu = (): FilterMenu => ({ title: '时间', key: 'day', defaultValue: GetNowDateToSetDate(0).slice(5), detailList: dayChoices() });

export function houseChoices(buildings: readonly ResponsibleBuilding[]): FilterChoice[] {
  return [ANY, ...buildings.map((b) => ({ title: b.ridgepole, value: b.buildingId }))];
}

const isKind = (v: FilterValue): v is BillKind => v === '1' || v === '2';

export function useBillFilter(reset: KindReset, today: () => string = () => GetNowDateToSetDate(0)) {
  const s = reactive({
    kind: '1' as BillKind,
    values: {} as FilterValues,
    buildings: { '1': [], '2': [] } as Record<BillKind, ResponsibleBuilding[]>,
  });

  return {
    state: s,
    setBuildings(kind: BillKind, list: ResponsibleBuilding[], bar: FilterBar | null): void {
      s.buildings[kind] = list;
      if (kind === s.kind) bar?.setFilterData('house', houseChoices(list));
    },
    /** A report of the bar: a change of kind sets the reset's menus back first. */
    change(values: FilterValues, bar: FilterBar | null): void {
      const kind = values.orderType;
      if (isKind(kind) && kind !== s.kind) {
        s.kind = kind;
        bar?.setFilterData('house', houseChoices(s.buildings[kind]));
        const back = reset.bar(today());
        for (const [k, v] of Object.entries(back)) bar?.setValue(k, v);
        s.values = reset.filter(values, back);
      } else s.values = { ...values };
    },
    /** The chosen building alone, else every building of the kind (empty ids left out). */
    buildingIds(): string[] {
      const chosen = textOf(s.values.house);
      return chosen ? [chosen] : s.buildings[s.kind].map((b) => textOf(b.buildingId)).filter(Boolean);
    },
    orderChannel: () => ORDER_CHANNEL[s.kind],
    /** a value the bar reported, or undefined while its menu has none */
    value(key: string): string | undefined {
      return key in s.values ? textOf(s.values[key]) : undefined;
    },
  };
}

export type BillFilter = ReturnType<typeof useBillFilter>;

export const BILL_PAGE_SIZE = 10;

const present = (key: string, v: string | undefined) => (v === undefined ? {} : { [key]: v });

/** The unpaid list's body, fields in the back end's order; year and sort only once their menu has a value. */
export function feeListQuery(f: BillFilter, pageNum: number, keyWord: string, estateId: string | number): FeeListQuery {
  const year = f.state.values.year;
  return {
    buildingIds: f.buildingIds().join(','),
    ...('year' in f.state.values ? { year: typeof year === 'number' ? year : '' } : {}),
    pageNum,
    pageSize: BILL_PAGE_SIZE,
    keyWord,
    ...present('sort', f.value('sort')),
    estateId,
    orderChannel: f.orderChannel(),
  };
}

/** The paid list's body; sort only once its menu has a value. */
export function dayFeesQuery(f: BillFilter, pageNum: number, search: string, estateId: string | number): DayFeesQuery {
  return {
    buildingIds: f.buildingIds(),
    paymentTime: f.value('day') ?? '',
    pageNum,
    pageSize: BILL_PAGE_SIZE,
    search,
    ...present('sort', f.value('sort')),
    estateId,
    orderChannel: f.orderChannel(),
  };
}

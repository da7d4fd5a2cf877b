// The maintenance orders' presentation: period and status texts of the list and the detail, and the
// preparation of a loaded row (times as text, how long overdue).
import { MAINTENANCE_PERIODS, type LiftMaintenanceOrder } from '@/api/liftMaintenance';
import { fullTime, withTimes } from './conventions';
import { detailOverdue, listOverdue, type ListOverdue } from './overdue';
import { workStatusText } from './orders';
import { LIFT_ACCEPTED, LIFT_DONE_SOFT, LIFT_MUTED, STATUS_BLUE } from '@/styles/tokens';

const asCode = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The list card's period text ("季度常规维保"); '' for an unknown code. */
export function periodCardText(code: unknown): string {
  return MAINTENANCE_PERIODS.find((p) => p.code === asCode(code))?.card ?? '';
}

/** The detail's period text: as the card, but the quarter reads "季度". */
export function periodDetailText(code: unknown): string {
  return asCode(code) === 2 ? '季度' : periodCardText(code);
}

/** The period filter's options, with the label field `name` and the value field `key`. */
export const PERIOD_OPTIONS = [{ name: '全部', key: '' }, ...MAINTENANCE_PERIODS.map((p) => ({ name: p.label, key: String(p.code) }))];
export const ORDER_STATUS_OPTIONS = [
  { name: '全部', key: '' },
  { name: '已派单', key: '1' },
  { name: '已接单', key: '2' },
  { name: '已完成', key: '4' },
];

// the colours the design names: the list greys a completed order, the detail greens it
const LIST_STATUS_COLOR: Record<number, string> = { 1: STATUS_BLUE, 2: LIFT_ACCEPTED, 4: LIFT_MUTED };
const DETAIL_STATUS_COLOR: Record<number, string> = { 1: STATUS_BLUE, 2: LIFT_ACCEPTED, 4: LIFT_DONE_SOFT };

export interface StatusView {
  text: string;
  color: string;
}

function statusView(code: unknown, colors: Record<number, string>): StatusView | null {
  const n = asCode(code);
  const color = n === null ? undefined : colors[n];
  return color ? { text: workStatusText(n), color } : null;
}

export const listStatus = (code: unknown) => statusView(code, LIST_STATUS_COLOR);
export const detailStatus = (code: unknown) => statusView(code, DETAIL_STATUS_COLOR);

export type ListOrder = LiftMaintenanceOrder & { overUserTime?: ListOverdue };
export type DetailOrder = LiftMaintenanceOrder & { overUserTime?: number };

const hasValue = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v !== 0;

/** A row of the list: its times as text and, with a planned time, how long it is overdue. */
export function prepareListOrder(row: LiftMaintenanceOrder, nowSeconds: number): ListOrder {
  const out: ListOrder = withTimes(row, ['operatedTime', 'createdTime', 'usedTime']);
  if (hasValue(row.wishTime)) {
    out.overUserTime = listOverdue(row.wishTime, nowSeconds);
    out.wishTime = fullTime(row.wishTime);
  }
  return out;
}

/** The detail's record: the inspection times unless 0, the other times, and whole days overdue. */
export function prepareDetailOrder(row: LiftMaintenanceOrder, nowSeconds: number): DetailOrder {
  const out: DetailOrder = withTimes(row, ['inspectTime', 'nextInspectTime', 'operatedTime', 'productionTime']);
  if (hasValue(row.wishTime)) {
    out.overUserTime = detailOverdue(row.wishTime, nowSeconds);
    out.wishTime = fullTime(row.wishTime);
  }
  return out;
}

/** Whether the overdue box shows: not completed and overdue by something. */
export function showsOverdue(row: { workInfoStatus?: unknown; overUserTime?: unknown }): boolean {
  return asCode(row.workInfoStatus) !== 4 && row.overUserTime !== undefined && row.overUserTime !== 0;
}

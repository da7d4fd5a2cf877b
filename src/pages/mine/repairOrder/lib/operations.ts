// What each offered operation does from the detail page: the page it opens on top, or the urge call.
import { buildUrl } from '@/common/url';
import type { RoutePath, RouteUrl } from '@/routes';
import { actionText, offeredOperations, PATROL_TYPE, REPORT_GROUP } from '@/api/repair';

const FOLDER = '/pages/mine/repairOrder/';
/** A page of the repair folder, by its file name. */
type RepairPage = RoutePath extends infer P ? (P extends `${typeof FOLDER}${infer N}` ? N : never) : never;

export type OperationStep =
  | { kind: 'open'; url: RouteUrl }
  /** the pause review reads the order from storage, so it is handed over before the page opens */
  | { kind: 'pauseReview'; url: RouteUrl }
  | { kind: 'urge' };

export interface RoutedOrder {
  id?: string | number | null;
  type?: number | string | null;
  houseId?: string | number | null;
  reportGroup?: number | string | null;
}

function page(name: RepairPage, query?: Record<string, unknown>): OperationStep {
  return { kind: 'open', url: buildUrl(`${FOLDER}${name}` as const, query) };
}

/** The routing table; a code it does not hold gives null and does nothing. */
export function operationStep(code: string, order: RoutedOrder): OperationStep | null {
  const id = order.id ?? '';
  const isXunjian = Number(order.type) === PATROL_TYPE ? 1 : 0;
  switch (code) {
    case 'IGNORE':
      return page('JumpSingle', { orderId: id, isXunjian });
    case 'DISPATCH':
      return page('dispatch', { orderId: id });
    case 'TRANSFER':
      return page('changeOrder', { orderId: id });
    case 'REINSURANCE':
      return page('pointsOrder', { orderId: id, houseId: order.houseId ?? '' });
    case 'BREAKUP':
      return page('split', { id });
    case 'REWORK_BY_STEWARD':
      return page('rework', { id });
    case 'REJECT':
      return page('rejection', { id });
    case 'URGE':
      return { kind: 'urge' };
    case 'PROCESS':
      return page(Number(order.reportGroup) === REPORT_GROUP.inspection ? 'dealInspection' : 'deal', { id });
    case 'CONFIRM_PROCESS':
      return page('deal', { type: 2, id, isXunjian });
    case 'CONFIRM_PAUSE':
      return { kind: 'pauseReview', url: `${FOLDER}hangUp` as const };
    case 'REPORT_VQ_GOV':
      return page('toGovernment', { id });
    case 'APPEAL':
      return page('appeal', { id });
    default:
      return null;
  }
}

export interface OfferedOperation {
  code: string;
  text: string;
}

/**
 * The operations the page offers, in the back end's order, without "HANDING"; a code without a text
 * is left out too, as it would give a blank button that does nothing.
 */
export function offeredActions(codes: unknown): OfferedOperation[] {
  const list = Array.isArray(codes) ? codes.filter((c): c is string => typeof c === 'string') : [];
  return offeredOperations(list)
    .map((code) => ({ code, text: actionText(code) }))
    .filter((op) => op.text !== '');
}

// The caller's rights on repair work: the repair permission code as the permission call grants it,
// an order of the caller's estate, and who may work an order (see the rule beside the state machine).
import type { Context } from 'hono';
import { ROLE, type Steward } from '#server/seed/stewards';
import type { StoredOrder } from '#server/seed/repair';
import { holdsPermission } from '../hub';
import type { Fields, Refusal, Rights } from '#server/serve';
import { orderById, orderOfProblem } from './state';

export function holdsRepairCode(s: Steward | undefined): boolean {
  return holdsPermission(s, 'repair');
}

/** Every repair call needs the repair code. */
export const REPAIR_CODE: Rights = { right: 'repair', denied: ['repair.permission.denied', '无报事报修权限'] };

/** The order's dispatchee, or a steward at the estate's desk rather than a worker. */
const worksOrder = (o: StoredOrder, s: Steward) => s.roleId === ROLE.steward || o.meta.dispatcheeId === s.id;

const NOT_ASSIGNED: Refusal = ['repair.order.notAssigned', '该工单未派给你，不能处理'];

/** The code, and the order the request names, of the caller's estate; only for who works it when `worked`. */
function onOrder(find: (b: Fields, c: Context) => StoredOrder | undefined, missing: string, worked: boolean): Rights<StoredOrder> {
  return {
    ...REPAIR_CODE,
    scope: { item: { find, estate: (o) => o.report.estateId, ...(worked ? { assignee: worksOrder } : {}) } },
    outOfScope: ['error', missing, 404],
    notAssigned: NOT_ASSIGNED,
  };
}

/** An order named by the address. */
export const ORDER_AT: Rights<StoredOrder> = onOrder((_b, c) => orderById(c.req.param('id')), '工单不存在', false);

/** An order named by the request's `key`; `worked`: only its dispatchee or the desk may act. */
export const orderNamedBy = (key: string, worked = false): Rights<StoredOrder> => onOrder((b) => orderById(b[key]), '工单不存在', worked);

/** The inspection order holding the problem the request names, for who works it. */
export const PROBLEM_ORDER: Rights<StoredOrder> = onOrder((b) => orderOfProblem(String(b.id ?? '')), '问题不存在', true);

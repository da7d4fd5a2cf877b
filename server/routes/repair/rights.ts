// The caller's rights on repair work: the repair permission code as the permission call grants it,
// and whether the caller sits at the estate's desk (see the rule beside the state machine).
import type { Context, MiddlewareHandler } from 'hono';
import { refuse } from '../../envelope';
import { ROLE, type Steward } from '../../seed/stewards';
import { me } from '../account';
import { holdsPermission } from '../hub';
import type { Caller } from './machine';
import type { CallHandler } from '../../serve';

export function holdsRepairCode(s: Steward | undefined): boolean {
  return holdsPermission(s, 'repair');
}

function noRepairCode(c: Context): Response {
  return refuse(c, 'repair.permission.denied', '无报事报修权限', 409);
}

/** Ahead of a handler: refuses a caller without the repair code. */
export const requireRepairCode: MiddlewareHandler = async (c, next) => {
  if (!holdsRepairCode(me(c))) return noRepairCode(c);
  await next();
};

/** A call handler that runs only for a caller with the repair code. */
export function withRepairCode<Res>(handler: CallHandler<Res>): CallHandler<Res> {
  return (c, answer) => (holdsRepairCode(me(c)) ? handler(c, answer) : noRepairCode(c));
}

export function callerOf(s: Steward | undefined): Caller | null {
  return s ? { stewardId: s.id, estateId: s.estateId, atDesk: s.roleId === ROLE.steward } : null;
}

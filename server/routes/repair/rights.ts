// The caller's rights on repair work: the repair permission code as the permission call grants it,
// and whether the caller sits at the estate's desk (see the rule beside the state machine).
import { ROLE, type Steward } from '#server/seed/stewards';
import { holdsPermission } from '../hub';
import type { Caller } from './machine';
import type { Rights } from '#server/serve';

export function holdsRepairCode(s: Steward | undefined): boolean {
  return holdsPermission(s, 'repair');
}

/** Every repair call needs the repair code. */
export const REPAIR_CODE: Rights = { right: 'repair', denied: ['repair.permission.denied', '无报事报修权限'] };

export function callerOf(s: Steward | undefined): Caller | null {
  return s ? { stewardId: s.id, estateId: s.estateId, atDesk: s.roleId === ROLE.steward } : null;
}

// Who is calling and what they may do: the signed-in steward of a call and the permission check.
// Apart from the route modules, so serve() and the routes can both use it.
import type { Context } from 'hono';
import { stewardIdOf } from './auth';
import { defineState } from './state';
import { seedStewards, type Steward } from './seed/stewards';
import { CODE_TABLE, type PermissionFlag } from '../src/store';

export const stewards = defineState('stewards', seedStewards);

export function stewardById(id: number): Steward | undefined {
  return stewards().find((s) => s.id === id);
}

/** The signed-in steward of a call (the token middleware has run). */
export function me(c: Context): Steward | undefined {
  return stewardById(stewardIdOf(c));
}

/** The permission codes granted to a steward: what the permission call answers, and what the routes check. */
export function grantedCodes(s: Steward | undefined): readonly number[] {
  return s && !s.cancelled ? s.codes : [];
}

/** Whether the steward holds a code the app reads as `flag` (the app's own code table). */
export function holdsPermission(s: Steward | undefined, flag: PermissionFlag): boolean {
  const codes = grantedCodes(s);
  return CODE_TABLE.some(([code, f]) => f === flag && codes.includes(code));
}

/** Whether a request's or a record's id (a number, or its text) is `id`. */
export const sameId = (v: unknown, id: number) => (typeof v === 'string' || typeof v === 'number') && String(v).trim() === String(id);

/** Whether a record of the estate `estateId` (held as a number or its text) is of the steward's estate. */
export const inEstate = (s: Steward, estateId: unknown): boolean => sameId(estateId, s.estateId);

// The registration handed between the vehicle pages as JSON text in `navData`, and the card texts.
import { isRecord, textOf } from '@/common/read';
import { buildUrl } from '@/common/url';
import type { OwnerVehicle } from '@/api/parkingCar';

/** The registration in a route's `navData`, or null when the text is not one. */
export function readVehicle(navData: string | undefined): OwnerVehicle | null {
  if (!navData) return null;
  let v: unknown;
  try {
    v = JSON.parse(navData);
  } catch {
    return null;
  }
  return isRecord(v) && (typeof v.id === 'string' || typeof v.id === 'number') ? (v as unknown as OwnerVehicle) : null;
}

export const phoneOf = (v: OwnerVehicle): string => (isRecord(v.user) ? textOf(v.user.phone) : '');

/** The audit form; `type` 1 from the list, 2 from the detail (it then goes back two pages). */
export const auditUrl = (v: OwnerVehicle, type: 1 | 2) => buildUrl('./audit', { navData: JSON.stringify(v), type });
export const detailUrl = (v: OwnerVehicle, tab: 0 | 1) => buildUrl('./auditDetail', { navData: JSON.stringify(v), type: tab });

export function vehicleLines(v: OwnerVehicle): Array<[string, string]> {
  return [
    ['业主姓名:', textOf(v.ownerName)],
    ['车位编号:', textOf(v.stallCode)],
    ['手机号码:', phoneOf(v)],
  ];
}

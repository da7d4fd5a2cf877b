// Where the elevator detail leads: every value goes through the url builder.
import { buildUrl } from '@/common/url';
import type { RouteUrl } from '@/routes';
import type { LiftRecord } from '@/api/lift';

export function liftLinks(liftId: string, rec: Pick<LiftRecord, 'buildingName' | 'liftName'>) {
  const liftName = `${rec.buildingName ?? ''}${rec.liftName ?? ''}`;
  return {
    inspection: buildUrl('/pagesMore/smartScene/elevator/yearlyInspection', { liftId }),
    runData: buildUrl('/pagesMore/smartScene/elevator/runData/runData', { id: liftId }),
    plan: buildUrl('/pagesMore/smartScene/elevator/sevicePlan', { liftId, liftName }),
    orders: buildUrl('/pagesMore/smartScene/elevator/workOrderList', { liftId, liftName }),
  };
}

/** The open matter of a fault or anomaly state; null when the record names none. */
export function openMatter(kind: 1 | 2, rec: Pick<LiftRecord, 'liftStatus' | 'faultInfo'>): RouteUrl | null {
  const info = rec.faultInfo ?? {};
  if (kind === 1 && Number(rec.liftStatus) === 1) {
    return info.workCode ? buildUrl('/pagesMore/smartScene/elevator/workOrderDetails', { workCode: info.workCode }) : null;
  }
  const id = info.liftFaultId;
  return id !== undefined && id !== null && id !== '' ? buildUrl('/pagesMore/smartScene/elevator/anomalyDetails', { id }) : null;
}

// One anomaly as its detail shows it: times as text, the media list, and how it was confirmed.
import type { LiftFault } from '@/api/liftAnomaly';
import { splitUrl, withTimes, type MediaLists } from './conventions';

export type FaultView = Omit<LiftFault, 'faultPic'> & { media: MediaLists };

export function faultView(f: LiftFault): FaultView {
  const { faultPic, ...rest } = withTimes(f, ['createdTime', 'faultConfirmTime', 'operatedTime', 'usedTime']);
  return { ...rest, media: splitUrl(faultPic) };
}

export interface Confirmation {
  by: string;
  time: string | number | undefined;
  note: string;
}

/** The rows under "处理状态": none while unconfirmed; a recovery by itself reads as the system's. */
export function confirmation(f: Pick<LiftFault, 'faultStatus' | 'operatedBy' | 'faultConfirmTime' | 'confirmNote'>): Confirmation | null {
  const status = Number(f.faultStatus);
  if (status === 0) return null;
  if (status === 3) return { by: '系统', time: f.faultConfirmTime, note: '已自动恢复' };
  return { by: f.operatedBy ?? '', time: f.faultConfirmTime, note: f.confirmNote ?? '' };
}

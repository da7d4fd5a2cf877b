// The query both month pages get from an unpaid row, read back defensively.
import type { Query } from '@/common/url';

export interface MonthPageQuery {
  houseId: string;
  houseAddress: string;
  userName: string;
  /** "N" house; anything else a parking space */
  type: string;
  year: string;
}

export function readMonthQuery(q: Query): MonthPageQuery {
  return { houseId: q.houseId ?? '', houseAddress: q.houseAddress ?? '', userName: q.userName ?? '', type: q.type ?? '', year: q.year ?? '' };
}

export const isHouse = (q: MonthPageQuery): boolean => q.type === 'N';

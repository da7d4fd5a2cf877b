// What the gate and owner resources share: the China day the seed counts from, and the estate's
// houses with their households (the repair stand-in's area tree and families).
import { ESTATE } from '#server/seed/stewards';
import { housesOf, type SeedHouse } from '#server/seed/repair';
import type { HouseholdMember } from '@/api/area';
import { areaTreeOf, families } from '../repair/state';
import { now } from '#server/state';

export const HOUR = 3600_000;
export const DAY = 24 * HOUR;
const CST = 8 * HOUR;

/** Midnight of the current China day, as epoch milliseconds: seeds are laid out from it. */
export function chinaMidnight(): number {
  const t = now();
  return t - ((t + CST) % DAY);
}

export function housesOfEstate(estateId: number | undefined): SeedHouse[] {
  const tree = areaTreeOf(estateId);
  return tree ? housesOf(tree) : [];
}

export function membersOf(house: SeedHouse | undefined): HouseholdMember[] {
  return house?.familyId ? (families()[house.familyId] ?? []) : [];
}

export const address = (h: SeedHouse) => h.path.join('-');

/** The seed's houses of the demo estate by building-unit-room key, e.g. "1-1-101". */
export function seedHouse(key: string): SeedHouse {
  const [b, u, r] = key.split('-');
  const h = housesOfEstate(ESTATE.estateId).find((x) => x.path.join('/').endsWith(`${b}栋/${u}单元/${r}`));
  if (!h) throw new Error(`no seed house ${key}`);
  return h;
}

/** ISO-8601 UTC text with milliseconds, as the pages send picked times. */
export const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

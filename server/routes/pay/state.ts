// The bills slice of the stand-in's store, re-seeded on every reset: the seeded bills, the prepay
// orders and the pay page's system parameter.
import type { BillKind, ResponsibleBuilding } from '@/api/pay';
import { defineState, now } from '#server/state';
import { seedBills, type Asset, type StoredItem, type StoredPaid } from '#server/seed/pay';

export { chinaDay, chinaTime, SPECIAL, type Asset, type StoredItem } from '#server/seed/pay';

export interface PrepayRecord {
  id: string;
  stewardId: number;
  houseId: string;
  itemIds: string[];
  captureDetail: string;
  period: string;
  paid: boolean;
}

export interface PayState {
  buildings: Map<number, Record<BillKind, ResponsibleBuilding[]>>;
  assets: Asset[];
  items: StoredItem[];
  paid: StoredPaid[];
  orders: PrepayRecord[];
  /** null: the stand-in's own pay page, at the caller's origin */
  payParam: string | null;
  qrAsked: Array<{ raw: string; content: string; width: string }>;
  seq: number;
}

export function seedPay(): PayState {
  return { ...seedBills(now()), orders: [], payParam: null, qrAsked: [], seq: 0 };
}

export const pay = defineState('pay', seedPay);

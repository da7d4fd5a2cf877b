// The repair slices of the stand-in's store, re-seeded on every reset.
import { defineState } from '../../state';
import {
  seedOrders,
  seedAreaTree,
  housesOf,
  seedFamilies,
  seedRepairOptions,
  seedModules,
  seedBigClasses,
  seedSuppliers,
  type StoredOrder,
  type SeedHouse,
} from '../../seed/repair';

export const orders = defineState('repairOrders', seedOrders);
export const areaTree = defineState('areaTree', seedAreaTree);
export const families = defineState('families', seedFamilies);
export const repairOptions = defineState('repairOptions', seedRepairOptions);
export const modules = defineState('thirdModules', seedModules);
export const bigClasses = defineState('thirdBigClasses', seedBigClasses);
export const suppliers = defineState('thirdSuppliers', seedSuppliers);
/** numbering of new orders */
export const counters = defineState('repairCounters', () => ({ order: 900000, reportNo: 0 }));

export function orderById(id: unknown): StoredOrder | undefined {
  const key = String(id ?? '');
  return orders().find((o) => o.report.id === key);
}

export function orderOfProblem(problemId: string): StoredOrder | undefined {
  return orders().find((o) => (o.report.repairReportProblemList ?? []).some((p) => p.id === problemId));
}

export function houseById(id: unknown): SeedHouse | undefined {
  return housesOf(areaTree()).find((h) => h.id === String(id ?? ''));
}

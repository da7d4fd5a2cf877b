// The repair slices of the stand-in's store, re-seeded on every reset.
import { defineState } from '#server/state';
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
} from '#server/seed/repair';
import { ESTATE, type Steward } from '#server/seed/stewards';
import { inEstate } from '#server/caller';
import type { Item, Refusal } from '#server/serve';
import { NEIGHBOUR_ESTATE, seedNeighbourTree } from '#server/seed/vote';

export const orders = defineState('repairOrders', seedOrders);
export const areaTree = defineState('areaTree', seedAreaTree);
/** the other estate of the demo group, whose owners the vote pages also pick */
export const neighbourTree = defineState('neighbourAreaTree', seedNeighbourTree);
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

/** The area tree of an estate; the seed holds the demo estate's and its neighbour's. */
export function areaTreeOf(estateId: number | undefined): ReturnType<typeof areaTree> | null {
  if (estateId === ESTATE.estateId) return areaTree();
  return estateId === NEIGHBOUR_ESTATE.estateId ? neighbourTree() : null;
}

/** Estates whose area tree a steward may read: those of the steward's estate group. */
export function readableEstate(s: Steward, estateId: number): boolean {
  return inEstate(s, estateId) || (estateId === NEIGHBOUR_ESTATE.estateId && s.estateGroupId === NEIGHBOUR_ESTATE.estateGroupId);
}

/** A house of the estate's tree. */
export function houseInEstate(id: unknown, estateId: number | undefined): SeedHouse | undefined {
  const tree = areaTreeOf(estateId);
  return tree ? housesOf(tree).find((h) => h.id === String(id ?? '')) : undefined;
}

export const NOT_OWN_HOUSE: Refusal = ['house.not.inEstate', '该房屋不属于你的小区'];

/** The house the request's `houseId` names, looked up among the caller's estate's houses only. */
export const OWN_HOUSE: Item<SeedHouse> = { find: (b, _c, s) => houseInEstate(b.houseId, s.estateId), estate: null, missing: NOT_OWN_HOUSE };

/** Whether a household lives in a house of the estate. */
export function familyInEstate(familyId: string, estateId: number | undefined): boolean {
  const tree = areaTreeOf(estateId);
  return !!familyId && !!tree && housesOf(tree).some((h) => h.familyId === familyId);
}

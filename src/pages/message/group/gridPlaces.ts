// The building and unit choice of the grid-group page: a new building empties the units chosen;
// the unit field shows the chosen names only once the unit sheet's "确定" is tapped.
import type { GridBuilding } from '@/api/nim';

export interface GridPlaces {
  building: { id: number; name: string };
  /** the chosen building's units */
  units: GridBuilding['children'];
  chosenIds: number[];
  chosenNames: string[];
  /** the unit field's text */
  unitText: string;
}

export const noPlaces = (): GridPlaces => ({ building: { id: 0, name: '' }, units: [], chosenIds: [], chosenNames: [], unitText: '' });

export function chooseBuilding(b: GridBuilding): GridPlaces {
  return { building: { id: b.id, name: b.name }, units: [...b.children], chosenIds: [], chosenNames: [], unitText: '' };
}

export function flipUnit(p: GridPlaces, unit: { id: number; name: string }): GridPlaces {
  const at = p.chosenIds.indexOf(unit.id);
  if (at >= 0) return { ...p, chosenIds: p.chosenIds.filter((_, i) => i !== at), chosenNames: p.chosenNames.filter((_, i) => i !== at) };
  return { ...p, chosenIds: [...p.chosenIds, unit.id], chosenNames: [...p.chosenNames, unit.name] };
}

export const confirmUnits = (p: GridPlaces): GridPlaces => ({ ...p, unitText: p.chosenNames.join(',') });

export const GRID_NAME_MIN = 2;
export const GRID_NAME_MAX = 20;
export const gridNameFits = (name: string) => [...name].length >= GRID_NAME_MIN && [...name].length <= GRID_NAME_MAX;

// Grid groups of the stand-in: the buildings and units of each estate that a grid group can cover,
// where the chat service's residents live, and the creation of a grid group from a building and units.
// Which residents join (those of the chosen units; all of the building when none are chosen) is the
// stand-in's choice.
import { defineState } from '../state';
import type { GridBuilding } from '@/api/nim';
import { ESTATE } from '../seed/stewards';
import { announceTeam } from './teams';
import { accountOf, chat, nextChatId, type ChatTeam } from './state';

export const GRID_NAME_MIN = 2;
export const GRID_NAME_MAX = 20;

const RANGES: Record<number, GridBuilding[]> = {
  [ESTATE.estateId]: [
    { id: 1, name: '1栋', children: [{ id: 101, name: '1单元' }, { id: 102, name: '2单元' }] },
    { id: 2, name: '2栋', children: [{ id: 201, name: '1单元' }, { id: 202, name: '2单元' }, { id: 203, name: '3单元' }] },
    // a low building without units
    { id: 5, name: '5栋', children: [] },
  ],
};

/** resident → building and unit (0: a building without units) */
const homes = defineState('gridHomes', () => new Map<string, { building: number; unit: number }>([
  ['resident_2001', { building: 1, unit: 101 }],
  ['resident_2002', { building: 1, unit: 102 }],
  ['resident_2003', { building: 2, unit: 201 }],
  ['resident_2005', { building: 2, unit: 202 }],
  ['resident_2006', { building: 2, unit: 203 }],
  ['resident_2004', { building: 5, unit: 0 }],
]));

export function rangeOf(estateId: number): GridBuilding[] {
  return RANGES[estateId] ?? [];
}

export interface GridAsk {
  owner: string;
  estateId: number;
  name: string;
  avatarUrl: string;
  building: number;
  units: number[];
}

/** The grid group made, or the refusal's text. */
export function createGrid(a: GridAsk): ChatTeam | string {
  const name = a.name.trim();
  if ([...name].length < GRID_NAME_MIN || [...name].length > GRID_NAME_MAX) return '请输入群名称（2-20个字）';
  const b = rangeOf(a.estateId).find((x) => x.id === a.building);
  if (!b) return '楼号不属于本小区';
  if (a.units.some((u) => !b.children.some((c) => c.id === u))) return '单元不属于该楼号';
  const units = new Set(a.units.length ? a.units : b.children.map((c) => c.id));
  const residents = [...homes()]
    .filter(([accid, h]) => h.building === b.id && (h.unit === 0 || units.has(h.unit)) && (accountOf(accid)?.estateId ?? ESTATE.estateId) === a.estateId)
    .map(([accid]) => accid);
  const team: ChatTeam = {
    teamId: nextChatId('T'),
    name,
    owner: a.owner,
    intro: null,
    avatarUrl: a.avatarUrl || null,
    announcement: '',
    grid: true,
    members: [a.owner, ...residents].map((userId, i) => ({ userId, nickName: accountOf(userId)?.nickName ?? null, type: i === 0 ? 1 : 0 })),
  };
  chat().teams.set(team.teamId, team);
  announceTeam(team, a.owner);
  return team;
}

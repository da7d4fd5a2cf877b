// The owner search and the household list, both read from the repair stand-in's houses and
// households, so the two views agree. Stand-in's choices: one row per house with an owner (the first
// PROPRIETOR member) or with a household of no members, in the tree's order; floor areas from the
// table below.
import type { Hono } from 'hono';
import { householdCall, ownersCall, type OwnerHouse } from '@/api/owner';
import { paginate } from '#server/envelope';
import { serve } from '#server/serve';
import { withCode, withCodeOn } from '../party/common';
import { OWN_HOUSE } from '../repair/state';
import { address, housesOfEstate, membersOf } from './common';

/** houseInformation */

// square metres by room number; 0 and absent mean no data
const AREAS: Record<string, number> = { '101': 89.5, '102': 0, '201': 120.36, '301': 96, '302': 143.2, '401': 75 };

function rows(estateId: number): OwnerHouse[] {
  return housesOfEstate(estateId)
    .filter((h) => h.familyId)
    .map((h) => ({ h, owner: membersOf(h).find((m) => m.memberType === 'PROPRIETOR'), none: !membersOf(h).length }))
    .filter(({ owner, none }) => owner || none)
    .map(({ h, owner }) => {
      const room = h.path[h.path.length - 1];
      const row: OwnerHouse = { assetsId: h.id, roomAddress: address(h), name: owner ? owner.name || owner.nickname : '', phone: owner?.phone ?? '' };
      if (room in AREAS) row.architectureArea = AREAS[room];
      return row;
    });
}

const OWNER_RIGHTS = withCode('houseInformation');

export function ownerRoutes(app: Hono): void {
  serve(app, ownersCall, OWNER_RIGHTS, (c, s, _b, answer) => {
    const q = c.req.query();
    const name = (q.name ?? '').trim();
    const found = rows(s.estateId).filter((r) => !name || r.roomAddress.includes(name) || r.name.includes(name));
    return answer(paginate(found, q.current, q.page));
  });

  serve(app, householdCall, withCodeOn('houseInformation', OWN_HOUSE), (_c, _s, _b, answer, house) => answer(structuredClone(membersOf(house))));
}

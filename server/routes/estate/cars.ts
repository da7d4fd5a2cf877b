// Owners' vehicle registrations of the caller's estate and their audit. Stand-in's choices: newest
// first; an audit moves a registration from awaiting (0) to passed (1) or rejected (2), once.
import type { Hono } from 'hono';
import { auditCall, carsCall, type OwnerVehicle } from '@/api/parkingCar';
import { paginate } from '#server/envelope';
import { serve } from '#server/serve';
import { inEstate } from '#server/caller';
import { defineState } from '#server/state';
import { ESTATE } from '#server/seed/stewards';
import { absolute, deny, withCode, withCodeOn } from '../party/common';
import { membersOf, seedHouse, text } from './common';
import { seedPicture } from './photos';


/**
 * A registration as stored. The three members added here are taken off again before a row is sent.
 */
interface StoredVehicle extends OwnerVehicle {
  estateId: number;
  /** 0 awaiting, 1 passed, 2 rejected */
  audit: 0 | 1 | 2;
  description: string;
}

type SeedCar = [plate: string, house: string, stall: string, audit: 0 | 1 | 2];

/**
 * Eight registrations await their audit, two have passed and one is rejected, so both lists have
 * rows from the start.
 */
const CARS: SeedCar[] = [
  ['京A·12345', '1-1-101', 'B1-021', 0],
  ['京B·6K8M2', '1-1-201', 'B1-045', 0],
  ['沪C·9Q7W1', '1-2-101', 'B2-003', 0],
  ['粤D·3E5R7', '2-1-101', 'B1-108', 0],
  ['浙E·8T2Y4', '5-1-301', 'B2-066', 0],
  ['苏F·1U3I5', '6-1-101', 'B2-070', 0],
  ['京G·7O9P1', '6-1-202', 'B2-071', 0],
  ['鲁H·2A4S6', '6-2-101', 'B2-088', 0],
  ['川J·5D7F9', '6-1-102', 'B1-009', 1],
  ['豫K·4G6H8', '6-2-201', 'B1-010', 2],
  ['京L·3J5K7', '6-2-302', 'B1-011', 1],
];

const COLOURS: Array<[number, number, number]> = [
  [92, 142, 214],
  [120, 180, 140],
  [214, 160, 92],
  [170, 120, 200],
];

function seedCars(): StoredVehicle[] {
  return CARS.map(([carNumber, key, stallCode, audit], i) => {
    // The house's first member is taken as the owner; a house without members gives an empty name
    // and user id.
    const owner = membersOf(seedHouse(key))[0];
    // Ids rise with the position in the list, 3001 for the first, and the listing sorts by them.
    const id = String(3001 + i);
    const v: StoredVehicle = {
      id,
      estateId: ESTATE.estateId,
      carNumber,
      ownerName: owner?.name ?? '',
      stallCode,
      userId: owner ? String(owner.userId) : '',
      drvingPermitPicUrl: seedPicture(`seed/car/${id}-permit.png`, COLOURS[i % COLOURS.length]),
      protocolPicUrl: seedPicture(`seed/car/${id}-protocol.png`, COLOURS[(i + 2) % COLOURS.length]),
      audit,
      description: '',
    };
    // one owner registered without an app account
    if (i !== 2 && owner?.phone) v.user = { phone: owner.phone.replace(/^\+/, '') };
    return v;
  });
}

const cars = defineState('ownerVehicles', seedCars);

const CAR_RIGHTS = withCode('carAudit');

export function carRoutes(app: Hono): void {
  serve(app, carsCall, CAR_RIGHTS, (c, s, _b, answer) => {
    const q = c.req.query();
    // Status 1 asks for audited registrations, passed and rejected together; any other value, or
    // none, lists those still awaiting.
    const audited = Number(q.status) === 1;
    const name = q.name ?? '';
    // `filter` makes a new array, so the sort does not reorder the stored one. Ids are compared as
    // numbers, and an empty name matches every owner.
    const rows = cars()
      .filter((v) => inEstate(s, v.estateId) && (v.audit !== 0) === audited && v.ownerName.includes(name))
      .sort((a, b) => Number(b.id) - Number(a.id))
      .map(({ estateId: _e, audit: _a, description: _d, ...v }) => ({
        ...v,
        drvingPermitPicUrl: absolute(c, v.drvingPermitPicUrl),
        protocolPicUrl: absolute(c, v.protocolPicUrl),
      }));
    return answer(paginate(rows, q.pageNum, q.pageSize));
  });

  const named = withCodeOn('carAudit', { find: (b) => cars().find((x) => x.id === text(b.id)), missing: ['car.not.found', '车辆登记不存在'] });
  serve(app, auditCall, named, (c, _s, b, answer, v) => {
    // The status must be the text "1" or "2"; the number 1 is refused.
    if (b.status !== '1' && b.status !== '2') return deny(c, 'car.status.invalid', '审核意见不正确');
    // Checked before anything is written, so a second audit cannot replace the first result or its
    // description.
    if (v.audit !== 0) return deny(c, 'car.audited', '该车辆已审核');
    v.audit = b.status === '1' ? 1 : 2;
    v.description = text(b.description);
    return answer(true);
  });
}

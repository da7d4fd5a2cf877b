/*
 * Checks how the permission store turns a list of granted codes into on/off flags. Most tests go
 * through load, which clears the flags and then applies a list, and read the result through
 * granted as the names of the flags that are on. A new Pinia store before each test keeps flags
 * from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { PERMISSION_FLAGS, usePermissionStore, type PermissionFlag } from './index';

// The code table as the back end grants it; written out here, apart from the store's own table.
const TABLE: Array<[number, PermissionFlag]> = [
  [1, 'housekeeper'], [2, 'communityEvaluate'], [3, 'security'], [4, 'entranceGuard'], [5, 'travel'], [6, 'notice'],
  [7, 'propertyPay'], [8, 'lifePay'], [9, 'repair'], [10, 'visitorPass'], [11, 'activity'], [12, 'knowledge'],
  [13, 'houseInformation'], [14, 'teamMember'], [15, 'complaints'], [16, 'carAudit'], [17, 'illPark'], [18, 'repairList'],
  [32, 'smartElevator'], [51, 'riskAlarm'], [52, 'careAlarm'], [53, 'serviceNotic'], [54, 'alarmDevice'], [56, 'carePeople'],
  [57, 'fourInspection'], [59, 'carePeople'], [60, 'sendSelf'], [61, 'taskManage'], [62, 'publicityNotice'], [63, 'partyNews'],
  [64, 'partyNotice'], [67, 'revenuePublicity'], [68, 'inspection'], [69, 'order12345'],
];

function granted(): PermissionFlag[] {
  const p = usePermissionStore().permissions;
  // Names come out in the order of PERMISSION_FLAGS, not of the loaded codes, so tests expecting
  // several flags sort both sides.
  return PERMISSION_FLAGS.filter((f) => p[f]);
}

function load(list: unknown): void {
  const s = usePermissionStore();
  // Must come first: setPermission only turns flags on, so without this step flags from an earlier
  // list would stay.
  s.initPermission();
  s.setPermission(list);
}

beforeEach(() => setActivePinia(createPinia()));

describe('permission store', () => {
  it('starts with 33 flags, all off', () => {
    const p = usePermissionStore().permissions;
    expect(Object.keys(p)).toHaveLength(33);
    expect(Object.values(p).every((v) => v === false)).toBe(true);
  });

  it.each(TABLE)('code %i sets %s alone', (code, flag) => {
    load([{ code }]);
    // Comparing the whole list also proves that no other flag went on.
    expect(granted()).toEqual([flag]);
  });

  it.each([
    ['codes 9 and 6', [{ code: 9 }, { code: 6 }], ['notice', 'repair']],
    ['codes 56 and 59 together', [{ code: 56 }, { code: 59 }], ['carePeople']],
    ['a duplicated code', [{ code: 3 }, { code: 3 }], ['security']],
    ['code 19 only', [{ code: 19 }], []],
    ['code 70 only', [{ code: 70 }], []],
    ['codes 33, 50, 55, 58, 65, 66', [33, 50, 55, 58, 65, 66].map((code) => ({ code })), []],
    ['codes given as text', [{ code: '9' }, { code: '6' }], []],
    ['elements without a code, null, numbers', [{}, null, 9, { id: 6 }], []],
    ['a mix of known and unknown', [{ code: 70 }, { code: 32 }, { code: 'x' }], ['smartElevator']],
  ])('%s', (_name, list, want) => {
    load(list);
    // The expected list is copied before sorting because sort works in place and would reorder the
    // case table.
    expect(granted().sort()).toEqual([...want].sort());
  });

  it('every code of the table together sets every flag', () => {
    load(TABLE.map(([code]) => ({ code })));
    // The table has 34 rows but 33 flags, as codes 56 and 59 both set carePeople.
    expect(granted()).toHaveLength(33);
  });

  it('a second load without a code granted before clears that flag', () => {
    load([{ code: 9 }, { code: 6 }]);
    load([{ code: 6 }]);
    expect(granted()).toEqual(['notice']);
  });

  it('setPermission never turns a flag off, and a body that is not a list changes nothing', () => {
    const s = usePermissionStore();
    // Calls the store directly instead of load, so nothing is cleared and the codes add up: 9
    // gives repair, then 6 adds notice.
    s.setPermission([{ code: 9 }]);
    s.setPermission([{ code: 6 }]);
    s.setPermission(null);
    // Code 1 would set housekeeper if it came inside a list; as a bare object it is ignored.
    s.setPermission({ code: 1 });
    expect(granted().sort()).toEqual(['notice', 'repair']);
  });
});

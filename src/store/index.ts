// The permission store: one truth flag per feature the back end grants to the steward's estate.
import { defineStore } from 'pinia';

export interface PermissionCode {
  code: number;
}

/**
 * Codes and flags are not one to one: 56 and 59 both turn on carePeople, so either grant is
 * enough. Numbers missing here, such as 19 to 31, have no flag and are ignored.
 */
export const CODE_TABLE: ReadonlyArray<[number, PermissionFlag]> = [
  [1, 'housekeeper'],
  [2, 'communityEvaluate'],
  [3, 'security'],
  [4, 'entranceGuard'],
  [5, 'travel'],
  [6, 'notice'],
  [7, 'propertyPay'],
  [8, 'lifePay'],
  [9, 'repair'],
  [10, 'visitorPass'],
  [11, 'activity'],
  [12, 'knowledge'],
  [13, 'houseInformation'],
  [14, 'teamMember'],
  [15, 'complaints'],
  [16, 'carAudit'],
  [17, 'illPark'],
  [18, 'repairList'],
  [32, 'smartElevator'],
  [51, 'riskAlarm'],
  [52, 'careAlarm'],
  [53, 'serviceNotic'],
  [54, 'alarmDevice'],
  [56, 'carePeople'],
  [57, 'fourInspection'],
  [59, 'carePeople'],
  [60, 'sendSelf'],
  [61, 'taskManage'],
  [62, 'publicityNotice'],
  [63, 'partyNews'],
  [64, 'partyNotice'],
  [67, 'revenuePublicity'],
  [68, 'inspection'],
  [69, 'order12345'],
];

/**
 * The PermissionFlag type is derived from this list, so a name must stand here before CODE_TABLE
 * can use it.
 */
export const PERMISSION_FLAGS = [
  'housekeeper', 'communityEvaluate', 'security', 'entranceGuard', 'travel', 'notice', 'propertyPay', 'lifePay',
  'repair', 'visitorPass', 'activity', 'knowledge', 'houseInformation', 'teamMember', 'complaints', 'carAudit',
  'illPark', 'repairList', 'smartElevator', 'riskAlarm', 'careAlarm', 'serviceNotic', 'alarmDevice', 'carePeople',
  'fourInspection', 'sendSelf', 'taskManage', 'publicityNotice', 'partyNews', 'partyNotice', 'revenuePublicity',
  'inspection', 'order12345',
] as const;

export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];
export type Permissions = Record<PermissionFlag, boolean>;

const byCode = new Map<number, PermissionFlag>(CODE_TABLE);

/**
 * Builds a new object on each call, so two stores never share flags.
 */
function allOff(): Permissions {
  return Object.fromEntries(PERMISSION_FLAGS.map((f) => [f, false])) as Permissions;
}

export const usePermissionStore = defineStore('permission', {
  state: () => ({ permissions: allOff() }),
  actions: {
    // Clears the flags in place, keeping the same permissions object.
    initPermission() {
      for (const f of PERMISSION_FLAGS) this.permissions[f] = false;
    },
    // Only turns flags on. To replace earlier grants, call initPermission first, or the old ones
    // stay. A value that is not an array changes nothing. For example, [{ code: 56 }, { code: '3'
    // }, null, { code: 20 }] turns on carePeople alone.
    setPermission(list: unknown) {
      if (!Array.isArray(list)) return;
      for (const item of list) {
        const code = (item as Partial<PermissionCode> | null)?.code;
        // a code given as text matches nothing
        if (typeof code !== 'number') continue;
        const flag = byCode.get(code);
        if (flag) this.permissions[flag] = true;
      }
    },
  },
});

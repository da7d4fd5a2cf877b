// Seeded stewards of the demo estate. Passwords are stored as scrypt hashes only.
import { scryptSync, randomBytes, timingSafeEqual } from 'node:crypto';
import type { WebLinkEntry } from '@/api/account';
import { DEMO_ACCOUNT } from '../demo';
import { issueChatToken } from '../chat/tokens';
import { webAppAddress } from '../webAppHost';

export const ESTATE = { estateGroupId: 11, estateId: 101, estateName: '翠湖花园' };
/** An estate of another group, with a steward of its own and none of the demo's data. */
export const OTHER_ESTATE = { estateGroupId: 12, estateId: 201, estateName: '临江苑' };

/** Roles of the estate's staff: stewards sit at the estate's desk, workers take dispatched orders. */
export const ROLE = { steward: 2, worker: 3 } as const;

export const ALL_CODES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 32, 51, 52, 53, 54, 56, 57, 59, 60, 61, 62, 63, 64, 67, 68, 69];

export interface Steward {
  id: number;
  account: string;
  passwordHash: string;
  /** without the dialling prefix */
  phone: string;
  name: string;
  avatar: string;
  estateGroupId: number;
  estateId: number;
  estateName: string;
  roleId: number;
  stewardRoleId: number;
  stewardRoleName: string;
  idNo: string;
  stewardType: number;
  managementAreas: string[];
  buildingList: Array<{ id: number; name: string }>;
  inner: boolean;
  codes: number[];
  webConfig: WebLinkEntry[];
  imAccid: string;
  imToken: string;
  cancelled: boolean;
}

export function hashPassword(password: string, salt = randomBytes(8).toString('hex')): string {
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hex] = stored.split(':');
  if (!salt || !hex) return false;
  const a = scryptSync(password, salt, 32);
  const b = Buffer.from(hex, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

// fixed salts keep every start identical
const PASSWORD = DEMO_ACCOUNT?.password ?? 'velmora123';

// the estate's web apps, on their own origin (server/webAppHost.ts); the flag comes in the forms the
// back end sends it, and two of the four ask for a steward token
const webTiles = (): WebLinkEntry[] => [
  { name: '物业缴费', img: '/__assets/tile-pay.svg', stewardUrl: webAppAddress('pay', 'estate=101'), isToken: 1, platformId: 7 },
  { name: '能耗管理', img: '/__assets/tile-energy.svg', stewardUrl: webAppAddress('energy', 'estate=101'), isToken: 0, platformId: 8 },
  { name: '社区商城', img: '/__assets/tile-energy.svg', stewardUrl: webAppAddress('mall', 'from=tile'), isToken: false, platformId: 9 },
  { name: '巡检平台', img: '/__assets/tile-pay.svg', stewardUrl: webAppAddress('patrol', 'from=tile'), isToken: true, platformId: 12 },
];

function base(id: number, account: string, name: string, extra: Partial<Steward>): Steward {
  return {
    id,
    account,
    passwordHash: hashPassword(PASSWORD, `seed${id}`),
    phone: account,
    name,
    avatar: '',
    ...ESTATE,
    roleId: ROLE.steward,
    stewardRoleId: ROLE.steward,
    stewardRoleName: '管家',
    idNo: '',
    stewardType: 1,
    managementAreas: ['1栋', '2栋'],
    buildingList: [
      { id: 1, name: '1栋' },
      { id: 2, name: '2栋' },
    ],
    inner: true,
    codes: [],
    webConfig: [],
    imAccid: `steward_${id}`,
    imToken: issueChatToken(),
    cancelled: false,
    ...extra,
  };
}

export function seedStewards(): Steward[] {
  return [
    base(1, DEMO_ACCOUNT?.account ?? '13800000001', '王晓明', { codes: ALL_CODES, webConfig: webTiles(), stewardRoleName: '管家', idNo: '330102199001011234' }),
    base(2, '13800000002', '李静', { codes: [9, 6], stewardRoleName: '管家', inner: false }),
    base(3, '13800000003', '赵磊', { codes: [], stewardRoleName: '客服', inner: false }),
    base(4, '13800000004', '陈师傅', { codes: [9], roleId: ROLE.worker, stewardRoleId: ROLE.worker, stewardRoleName: '维修工', inner: false }),
    base(5, '13800000005', '周师傅', { codes: [9], roleId: ROLE.worker, stewardRoleId: ROLE.worker, stewardRoleName: '', inner: false }),
    base(6, '13800000006', '林晓', { stewardRoleName: '客服', inner: false, avatar: '/__media/repair/avatar-lin.svg', managementAreas: ['1栋', '2栋', '5栋'] }),
    base(7, '13800000007', '何川', { stewardRoleName: '保洁', inner: false, avatar: '/__media/repair/avatar-he.svg', managementAreas: [] }),
    base(8, '13800000008', '宋&雨#', { stewardRoleName: '安保', inner: false, managementAreas: ['5栋'] }),
    // a steward of another estate group, holding every code: what is not of that estate stays out of reach
    base(9, '13800000009', '顾远', { ...OTHER_ESTATE, codes: ALL_CODES, stewardRoleName: '管家', inner: false }),
  ];
}

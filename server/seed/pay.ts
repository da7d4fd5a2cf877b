// Seeded bills of the demo estate: the buildings each steward answers for, the unpaid items of every
// house and parking space (the unpaid rows are derived from them) and the paid bills. Every start and
// every reset give the same data for the same clock: months and payment days count from its today.
import type { AssetsType, BillKind, FlatBillItem, PaidBillRow, ResponsibleBuilding } from '@/api/pay';

export interface Asset {
  houseId: string;
  houseAddress: string;
  userName: string;
  /** absent: no resident is known for the asset */
  userId?: number;
  urge: number;
  assetsType: AssetsType;
  buildingId: string;
  ridgepole: string;
}

export interface StoredItem extends FlatBillItem {
  id: string;
  houseAssetsId: string;
  pkReceivablesid: string;
  /** the year the item's month lies in */
  year: number;
}

export interface StoredPaid extends PaidBillRow {
  buildingId: string;
  /** the China-time day of `dmaketime`, YYYY-MM-DD */
  day: string;
}

export const MAIN_STEWARD = 1;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** YYYY-MM-DD hh:mm:ss of an instant in China time. */
export function chinaTime(ms: number): string {
  const d = new Date(ms + CHINA_OFFSET_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

export const chinaDay = (ms: number): string => chinaTime(ms).slice(0, 10);

const HOUSE_BUILDINGS: ResponsibleBuilding[] = [
  { ridgepole: '1栋', buildingId: 'B1' },
  { ridgepole: '2栋', buildingId: 'B2' },
  { ridgepole: '3栋', buildingId: 'B3' },
];
const PARKING_BUILDINGS: ResponsibleBuilding[] = [
  { ridgepole: '地下车库A区', buildingId: 'P1' },
  { ridgepole: '地下车库B区', buildingId: 'P2' },
];

/** Residents of the chat stand-in; 2009 (the no-chat row) has no chat account. */
const NAMES: Array<[string, number | undefined]> = [
  ['张阿姨', 2001],
  ['刘先生', 2002],
  ['陈女士', 2003],
  ['孙大爷', 2004],
  ['周女士', 2005],
];

// Special assets the pages must handle; the rest are plain.
export const SPECIAL = {
  discarded: 'H-B1-0103',
  noUser: 'H-B1-0104',
  urged: 'H-B1-0105',
  oddChars: 'H-B2-0201',
  noChat: 'H-B1-0106',
  twoMonths: 'H-B1-0107',
  oddItems: 'H-B1-0108',
  tenths: 'H-B1-0101',
} as const;

function seedAssets(): Asset[] {
  const out: Asset[] = [];
  let n = 0;
  for (const b of HOUSE_BUILDINGS) {
    const floor = Number(b.buildingId.slice(1));
    const count = b.buildingId === 'B1' ? 12 : b.buildingId === 'B2' ? 9 : 6;
    for (let k = 1; k <= count; k++) {
      const room = `${floor}${pad(k)}`;
      const [name, userId] = NAMES[n++ % NAMES.length];
      out.push({ houseId: `H-${b.buildingId}-0${room}`, houseAddress: `${b.ridgepole}-1单元-${room}`, userName: name, userId, urge: 0, assetsType: 'N', buildingId: b.buildingId, ridgepole: b.ridgepole });
    }
  }
  const at = (id: string) => out.find((a) => a.houseId === id)!;
  at(SPECIAL.discarded).userName = '已废弃';
  delete at(SPECIAL.noUser).userId;
  at(SPECIAL.urged).urge = 1;
  Object.assign(at(SPECIAL.oddChars), { houseAddress: '2栋-1单元-201&商铺#1?', userName: '刘&先生#?', userId: 2002 });
  Object.assign(at(SPECIAL.noChat), { userName: '钱女士', userId: 2009 });
  const spaces: Array<[string, string, string, number]> = [
    ['P-P1-001', 'P1', 'A区-001车位', 2001],
    ['P-P1-002', 'P1', 'A区-002车位', 2002],
    ['P-P2-001', 'P2', 'B区-001车位', 2003],
  ];
  for (const [id, bid, addr, userId] of spaces) {
    const b = PARKING_BUILDINGS.find((x) => x.buildingId === bid)!;
    out.push({ houseId: id, houseAddress: addr, userName: NAMES.find(([, u]) => u === userId)![0], userId, urge: 0, assetsType: 'Y', buildingId: bid, ridgepole: b.ridgepole });
  }
  return out;
}

function seedItems(assets: Asset[], year: number): StoredItem[] {
  const out: StoredItem[] = [];
  let seq = 0;
  const add = (a: Asset, y: number, month: number, itemname: string, ysamount: number | string) => {
    seq++;
    const dshpay = `${y}-${pad(month)}`;
    out.push({ id: `I${seq}`, pkReceivablesid: `R${seq}`, houseAssetsId: a.houseId, dshpay, period: dshpay, itemname, ysamount, year: y });
  };
  assets.forEach((a, i) => {
    if (a.assetsType === 'Y') {
      for (const m of [10, 11, 12]) add(a, year - 1, m, '停车费', 150);
      if (a.houseId !== 'P-P2-001') for (const m of [1, 2]) add(a, year, m, '停车费', 150);
      return;
    }
    const months: Array<[number, number]> =
      a.houseId === SPECIAL.twoMonths
        ? [
            [year, 1],
            [year, 2],
          ]
        : [
            [year - 1, 11],
            [year - 1, 12],
            [year, 1],
            [year, 2],
            [year, 3],
          ];
    months.forEach(([y, m], k) => {
      if (a.houseId === SPECIAL.tenths && k === 0) {
        add(a, y, m, '物业费', 0.1);
        add(a, y, m, '公摊水电费', '0.2');
        return;
      }
      add(a, y, m, '物业费', 120 + (i % 5) * 10.5);
      if (a.houseId === SPECIAL.oddItems && k === months.length - 1) return;
      add(a, y, m, '公摊水电费', 18.3);
    });
  });
  return out;
}

function seedPaid(assets: Asset[], t: number): StoredPaid[] {
  const day = 24 * 3600 * 1000;
  const row = (a: Asset, daysAgo: number, period: string, fee: number | string, orderChannel: number): StoredPaid => {
    const dmaketime = chinaTime(t - daysAgo * day);
    return { orderChannel, houseAddress: a.houseAddress, userName: a.userName, period, dmaketime, fee, buildingId: a.buildingId, day: dmaketime.slice(0, 10) };
  };
  const houses = assets.filter((a) => a.assetsType === 'N');
  const spaces = assets.filter((a) => a.assetsType === 'Y');
  return [
    row(spaces[0], 0, '2025-09', 150, 2),
    row(houses[1], 1, '2025-10至2025-12', '415.20', 3),
    row(houses[2], 2, '2025-09', 138.3, 3),
    row(houses[4], 3, '2025-08', 99, 1),
    ...houses.slice(6, 18).map((a, k) => row(a, 5, '2025-07', 120 + k, 3)),
  ];
}

/** The seeded bills at the instant `t`: the current year's months and the days before `t`. */
export function seedBills(t: number) {
  const assets = seedAssets();
  const year = new Date(t + CHINA_OFFSET_MS).getUTCFullYear();
  return {
    buildings: new Map<number, Record<BillKind, ResponsibleBuilding[]>>([[MAIN_STEWARD, { '1': HOUSE_BUILDINGS.map((b) => ({ ...b })), '2': PARKING_BUILDINGS.map((b) => ({ ...b })) }]]),
    assets,
    items: seedItems(assets, year),
    paid: seedPaid(assets, t),
  };
}

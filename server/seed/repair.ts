// Seeded work orders of the demo estate, its area tree, households, repair types and suppliers.
// Every start gives the same data: times count back from a fixed instant.
import type {
  RepairReport,
  RepairReportLog,
  RepairReportProblem,
  RepairHandling,
  RepairTypeOption,
  Priority,
  HandleStatus,
  ThirdPropertyOption,
  ThirdPropertySupplier,
  BreakupItem,
} from '@/api/repair';
import type { AreaNode, HouseholdMember } from '@/api/area';
import { ESTATE } from './stewards';
import { SAMPLE_ORDERS } from '@/pagesOther/components/sampleQueue/sampleOrders';

/** 2025-06-10 09:00 China time */
export const SEED_BASE_MS = Date.UTC(2025, 5, 10, 1, 0, 0);
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * A negative argument gives a time after the seed instant: at(-48) is 2025-06-12T01:00:00.000Z.
 * Target times and the ends of pauses are written this way.
 */
function at(hoursBefore: number): string {
  return new Date(SEED_BASE_MS - hoursBefore * HOUR).toISOString();
}

/** Pictures the stand-in draws itself (see the media route). */
export function mediaUrl(name: string): string {
  // The name goes into the path as it is, without encoding. Keep it to plain letters, digits and
  // hyphens; a comma would also break the fields that hold several addresses joined by commas.
  return `/__media/repair/${name}.svg`;
}

// ---- area tree ----

export interface SeedHouse {
  id: string;
  /** the names from the top level down */
  path: string[];
  familyId: string;
}

/**
 * The tree as stored. children and familyId are extras over AreaNode, and findLevel removes them
 * before it hands nodes out.
 */
interface TreeNode extends AreaNode {
  children?: TreeNode[];
  familyId?: string;
}

/**
 * prefix and unitKey name the same unit in two notations and must agree. With '1-1-' and '111',
 * room 101 gets the id 111101_room and looks up its family under 1-1-101. A room missing from the
 * map, such as 1-1-202, takes the fallback.
 */
function rooms(prefix: string, unitKey: string, names: string[], families: Record<string, string>): TreeNode[] {
  return names.map((n) => {
    const id = `${unitKey}${n}_room`;
    return { id, name: n, bottom: 1, familyId: families[`${prefix}${n}`] ?? '' };
  });
}

// 6栋: two units of eight rooms, every room with a household of the generated kind
const TOWER_ROOMS = ['101', '102', '201', '202', '301', '302', '401', '402'];
/**
 * As many surnames as 6栋 has rooms, sixteen, so no two owners there share one, although the eight
 * given names repeat.
 */
const TOWER_SURNAMES = ['陈', '林', '黄', '何', '罗', '梁', '宋', '唐', '许', '韩', '曹', '邓', '萧', '田', '董', '潘'];
const TOWER_GIVEN = ['建国', '秀英', '志强', '海燕', '文博', '雨桐', '国华', '晓梅'];

function towerKeys(prefix: string): string[] {
  return TOWER_ROOMS.map((r) => `${prefix}${r}`);
}

/**
 * Key 6-1-101 becomes F61101. towerFamilies() derives the same id by the same replacement, so
 * change both together or the rooms will point to households that do not exist.
 */
function towerFamilyIds(prefix: string): Record<string, string> {
  return Object.fromEntries(towerKeys(prefix).map((k) => [k, `F${k.replace(/-/g, '')}`]));
}

/** The estate's areas: 一期 and 二期, buildings, units and rooms; one top-level house stands alone. */
export function seedAreaTree(): TreeNode[] {
  // house key (building-unit-room) → family id; houses without one have no household
  const fam: Record<string, string> = {
    '1-1-101': 'F1101',
    '1-1-102': 'F1102',
    '1-1-201': 'F1201',
    '1-2-101': 'F1301',
    '2-1-101': 'F2101',
    '5-1-301': 'F5301',
    '5-1-302': 'F5302',
  };
  // bottom is 0 on nodes that have a level below them and 1 on leaves. housesOf and findLevel rely
  // on it rather than on the presence of children. The names matter too: they form the house names
  // of orders, and 一期 and 二期 are the phase keys in seedSuppliers.
  return [
    {
      id: '1_area',
      name: '一期',
      bottom: 0,
      children: [
        {
          id: '11_ridgepole',
          name: '1栋',
          bottom: 0,
          children: [
            { id: '111_unit', name: '1单元', bottom: 0, children: rooms('1-1-', '111', ['101', '102', '201', '202'], fam) },
            { id: '112_unit', name: '2单元', bottom: 0, children: rooms('1-2-', '112', ['101', '102'], fam) },
          ],
        },
        {
          id: '12_ridgepole',
          name: '2栋',
          bottom: 0,
          children: [{ id: '121_unit', name: '1单元', bottom: 0, children: rooms('2-1-', '121', ['101', '102'], fam) }],
        },
      ],
    },
    {
      id: '2_area',
      name: '二期',
      bottom: 0,
      children: [
        {
          id: '25_ridgepole',
          name: '5栋',
          bottom: 0,
          children: [{ id: '251_unit', name: '1单元', bottom: 0, children: rooms('5-1-', '251', ['301', '302'], fam) }],
        },
        {
          id: '26_ridgepole',
          name: '6栋',
          bottom: 0,
          children: [
            { id: '261_unit', name: '1单元', bottom: 0, children: rooms('6-1-', '261', TOWER_ROOMS, towerFamilyIds('6-1-')) },
            { id: '262_unit', name: '2单元', bottom: 0, children: rooms('6-2-', '262', TOWER_ROOMS, towerFamilyIds('6-2-')) },
          ],
        },
      ],
    },
    { id: '9_garden', name: '物业用房', bottom: 1, familyId: '' },
  ];
}

/** Leaves of the tree with their paths. */
export function housesOf(tree: TreeNode[], path: string[] = []): SeedHouse[] {
  const out: SeedHouse[] = [];
  for (const n of tree) {
    // A new array per node, so siblings and the houses already collected never share a path. Room
    // 111101_room ends up with the path 一期, 1栋, 1单元, 101.
    const p = [...path, n.name];
    // Any value other than 0 marks a leaf; children below such a node would be ignored.
    if (n.bottom !== 0) out.push({ id: n.id, path: p, familyId: n.familyId ?? '' });
    else out.push(...housesOf(n.children ?? [], p));
  }
  return out;
}

/**
 * Looks for the nodes directly below a parent, depth first. Without a parentId it gives the top
 * level, for a leaf an empty list, and for an id that is nowhere in the tree null, so a caller can
 * tell "nothing below" from "no such area".
 */
export function findLevel(tree: TreeNode[], parentId: string | undefined): AreaNode[] | null {
  // Copies the three public fields, so family ids and whole subtrees stay out of the result and a
  // caller cannot alter the tree through it.
  const strip = (ns: TreeNode[]) => ns.map(({ id, name, bottom }) => ({ id, name, bottom }));
  if (!parentId) return strip(tree);
  for (const n of tree) {
    if (n.id === parentId) return n.bottom === 0 ? strip(n.children ?? []) : [];
    const sub = findLevel(n.children ?? [], parentId);
    // An empty array is truthy, so finding a leaf ends the search here too. Testing the length
    // instead would let the search go on and return null for a leaf that exists.
    if (sub) return sub;
  }
  return null;
}

type MemberMaker = (userId: string, name: string, nickname: string, memberType: string, phone: string) => HouseholdMember;

/** An owner in every room of 6栋; every third room also has a tenant. */
function towerFamilies(m: MemberMaker): Record<string, HouseholdMember[]> {
  const out: Record<string, HouseholdMember[]> = {};
  // The index runs on over both units, 0 to 15, so the two units get different names and phone
  // numbers. Tenants fall on indexes 2, 5, 8, 11 and 14. For index 2 the room is 6-1-201, with
  // owner U61201 and tenant U61201T in household F61201.
  [...towerKeys('6-1-'), ...towerKeys('6-2-')].forEach((k, i) => {
    const id = k.replace(/-/g, '');
    const name = `${TOWER_SURNAMES[i % TOWER_SURNAMES.length]}${TOWER_GIVEN[i % TOWER_GIVEN.length]}`;
    const list = [m(`U${id}`, name, '', 'PROPRIETOR', `1371234${String(i).padStart(4, '0')}`)];
    if (i % 3 === 2) list.push(m(`U${id}T`, `${TOWER_SURNAMES[(i + 5) % TOWER_SURNAMES.length]}敏`, '', 'TENANT', `1381234${String(i).padStart(4, '0')}`));
    out[`F${id}`] = list;
  });
  return out;
}

/**
 * The keys are the family ids that seedAreaTree gives to its rooms. User ids do not follow them:
 * the member of F1102 is U1201, while F1201 holds U1301 and U1302. Look a member up through the
 * family, not by rewriting the id.
 */
export function seedFamilies(): Record<string, HouseholdMember[]> {
  // Adds the +86 prefix, so the calls below pass the bare number. The reporter tuples of the
  // orders carry the number without it.
  const m: MemberMaker = (userId, name, nickname, memberType, phone) => ({
    userId,
    name,
    nickname,
    memberType,
    phone: `+86${phone}`,
    avatar: '',
  });
  return {
    F1101: [m('U1101', '张伟', '伟哥', 'PROPRIETOR', '13912340001'), m('U1102', '刘芳', '芳芳', 'FAMILY_MEMBER', '13912340002')],
    F1102: [m('U1201', '孙丽', '', 'TENANT', '13912340003')],
    // a member without a name, and one of a type the app does not know
    F1201: [m('U1301', '', '小周', 'PROPRIETOR', '13912340004'), m('U1302', '周凯', '', 'LODGER', '13912340005')],
    F1301: [m('U1401', '吴强', '', 'PROPRIETOR', '13912340006')],
    F2101: [m('U2101', '郑洁', '', 'PROPRIETOR', '13912340007'), m('U2102', '钱浩', '', 'TENANT', '13912340008')],
    F5301: [m('U5301', '冯雪', '', 'PROPRIETOR', '13912340009')],
    F5302: [],
    ...towerFamilies(m),
  };
}

// ---- options ----

export function seedRepairOptions(): RepairTypeOption[] {
  // TYPE_DESC is built from this list, so a name changed here also changes typeDesc on the seeded
  // orders. Type 12, which the snapshot orders use, is not an option here; build() gives it
  // SNAPSHOT_TYPE_DESC.
  return [
    { code: 1, name: '水电维修' },
    { code: 2, name: '门窗维修' },
    { code: 3, name: '公共设施' },
    { code: 4, name: '家电维修' },
    { code: 10, name: '巡检' },
    { code: 11, name: '投诉建议' },
  ];
}

export const SNAPSHOT_TYPE_DESC = '随手拍';

export function seedModules(): ThirdPropertyOption[] {
  return [
    { name: '公共设施', value: 'M01' },
    { name: '房屋本体', value: 'M02' },
    { name: '智能设备', value: 'M03' },
  ];
}

/**
 * Keyed by the value of a module from seedModules. M03 is present with an empty list, the case of
 * a module without any big class.
 */
export function seedBigClasses(): Record<string, ThirdPropertyOption[]> {
  return {
    M01: [
      { name: '电梯', value: 'B0101' },
      { name: '给排水', value: 'B0102' },
    ],
    M02: [
      { name: '防水', value: 'B0201' },
      { name: '门窗', value: 'B0202' },
    ],
    M03: [],
  };
}

/** Suppliers by big class and by phase of the house (一期 / 二期). */
export function seedSuppliers(): Record<string, Record<string, ThirdPropertySupplier[]>> {
  // Both ends are noon in China, 04:00 UTC. The suppliers below carry the warranty end in three
  // forms, as a number of milliseconds, as the same number in a string, or not at all, so code
  // that reads it has to handle all three.
  const end1 = Date.UTC(2026, 11, 31, 4, 0, 0);
  const end2 = Date.UTC(2027, 5, 30, 4, 0, 0);
  return {
    B0101: {
      一期: [
        { supplierName: '迅达电梯维保', supplierCode: 'S0101', contractCode: 'HT-2024-011', warrantyEndTime: end1 },
        { supplierName: '城东机电', supplierCode: 'S0102', contractCode: 'HT-2024-012', warrantyEndTime: String(end2) },
      ],
      二期: [{ supplierName: '申江电梯', supplierCode: 'S0103', contractCode: 'HT-2024-013' }],
    },
    B0102: {
      一期: [{ supplierName: '清源管道', supplierCode: 'S0201', contractCode: 'HT-2024-021', warrantyEndTime: String(end1) }],
      二期: [{ supplierName: '清源管道', supplierCode: 'S0201', contractCode: 'HT-2024-022', warrantyEndTime: end2 }],
    },
    B0201: {
      一期: [{ supplierName: '固安防水', supplierCode: 'S0301', contractCode: 'HT-2024-031' }],
      二期: [],
    },
    B0202: {
      一期: [{ supplierName: '美居门窗', supplierCode: 'S0401', contractCode: 'HT-2024-041', warrantyEndTime: end2 }],
      二期: [{ supplierName: '美居门窗', supplierCode: 'S0401', contractCode: 'HT-2024-042', warrantyEndTime: String(end1) }],
    },
  };
}

// ---- orders ----

export interface SupplierChoice {
  supplierName: string;
  supplierCode: string;
  contractCode: string;
  moduleId: string;
  bigClassId: string;
}

/** What the stand-in keeps about an order besides the record the pages read. */
export interface OrderMeta {
  priority: Priority;
  /**
   * Absent when the order went to a supplier or to nobody. seedOrders tests it for truth, so an id
   * of 0 would count as not dispatched.
   */
  dispatcheeId?: number;
  targetCompleteTime?: string;
  transferred?: boolean;
  supplier?: SupplierChoice;
  /** the handling a supplier recorded, read back by the confirmation */
  recordedHandling?: RepairHandling;
  appealed?: boolean;
  reworked?: boolean;
  government?: boolean;
  urges: number;
}

/**
 * The two omitted fields are not seeded, so whatever turns a stored order into a full RepairReport
 * has to supply them.
 */
export type OrderRecord = Omit<RepairReport, 'availableOperations' | 'statusView'>;

export interface StoredOrder {
  report: OrderRecord;
  meta: OrderMeta;
}

/** Ids of the seeded orders the tests refer to. */
export const SEED = {
  created: '880001',
  createdSecond: '880002',
  createdPatrol: '880003',
  dispatched: '880004',
  supplierHanding: '880005',
  pausing: '880006',
  pausingSecond: '880007',
  paused: '880008',
  rejected: '880009',
  supplierFinished: '880010',
  erpIgnored: '880011',
  splitting: '880012',
  splitAwaitingOwner: '880013',
  timeout: '880014',
  overdue: '880015',
  processed: '880016',
  rated: '880017',
  additionallyRated: '880018',
  ignored: '880019',
  broken: '880020',
  revoked: '880021',
  inspectionOpen: '880022',
  inspectionHalf: '880023',
  inspectionCreated: '880024',
  dispatchedPatrol: '880025',
  ratedLow: '880026',
  unknownStatus: '880033',
  hotlineFirst: '880041',
  snapshotCreated: '880051',
} as const;

/** Rows of the repair list (status ALL): the estate's repair and inspection orders. */
export const SEED_REPAIR_LIST_ROWS = 45;
/**
 * Equals the number of statuses listed in snapshots(); lengthen that list and this count must
 * follow.
 */
export const SEED_SNAPSHOT_ROWS = 13;

/**
 * Runs when the module loads, so the constants that seedAreaTree uses, such as TOWER_ROOMS, have
 * to stand above this line.
 */
const houses = housesOf(seedAreaTree());
/**
 * Throws on an unknown id, so a mistyped house stops the seeding at once instead of producing an
 * order without an address.
 */
function house(id: string): SeedHouse {
  const h = houses.find((x) => x.id === id);
  if (!h) throw new Error(`no seeded house ${id}`);
  return h;
}

const STEWARD_1 = { stewardName: '王晓明', stewardPhone: '+8613800000001' };
/**
 * The field names carry the next prefix because the object is spread into a log entry, where it
 * fills the receiving side of the step.
 */
const WORKER_4 = { nextStewardName: '陈师傅', nextStewardPhone: '+8613800000004' };

/**
 * The short form of an order that build() expands. n yields the id and the report number, reporter
 * is user id, name and phone in that order, and a missing type or group counts as 1. The plain
 * string in status leaves room for a code outside HandleStatus, which order 33 uses.
 */
interface OrderSeed {
  n: number;
  status: HandleStatus | string;
  hoursAgo: number;
  house: string;
  reporter: [string, string, string];
  location: string;
  desc: string;
  type?: number;
  group?: number;
  priority?: Priority;
  photos?: number;
  extra?: Partial<OrderRecord>;
  meta?: Partial<OrderMeta>;
  logs?: RepairReportLog[];
}

const TYPE_DESC: Record<number, string> = Object.fromEntries(seedRepairOptions().map((o) => [o.code, o.name]));

/**
 * The first step of an order's log, dated at the order's creation. Steward 1 stands on both sides
 * of it, whoever the reporter is.
 */
function createdLog(def: OrderSeed): RepairReportLog {
  return {
    createTime: at(def.hoursAgo),
    operatorType: 'STEWARD',
    ...STEWARD_1,
    operationDesc: def.type === 12 ? '提交随手拍' : '提交报修',
    nextOperatorType: 'STEWARD',
    nextStewardName: '王晓明',
    nextStewardPhone: '+8613800000001',
    remark: '',
    imageUrls: [],
    detail: {},
  };
}

/**
 * The target time is three days after the dispatch itself, not after the seed instant. Dispatched
 * 5.5 hours before the base, at 2025-06-09T19:30Z, the order is due at 2025-06-12T19:30Z.
 */
function dispatchLog(hoursAgo: number): RepairReportLog {
  return {
    createTime: at(hoursAgo),
    operatorType: 'STEWARD',
    ...STEWARD_1,
    operationDesc: '派单',
    nextOperatorType: 'STEWARD',
    ...WORKER_4,
    remark: '请尽快上门',
    imageUrls: [],
    detail: { targetCompleteTime: new Date(SEED_BASE_MS - hoursAgo * HOUR + 3 * DAY).toISOString() },
  };
}

function build(def: OrderSeed): StoredOrder {
  const h = house(def.house);
  const type = def.type ?? 1;
  const group = def.group ?? 1;
  // The type is tested before the group, so a snapshot gets SP whatever its group. Otherwise group
  // 2 gives JC, group 3 gives RX and anything else BX: order 4 becomes BX202506100004.
  const prefix = type === 12 ? 'SP' : group === 2 ? 'JC' : group === 3 ? 'RX' : 'BX';
  const photos = Array.from({ length: def.photos ?? 0 }, (_, i) => mediaUrl(`order${def.n}-${i + 1}`));
  // def.extra is spread last and may replace any field, the id and report number included; the
  // sample cards and the inspection queue depend on that. houseName leaves out the first path
  // element, so H1 reads 1栋1单元101 without its phase.
  const report: OrderRecord = {
    id: String(880000 + def.n),
    reportNo: `${prefix}20250610${String(def.n).padStart(4, '0')}`,
    type,
    typeDesc: type === 12 ? SNAPSHOT_TYPE_DESC : (TYPE_DESC[type] ?? ''),
    reportGroup: group,
    handleStatus: def.status,
    estateId: ESTATE.estateId,
    estateName: ESTATE.estateName,
    houseId: h.id,
    houseName: h.path.slice(1).join(''),
    location: def.location,
    userId: def.reporter[0],
    reportName: def.reporter[1],
    reportMobile: def.reporter[2],
    reportDesc: def.desc,
    createTime: at(def.hoursAgo),
    submitImageUrls: photos,
    repairReportLogs: def.logs ?? [createdLog(def)],
    repairReportErpHistoryDTOList: [],
    ...def.extra,
  };
  // Priority and urges have defaults that def.meta can override. A priority given inside meta
  // would therefore win over def.priority.
  return { report, meta: { priority: def.priority ?? 'NORMAL', urges: 0, ...def.meta } };
}

const ZW: [string, string, string] = ['U1101', '张伟', '13912340001'];
const LF: [string, string, string] = ['U1102', '刘芳', ''];
const SL: [string, string, string] = ['U1201', '孙丽', '13912340003'];
const WQ: [string, string, string] = ['U1401', '吴强', '13912340006'];
const ZJ: [string, string, string] = ['U2101', '郑洁', '13912340007'];
const FX: [string, string, string] = ['U5301', '冯雪', '13912340009'];

/**
 * Unit key plus room number, as rooms() builds them. H1 to H5 are the homes of ZW, SL, WQ, ZJ and
 * FX in that order, and LF also lives in H1. The generated lists below pair houses and reporters
 * by position, so keep both sequences aligned.
 */
const H1 = '111101_room';
const H2 = '111102_room';
const H3 = '112101_room';
const H4 = '121101_room';
const H5 = '251301_room';

/**
 * Takes the first n of three names, so n above 3 adds nothing, and marks the first `answered` of
 * them as replied with status 2. The ids encode the arguments: (2, 0) gives 990021 and 990022, (2,
 * 1) gives 990121 and 990122. Orders built with the same arguments therefore carry equal problem
 * ids.
 */
function problems(n: number, answered: number): RepairReportProblem[] {
  const names = ['消防通道堆放杂物', '楼道灭火器过期', '配电箱未上锁'];
  return names.slice(0, n).map((name, i) => ({
    id: String(990000 + n * 10 + i + 1 + (answered ? 100 : 0)),
    problemName: name,
    problemImgs: [mediaUrl(`problem-${i + 1}`)],
    problemStatus: i < answered ? 2 : 1,
    problemReply: i < answered ? '已清理完毕' : '',
    replyImg: i < answered ? [mediaUrl('reply-1'), mediaUrl('reply-2'), mediaUrl('reply-3')].join(',') : '',
  }));
}

/**
 * The ticket address ends in 880023, the one order built with docs set to true. A second order
 * with docs would show the same ticket unless its address is overridden.
 */
function inspectionExtra(n: number, answered: number, docs: boolean): Partial<OrderRecord> {
  return {
    inspectionItemName: '消防安全检查',
    inspectionItemSonList: [{ inspectionItemSonName: '消防通道' }, { inspectionItemSonName: '消防器材' }],
    rectifyDay: 3,
    signaturePhotos: [mediaUrl('sign-1'), mediaUrl('sign-2')],
    receiveSignaturePhoto: mediaUrl('sign-receiver'),
    ...(docs ? { ticketPhoto: 'https://files.example.test/notice/880023.pdf' } : {}),
    repairReportProblemList: problems(n, answered),
  };
}

/**
 * The snake_case keys are part of the stored format: orders 12 and 20 keep this list as a JSON
 * string in breakupDetail.
 */
const split2: BreakupItem[] = [
  { report_desc: '厨房水管漏水', report_images: [mediaUrl('split-1')] },
  { report_desc: '卫生间地漏堵塞', report_images: [] },
];

function fillers(): OrderSeed[] {
  const statuses: Array<HandleStatus> = ['CREATED', 'DISPATCHED', 'PROCESSED', 'CREATED', 'DISPATCHED', 'EVALUATED'];
  const who = [ZW, SL, WQ, ZJ, FX, LF];
  const hs = [H1, H2, H3, H4, H5, H1];
  // The lists in this function are parallel, so a new status needs an entry in each of them.
  // Numbers run from 27 to 32 and must stay below 33, which seedOrders uses itself. The last row
  // is order 32, evaluated and 245 hours old.
  return statuses.map((status, i) => ({
    n: 27 + i,
    status,
    hoursAgo: 200 + i * 9,
    house: hs[i],
    reporter: who[i],
    location: ['客厅', '阳台', '楼道', '车库', '电梯厅', '屋顶'][i],
    desc: ['客厅吊灯不亮，开关无反应', '阳台晾衣架卡住无法升降', '楼道感应灯常亮不灭', '车库积水严重需要排水', '电梯厅墙面瓷砖脱落', '屋顶防水层开裂渗水'][i],
    type: [1, 2, 3, 3, 3, 1][i],
    extra:
      status === 'PROCESSED' || status === 'EVALUATED'
        ? { handleResult: 'SUCCESS', handleName: '陈师傅', handleResultMemo: '', handleImageUrls: [], ...(status === 'EVALUATED' ? { feedbackScore: 5, feedbackContent: '很满意', hasStewardConfirmed: true } : {}) }
        : {},
    meta: status === 'DISPATCHED' ? { dispatcheeId: 4 } : {},
  }));
}

function snapshots(): OrderSeed[] {
  const statuses: Array<HandleStatus> = ['CREATED', 'DISPATCHED', 'PROCESSED', 'EVALUATED', 'CREATED', 'IGNORED', 'DISPATCHED', 'CREATED', 'PROCESSED', 'REJECTED', 'TIMEOUT', 'CREATED', 'DISPATCHED'];
  const places = ['北门岗亭', '3号楼东侧', '地下车库B2', '儿童游乐区', '南门', '垃圾站', '1栋大堂', '健身步道', '喷泉', '东侧围墙', '自行车棚', '快递柜', '消防通道'];
  // Numbers 51 to 63, from 5 to 161 hours old. Houses and reporters cycle with the same period of
  // five, so a reporter stays with the same home. Of the finished rows, 2 and 8 end as SUCCESS and
  // row 3 as COORDINATED.
  return statuses.map((status, i) => ({
    n: 51 + i,
    status,
    hoursAgo: 5 + i * 13,
    house: [H1, H2, H3, H4, H5][i % 5],
    reporter: [ZW, SL, WQ, ZJ, FX][i % 5],
    location: places[i],
    desc: `${places[i]}发现问题，需要物业及时处理一下`,
    type: 12,
    photos: i % 3 === 0 ? 2 : 1,
    extra: status === 'PROCESSED' || status === 'EVALUATED' ? { handleResult: i % 2 ? 'COORDINATED' : 'SUCCESS', handleName: '陈师傅', handleResultMemo: '', handleImageUrls: [] } : {},
    meta: status === 'DISPATCHED' ? { dispatcheeId: 4 } : {},
  }));
}

// ---- government queues ----

/** Rows of the 12345 queue (group 3) and of the spot-inspection queue (group 2), status ALL. */
export const SEED_HOTLINE_QUEUE_ROWS = 32;
/**
 * The three inspection orders 22 to 24 plus the twelve of inspectionQueue().
 */
export const SEED_INSPECTION_QUEUE_ROWS = 15;

/** Orders of the queues the tests refer to. */
export const SEED_GOV = {
  /** the 13th row of the 12345 queue by urgency: a new order waiting for dispatch */
  hotlineThirteenth: '880108',
  /** handled, nothing more to do */
  hotlineHandled: '880110',
  hotlineNoMobile: '880103',
  hotlineNoTime: '880040',
} as const;

const HOTLINE_ISSUES: ReadonlyArray<[string, string]> = [
  ['小区南门', '南门道闸夜间不抬杆'],
  ['3栋楼下', '楼下餐饮油烟扰民'],
  ['地下车库', '车库出口坡道积水'],
  ['东侧围墙', '围墙外侧墙皮脱落'],
  ['儿童游乐区', '滑梯扶手松动有安全隐患'],
  ['垃圾站', '垃圾站清运不及时有异味'],
  ['北门', '北门外占道经营'],
  ['健身步道', '步道路灯损坏'],
  ['中心花园', '花园喷灌漏水'],
  ['消防通道', '消防通道被车辆占用'],
  ['快递柜', '快递柜屏幕无法使用'],
];

/**
 * As long as HOTLINE_ISSUES, eleven entries, so an issue always meets the same status: rows 0 and
 * 11 are both the south gate as CREATED. Making one list longer than the other would shift these
 * pairs and the ids in SEED_GOV.
 */
const HOTLINE_STATUSES: ReadonlyArray<HandleStatus> = ['CREATED', 'DISPATCHED', 'PROCESSED', 'CREATED', 'REJECTED', 'DISPATCHED', 'CREATED', 'CREATED', 'OVERDUE', 'EVALUATED', 'CREATED'];

/** 12345 orders after the four above: every status of the queue, two urgent, some without a phone. */
function hotlineQueue(): OrderSeed[] {
  const who = [ZW, SL, WQ, ZJ, FX];
  // The ages place 880108 thirteenth when urgent orders come first and the rest follow from newest
  // to oldest: 880104 and 880116, then 880041 to 880044, 880101 to 880103, and 880105 to 880108.
  // Changing a priority, an age or the four earlier orders moves it, and
  // SEED_GOV.hotlineThirteenth with it.
  return Array.from({ length: 22 }, (_, i): OrderSeed => {
    const n = 101 + i;
    const [location, issue] = HOTLINE_ISSUES[i % HOTLINE_ISSUES.length];
    const status = HOTLINE_STATUSES[i % HOTLINE_STATUSES.length];
    const [userId, name, phone] = who[i % who.length];
    // Finished orders get a result, and like dispatched and overdue ones they get a dispatchee,
    // which makes seedOrders add the dispatch step. Rejected rows get none and keep the creation
    // step alone.
    const done = status === 'PROCESSED' || status === 'EVALUATED';
    return {
      n,
      status,
      hoursAgo: 40 + i * 6,
      house: [H1, H2, H3, H4, H5][i % 5],
      reporter: [userId, name, i % 5 === 2 ? '' : phone],
      location,
      desc: `12345热线转来：${issue}`,
      type: [11, 3, 1, 2][i % 4],
      group: 3,
      priority: i === 3 || i === 15 ? 'CRITICAL' : 'NORMAL',
      extra: done ? { handleResult: 'SUCCESS', handleName: '陈师傅', handleResultMemo: '', handleImageUrls: [], ...(status === 'EVALUATED' ? { feedbackScore: 5, feedbackContent: '处理及时', hasStewardConfirmed: true } : {}) } : {},
      meta: status === 'DISPATCHED' || status === 'OVERDUE' || done ? { dispatcheeId: 4 } : {},
    };
  });
}

const CHECKS = ['消防安全检查', '电梯安全检查', '燃气安全检查', '高空坠物隐患检查'];

/** Spot-inspection orders after the three above; their numbers and places carry no "10". */
function inspectionQueue(): OrderSeed[] {
  const statuses: HandleStatus[] = ['CREATED', 'DISPATCHED', 'CREATED', 'PROCESSED', 'DISPATCHED', 'CREATED'];
  const places = ['楼顶平台', '地下车库', '单元大堂', '设备间', '楼道', '外墙'];
  return Array.from({ length: 12 }, (_, i): OrderSeed => {
    const n = 131 + i;
    const status = statuses[i % statuses.length];
    const check = CHECKS[i % CHECKS.length];
    // The generated report number would start with JC20250610 and so contain "10"; extra replaces
    // it with JC202505233021 to JC202505233032. inspectionItemName must follow the spread of
    // inspectionExtra, which sets a fixed name. Created rows have two open problems, processed
    // rows one answered, dispatched rows one open.
    return {
      n,
      status,
      hoursAgo: 420 + i * 10,
      house: [H5, '251302_room', H1, H5, H2, '111201_room'][i % 6],
      reporter: i % 4 === 1 ? ['U5301', '冯雪', ''] : FX,
      location: places[i % places.length],
      desc: `${check}发现问题，请限期整改`,
      type: 3,
      group: 2,
      extra: {
        ...inspectionExtra(status === 'CREATED' ? 2 : 1, status === 'PROCESSED' ? 1 : 0, false),
        inspectionItemName: check,
        reportNo: `JC20250523${3021 + i}`,
        ...(status === 'PROCESSED' ? { handleResult: 'COORDINATED', handleName: '物业工程部', handleResultMemo: '', handleImageUrls: [] } : {}),
      },
      meta: status === 'CREATED' ? {} : { dispatcheeId: 1 },
    };
  });
}

/** The orders behind the five cards of the sample queues: the ids the cards carry. */
export const SAMPLE_CARD_ORDERS = SAMPLE_ORDERS.map((o) => o.id);

/** The first card's order: three steps, the newest a split whose items were written as no JSON. */
function sampleCardLogs(hoursAgo: number): RepairReportLog[] {
  const base = { operatorType: 'STEWARD', ...STEWARD_1, remark: '', imageUrls: [] };
  // Logs run from newest to oldest: for an order 300 hours old the split is at 270 hours, the
  // dispatch at 298 and the submission at 300. The breakupDetail of the split is deliberately not
  // parseable, so a reader of it must survive a failing JSON.parse.
  return [
    {
      ...base,
      createTime: at(hoursAgo - 30),
      operationDesc: '拆单',
      nextOperatorType: 'OWNER',
      nextOperatorTypeDesc: '业主',
      remark: '纠纷涉及两户，分开处理',
      detail: { breakupDetail: '{拆单内容:', breakupPaddingImages: [mediaUrl('sample-padding')] },
    },
    { ...dispatchLog(hoursAgo - 2), remark: '请先联系双方业主' },
    { ...base, createTime: at(hoursAgo), operationDesc: '提交报修', nextOperatorType: 'STEWARD', nextStewardName: '王晓明', nextStewardPhone: '+8613800000001', detail: {} },
  ];
}

function sampleCards(): OrderSeed[] {
  const statuses: HandleStatus[] = ['OVERDUE', 'DISPATCHED', 'TIMEOUT', 'PROCESSED', 'EVALUATED'];
  // The lists here have five entries, matched to the cards by position. A sixth card would find no
  // house id, and build() would throw.
  return SAMPLE_CARD_ORDERS.map((id, i): OrderSeed => {
    const hoursAgo = 300 + i * 8;
    // extra.id replaces the id made from n, so a card opens its own order, while the report number
    // still comes from n: RX202506100150 for the first. That first order has its own logs and no
    // dispatcheeId; with one, seedOrders would replace its three steps by two.
    return {
      n: 150 + i,
      status: statuses[i],
      hoursAgo,
      house: [H1, H2, H3, H4, H5][i],
      reporter: [ZW, SL, WQ, ZJ, FX][i],
      location: ['3栋楼下', '小区南门', '地下车库', '中心花园', '北门'][i],
      desc: '12345热线转来：邻里纠纷，' + ['楼下晾晒滴水', '车位被占', '宠物扰民', '公共区域堆物', '装修噪音'][i],
      type: 11,
      group: 3,
      extra: { id, ...(i >= 3 ? { handleResult: 'SUCCESS', handleName: '王晓明', handleResultMemo: '', handleImageUrls: [] } : {}), ...(i === 4 ? { feedbackScore: 4, feedbackContent: '满意' } : {}) },
      ...(i === 0 ? { logs: sampleCardLogs(hoursAgo) } : { meta: { dispatcheeId: 4 } }),
    };
  });
}

function governmentQueues(): OrderSeed[] {
  // an order the hotline sent without a time: it sorts last in its queue
  const noTime: OrderSeed = { n: 40, status: 'CREATED', hoursAgo: 0, house: H2, reporter: SL, location: '5栋门口', desc: '12345热线转来：门口井盖松动', type: 3, group: 3 };
  // The order of this list is not the order of a queue. The entry without a time still gets a
  // createTime from build(), and seedOrders removes it afterwards.
  return [...hotlineQueue(), ...sampleCards(), noTime, ...inspectionQueue()];
}

export function seedOrders(): StoredOrder[] {
  // n must be unique because it makes the id. In use are 1 to 33, 40 to 44, 51 to 63, 101 to 122,
  // 131 to 142 and 150 to 154. Adding an order also changes a row count: SEED_REPAIR_LIST_ROWS for
  // groups 1 and 2, SEED_HOTLINE_QUEUE_ROWS for group 3, SEED_SNAPSHOT_ROWS for type 12.
  const defs: OrderSeed[] = [
    { n: 1, status: 'CREATED', hoursAgo: 1, house: H1, reporter: ZW, location: '厨房', desc: '厨房水槽下方水管漏水，地面积水', priority: 'CRITICAL', photos: 3 },
    { n: 2, status: 'CREATED', hoursAgo: 3, house: H2, reporter: SL, location: '卫生间', desc: '卫生间马桶冲水后一直流水不停', photos: 2 },
    { n: 3, status: 'CREATED', hoursAgo: 4, house: H3, reporter: WQ, location: '2单元门口', desc: '巡检发现单元门禁闭门器损坏', type: 10 },
    {
      n: 4,
      status: 'DISPATCHED',
      hoursAgo: 6,
      house: H4,
      reporter: ZJ,
      location: '主卧',
      desc: '主卧空调外机噪音很大，晚上影响休息',
      priority: 'CRITICAL',
      photos: 1,
      meta: { dispatcheeId: 4, targetCompleteTime: at(-48) },
    },
    {
      n: 5,
      status: 'DISPATCHED',
      hoursAgo: 8,
      house: H1,
      reporter: ZW,
      location: '1栋电梯',
      desc: '1栋2号电梯运行时有异响，按钮失灵',
      meta: { supplier: { supplierName: '迅达电梯维保', supplierCode: 'S0101', contractCode: 'HT-2024-011', moduleId: 'M01', bigClassId: 'B0101' } },
    },
    {
      n: 6,
      status: 'PAUSING',
      hoursAgo: 30,
      house: H5,
      reporter: FX,
      location: '客厅',
      desc: '客厅墙面大面积发霉脱皮需要重新粉刷',
      extra: { pauseStatus: 1, pauseReason: '等待业主购买墙漆', pauseApplyTime: at(2), pauseApplyEndTime: at(-72) },
      meta: { dispatcheeId: 4 },
    },
    {
      n: 7,
      status: 'PAUSING',
      hoursAgo: 32,
      house: H2,
      reporter: SL,
      location: '阳台',
      desc: '阳台推拉门滑轨变形推不动了',
      extra: { pauseStatus: 1, pauseReason: '', pauseApplyTime: at(3), pauseApplyEndTime: at(-24) },
      meta: { dispatcheeId: 5 },
    },
    {
      n: 8,
      status: 'PAUSED',
      hoursAgo: 50,
      house: H3,
      reporter: WQ,
      location: '书房',
      desc: '书房窗户玻璃有裂纹存在安全隐患',
      extra: { pauseStatus: 2, pauseReason: '玻璃需定制', pauseApplyTime: at(40), pauseApplyEndTime: at(-100) },
      meta: { dispatcheeId: 4 },
    },
    { n: 9, status: 'REJECTED', hoursAgo: 52, house: H4, reporter: ZJ, location: '车位', desc: '车位上方管道滴水弄脏车辆', meta: { dispatcheeId: 5 } },
    {
      n: 10,
      status: 'ORIGINAL_PROCESSED',
      hoursAgo: 60,
      house: H1,
      reporter: ZW,
      location: '1栋电梯',
      desc: '1栋1号电梯门关闭不严反复开合',
      meta: {
        supplier: { supplierName: '迅达电梯维保', supplierCode: 'S0101', contractCode: 'HT-2024-011', moduleId: 'M01', bigClassId: 'B0101' },
        recordedHandling: { handleName: '迅达维保-李工', handleResult: 'SUCCESS', handleResultMemo: '更换门机皮带', imageUrls: [mediaUrl('handle-1'), mediaUrl('handle-2')] },
      },
    },
    { n: 11, status: 'ERP_IGNORED', hoursAgo: 70, house: H2, reporter: SL, location: '地下室', desc: '地下室储藏间门锁坏了打不开', extra: { repairReportErpHistoryDTOList: [{ content: 'ERP：工单重复，已忽略' }] } },
    {
      n: 12,
      status: 'BREAKING_STEWARD',
      hoursAgo: 75,
      house: H3,
      reporter: WQ,
      location: '厨房和卫生间',
      desc: '厨房水管漏水，卫生间地漏也堵了',
      photos: 2,
      extra: {
        breakupDetail: JSON.stringify(split2),
        breakupPadding: '厨房柜子里面也湿了',
        breakupPaddingImages: [mediaUrl('padding-1')],
        breakupStewardName: '王晓明',
      },
    },
    {
      n: 13,
      status: 'BREAKING_OWNER',
      hoursAgo: 80,
      house: H4,
      reporter: ZJ,
      location: '客厅和主卧',
      desc: '客厅插座没电，主卧灯具闪烁',
      extra: {
        breakupDetail: JSON.stringify([
          { report_desc: '客厅插座没电', report_images: [] },
          { report_desc: '主卧灯具闪烁', report_images: [] },
        ]),
        breakupPadding: '',
        breakupPaddingImages: [],
        breakupStewardName: '王晓明',
      },
    },
    { n: 14, status: 'TIMEOUT', hoursAgo: 90, house: H5, reporter: FX, location: '入户门', desc: '入户门指纹锁无法识别指纹', priority: 'CRITICAL', meta: { dispatcheeId: 4 } },
    { n: 15, status: 'OVERDUE', hoursAgo: 100, house: H1, reporter: LF, location: '次卧', desc: '次卧地板起拱翘边需要处理', meta: { dispatcheeId: 5 } },
    {
      n: 16,
      status: 'PROCESSED',
      hoursAgo: 110,
      house: H2,
      reporter: SL,
      location: '厨房',
      desc: '厨房抽油烟机管道脱落漏油烟',
      extra: { handleResult: 'SUCCESS', handleName: '陈师傅', handleResultMemo: '已重新固定管道', handleImageUrls: [mediaUrl('handle-3')] },
      meta: { dispatcheeId: 4 },
    },
    {
      n: 17,
      status: 'EVALUATED',
      hoursAgo: 120,
      house: H3,
      reporter: WQ,
      location: '卫生间',
      desc: '卫生间热水器打不着火没有热水',
      extra: {
        handleResult: 'COORDINATED',
        handleName: '陈师傅',
        handleResultMemo: '已联系厂家上门',
        handleImageUrls: [],
        feedbackScore: 4,
        feedbackContent: '师傅很耐心，就是来得有点晚',
        hasStewardConfirmed: true,
      },
      meta: { dispatcheeId: 4 },
    },
    {
      n: 18,
      status: 'ADDITIONAL_EVALUATED',
      hoursAgo: 130,
      house: H4,
      reporter: ZJ,
      location: '阳台',
      desc: '阳台地漏返臭味需要处理',
      extra: {
        handleResult: 'SUCCESS',
        handleName: '周师傅',
        handleResultMemo: '',
        handleImageUrls: [],
        feedbackScore: 3,
        feedbackContent: '一般',
        feedbackAdditionContent: '过了几天又有味道了',
        hasStewardConfirmed: false,
      },
      meta: { dispatcheeId: 5 },
    },
    { n: 19, status: 'IGNORED', hoursAgo: 140, house: H5, reporter: FX, location: '楼下', desc: '楼下商铺晚上噪音扰民希望处理' },
    {
      n: 20,
      status: 'BROKEN',
      hoursAgo: 150,
      house: H1,
      reporter: ZW,
      location: '全屋',
      desc: '全屋多处墙面开裂和渗水',
      extra: { breakupDetail: JSON.stringify(split2), breakupPadding: '', breakupPaddingImages: [], breakupStewardName: '王晓明' },
    },
    { n: 21, status: 'REVOKED', hoursAgo: 160, house: H2, reporter: SL, location: '门口', desc: '门口快递堆放影响通行已自行解决' },
    {
      n: 22,
      status: 'DISPATCHED',
      hoursAgo: 12,
      house: H3,
      reporter: WQ,
      location: '1栋2单元楼道',
      desc: '消防安全检查发现问题，请限期整改',
      type: 3,
      group: 2,
      photos: 1,
      extra: inspectionExtra(2, 0, false),
      meta: { dispatcheeId: 1 },
    },
    {
      n: 23,
      status: 'DISPATCHED',
      hoursAgo: 14,
      house: H4,
      reporter: ZJ,
      location: '2栋1单元楼道',
      desc: '消防安全检查发现问题，请限期整改',
      type: 3,
      group: 2,
      extra: inspectionExtra(2, 1, true),
      meta: { dispatcheeId: 1 },
    },
    { n: 24, status: 'CREATED', hoursAgo: 16, house: H5, reporter: FX, location: '5栋地下室', desc: '消防安全检查发现问题，请限期整改', type: 3, group: 2, extra: inspectionExtra(3, 0, false) },
    { n: 25, status: 'DISPATCHED', hoursAgo: 18, house: H1, reporter: ZW, location: '1栋屋面', desc: '巡检发现屋面排水口被落叶堵塞', type: 10, meta: { dispatcheeId: 4 } },
    {
      n: 26,
      status: 'EVALUATED',
      hoursAgo: 170,
      house: H2,
      reporter: SL,
      location: '客厅',
      desc: '客厅吸顶灯安装不牢固有晃动',
      extra: { handleResult: 'SUCCESS', handleName: '周师傅', handleResultMemo: '', handleImageUrls: [], feedbackScore: 2, feedbackContent: '没修好，灯还是晃', hasStewardConfirmed: false },
      meta: { dispatcheeId: 5 },
    },
    ...fillers(),
    // a status code outside the known ones
    { n: 33, status: 'ARCHIVED', hoursAgo: 400, house: H3, reporter: WQ, location: '储物间', desc: '储物间门把手松动需要紧固' },
    ...[0, 1, 2, 3].map(
      (i): OrderSeed => ({
        n: 41 + i,
        status: (['CREATED', 'DISPATCHED', 'PROCESSED', 'CREATED'] as const)[i],
        hoursAgo: 20 + i * 5,
        house: [H1, H2, H3, H4][i],
        reporter: [ZW, SL, WQ, ZJ][i],
        location: ['小区东门', '5栋楼下', '地下车库', '北侧绿化带'][i],
        desc: '12345热线转来：' + ['东门道闸抬杆失灵', '楼下空调滴水扰民', '车库照明不足', '绿化带有人私搭乱建'][i],
        type: 11,
        group: 3,
      }),
    ),
    ...snapshots(),
    ...governmentQueues(),
  ];
  const orders = defs.map(build);
  // The cast is needed because createTime is a required field. The order has no dispatcheeId, so
  // the loop below never parses the time that is now missing; giving it one would produce an
  // invalid date there.
  delete (orders.find((o) => o.report.id === SEED_GOV.hotlineNoTime)!.report as Partial<OrderRecord>).createTime;
  // dispatched orders carry their dispatch step in the log
  for (const o of orders) {
    // Supplier orders such as 5 and 10 have no dispatcheeId and pass through with their creation
    // step alone.
    if (o.meta.dispatcheeId && o.report.handleStatus !== 'CREATED') {
      // The last entry is the oldest, the submission.
      const created = o.report.repairReportLogs[o.report.repairReportLogs.length - 1];
      // Puts the dispatch half an hour after creation and before it in the list, keeping the
      // newest step first: an order created 6 hours before the base is dispatched at 5.5. The
      // lower bound of 0 keeps the dispatch of a very recent order from falling after the seed
      // instant. The whole array is replaced, so steps other than the submission would be lost.
      o.report.repairReportLogs = [dispatchLog(Math.max(0, (SEED_BASE_MS - Date.parse(o.report.createTime)) / HOUR - 0.5)), created];
    }
  }
  // Orders come back in the order they were defined, not sorted by time or urgency.
  return orders;
}

// IoT alarms of the estate: the three alarm families with their type tabs, the handling states, the
// alarm record and the calls. Imported by the pages and by the stand-in.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, list, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';

const ALARM = '/estate-manager/steward/estate/alarm';

export type AlarmFamilyType = 'sbbj' | 'rygz' | 'sqfw';

export interface AlarmTab {
  /** a single type is a number; the "全部" tab carries the family's types joined by commas */
  key: number | string;
  name: string;
}

export interface AlarmFamily {
  type: AlarmFamilyType;
  title: string;
  /** the permission code of the hub tile that opens the family */
  code: number;
  tabs: readonly AlarmTab[];
}

export const ALARM_FAMILIES: readonly AlarmFamily[] = [
  {
    type: 'sbbj',
    title: 'IOT设备报警',
    code: 51,
    tabs: [
      { key: 15653, name: '高空抛物' },
      { key: 15591, name: '消防占道' },
      { key: 201, name: '特殊关注' },
    ],
  },
  {
    type: 'rygz',
    title: '人员关注',
    code: 52,
    tabs: [
      { key: 826, name: '老人跌倒' },
      { key: 202, name: '智能床垫' },
    ],
  },
  {
    type: 'sqfw',
    title: '小区服务通知',
    code: 53,
    tabs: [
      { key: 203, name: '书屋缺书' },
      { key: 204, name: '缺药补充' },
    ],
  },
];

export const DEFAULT_FAMILY: AlarmFamilyType = 'sbbj';
export const ALL_TAB_NAME = '全部';

/** The family of a route's `type`; anything else (or nothing) is the default family. */
export function familyOf(type: unknown): AlarmFamily {
  return ALARM_FAMILIES.find((f) => f.type === type) ?? ALARM_FAMILIES.find((f) => f.type === DEFAULT_FAMILY)!;
}

/** The family's tabs with "全部" first, whose key is the family's keys in table order joined by commas. */
export function createAllTab(family: AlarmFamily): AlarmTab[] {
  return [{ key: family.tabs.map((t) => t.key).join(','), name: ALL_TAB_NAME }, ...family.tabs];
}

/** The single alarm types a query's `alarmType` names ("a,b,c" or one number); null when unreadable. */
export function alarmTypesOf(v: unknown): number[] | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v : '';
  if (!/^\d+(,\d+)*$/.test(text)) return null;
  return text.split(',').map(Number);
}

// ---- handling states ----

export type HandleStat = 'CREATED' | 'PROCESSING' | 'RESOLVED' | 'FALSE_POSITIVE' | 'IGNORE';
export type WarningColor = 'red' | 'green' | '';

const HANDLE_STATS: Readonly<Record<HandleStat, { text: string; color: WarningColor }>> = {
  CREATED: { text: '新报警', color: 'red' },
  PROCESSING: { text: '处理中', color: 'green' },
  RESOLVED: { text: '已解决', color: 'green' },
  FALSE_POSITIVE: { text: '误报', color: 'green' },
  IGNORE: { text: '忽略', color: 'green' },
};

function statOf(code: unknown): { text: string; color: WarningColor } | undefined {
  return typeof code === 'string' && Object.hasOwn(HANDLE_STATS, code) ? HANDLE_STATS[code as HandleStat] : undefined;
}

/** The state text of a `handleStat`; a code outside the table reads as "". */
export function calcWarningFont(code: unknown): string {
  return statOf(code)?.text ?? '';
}

/** The state colour of a `handleStat`; a code outside the table has none. */
export function calcWarningColor(code: unknown): WarningColor {
  return statOf(code)?.color ?? '';
}

/** The states on which the handling form is offered. */
export const OPEN_STATS: readonly HandleStat[] = ['CREATED', 'PROCESSING'];

export function isOpenAlarm(code: unknown): boolean {
  return OPEN_STATS.includes(code as HandleStat);
}

export type HandleOutcome = 'FALSE_POSITIVE' | 'PROCESSING' | 'RESOLVED' | 'IGNORE';

/** The outcomes of the handling form, in the order offered (the choice texts differ from the state texts). */
export const HANDLE_CHOICES: ReadonlyArray<{ text: string; code: HandleOutcome }> = [
  { text: '误报', code: 'FALSE_POSITIVE' },
  { text: '处理中', code: 'PROCESSING' },
  { text: '已处理', code: 'RESOLVED' },
  { text: '忽略', code: 'IGNORE' },
];

export const HANDLE_NOTE_MAX = 300;

// ---- records and calls ----

export interface EstateAlarm {
  id: number | string;
  /** ISO-8601 UTC text */
  alarmTime: string;
  /** the list picture; "" when none */
  alarmPic: string;
  alarmPics: string[];
  handleStat: string;
  /** the place the device watches */
  assets: string;
  alarmTypeName: string;
  alarmType?: number;
}

export interface AlarmDevice {
  id: number | string;
  assets: string;
  alarmType?: number;
}

export interface AlarmPageQuery {
  pageNum: number;
  pageSize: number;
  alarmType: number | string;
}

/** an alarm is opened by its id; its pictures are previewed one by one */
const alarmCheck = shape<EstateAlarm>({ id, alarmTime: optional(text), alarmPic: optional(str), alarmPics: optional(list(str)), handleStat: optional(text), assets: optional(text), alarmTypeName: optional(text), alarmType: optional(num) });

export const alarmPageCall = defineCall<AlarmPageQuery, PageBody<EstateAlarm>>({
  method: 'GET',
  path: `${ALARM}/page`,
  body: 'query',
  ok: 'status',
  parse: pageOf<EstateAlarm>(alarmCheck),
});

export const alarmDevicePageCall = defineCall<AlarmPageQuery, PageBody<AlarmDevice>>({
  method: 'GET',
  path: `${ALARM}/device/page`,
  body: 'query',
  ok: 'status',
  parse: pageOf<AlarmDevice>(shape<AlarmDevice>({ id, assets: optional(text), alarmType: optional(num) })),
});

export const alarmDetailCall = defineCall<{ id: string }, EstateAlarm>({
  method: 'GET',
  path: `${ALARM}/detail`,
  body: 'query',
  ok: 'status',
  header: { 'Content-Type': 'application/json' },
  refusal: 'toast',
  parse: recordOf<EstateAlarm>(alarmCheck),
});

/** Fields in the back end's order; `id` as the route gave it, `note` not trimmed. */
export interface AlarmHandleBody {
  handleStatus: HandleOutcome;
  id: string;
  note: string;
}

export const alarmHandleCall = defineCall<AlarmHandleBody, true>({
  method: 'POST',
  path: `${ALARM}/handle`,
  body: 'json',
  ok: 'title',
  refusal: 'toast',
  parse: asDone,
});

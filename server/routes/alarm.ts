// IoT alarms of the estate: the alarm and device pages, the detail, the handling and the seed's
// pictures. Every read and write is scoped to the caller's estate.
import type { Context, Hono } from 'hono';
import {
  ALARM_FAMILIES,
  HANDLE_CHOICES,
  HANDLE_NOTE_MAX,
  alarmDetailCall,
  alarmDevicePageCall,
  alarmHandleCall,
  alarmPageCall,
  alarmTypesOf,
  type EstateAlarm,
  type HandleOutcome,
} from '@/api/alarm';
import { serve, type Fields, type Rights } from '../serve';
import { grantedCodes, inEstate } from '../caller';
import type { PageBody } from '@/common/callSpec';
import { error, paginate, refuse } from '../envelope';
import { defineState, iso, now } from '../state';
import { ALARM_FILES, ALARM_TYPE_NAMES, seedAlarms, seedDevices, type StoredAlarm } from '../seed/alarms';
import type { Steward } from '../seed/stewards';

export const alarms = defineState('alarms', seedAlarms);
export const alarmDevices = defineState('alarmDevices', seedDevices);

// ---- the stand-in's handling rule (what the back end decides) ----

/** Open alarms take any of the four outcomes; the other states are final. */
const TAKES_HANDLING: readonly string[] = ['CREATED', 'PROCESSING'];
export const ALREADY_HANDLED = '报警已处理';
export const NOT_OF_ESTATE = '该报警不属于本小区';

/** Applies a handling, or tells why it is refused. */
export function handleAlarm(a: StoredAlarm, outcome: HandleOutcome, note: string, at: number): string | null {
  if (!TAKES_HANDLING.includes(a.handleStat)) return ALREADY_HANDLED;
  a.handleStat = outcome;
  a.handleNote = note;
  a.handleTime = iso(at);
  return null;
}

// ---- reading ----

function absolute(c: Context, address: string): string {
  return new URL(c.req.url).origin + address;
}

function view(c: Context, a: StoredAlarm): EstateAlarm {
  const pics = a.pics.map((p) => absolute(c, ALARM_FILES + p));
  return {
    id: a.id,
    alarmTime: a.alarmTime,
    alarmPic: pics[0] ?? '',
    alarmPics: pics,
    handleStat: a.handleStat,
    assets: a.assets,
    alarmTypeName: ALARM_TYPE_NAMES[a.alarmType] ?? '',
    alarmType: a.alarmType,
  };
}

const deny = (c: Context, title: string, detail: string) => refuse(c, title, detail, 409);

const familyOf = (type: number) => ALARM_FAMILIES.find((f) => f.tabs.some((tab) => tab.key === type));

/** The asked types, or the refusal of a type that is unreadable or unknown. */
function askedTypes(c: Context): number[] | Response {
  const types = alarmTypesOf(c.req.query('alarmType'));
  if (!types) return error(c, 400, '报警类型格式不正确');
  return types.some((t) => !familyOf(t)) ? error(c, 400, '报警类型不存在') : types;
}

/** Whether the caller holds the family code of each asked type, in the query's order up to the first
 * type that is not known, which the handler refuses as such. */
function holdsAskedFamilies(s: Steward, q: Fields): boolean {
  for (const t of alarmTypesOf(q.alarmType) ?? []) {
    const family = familyOf(t);
    if (!family) return true;
    if (!grantedCodes(s).includes(family.code)) return false;
  }
  return true;
}

function paging(c: Context): { pageNum: number; pageSize: number } | null {
  const pageNum = Number(c.req.query('pageNum'));
  const pageSize = Number(c.req.query('pageSize'));
  if (!Number.isInteger(pageNum) || pageNum < 1 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return null;
  return { pageNum, pageSize };
}

function alarmById(id: unknown): StoredAlarm | undefined {
  const n = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
  return alarms().find((a) => a.id === n);
}

const newestFirst = (x: StoredAlarm, y: StoredAlarm) => y.alarmTime.localeCompare(x.alarmTime) || x.id - y.id;

const SIGNED_IN: Rights = { denied: ['steward.not.found', '账号不存在'] };
/** Another estate's alarm is not shown nor handled, whoever names its id (a push included). */
const NOT_FOREIGN: Rights = {
  ...SIGNED_IN,
  scope: {
    record: (s, b) => {
      const a = alarmById(b.id);
      return !a || inEstate(s, a.estateId);
    },
  },
  outOfScope: ['alarm.other.estate', NOT_OF_ESTATE],
};

/** The pages of an asked family need its code. */
const FAMILY_CODES: Rights = { ...SIGNED_IN, scope: { record: holdsAskedFamilies }, outOfScope: ['permission.denied', '暂无此功能权限'] };

export function alarmRoutes(app: Hono): void {
  /** A page of the caller's estate's rows of the asked types, or the refusal. */
  function pageOf<T>(c: Context, rowsOf: (types: number[]) => T[]): PageBody<T> | Response {
    const types = askedTypes(c);
    if (types instanceof Response) return types;
    const p = paging(c);
    if (!p) return error(c, 400, '分页参数不正确');
    return paginate(rowsOf(types), p.pageNum, p.pageSize);
  }

  serve(app, alarmPageCall, FAMILY_CODES, (c, s, _q, answer) => {
    const page = pageOf(c, (types) =>
      alarms()
        .filter((a) => inEstate(s, a.estateId) && types.includes(a.alarmType))
        .sort(newestFirst)
        .map((a) => view(c, a)),
    );
    return page instanceof Response ? page : answer(page);
  });

  serve(app, alarmDevicePageCall, FAMILY_CODES, (c, s, _q, answer) => {
    const page = pageOf(c, (types) =>
      alarmDevices()
        .filter((d) => inEstate(s, d.estateId) && types.includes(d.alarmType))
        .map(({ id, assets, alarmType }) => ({ id, assets, alarmType })),
    );
    return page instanceof Response ? page : answer(page);
  });

  serve(app, alarmDetailCall, NOT_FOREIGN, (c, _s, q, answer) => {
    const a = alarmById(q.id);
    if (!a) return deny(c, 'alarm.not.found', '报警不存在');
    return answer(view(c, a));
  });

  serve(app, alarmHandleCall, NOT_FOREIGN, (c, _s, b, answer) => {
    const outcome = HANDLE_CHOICES.find((h) => h.code === b.handleStatus)?.code;
    if (!outcome) return error(c, 400, '处理结果不正确');
    if (typeof b.id !== 'string') return error(c, 400, '报警编号格式不正确');
    if (typeof b.note !== 'string' || b.note.length < 1) return error(c, 400, '请填写补充说明');
    if (b.note.length > HANDLE_NOTE_MAX) return deny(c, 'alarm.note.tooLong', `补充说明不能超过${HANDLE_NOTE_MAX}个字`);
    const a = alarmById(b.id);
    if (!a) return deny(c, 'alarm.not.found', '报警不存在');
    const refusal = handleAlarm(a, outcome, b.note, now());
    if (refusal) return deny(c, 'alarm.handled', refusal);
    return answer(true);
  });

  app.get(ALARM_FILES + ':name', (c) => {
    const i = ['scene-1.svg', 'scene-2.svg', 'scene-3.svg'].indexOf(c.req.param('name') ?? '');
    if (i < 0) return c.text('Not found', 404);
    return c.body(sceneSvg(i), 200, { 'Content-Type': 'image/svg+xml', 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=3600' });
  });
}

const SCENES: Array<[string, string, string]> = [
  ['#3d5a80', '#98c1d9', '监控画面 1'],
  ['#5f0f40', '#e36414', '监控画面 2'],
  ['#1b4332', '#74c69d', '监控画面 3'],
];

/** A drawn camera still: sky, two buildings and the frame's caption. */
function sceneSvg(i: number): string {
  const [from, to, caption] = SCENES[i];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${to}"/><stop offset="1" stop-color="${from}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<rect x="80" y="110" width="150" height="250" fill="#fff" opacity="0.55"/>
<rect x="300" y="60" width="190" height="300" fill="#fff" opacity="0.4"/>
<circle cx="${180 + i * 120}" cy="${150 + i * 40}" r="10" fill="#ff595e"/>
<text x="24" y="80" font-family="Noto Sans CJK SC, sans-serif" font-size="26" fill="#fff">${caption}</text>
</svg>`;
}

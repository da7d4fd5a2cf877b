// REST handlers of the work-order family, the area tree and households, the team list and the
// supplier lists; plus the /__standin/repair/* controls for what residents, suppliers and the ERP do.
import type { Context, Hono } from 'hono';
import {
  LIST_STATUS_OPTIONS,
  REPORT_GROUP,
  MAX_PHOTOS,
  SNAPSHOT_TYPE,
  reportCall,
  urgeCall,
  handleCall,
  repairOptionsCall,
  newReportCall,
  dispatchCall,
  ignoreCall,
  reinsuranceCall,
  rejectCall,
  toGovernmentCall,
  transferCall,
  breakupCall,
  finishCall,
  confirmCall,
  finishProblemCall,
  pauseConfirmCall,
  reworkCall,
  appealCall,
  thirdModulesCall,
  thirdBigClassesCall,
  thirdSuppliersCall,
  areaLevelCall,
  familyIdCall,
  familyMembersCall,
  type BreakupItem,
  type HandleResult,
  type ListStatus,
  type Priority,
  type RepairTab,
} from '@/api/repair';
import { repairReportsCall, repairTabsCall } from '@/api/repair';
import type { CallSpec } from '@/common/callSpec';
import { serve, type Refusal, type RightsHandler } from '#server/serve';
import { ok, refuse, error, paginate, readBody } from '#server/envelope';
import { defineState, iso, now } from '#server/state';
import { stewardById } from '../account';
import { findLevel, type StoredOrder } from '#server/seed/repair';
import type { Steward } from '#server/seed/stewards';
import { inEstate } from '#server/caller';
import { applyEvent, applyOperation, answerProblem, availableOperations, view, type Actor, type EventInput, type HandlingInput, type MoveContext, type OperationInput, type Outcome } from './machine';
import { orders, orderById, houseInEstate, familyInEstate, areaTreeOf, families, repairOptions, modules, bigClasses, suppliers, counters, readableEstate, NOT_OWN_HOUSE, OWN_HOUSE } from './state';
import { ORDER_AT, PROBLEM_ORDER, REPAIR_CODE, holdsRepairCode, orderNamedBy } from './rights';
import { RefusedOrder, newOrderFrom, storeOrder } from './newOrder';

// ---- input checks ----

/** Input of a shape the pages never send. */
class BadInput extends Error {}

/** Input the pages could send that the back end refuses, as a refusal the page shows. */
class Refused extends Error {
  constructor(
    readonly title: string,
    detail: string,
  ) {
    // The detail becomes the Error's message, which is where inputReply reads it for both kinds of
    // refused input.
    super(detail);
  }
}

/**
 * The `asserts` signature narrows the checked value for the lines after the call, so callers can
 * use it as a string or a found record without a cast. A failure ends as status 400.
 */
function need(cond: unknown, detail: string): asserts cond {
  if (!cond) throw new BadInput(detail);
}

/**
 * Same mechanism as need(), but a failure ends as 409 with a title. Choosing between the two
 * decides which status the page receives.
 */
function rule(cond: unknown, title: string, detail: string): asserts cond {
  if (!cond) throw new Refused(title, detail);
}

/** The reply to refused input: a shape the pages never send is a bad request, the rest a refusal. */
function inputReply(c: Context, e: unknown): Response {
  if (e instanceof Refused) return refuse(c, e.title, e.message, 409);
  if (e instanceof BadInput) return error(c, 400, e.message);
  // Other errors are passed on, so a programming error is not reported to the user as bad input.
  throw e;
}

/**
 * Checks run in a fixed order: absent, wrong type, empty, too long. With max 100, a text of 100
 * characters passes and 101 is a 409, while a number in place of text is a 400. The text is
 * returned untrimmed, and spaces count towards the limit.
 */
function text(b: Record<string, unknown>, key: string, label: string, opts: { max?: number; optional?: boolean } = {}): string {
  const v = b[key];
  // Undefined and null count as absent only for optional fields; for a required one they fall
  // through to the type check and give a 400.
  if (opts.optional && (v === undefined || v === null)) return '';
  need(typeof v === 'string', `${label}格式不正确`);
  if (!opts.optional) need(v.length > 0, `请填写${label}`);
  // the pages stop typing at these limits
  const max = opts.max ?? 500;
  rule(v.length <= max, 'repair.text.tooLong', `${label}不能超过${max}个字`);
  return v;
}

/**
 * Ids may arrive as a number or a string and leave as a string, so 7 and "7" name the same record.
 */
function idOf(b: Record<string, unknown>, key = 'id'): string {
  const v = b[key];
  need(typeof v === 'string' || typeof v === 'number', '缺少工单编号');
  return String(v);
}

/**
 * Each entry must be a string of 1 to 1999 characters. Callers that allow no photos pass `?? []`,
 * since a missing list is otherwise a format error.
 */
function urls(v: unknown, label: string, max = MAX_PHOTOS): string[] {
  need(Array.isArray(v) && v.every((x) => typeof x === 'string' && x.length > 0 && x.length < 2000), `${label}格式不正确`);
  need(v.length <= max, `${label}最多${max}张`);
  return v as string[];
}

/**
 * Returns the instant in UTC whatever offset was sent: 2025-06-10T23:59:59+08:00 becomes
 * 2025-06-10T15:59:59.000Z. A past time passes here; dispatch compares it with the clock itself.
 */
function time(v: unknown, label: string): string {
  need(typeof v === 'string' && v.length > 0 && !Number.isNaN(Date.parse(v)), `${label}格式不正确`);
  return new Date(Date.parse(v)).toISOString();
}

function handling(b: Record<string, unknown>): HandlingInput {
  const handleResult = b.handleResult;
  need(handleResult === 'SUCCESS' || handleResult === 'COORDINATED', '处理结果不正确');
  return {
    handleName: text(b, 'handleName', '处理人', { max: 50 }),
    handleResult: handleResult as HandleResult,
    handleResultMemo: text(b, 'handleResultMemo', '备注', { max: 100, optional: true }),
    imageUrls: urls(b.imageUrls ?? [], '处理照片'),
  };
}

/**
 * The lowest limit an item can get; splitItemMax only ever raises it.
 */
const SPLIT_DESC_MAX = 100;
// the split form carries the owner's supplement into each stored item after a short separator
const SUPPLEMENT_SEPARATOR_ROOM = 10;

/**
 * The longest item text the split form can send: it stops typing at 100 characters, but opens with
 * the stored items, the supplement appended, and never shortens them.
 */
function splitItemMax(o: StoredOrder): number {
  // With a longest stored item of 100 characters and a supplement of 12, the limit is 100 + 10 +
  // 12 = 122. With nothing stored and no supplement it is max(100, 0) = 100.
  let stored: unknown;
  try {
    stored = JSON.parse(o.report.breakupDetail ?? '[]');
  } catch {
    // Stored text that does not parse counts as no items, so the limit falls back towards 100 and
    // the request itself does not fail.
    stored = [];
  }
  // The parsed value may have any shape, so anything that is not a list counts as empty, and an
  // item without a text description counts as length 0.
  const lengths = (Array.isArray(stored) ? stored : []).map((it: unknown) => {
    const d = it && typeof it === 'object' ? (it as Record<string, unknown>).report_desc : undefined;
    return typeof d === 'string' ? d.length : 0;
  });
  const padding = o.report.breakupPadding ?? '';
  // The leading 0 covers an empty list, for which Math.max would give -Infinity. Separator room is
  // added only when there is a supplement to separate.
  const prefilled = Math.max(0, ...lengths) + (padding ? SUPPLEMENT_SEPARATOR_ROOM + padding.length : 0);
  return Math.max(SPLIT_DESC_MAX, prefilled);
}

/**
 * All or nothing: the first bad item throws, and as this runs before the order is moved, no part
 * of the split takes effect. Accepted items are returned as parsed, with descriptions untrimmed.
 */
function breakupItems(raw: string, descMax: number): BreakupItem[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    // Turned into BadInput because inputReply passes on a plain SyntaxError, which would then not
    // be answered as a 400.
    throw new BadInput('拆单内容格式不正确');
  }
  need(Array.isArray(parsed) && parsed.length > 0, '请至少添加一个拆单');
  for (const it of parsed as unknown[]) {
    need(it && typeof it === 'object', '拆单内容格式不正确');
    const item = it as Record<string, unknown>;
    need(typeof item.report_desc === 'string' && item.report_desc.trim().length > 0, '请填写拆单描述');
    rule((item.report_desc as string).length <= descMax, 'repair.text.tooLong', `拆单描述不能超过${descMax}个字`);
    // Called only for its checks; the returned list is dropped. A split item may have up to 30
    // pictures in place of the usual photo limit.
    urls(item.report_images ?? [], '拆单图片', 30);
  }
  return parsed as BreakupItem[];
}

// ---- actors ----

function actorOf(s: Steward): Actor {
  return { kind: 'STEWARD', name: s.name, phone: `+86${s.phone}` };
}

/**
 * Gathers who acts, when, the current dispatchee and the desk. It reads the dispatchee from the
 * order as it stands, so it has to be built before the move, which may change that field.
 */
function context(caller: Steward | undefined, o: StoredOrder): MoveContext {
  // Steward 1 stands for the desk; if there is no such steward the caller does, and without a
  // caller a nameless system actor.
  const desk = stewardById(1) ?? caller;
  const handler = o.meta.dispatcheeId ? stewardById(o.meta.dispatcheeId) : undefined;
  return {
    actor: caller ? actorOf(caller) : { kind: 'SYSTEM', name: '' },
    at: iso(now()),
    handler: handler ? actorOf(handler) : null,
    desk: desk ? actorOf(desk) : { kind: 'SYSTEM', name: '' },
  };
}

/** The reply to a move: its refusal (409), or an empty success. */
function moveReply(c: Context, out: Outcome): Response {
  return out.refused ? refuse(c, out.title, out.detail, 409) : ok(c, null);
}

/** Registers a repair call that needs the caller's repair code. */
function serveRepair<Req, Res>(app: Hono, spec: CallSpec<Req, Res>, handler: RightsHandler<Res>): void {
  // Checks the code only and looks up no order. A handler whose data belongs to an estate has to
  // narrow it itself, as listQuery does through inEstate.
  serve(app, spec, REPAIR_CODE, handler);
}

/** Registers a steward operation on an order of the caller's estate: checks the input, moves the order. */
function operation<B>(app: Hono, spec: CallSpec<B, true>, parse: (b: Record<string, unknown>, o: StoredOrder) => OperationInput, rights = orderNamedBy('id')): void {
  // By default a caller with the code may act on any order of the own estate. Operations reserved
  // for the dispatchee or the desk must pass `rights` with `worked` set, as finish and confirm do.
  serve(app, spec, rights, (c, s, b, _answer, o) => {
    try {
      // Arguments are evaluated first, so parse() has accepted the whole input before
      // applyOperation can touch the order. Input errors thrown on the way are answered in the
      // catch.
      return moveReply(c, applyOperation(o, parse(b, o), context(s, o)));
    } catch (e) {
      return inputReply(c, e);
    }
  });
}

// ---- list ----

const LIST_STATUS: Record<Exclude<ListStatus, 'ALL'>, readonly string[]> = {
  WAITING: ['CREATED', 'REJECTED', 'BREAKING_STEWARD', 'BREAKING_OWNER'],
  PROCESSING: ['DISPATCHED', 'PAUSING', 'PAUSED', 'ORIGINAL_PROCESSED', 'ERP_IGNORED', 'TIMEOUT'],
  FINISHED: ['PROCESSED', 'EVALUATED', 'ADDITIONAL_EVALUATED', 'IGNORED', 'REVOKED', 'ARCHIVED'],
  OVERDUE: ['OVERDUE'],
  BROKEN: ['BROKEN'],
};

/**
 * An unknown status matches nothing and gives an empty list, not an error. An order whose own
 * status is in none of the groups is found only under ALL.
 */
function inListStatus(o: StoredOrder, status: string): boolean {
  if (status === 'ALL' || !status) return true;
  const codes = LIST_STATUS[status as Exclude<ListStatus, 'ALL'>];
  return codes ? codes.includes(o.report.handleStatus) : false;
}

/** The estate's own orders (residents' and inspection orders) unless a hotline or inspection queue asks. */
function inGroup(o: StoredOrder, q: Record<string, string>): boolean {
  // A hotline or inspection request wins over `isNormal`. With `isNormal` set to 1, inspection
  // orders stay in and only hotline orders drop out; with neither parameter, every group is
  // listed.
  const g = o.report.reportGroup;
  if (q.reportGroup === 'GOV_12345') return g === REPORT_GROUP.hotline;
  if (q.reportGroup === 'GOV_INSPECTION') return g === REPORT_GROUP.inspection;
  if (q.isNormal === '1') return g !== REPORT_GROUP.hotline;
  return true;
}

function matchesSearch(o: StoredOrder, s: string): boolean {
  if (!s) return true;
  const r = o.report;
  // A plain, case-sensitive substring search. A missing field counts as empty text, so it never
  // matches and never throws.
  return [r.reportName, r.houseName, r.location, r.reportNo].some((f) => (f ?? '').includes(s));
}

/**
 * Snapshots are left out unless their type is asked for by number. The estate check sits here, so
 * the list and the tab counts cannot differ on it.
 */
function listQuery(q: Record<string, string>, s: Steward): StoredOrder[] {
  const type = q.type ? Number(q.type) : null;
  const rows = orders().filter(
    (o) =>
      inEstate(s, o.report.estateId) &&
      inGroup(o, q) &&
      (type === null ? o.report.type !== SNAPSHOT_TYPE : o.report.type === type) &&
      inListStatus(o, q.status ?? 'ALL') &&
      matchesSearch(o, (q.reportName ?? '').trim()),
  );
  // Newest first; orders made at the same instant are ordered by id, descending, so that paging
  // stays stable.
  const byTime = (a: StoredOrder, b: StoredOrder) => madeAt(b) - madeAt(a) || b.report.id.localeCompare(a.report.id);
  const rank = (p: Priority) => (p === 'CRITICAL' ? 0 : 1);
  // Sorting in place is fine because filter() has made a new array; the stored order list keeps
  // its sequence. With priority, critical orders come first and each group is newest first.
  return rows.sort(q.withPriority === 'true' ? (a, b) => rank(a.meta.priority) - rank(b.meta.priority) || byTime(a, b) : byTime);
}

// ---- pictures of the seed ----

function mediaSvg(name: string): string {
  let h = 0;
  // Turns the name into a hue from 0 to 359, so the same name gets the same colour each time. For
  // "ab": 97, then (97 * 31 + 98) % 360 = 225.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
  // Only letters, digits and hyphens remain, so nothing in the name can open or close a tag in the
  // SVG text. A name without any of them gets an empty label.
  const label = name.replace(/[^a-zA-Z0-9-]/g, '').slice(0, 20);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="hsl(${h},45%,72%)"/><circle cx="210" cy="90" r="36" fill="hsl(${h},60%,88%)"/><path d="M0 300 L110 150 L190 240 L230 200 L300 300 Z" fill="hsl(${h},40%,52%)"/><text x="150" y="285" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
}

// ---- routes ----

export function repairRoutes(app: Hono): void {
  app.get('/__media/repair/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '');
    return c.body(mediaSvg(name), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=86400' });
  });

  listRoutes(app);

  serveRepair(app, repairOptionsCall, (_c, _s, _b, answer) => answer(repairOptions()));

  serveRepair(app, newReportCall, (c, s, b, answer) => {
    try {
      // newOrderFrom throws before storeOrder is called, so a refused order is never stored and
      // uses no place in the list.
      return answer(storeOrder(newOrderFrom(b, s)).report.id);
    } catch (e) {
      if (e instanceof RefusedOrder) return refuse(c, e.title, e.message, 409);
      throw e;
    }
  });

  serve(app, reportCall, ORDER_AT, (_c, _s, _b, answer, o) => answer(view(o)));

  // Answers with the number to ring after the urge has been recorded: the dispatchee's, else the
  // reporter's mobile, else steward 1's. `||` also skips numbers that are empty strings. A refused
  // urge gives no number.
  serve(app, urgeCall, ORDER_AT, (c, s, _b, answer, o) => {
    const out = applyOperation(o, { op: 'URGE' }, context(s, o));
    if (out.refused) return refuse(c, out.title, out.detail, 409);
    const handler = o.meta.dispatcheeId ? stewardById(o.meta.dispatcheeId) : undefined;
    return answer(handler?.phone || o.report.reportMobile || (stewardById(1)?.phone ?? ''));
  });

  // A separately recorded handling takes precedence over the fields on the order itself. An order
  // with neither is refused, so the page can tell "not handled yet" from an empty record.
  serve(app, handleCall, ORDER_AT, (c, _s, _b, answer, o) => {
    const rec = o.meta.recordedHandling;
    if (rec) return answer(structuredClone(rec));
    const r = o.report;
    if (!r.handleResult) return refuse(c, 'repair.handle.none', '暂无处理记录', 409);
    return answer({ handleName: r.handleName ?? '', handleResult: r.handleResult, handleResultMemo: r.handleResultMemo ?? '', imageUrls: [...(r.handleImageUrls ?? [])] });
  });

  operation(app, dispatchCall, (b, o) => {
    const who = stewardById(Number(b.dispatchee));
    // An unknown, cancelled or foreign dispatchee gets one and the same 400. Shape checks like
    // this come first and the 409 rules last, so malformed input is reported before a business
    // refusal.
    need(who && !who.cancelled && inEstate(who, o.report.estateId), '接单人不存在');
    need(b.priority === 'CRITICAL' || b.priority === 'NORMAL', '紧急程度不正确');
    const targetCompleteTime = time(b.targetCompleteTime, '闭环时间');
    const remark = text(b, 'remark', '备注', { max: 100, optional: true });
    // Finishing needs the repair code too, so an order given to someone without it could not be
    // finished by its own dispatchee.
    rule(holdsRepairCode(who), 'repair.dispatchee.noPermission', '接单人没有报事报修权限');
    rule(Date.parse(targetCompleteTime) > now(), 'repair.targetTime.past', '闭环时间须晚于当前时间');
    return { op: 'DISPATCH', dispatchee: { id: who.id, name: who.name, phone: `+86${who.phone}` }, priority: b.priority, remark, targetCompleteTime };
  });
  operation(app, ignoreCall, (b) => ({ op: 'IGNORE', desc: text(b, 'desc', '跳单描述', { max: 200 }) }));
  // The call and operation names cross: reinsuranceCall runs TRANSFER with a reason, while
  // transferCall below runs REINSURANCE with a supplier. Go by `op` when following either into the
  // machine.
  operation(app, reinsuranceCall, (b) => ({ op: 'TRANSFER', transferReason: text(b, 'transferReason', '转单描述', { max: 200 }) }));
  operation(app, rejectCall, (b) => ({ op: 'REJECT', desc: text(b, 'desc', '拒单描述', { max: 100 }) }));
  operation(app, toGovernmentCall, (b) => ({ op: 'REPORT_VQ_GOV', reportReason: text(b, 'reportReason', '转政务描述', { max: 100 }) }));
  // Each choice is checked against the one before it: the module exists, the big class belongs to
  // it, and the supplier is listed for that class and the part of the estate where the house lies.
  operation(app, transferCall, (b, o) => {
    const moduleId = text(b, 'moduleId', '模块', { max: 50 });
    const bigClassId = text(b, 'bigClassId', '大类', { max: 50 });
    need(modules().some((m) => m.value === moduleId), '模块不存在');
    need((bigClasses()[moduleId] ?? []).some((x) => x.value === bigClassId), '大类不属于所选模块');
    const h = houseInEstate(o.report.houseId, o.report.estateId);
    // The same lookup that thirdSuppliersCall answers with, by big class and then the first step
    // of the house's path, so what that call offers for a house is what is accepted here.
    const list = (suppliers()[bigClassId] ?? {})[h?.path[0] ?? ''] ?? [];
    // Both codes must match the same entry, so a supplier cannot be paired with another one's
    // contract. The name is taken from the stored entry, not from the request.
    const sup = list.find((x) => x.supplierCode === b.supplierCode && x.contractCode === b.contractCode);
    need(sup, '供应商不可选');
    return { op: 'REINSURANCE', supplier: { supplierName: sup.supplierName, supplierCode: sup.supplierCode, contractCode: sup.contractCode, moduleId, bigClassId } };
  });
  operation(app, breakupCall, (b, o) => {
    // The bound applies to the raw JSON text before it is parsed. The operation carries both
    // forms: the parsed items and the text exactly as sent.
    const raw = text(b, 'breakupDetail', '拆单内容', { max: 100_000 });
    return { op: 'BREAKUP', items: breakupItems(raw, splitItemMax(o)), breakupDetail: raw };
  });
  // `true` limits finish and confirm to the order's dispatchee or a desk steward; the other
  // operations registered here are open to any caller with the code in that estate.
  operation(app, finishCall, (b) => ({ op: 'PROCESS', handling: handling(b) }), orderNamedBy('id', true));
  operation(app, confirmCall, (b) => ({ op: 'CONFIRM_PROCESS', handling: handling(b) }), orderNamedBy('id', true));
  operation(
    app,
    pauseConfirmCall,
    (b) => {
      const confirmContent = text(b, 'confirmContent', '审核意见', { max: 100 });
      need(b.pauseStatus === 2 || b.pauseStatus === 3, '审核结果不正确');
      // 2 approves the pause and must bring an end time; 3 turns it down, and any end time sent
      // along is ignored. This call names its order by `repairReportId`, not `id`.
      return b.pauseStatus === 2
        ? { op: 'CONFIRM_PAUSE', approve: true, confirmContent, confirmEndTime: time(b.confirmEndTime, '截止时间') }
        : { op: 'CONFIRM_PAUSE', approve: false, confirmContent };
    },
    orderNamedBy('repairReportId'),
  );
  operation(app, reworkCall, (b) => ({ op: 'REWORK_BY_STEWARD', reworkRemark: text(b, 'reworkRemark', '返修原因', { max: 100 }), imageUrls: urls(b.imageUrls ?? [], '返修图片') }));
  operation(app, appealCall, (b) => ({ op: 'APPEAL', appealRemark: text(b, 'appealRemark', '申诉原因', { max: 200 }) }));

  // `id` names a problem; PROBLEM_ORDER has already found the inspection order holding it and
  // passes that as `o`, so the problem id is read again here to pick the problem within it.
  serve(app, finishProblemCall, PROBLEM_ORDER, (c, s, b, _answer, o) => {
    try {
      need(b.problemStatus === 2, '问题状态不正确');
      const pid = idOf(b);
      const reply = text(b, 'problemReply', '处理结果', { max: 100 });
      // The field must be present as text but may be empty, which is how an answer without a
      // picture is sent.
      need(typeof b.replyImg === 'string' && b.replyImg.length < 20_000, '处理图片格式不正确');
      return moveReply(c, answerProblem(o, pid, reply, b.replyImg, context(s, o)));
    } catch (e) {
      return inputReply(c, e);
    }
  });

  // ---- supplier lists ----

  serveRepair(app, thirdModulesCall, (_c, _s, _b, answer) => answer(modules()));
  serveRepair(app, thirdBigClassesCall, (c, _s, _b, answer) => {
    const list = bigClasses()[c.req.query('parentId') ?? ''];
    return list ? answer(list) : refuse(c, 'thirdProperty.module.notFound', '模块不存在', 409);
  });
  serveRepair(app, thirdSuppliersCall, (c, s, _b, answer) => {
    // An unknown class or house is refused, but a known pair without suppliers answers an empty
    // list, so the page can tell "none here" from a wrong id.
    const byPhase = suppliers()[c.req.query('bigClassId') ?? ''];
    if (!byPhase) return refuse(c, 'thirdProperty.bigClass.notFound', '大类不存在', 409);
    const h = houseInEstate(c.req.query('houseId'), s.estateId);
    if (!h) return refuse(c, 'house.not.found', '房屋不存在', 409);
    return answer(byPhase[h.path[0]] ?? []);
  });

  // ---- area tree and households ----

  const readable: Refusal = ['error', '无权查看该小区', 403];
  serve(app, areaLevelCall, { denied: readable, scope: { record: (s, q) => readableEstate(s, Number(q.residentialEstateId)) }, outOfScope: readable }, (c, _s, q, answer) => {
    const estateId = Number(q.residentialEstateId);
    // An estate without a tree is searched as an empty list. An empty list is still truthy, so it
    // is answered as a success; only a missing level gives 404.
    const level = findLevel(areaTreeOf(estateId) ?? [], c.req.query('field') || undefined);
    return level ? answer(level) : error(c, 404, '区域不存在');
  });

  // households (names and phones) only of the caller's own estate
  serve(app, familyIdCall, { denied: NOT_OWN_HOUSE, scope: { item: OWN_HOUSE } }, (_c, _s, _q, answer, h) => answer(h.familyId));

  // Shared by the scope check and the answer, so the household that was checked is the one
  // returned. The check also ensures that the household exists before its members are read.
  const familyOf = (c: Context) => c.req.param('familyId') ?? '';
  const notOwnFamily: Refusal = ['family.not.inEstate', '该住户不属于你的小区'];
  serve(
    app,
    familyMembersCall,
    { denied: notOwnFamily, scope: { record: (s, _q, c) => !!families()[familyOf(c)] && familyInEstate(familyOf(c), s.estateId) }, outOfScope: notOwnFamily },
    (c, _s, _q, answer) => answer(structuredClone(families()[familyOf(c)])),
  );
}

// ---- controls ----

const EVENTS = ['rate', 'addRate', 'requestPause', 'supplierFinish', 'supplement', 'confirmSplit', 'timeout', 'overdue', 'erpIgnore', 'revoke', 'documents'] as const;

/**
 * Fields that are missing or of the wrong type get a default, so a control can be posted with
 * little more than an order id.
 */
function eventInput(event: (typeof EVENTS)[number], b: Record<string, unknown>): EventInput {
  const s = (k: string, d: string) => (typeof b[k] === 'string' ? (b[k] as string) : d);
  const list = (k: string) => (Array.isArray(b[k]) ? (b[k] as unknown[]).map(String) : []);
  switch (event) {
    case 'rate':
      // The score ends between 1 and 5: 9 becomes 5, -3 becomes 1, and 0 or text that is no number
      // becomes 5 through `|| 5`.
      return { event, score: Math.min(5, Math.max(1, Number(b.score ?? 5) || 5)), content: s('content', '师傅很专业，处理及时'), images: list('images') };
    case 'addRate':
      return { event, content: s('content', '用了几天没有问题') };
    case 'requestPause':
      return { event, reason: s('reason', '等待配件到货'), endTime: s('endTime', iso(now() + 3 * 24 * 3600_000)) };
    case 'supplierFinish':
      return {
        event,
        handling: {
          handleName: s('handleName', '供应商-李工'),
          handleResult: b.handleResult === 'COORDINATED' ? 'COORDINATED' : 'SUCCESS',
          handleResultMemo: s('handleResultMemo', '已更换配件'),
          imageUrls: list('imageUrls'),
        },
      };
    case 'supplement':
      return { event, text: s('text', '另外阳台也有渗水'), images: list('images') };
    case 'erpIgnore':
      return { event, content: s('content', 'ERP：工单重复，已忽略') };
    default:
      return { event } as EventInput;
  }
}

/**
 * The controls answer plain JSON with real HTTP status codes, unlike the page's calls, which get
 * the envelope.
 */
export function repairControls(app: Hono): void {
  listControls(app);
  // the whole stored order, with what the stand-in keeps besides the record
  app.get('/__standin/repair/order', (c) => {
    const o = orderById(c.req.query('id'));
    if (!o) return c.json({ error: 'no order' }, 404);
    return c.json({ ...view(o), meta: o.meta });
  });

  app.post('/__standin/repair/:event', async (c) => {
    const event = c.req.param('event') as (typeof EVENTS)[number];
    if (!EVENTS.includes(event)) return c.json({ error: `unknown event ${event}; one of ${EVENTS.join(', ')}` }, 404);
    const b = await readBody(c);
    const o = orderById(b.id);
    if (!o) return c.json({ error: `no order ${String(b.id)}` }, 404);
    const ctx: MoveContext = { ...context(undefined, o), actor: { kind: 'SYSTEM', name: '' } };
    const out = applyEvent(o, eventInput(event, b), ctx);
    if (out.refused) return c.json({ error: out.detail }, 409);
    // Returns the status after the event and the operations open from there, so a test can choose
    // its next step without a second request.
    return c.json({ ok: true, handleStatus: o.report.handleStatus, availableOperations: availableOperations(o) });
  });
}

// ---- the order lists ----


/** Stand-in only: list pages of this many rows whatever size the page asks for (0: as asked). */
const listPage = defineState('repairListPage', () => ({ size: 0 }));

/** When an order was made; an order without a time counts as the oldest. */
function madeAt(o: StoredOrder): number {
  // An absent or unreadable time parses to NaN, which would break the sort's subtraction; 0 puts
  // such orders last in a newest-first list.
  return Date.parse(o.report.createTime) || 0;
}

function listRoutes(app: Hono): void {
  serveRepair(app, repairTabsCall, (_c, s, _q, answer) => {
    // All tabs are counted from a single listing without hotline orders and snapshots, then split
    // by status with the same test the list uses.
    const all = listQuery({ isNormal: '1' }, s);
    const tabs: RepairTab[] = LIST_STATUS_OPTIONS.map((t) => ({ status: t.value, name: t.title, count: all.filter((o) => inListStatus(o, t.value)).length }));
    return answer(tabs);
  });

  serveRepair(app, repairReportsCall, (c, s, _q, answer) => {
    const q = c.req.query();
    const rows = listQuery(q, s);
    // a page size set through the controls (long-list tests) is the stand-in's own, not the caller's
    const fixed = listPage().size;
    const page = fixed ? paginate(rows, q.current, fixed, fixed) : paginate(rows, q.current, q.size);
    // view() runs only on the rows of the requested page, after paging, so a long list does not
    // build views that nobody receives.
    return answer({ ...page, records: page.records.map(view) });
  });
}

/** A long history: `count` older orders made from the estate's own (snapshots with `snapshot`), newest first. */
function addOlderOrders(count: number, snapshot: boolean): StoredOrder[] {
  const all = orders();
  const models = all.filter((o) => o.report.reportGroup === REPORT_GROUP.normal && (o.report.type === SNAPSHOT_TYPE) === snapshot);
  if (!models.length) return [];
  // Undated orders are skipped because they count as time 0 and would push the copies back before
  // 1970.
  const oldest = Math.min(...all.filter((o) => o.report.createTime).map(madeAt));
  const made = Array.from({ length: count }, (_, i) => {
    // Models are reused in turn: with three models and a count of five, the copies come from 0, 1,
    // 2, 0, 1. The deep copy keeps changes to one from reaching its model.
    const o = structuredClone(models[i % models.length]);
    const n = counters().order + 1;
    // The shared counter moves on with each copy, so orders made later through the same counter do
    // not reuse an id.
    counters().order = n;
    // Copies lie one hour apart, going back from the oldest dated order: the first is one hour
    // older, the third three hours.
    const at = iso(oldest - (i + 1) * 3600_000);
    o.report.id = String(n);
    // Prefix, date without dashes and the last five digits of the id: order 880123 made on
    // 2025-06-10 gets BX2025061080123.
    o.report.reportNo = `${snapshot ? 'SP' : 'BX'}${at.slice(0, 10).replace(/-/g, '')}${String(n).slice(-5)}`;
    o.report.createTime = at;
    o.report.repairReportLogs = o.report.repairReportLogs.map((l) => ({ ...l, createTime: at }));
    o.meta.priority = 'NORMAL';
    return o;
  });
  // Added in one go after all copies are built, so neither the models nor the oldest time shift
  // while the copies are made.
  all.push(...made);
  return made;
}

function listControls(app: Hono): void {
  app.post('/__standin/repairOrders', async (c) => {
    const b = await readBody(c);
    // Brings any input to a whole number from 0 to 5000: 7.9 gives 7, -3 gives 0, 9000 gives 5000,
    // and text that is no number gives 0.
    const count = Math.min(5000, Math.max(0, Math.floor(Number(b.count) || 0)));
    const made = addOlderOrders(count, b.snapshot === true);
    return c.json({ ok: true, ids: made.map((o) => o.report.id) });
  });

  app.post('/__standin/repairListPage', async (c) => {
    const b = await readBody(c);
    // 0 hands paging back to the size the page asks for. A value set here stays in the shared
    // state and applies to every later list call, whoever makes it.
    listPage().size = Math.max(0, Math.floor(Number(b.size) || 0));
    return c.json({ ok: true, size: listPage().size });
  });
}

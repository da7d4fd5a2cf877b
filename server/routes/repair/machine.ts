// The work-order state machine of the stand-in.
//
// Which operations each status offers, where each operation or outside event moves an order, and
// the statusView texts are the stand-in's own choice: the app leaves all of them to the back end.
// Everything about order states lives here, so the routes only parse, call `applyOperation` or
// `applyEvent`, and answer.
import type {
  AvailableOperation,
  HandleStatus,
  RepairOperation,
  RepairReport,
  RepairReportLog,
  RepairReportLogDetail,
  BreakupItem,
  HandleResult,
  Priority,
} from '@/api/repair';
import { HANDING, REPORT_GROUP, SNAPSHOT_TYPE } from '@/api/repair';
import type { StoredOrder, SupplierChoice } from '#server/seed/repair';

type Status = HandleStatus | string;

/** Someone acting on an order. */
export interface Actor {
  kind: 'STEWARD' | 'OWNER' | 'SUPPLIER' | 'ERP' | 'SYSTEM';
  name: string;
  /** stewards only, with "+86" */
  phone?: string;
}

const PARTY_TEXT: Record<Exclude<Actor['kind'], 'STEWARD'>, string> = {
  OWNER: '业主',
  SUPPLIER: '供应商',
  ERP: 'ERP系统',
  SYSTEM: '系统',
};

// ---- offered operations ----

function isInspection(o: StoredOrder): boolean {
  return o.report.reportGroup === REPORT_GROUP.inspection;
}

export function availableOperations(o: StoredOrder): AvailableOperation[] {
  const r = o.report;
  const m = o.meta;
  const appeal: RepairOperation[] = m.appealed ? [] : ['APPEAL'];
  switch (r.handleStatus as Status) {
    case 'CREATED':
      if (isInspection(o)) return ['DISPATCH', 'TRANSFER'].filter((x) => x !== 'TRANSFER' || !m.transferred) as RepairOperation[];
      if (r.type === SNAPSHOT_TYPE) return ['DISPATCH', 'IGNORE', 'REJECT'];
      return (['DISPATCH', 'IGNORE', 'TRANSFER', 'REINSURANCE', 'BREAKUP', 'REJECT', 'REPORT_VQ_GOV'] as RepairOperation[]).filter(
        (x) => x !== 'TRANSFER' || !m.transferred,
      );
    case 'REJECTED':
      return ['DISPATCH', 'REPORT_VQ_GOV'];
    case 'DISPATCHED':
      // a supplier is working on it: the steward only waits
      if (m.supplier) return [HANDING];
      if (isInspection(o)) return ['PROCESS'];
      return ['PROCESS', 'URGE'];
    case 'PAUSING':
      return ['CONFIRM_PAUSE', 'URGE'];
    case 'PAUSED':
      return ['PROCESS', 'URGE'];
    case 'ORIGINAL_PROCESSED':
      return ['CONFIRM_PROCESS'];
    case 'BREAKING_STEWARD':
      return ['BREAKUP'];
    case 'BREAKING_OWNER':
      return ['BREAKUP', 'URGE'];
    case 'TIMEOUT':
      return ['PROCESS', ...appeal, 'URGE'];
    case 'OVERDUE':
      return ['PROCESS', ...appeal];
    case 'PROCESSED':
      return ['REWORK_BY_STEWARD'];
    case 'EVALUATED':
      return (r.feedbackScore ?? 0) <= 2 ? ['REWORK_BY_STEWARD', ...appeal] : [];
    default:
      return [];
  }
}

const STATUS_VIEW: Record<string, string> = {
  CREATED: '待接单',
  BREAKING_STEWARD: '待拆单',
  DISPATCHED: '处理中',
  PAUSING: '挂单审核中',
  PAUSED: '已挂单',
  REJECTED: '已拒单',
  ORIGINAL_PROCESSED: '待确认完成',
  ERP_IGNORED: 'ERP已忽略',
  BREAKING_OWNER: '待业主确认拆单',
  TIMEOUT: '已超时',
  OVERDUE: '已逾期',
  PROCESSED: '已完成',
  EVALUATED: '已评价',
  ADDITIONAL_EVALUATED: '已追评',
  IGNORED: '已跳单',
  BROKEN: '已拆单',
  REVOKED: '已撤销',
  ARCHIVED: '已归档',
};

export function statusView(o: StoredOrder): string {
  const s = o.report.handleStatus;
  const m = o.meta;
  if (s === 'CREATED' && m.transferred) return '已转单待接单';
  if (s === 'DISPATCHED' && m.supplier) return '供应商处理中';
  if (s === 'DISPATCHED' && m.reworked) return '返修中';
  if (s === 'IGNORED' && m.government) return '已转政务';
  if ((s === 'TIMEOUT' || s === 'OVERDUE' || s === 'EVALUATED') && m.appealed) return `${STATUS_VIEW[s]}(申诉中)`;
  return STATUS_VIEW[s] ?? '';
}

/** The record as the pages read it. */
export function view(o: StoredOrder): RepairReport {
  return { ...structuredClone(o.report), statusView: statusView(o), availableOperations: availableOperations(o) };
}

// ---- moves ----

export type Refusal = { refused: true; title: string; detail: string };
export type Outcome = { refused: false; order: StoredOrder } | Refusal;

function refusal(title: string, detail: string): Refusal {
  return { refused: true, title, detail };
}

export const NOT_OFFERED = refusal('repair.operation.notAllowed', '当前工单状态不允许此操作');

// ---- who works an order ----

// The stand-in's own rule: every repair call needs the caller's repair permission code; answering an
// inspection problem, finishing and confirming an order are for the order's dispatchee or a steward
// at the desk of the order's estate; the other operations are open to any steward of the estate who
// holds the code. The routes declare both (see ./rights).

/** What a steward operation carries, already checked for shape by the routes. */
export type OperationInput =
  | { op: 'DISPATCH'; dispatchee: { id: number; name: string; phone: string }; priority: Priority; remark: string; targetCompleteTime: string }
  | { op: 'IGNORE'; desc: string }
  | { op: 'TRANSFER'; transferReason: string }
  | { op: 'REJECT'; desc: string }
  | { op: 'REPORT_VQ_GOV'; reportReason: string }
  | { op: 'REINSURANCE'; supplier: SupplierChoice }
  | { op: 'BREAKUP'; items: BreakupItem[]; breakupDetail: string }
  | { op: 'PROCESS'; handling: HandlingInput }
  | { op: 'CONFIRM_PROCESS'; handling: HandlingInput }
  | { op: 'CONFIRM_PAUSE'; approve: true; confirmContent: string; confirmEndTime: string }
  | { op: 'CONFIRM_PAUSE'; approve: false; confirmContent: string }
  | { op: 'REWORK_BY_STEWARD'; reworkRemark: string; imageUrls: string[] }
  | { op: 'APPEAL'; appealRemark: string }
  | { op: 'URGE' };

export interface HandlingInput {
  handleName: string;
  handleResult: HandleResult;
  handleResultMemo: string;
  imageUrls: string[];
}

function party(a: Actor): Pick<RepairReportLog, 'operatorType' | 'operatorTypeDesc' | 'stewardName' | 'stewardPhone'> {
  return a.kind === 'STEWARD'
    ? { operatorType: 'STEWARD', stewardName: a.name, stewardPhone: a.phone ?? '' }
    : { operatorType: a.kind, operatorTypeDesc: PARTY_TEXT[a.kind] + (a.name ? `(${a.name})` : '') };
}

function nextParty(a: Actor | null): Pick<RepairReportLog, 'nextOperatorType' | 'nextOperatorTypeDesc' | 'nextStewardName' | 'nextStewardPhone'> {
  if (!a) return {};
  return a.kind === 'STEWARD'
    ? { nextOperatorType: 'STEWARD', nextStewardName: a.name, nextStewardPhone: a.phone ?? '' }
    : { nextOperatorType: a.kind, nextOperatorTypeDesc: PARTY_TEXT[a.kind] + (a.name ? `(${a.name})` : '') };
}

interface Step {
  desc: string;
  next: Actor | null;
  remark?: string;
  imageUrls?: string[];
  detail?: RepairReportLogDetail;
}

function log(o: StoredOrder, actor: Actor, at: string, s: Step): void {
  o.report.repairReportLogs.unshift({
    createTime: at,
    ...party(actor),
    operationDesc: s.desc,
    ...nextParty(s.next),
    remark: s.remark ?? '',
    imageUrls: s.imageUrls ?? [],
    detail: s.detail ?? {},
  });
}

export interface MoveContext {
  actor: Actor;
  /** ISO time of the move */
  at: string;
  /** the steward working the order now (dispatchee), when known */
  handler: Actor | null;
  /** the steward at the desk (who receives returned orders) */
  desk: Actor;
}

const OWNER: Actor = { kind: 'OWNER', name: '' };

function setHandling(o: StoredOrder, h: HandlingInput): void {
  o.report.handleName = h.handleName;
  o.report.handleResult = h.handleResult;
  o.report.handleResultMemo = h.handleResultMemo;
  o.report.handleImageUrls = [...h.imageUrls];
}

/** A steward's operation: refused unless the order offers it now. */
export function applyOperation(o: StoredOrder, input: OperationInput, ctx: MoveContext): Outcome {
  if (!availableOperations(o).includes(input.op)) return NOT_OFFERED;
  const r = o.report;
  const m = o.meta;
  const { actor, at } = ctx;
  switch (input.op) {
    case 'DISPATCH': {
      const d = input.dispatchee;
      m.dispatcheeId = d.id;
      m.priority = input.priority;
      m.targetCompleteTime = input.targetCompleteTime;
      m.reworked = false;
      r.handleStatus = 'DISPATCHED';
      log(o, actor, at, {
        desc: '派单',
        next: { kind: 'STEWARD', name: d.name, phone: d.phone },
        remark: input.remark,
        detail: { targetCompleteTime: input.targetCompleteTime },
      });
      break;
    }
    case 'IGNORE':
      r.handleStatus = 'IGNORED';
      log(o, actor, at, { desc: '跳单', next: null, remark: input.desc });
      break;
    case 'TRANSFER':
      m.transferred = true;
      log(o, actor, at, { desc: '转单', next: ctx.desk, remark: input.transferReason });
      break;
    case 'REJECT':
      r.handleStatus = 'REJECTED';
      m.dispatcheeId = undefined;
      log(o, actor, at, { desc: '拒单', next: ctx.desk, remark: input.desc });
      break;
    case 'REPORT_VQ_GOV':
      r.handleStatus = 'IGNORED';
      m.government = true;
      log(o, actor, at, { desc: '转政务', next: null, remark: input.reportReason });
      break;
    case 'REINSURANCE':
      m.supplier = { ...input.supplier };
      r.handleStatus = 'DISPATCHED';
      log(o, actor, at, { desc: '分单', next: { kind: 'SUPPLIER', name: input.supplier.supplierName } });
      break;
    case 'BREAKUP':
      r.breakupDetail = input.breakupDetail;
      r.breakupStewardName = actor.name;
      r.handleStatus = 'BREAKING_OWNER';
      log(o, actor, at, {
        desc: '拆单',
        next: OWNER,
        detail: { breakupDetail: input.breakupDetail, ...(r.breakupPaddingImages?.length ? { breakupPaddingImages: [...r.breakupPaddingImages] } : {}) },
      });
      break;
    case 'PROCESS': {
      if (isInspection(o) && (r.repairReportProblemList ?? []).some((p) => p.problemStatus === 1)) {
        return refusal('repair.problem.open', '需先处理完所有问题');
      }
      setHandling(o, input.handling);
      r.handleStatus = 'PROCESSED';
      log(o, actor, at, {
        desc: '处理完成',
        next: OWNER,
        remark: input.handling.handleResultMemo,
        detail: { handleResult: input.handling.handleResult, handleImageUrls: [...input.handling.imageUrls] },
      });
      break;
    }
    case 'CONFIRM_PROCESS':
      setHandling(o, input.handling);
      r.handleStatus = 'PROCESSED';
      log(o, actor, at, {
        desc: '确认处理完成',
        next: OWNER,
        remark: input.handling.handleResultMemo,
        detail: { handleResult: input.handling.handleResult, handleImageUrls: [...input.handling.imageUrls] },
      });
      break;
    case 'CONFIRM_PAUSE': {
      const applied = { pauseApplyTime: r.pauseApplyTime, pauseApplyEndTime: r.pauseApplyEndTime };
      if (input.approve) {
        r.pauseStatus = 2;
        r.handleStatus = 'PAUSED';
        log(o, actor, at, {
          desc: '挂单审核通过',
          next: ctx.handler,
          remark: input.confirmContent,
          detail: { ...applied, pauseConfirmTime: at, pauseConfirmEndTime: input.confirmEndTime, pauseStatus: 2 },
        });
      } else {
        r.pauseStatus = 3;
        r.handleStatus = 'DISPATCHED';
        log(o, actor, at, { desc: '挂单审核驳回', next: ctx.handler, remark: input.confirmContent, detail: { ...applied, pauseConfirmTime: at, pauseStatus: 3 } });
      }
      break;
    }
    case 'REWORK_BY_STEWARD':
      r.handleStatus = 'DISPATCHED';
      m.reworked = true;
      m.appealed = false;
      delete r.handleResult;
      r.handleName = '';
      r.handleResultMemo = '';
      r.handleImageUrls = [];
      log(o, actor, at, { desc: '返修', next: ctx.handler ?? ctx.desk, remark: input.reworkRemark, imageUrls: [], detail: { reworkImages: [...input.imageUrls] } });
      break;
    case 'APPEAL':
      m.appealed = true;
      log(o, actor, at, { desc: '申诉', next: { kind: 'SYSTEM', name: '' }, remark: input.appealRemark });
      break;
    case 'URGE':
      m.urges += 1;
      log(o, actor, at, { desc: '催单', next: ctx.handler });
      break;
  }
  return { refused: false, order: o };
}

/** Answers one problem of an inspection order; the order must be open for handling. */
export function answerProblem(o: StoredOrder, problemId: string, reply: string, replyImg: string, ctx: MoveContext): Outcome {
  if (!isInspection(o) || !availableOperations(o).includes('PROCESS')) return NOT_OFFERED;
  const p = (o.report.repairReportProblemList ?? []).find((x) => x.id === problemId);
  if (!p) return refusal('repair.problem.notFound', '问题不存在');
  p.problemStatus = 2;
  p.problemReply = reply;
  p.replyImg = replyImg;
  log(o, ctx.actor, ctx.at, { desc: `处理检查问题：${p.problemName}`, next: ctx.actor, remark: reply, imageUrls: replyImg ? replyImg.split(',') : [] });
  return { refused: false, order: o };
}

// ---- what residents, suppliers and the ERP do ----

export type EventInput =
  | { event: 'rate'; score: number; content: string; images: string[] }
  | { event: 'addRate'; content: string }
  | { event: 'requestPause'; reason: string; endTime: string }
  | { event: 'supplierFinish'; handling: HandlingInput }
  | { event: 'supplement'; text: string; images: string[] }
  | { event: 'confirmSplit' }
  | { event: 'timeout' }
  | { event: 'overdue' }
  | { event: 'erpIgnore'; content: string }
  | { event: 'revoke' }
  | { event: 'documents' };

export type OrderEvent = EventInput['event'];

/** Statuses from which each outside event may happen. */
const EVENT_FROM: Record<OrderEvent, (o: StoredOrder) => boolean> = {
  rate: (o) => o.report.handleStatus === 'PROCESSED',
  addRate: (o) => o.report.handleStatus === 'EVALUATED',
  requestPause: (o) => o.report.handleStatus === 'DISPATCHED' && !o.meta.supplier,
  supplierFinish: (o) => o.report.handleStatus === 'DISPATCHED' && !!o.meta.supplier,
  supplement: (o) => o.report.handleStatus === 'BREAKING_OWNER',
  confirmSplit: (o) => o.report.handleStatus === 'BREAKING_OWNER',
  timeout: (o) => ['CREATED', 'DISPATCHED', 'PAUSED'].includes(o.report.handleStatus),
  overdue: (o) => ['DISPATCHED', 'TIMEOUT', 'PAUSED'].includes(o.report.handleStatus),
  erpIgnore: (o) => ['CREATED', 'REJECTED'].includes(o.report.handleStatus),
  revoke: (o) => ['CREATED', 'REJECTED'].includes(o.report.handleStatus),
  documents: (o) => isInspection(o),
};

export function applyEvent(o: StoredOrder, input: EventInput, ctx: MoveContext): Outcome {
  if (!EVENT_FROM[input.event](o)) return refusal('repair.event.notAllowed', `工单状态 ${o.report.handleStatus} 下不能发生 ${input.event}`);
  const r = o.report;
  const { at } = ctx;
  switch (input.event) {
    case 'rate':
      r.handleStatus = 'EVALUATED';
      r.feedbackScore = input.score;
      r.feedbackContent = input.content;
      log(o, OWNER, at, { desc: '评价', next: null, detail: { feedbackScore: input.score, feedbackContent: input.content, feedbackImages: [...input.images] } });
      break;
    case 'addRate':
      r.handleStatus = 'ADDITIONAL_EVALUATED';
      r.feedbackAdditionContent = input.content;
      log(o, OWNER, at, { desc: '追评', next: null, remark: input.content });
      break;
    case 'requestPause':
      r.handleStatus = 'PAUSING';
      r.pauseStatus = 1;
      r.pauseReason = input.reason;
      r.pauseApplyTime = at;
      r.pauseApplyEndTime = input.endTime;
      log(o, ctx.handler ?? ctx.desk, at, {
        desc: '申请挂单',
        next: ctx.desk,
        remark: input.reason,
        detail: { pauseApplyTime: at, pauseApplyEndTime: input.endTime, pauseStatus: 1 },
      });
      break;
    case 'supplierFinish':
      o.meta.recordedHandling = { ...input.handling, imageUrls: [...input.handling.imageUrls] };
      r.handleStatus = 'ORIGINAL_PROCESSED';
      log(o, { kind: 'SUPPLIER', name: o.meta.supplier?.supplierName ?? '' }, at, {
        desc: '供应商处理完成',
        next: ctx.desk,
        remark: input.handling.handleResultMemo,
        detail: { handleResult: input.handling.handleResult, handleImageUrls: [...input.handling.imageUrls] },
      });
      break;
    case 'supplement':
      r.breakupPadding = input.text;
      r.breakupPaddingImages = [...input.images];
      r.handleStatus = 'BREAKING_STEWARD';
      log(o, OWNER, at, { desc: '业主补充', next: ctx.desk, remark: input.text, detail: { breakupPaddingImages: [...input.images] } });
      break;
    case 'confirmSplit':
      r.handleStatus = 'BROKEN';
      log(o, OWNER, at, { desc: '业主确认拆单', next: null, detail: { breakupDetail: r.breakupDetail ?? '' } });
      break;
    case 'timeout':
      r.handleStatus = 'TIMEOUT';
      log(o, { kind: 'SYSTEM', name: '' }, at, { desc: '工单超时', next: ctx.handler ?? ctx.desk });
      break;
    case 'overdue':
      r.handleStatus = 'OVERDUE';
      log(o, { kind: 'SYSTEM', name: '' }, at, { desc: '工单逾期', next: ctx.handler ?? ctx.desk });
      break;
    case 'erpIgnore':
      r.handleStatus = 'ERP_IGNORED';
      (r.repairReportErpHistoryDTOList ??= []).push({ content: input.content });
      log(o, { kind: 'ERP', name: '' }, at, { desc: 'ERP忽略', next: null, remark: input.content });
      break;
    case 'revoke':
      r.handleStatus = 'REVOKED';
      log(o, OWNER, at, { desc: '业主撤销', next: null });
      break;
    case 'documents':
      r.ticketPhoto = r.ticketPhoto || `https://files.example.test/notice/${r.id}.pdf`;
      if (r.handleStatus === 'PROCESSED') r.receiptPhoto = r.receiptPhoto || `https://files.example.test/receipt/${r.id}.pdf`;
      break;
  }
  return { refused: false, order: o };
}

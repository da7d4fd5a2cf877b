// Residents' feedback of the stand-in: the two tabs, one item, the handling reply, the reported mark,
// and the residents' chat accounts; plus a control for a resident's new item. Which calls are refused,
// and with what texts, is the stand-in's own choice.
import type { Context, Hono } from 'hono';
import {
  FEEDBACK_REPLY_MAX,
  feedbackCall,
  feedbackReplyCall,
  feedbackReportCall,
  feedbacksCall,
  type ResidentFeedback,
} from '@/api/feedback';
import { REPORT_DESC_MAX } from '@/api/repair';
import { serve, type Rights } from '../serve';
import { inEstate } from '../caller';
import { paginate, readBody, refuse } from '../envelope';
import { defineState, iso, now } from '../state';
import { ESTATE, type Steward } from '../seed/stewards';
import { housesOf, mediaUrl, seedAreaTree, seedFamilies, SEED_BASE_MS } from '../seed/repair';

const HOUR = 3600_000;

interface Resident {
  userId: string;
  name: string;
  phone: string;
  houseId: string;
  houseAddress: string;
}

/** The household members of the repair seed, with their houses: the repair checks on a new order pass for them. */
export function seedResidents(): Resident[] {
  const fam = seedFamilies();
  const out: Resident[] = [];
  for (const h of housesOf(seedAreaTree())) {
    for (const m of h.familyId ? (fam[h.familyId] ?? []) : []) {
      out.push({ userId: String(m.userId), name: m.name || m.nickname, phone: (m.phone ?? '').replace(/^\+86/, ''), houseId: h.id, houseAddress: h.path.join('-') });
    }
  }
  return out;
}

/** Residents with a chat account; the rest (吴强 among them) have none. */
const IM_ACCOUNTS: Record<string, string> = { U1101: 'resident_2001', U1102: 'resident_2003', U1201: 'resident_2002', U2101: 'resident_2004' };

const TYPES = ['投诉', '建议', '表扬', '咨询'];
const TEXTS = [
  '楼道灯坏了好几天了，晚上回家很不方便，麻烦尽快修一下',
  '小区门口的垃圾桶太满了，希望增加清运次数',
  '电梯里的广告屏声音太大，能否调小一些',
  '地下车库有积水，车子进出很危险',
  '保安师傅很负责，帮我搬了很多东西，表扬一下',
  '快递柜经常满，希望增加一组',
  '绿化带里的树枝挡住了路灯',
  '楼上装修太吵，中午也在施工',
  '门禁卡刷不开，已经试了好几次',
  '小区儿童游乐设施有松动，存在安全隐患',
  '希望在雨天给单元门口铺上防滑垫',
  '消防通道被私家车占用了',
  '自来水有点发黄，想咨询一下原因',
  '宠物粪便没人清理，影响环境',
];

function item(n: number, r: Resident, extra: Partial<ResidentFeedback>): ResidentFeedback {
  return {
    id: `FB${1000 + n}`,
    userId: r.userId,
    userName: r.name,
    userAvatar: '',
    userPhone: r.phone,
    houseId: r.houseId,
    houseAddress: r.houseAddress,
    residentialEstateId: ESTATE.estateId,
    typeView: TYPES[n % TYPES.length],
    content: TEXTS[n % TEXTS.length],
    picture: n % 3 === 0 ? [mediaUrl(`feedback-${n}a`), mediaUrl(`feedback-${n}b`)] : [],
    createTime: iso(SEED_BASE_MS - n * HOUR),
    state: 0,
    disposeWriteBack: '',
    disposeName: '',
    disposeRoleName: '',
    disposeAvatar: '',
    disposeTime: '',
    isReport: 0,
    ...extra,
  };
}

export const SEED_PENDING = 14;

export function seedFeedback(): ResidentFeedback[] {
  const rs = seedResidents();
  const r = (n: number) => rs[n % rs.length];
  const handled = (n: number, isReport: 0 | 1, extra: Partial<ResidentFeedback> = {}) =>
    item(n, r(n), { state: 1, isReport, disposeWriteBack: '已安排师傅上门查看', disposeName: '李静', disposeRoleName: '管家', disposeTime: iso(SEED_BASE_MS - (n - 20) * HOUR), ...extra });
  const pending = Array.from({ length: SEED_PENDING }, (_, i) => item(i, r(i), {}));
  const lu = rs.find((x) => x.userId === 'U1401');
  if (lu) pending[4] = item(4, lu, {});
  return [
    ...pending,
    handled(30, 0, { picture: [mediaUrl('feedback-30a')] }),
    handled(31, 0),
    handled(32, 1, { disposeWriteBack: '已安排师傅上门查看\n已生成报修工单' }),
    handled(33, 1),
    // another estate's item: never listed here
    item(40, r(0), { residentialEstateId: ESTATE.estateId + 1 }),
  ];
}

export const feedbacks = defineState('feedback', seedFeedback);
/** Every feedback call needs the feedback code; the items are the caller's estate's (OWN_ITEM). */
const FEEDBACK_CODE: Rights = { right: 'complaints', denied: ['feedback.forbidden', '无权查看意见反馈'] };

const OWN_ITEM: Rights<ResidentFeedback> = {
  ...FEEDBACK_CODE,
  scope: {
    item: { find: (b) => feedbacks().find((f) => f.id === String(b.id ?? '')), estate: (f) => f.residentialEstateId, missing: ['feedback.not.found', '该反馈不存在'] },
  },
};

const wrongFlag = (c: Context) => refuse(c, 'feedback.isReport', '工单标记不正确', 409);

/** The handling reply sends `isReport` 0 and the report mark 1, as a number or its digit. */
function flagIs(v: unknown, flag: 0 | 1): boolean {
  return v === flag || v === String(flag);
}

/** The tab asked: 0 pending, 1 handled (none asked: pending). */
function tabOf(v: unknown): 0 | 1 | null {
  if (v === undefined || v === '' || v === '0') return 0;
  return v === '1' ? 1 : null;
}

function replyText(v: unknown, max: number): string | null {
  return typeof v === 'string' && v.trim() !== '' && v.length <= max ? v : null;
}

export function feedbackRoutes(app: Hono): void {
  serve(app, feedbacksCall, FEEDBACK_CODE, (c, s, q, answer) => {
    const state = tabOf(q.state);
    if (state === null) return refuse(c, 'feedback.state', '状态不正确', 409);
    const rows = feedbacks()
      .filter((f) => inEstate(s, f.residentialEstateId) && f.state === state)
      .sort((a, b) => Date.parse(b.createTime) - Date.parse(a.createTime));
    return answer(paginate(rows, q.pageNum, q.pageSize));
  });

  serve(app, feedbackCall, OWN_ITEM, (_c, _s, _q, answer, f) => answer(f));

  serve(app, feedbackReplyCall, OWN_ITEM, (c, s, b, answer, f) => {
    if (!flagIs(b.isReport, 0)) return wrongFlag(c);
    if (f.state !== 0) return refuse(c, 'feedback.handled', '该反馈已处理', 409);
    const text = replyText(b.disposeWriteBack, FEEDBACK_REPLY_MAX);
    if (text === null) return refuse(c, 'feedback.reply', '请填写意见', 409);
    Object.assign(f, { state: 1, disposeWriteBack: text, disposeName: s.name, disposeRoleName: s.stewardRoleName, disposeAvatar: s.avatar, disposeTime: iso(now()) });
    return answer(null);
  });

  serve(app, feedbackReportCall, OWN_ITEM, (c, _s, b, answer, f) => {
    if (!flagIs(b.isReport, 1)) return wrongFlag(c);
    if (f.state !== 1) return refuse(c, 'feedback.pending', '该反馈尚未处理', 409);
    if (f.isReport === 1) return refuse(c, 'feedback.reported', '该反馈已生成工单', 409);
    const text = replyText(b.disposeWriteBack, REPORT_DESC_MAX);
    if (text === null) return refuse(c, 'feedback.report.text', '请填写报修详情', 409);
    // the earlier handling reply stays, the order's details stand beside it
    f.disposeWriteBack = f.disposeWriteBack ? `${f.disposeWriteBack}\n${text}` : text;
    f.isReport = 1;
    return answer(null);
  });
}

/**
 * The chat account of a resident an item of the caller's estate names, or undefined. The account call
 * itself is served once, with the bill residents' accounts (./pay).
 */
export function feedbackResidentAccount(s: Steward, userId: string): string | undefined {
  const known = feedbacks().some((f) => f.userId === userId && inEstate(s, f.residentialEstateId));
  return known ? IM_ACCOUNTS[userId] : undefined;
}

export function feedbackControls(app: Hono): void {
  /** A resident sends an item: {userId?, content?, typeView?, picture?}; answers its id (push it with /__standin/push). */
  app.post('/__standin/feedback', async (c) => {
    const b = await readBody(c);
    const rs = seedResidents();
    const r = rs.find((x) => x.userId === b.userId) ?? rs[0];
    const list = feedbacks();
    const n = list.length + 100;
    const f = item(n, r, {
      createTime: iso(now()),
      ...(typeof b.content === 'string' ? { content: b.content } : {}),
      ...(typeof b.typeView === 'string' ? { typeView: b.typeView } : {}),
      picture: Array.isArray(b.picture) ? b.picture.filter((x): x is string => typeof x === 'string') : [],
    });
    list.push(f);
    return c.json({ ok: true, id: f.id });
  });
}

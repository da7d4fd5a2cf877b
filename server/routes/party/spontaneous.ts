// Self-raised activity reports (partySpontaneous): each steward's own records. A report starts
// waiting for its result (0), may be withdrawn while it waits, takes its result once (→ 1), and is
// evaluated from outside the app (→ 2, the /__standin/partySpontaneous/evaluate control).
import type { Context, Hono } from 'hono';
import {
  ACTIVITY_MAX_PICTURES,
  ACTIVITY_STATUS,
  ACTIVITY_TYPES,
  REPORT_CONTENT_MAX,
  REPORT_CONTENT_MIN,
  RESULT_CONTENT_MAX,
  activityAddCall,
  activityDeleteCall,
  activityDetailCall,
  activityListCall,
  activityResultCall,
  picturesOf,
  type ActivityReport,
} from '@/api/partySpontaneous';
import { MOBILE_RULE } from '@/api/account';
import { paginate } from '#server/envelope';
import { serve, type Refusal, type Rights } from '#server/serve';
import { inEstate } from '#server/caller';
import { defineState, iso, nextId, now } from '#server/state';
import type { Steward } from '#server/seed/stewards';
import { stewardById } from '../account';
import { absolute, deny, idParam, pictureList, withCode, withCodeOn } from './common';
import { photo } from './files';

/** The permission code of the activity reports. */
export const THEME_MAX = 50;

/**
 * An ActivityReport with the fields the routes depend on: id to find the record, userId to tie it
 * to its steward, estateId for the estate test in the list.
 */
export interface StoredReport extends ActivityReport {
  id: number;
  userId: number;
  estateId: number;
}

const DAY = 24 * 3600 * 1000;
/**
 * A fixed instant, so the seeded times do not depend on the day the program runs.
 */
const SEED_START = Date.parse('2026-03-02T01:00:00Z');

/**
 * The last two places can be left out only from the end: a row that sets a name must give a
 * picture list too, even an empty one. An empty name is kept, since the default in seedRows
 * replaces undefined alone.
 */
type SeedRow = [title: string, type: number, status: number, content: string, pics?: string[], name?: string];

// oldest first; the stand-in's own wording
const STEWARD_1: SeedRow[] = [
  ['垃圾分类宣传 & 旧物回收', 0, 0, '在中心花园设点讲解垃圾分类知识，并回收居民闲置旧衣物三十余件。', [photo('clean-up.svg'), photo('lecture.svg')]],
  ['独居老人上门探访', 1, 1, '走访3栋、5栋独居老人6户，检查燃气与用电安全，帮助更换灯泡两只。', [photo('visit.svg')]],
  ['党史学习分享会', 2, 2, '组织楼栋党员开展党史学习分享会，参加人数18人，发放学习资料。', [photo('lecture.svg'), photo('flag.svg')]],
  ['楼道杂物清理', 1, 0, '清理2栋楼道堆放的纸箱与废旧家具，疏通消防通道，张贴温馨提示。', [], ''],
  ['防诈骗知识讲座', 0, 1, '邀请社区民警讲解常见电信诈骗手法，现场解答居民疑问二十余条。'],
  ['升旗仪式志愿服务', 2, 2, '协助组织周一升旗仪式，维持现场秩序，引导居民有序参加。', [photo('flag.svg')]],
  ['消防器材检查', 1, 0, '对1至4栋灭火器逐一检查压力与有效期，登记需更换器材7具。', [photo('clean-up.svg')]],
  ['文明养犬宣传', 0, 0, '在小区出入口发放文明养犬倡议书，提醒业主遛狗牵绳、及时清理。'],
  ['绿地补种', 1, 1, '与绿化班组一起补种中心花园黄杨苗120株，清理枯枝落叶。', [photo('clean-up.svg'), photo('visit.svg'), photo('lecture.svg')]],
  ['红色观影活动', 2, 2, '组织居民在活动室观看红色影片，参加人数32人，收集观后感12篇。'],
  ['助老理发服务', 1, 2, '联系志愿理发师为小区老人免费理发，共服务老人15位。', [photo('visit.svg')]],
  ['安全用电进家庭', 0, 1, '入户讲解夏季安全用电常识，检查插座与电线老化情况共20户。'],
  ['学雷锋便民摊位', 1, 0, '设置便民服务摊位，提供磨刀、修伞、量血压等服务，服务居民40余人次。', [photo('clean-up.svg')]],
  ['社区读书角整理', 0, 2, '整理读书角图书260册，新增捐赠图书35册，制作借阅登记表。', [photo('lecture.svg')]],
  ['重温入党誓词', 2, 1, '组织党员在党群活动室重温入党誓词，开展主题党日活动。', [photo('flag.svg')]],
  ['高空抛物宣传', 0, 0, '张贴高空抛物危害宣传海报，在业主群发布提醒并解答疑问。'],
  ['雨季排水巡查', 1, 2, '巡查地下车库与低洼处排水口12处，清理堵塞2处，记录隐患。', [photo('clean-up.svg'), photo('visit.svg')]],
  ['爱国主义教育参观', 2, 1, '带领青少年参观区爱国主义教育基地，参加学生16人。', [photo('flag.svg'), photo('lecture.svg')]],
  ['电动车充电安全检查', 1, 1, '检查各楼栋电动车违规充电情况，劝导飞线充电5起。'],
  ['垃圾桶清洗消毒', 1, 2, '对小区40个分类垃圾桶集中清洗消毒，更换破损桶盖3个。', [photo('clean-up.svg')]],
  ['业主议事会筹备', 0, 1, '收集业主对停车管理的意见建议38条，整理后提交物业服务中心。'],
  ['关爱留守儿童', 1, 2, '为留守儿童辅导作业并赠送文具，参加儿童9人。', [photo('visit.svg'), photo('lecture.svg')]],
  ['红色歌曲合唱排练', 2, 0, '组织社区合唱队排练红色歌曲，为七一演出做准备。', [photo('flag.svg')]],
  ['夏季防溺水宣传', 0, 2, '在儿童游乐区张贴防溺水提示，向家长发放安全告知书60份。'],
  ['楼栋长座谈会', 0, 1, '召开楼栋长座谈会，听取对小区环境整治的意见，形成问题清单。', [photo('lecture.svg')]],
  ['快递柜周边整治', 1, 0, '清理快递柜周边乱停电动车与堆放包装，设置临时停放区域。', [photo('clean-up.svg')]],
];

const STEWARD_2: SeedRow[] = [
  ['北门交通疏导', 1, 0, '早高峰在北门协助疏导车辆与行人，保障学生上学安全。'],
  ['党员先锋岗值守', 2, 1, '在党员先锋岗值守，受理居民咨询与诉求8件。'],
  ['健康讲座', 0, 2, '邀请社区医生开展健康讲座，为老人测量血压血糖。'],
];

/**
 * Picked by row number modulo the list length, so the texts repeat every three rows.
 */
const RESULTS = ['活动已按计划完成，居民反响良好。', '已完成并整理活动照片，形成总结材料。', '问题已全部处理完毕，后续持续跟进。'];
const COMMENTS = ['组织有序，效果明显，予以表扬。', '活动内容充实，建议继续开展。', '服务细致到位，居民满意。'];

/**
 * Ids count up from firstId and times lie 51 hours apart: with offset 0, row 0 is at
 * 2026-03-02T01:00Z and row 1 at 2026-03-04T04:00Z. The later fields are added by status, so a
 * waiting report carries no result and one not yet evaluated carries no points.
 */
function seedRows(s: Pick<Steward, 'id' | 'estateId' | 'name' | 'phone'>, rows: SeedRow[], firstId: number, offset: number): StoredReport[] {
  return rows.map(([title, type, status, reportContent, pics = [], name = s.name], i) => {
    const at = SEED_START + offset + i * (2 * DAY + 3 * 3600 * 1000);
    const r: StoredReport = { id: firstId + i, userId: s.id, estateId: s.estateId, title, type, status, name, linkPhone: s.phone, updateTime: iso(at), reportContent, reportPic: pics.join(',') };
    // The codes rise along a report's life, so >= gives evaluated rows a result as well, dated a
    // day after the report. Only the first picture is reused; a row without pictures gets an empty
    // resultPic.
    if (status >= ACTIVITY_STATUS.evaluating) {
      Object.assign(r, { resultTime: iso(at + DAY), resultContent: RESULTS[i % RESULTS.length], resultPic: pics.slice(0, 1).join(',') });
    }
    // Points cycle through 5, 10, 15 and 20: row 2 gets 5 + 2 * 5 = 15, row 5 gets 5 + 1 * 5 = 10.
    if (status === ACTIVITY_STATUS.evaluated) {
      Object.assign(r, { points: 5 + (i % 4) * 5, commentContent: COMMENTS[i % COMMENTS.length], reportDesc: '积分已计入本季度考核。' });
    }
    return r;
  });
}

export function seedReports(): StoredReport[] {
  // the stewards' slice is seeded before this one
  const [first, second] = [stewardById(1), stewardById(2)];
  // Both stewards are needed for either list: if one is missing, the state starts empty.
  if (!first || !second) return [];
  // The id blocks start 100 apart, so the first list can hold 100 rows before it runs into 7101.
  // The hour's offset keeps the two stewards' times from coinciding.
  return [...seedRows(first, STEWARD_1, 7001, 0), ...seedRows(second, STEWARD_2, 7101, 3600 * 1000)];
}

/**
 * The routes push into, splice and assign to what reports() hands back, so they count on getting
 * the stored array and its own objects, not copies.
 */
export const reports = defineState('partySpontaneous', seedReports);

/** A record as the back end sends it: picture addresses absolute. */
function view(c: Context, r: StoredReport): StoredReport {
  const abs = (text: string | undefined) => picturesOf(text).map((u) => absolute(c, u)).join(',');
  // The spread makes a copy, so the stored addresses stay as they were saved. A report without a
  // result is sent without resultPic, not with an empty one.
  return { ...r, reportPic: abs(r.reportPic), ...(r.resultPic !== undefined ? { resultPic: abs(r.resultPic) } : {}) };
}


/** A filter value: absent or empty is no filter; otherwise one of the codes, else undefined (bad). */
function filterCode(v: string | undefined, codes: readonly number[]): number | null | undefined {
  // Null and undefined mean different things to the caller, and 0 is a real code, so results must
  // be compared exactly, not tested for truthiness. For the order filter '' gives null, '0' gives
  // 0, and '2' or 'abc' gives undefined.
  if (v === undefined || v === '') return null;
  const n = Number(v);
  return codes.includes(n) ? n : undefined;
}

/** A picture text with at most `max` addresses and no empty piece. */
function pictureText(v: unknown, max: number): v is string {
  // Splitting '' yields one empty piece, so a text without pictures has to pass before the list
  // check. 'a,,b' has an empty middle piece and is refused.
  return typeof v === 'string' && (v === '' || pictureList(v.split(','), max));
}

/** A request field that names the caller, or is left out. */
const absentOr = (a: unknown, b: number) => a === undefined || a === null || a === '' || String(a) === String(b);

const SEND_SELF_RIGHTS = withCode('sendSelf');
const FORBIDDEN = (detail: string): Refusal => ['partySpontaneous.forbidden', detail];
const OWN_LIST: Rights = { ...SEND_SELF_RIGHTS, scope: { record: (s, q) => absentOr(q.userId, s.id) }, outOfScope: FORBIDDEN('只能查看本人的上报记录') };
/**
 * Values are compared as text, so 7 and '7' both match. The check only refuses a false claim: the
 * add handler takes the ids it stores from the steward, not from the body.
 */
const AS_SELF: Rights = { ...SEND_SELF_RIGHTS, scope: { record: (s, b) => absentOr(b.userId, s.id) && absentOr(b.estateId, s.estateId) }, outOfScope: FORBIDDEN('只能以本人身份上报') };

const NOT_FOUND: Refusal = ['partySpontaneous.not.found', '记录不存在'];
/** The code, and the caller's own record of the estate, named by the query or the body; another's is not found. */
const OWN_REPORT: Rights<StoredReport> = {
  ...withCodeOn('sendSelf', {
    // The search runs over every steward's reports and leaves ownership to assignee below. An id
    // that idParam turns into null ends as not found.
    find: (b) => {
      const n = idParam(b.id);
      return n === null ? undefined : reports().find((r) => r.id === n);
    },
    missing: NOT_FOUND,
    // A mismatch is answered with notAssigned, the same refusal as missing, so the caller cannot
    // tell that the id belongs to somebody else's report.
    assignee: (r, s) => r.userId === s.id,
  }),
  notAssigned: NOT_FOUND,
};

/**
 * Under OWN_REPORT the handler receives the record that find returned, as its last argument. It is
 * the stored object itself, so assigning to r changes the state.
 */
export function spontaneousRoutes(app: Hono): void {
  serve(app, activityListCall, OWN_LIST, (c, s, _b, answer) => {
    const q = c.req.query();
    const type = filterCode(q.type, ACTIVITY_TYPES.map((t) => t.value));
    const status = filterCode(q.status, Object.values(ACTIVITY_STATUS));
    const order = filterCode(q.order, [0, 1]);
    if (type === undefined || status === undefined || order === undefined) return deny(c, 'partySpontaneous.filter.invalid', '筛选条件不正确');
    // filter builds a new array, so the sort does not reorder the stored one. Times are compared
    // as text. Order 1 puts the newest first; 0 or no order puts the oldest first.
    const rows = reports()
      .filter((r) => r.userId === s.id && inEstate(s, r.estateId) && (type === null || r.type === type) && (status === null || r.status === status))
      .sort((a, b) => (order === 1 ? b.updateTime.localeCompare(a.updateTime) : a.updateTime.localeCompare(b.updateTime)));
    const page = paginate(rows, q.pageNum, q.pageSize);
    return answer({ ...page, records: page.records.map((r) => view(c, r)) });
  });

  serve(app, activityAddCall, AS_SELF, (c, s, b, answer) => {
    const bad = (detail: string) => deny(c, 'partySpontaneous.add.invalid', detail);
    if (typeof b.type !== 'number' || !ACTIVITY_TYPES.some((t) => t.value === b.type)) return bad('请选择类型');
    // Trimming serves only to refuse a blank title; the text is measured against THEME_MAX and
    // stored with its spaces.
    if (typeof b.title !== 'string' || !b.title.trim()) return bad('请填写主题');
    if (b.title.length > THEME_MAX) return bad(`主题不能超过${THEME_MAX}个字`);
    if (typeof b.linkPhone !== 'string' || !MOBILE_RULE.test(b.linkPhone)) return bad('请输入正确的电话号码');
    // The minimum counts trimmed text, so padding with spaces does not reach it, while the maximum
    // below counts the text as sent.
    if (typeof b.reportContent !== 'string' || b.reportContent.trim().length < REPORT_CONTENT_MIN) return bad(`上报内容至少填写${REPORT_CONTENT_MIN}个字`);
    if (b.reportContent.length > REPORT_CONTENT_MAX) return bad(`上报内容不能超过${REPORT_CONTENT_MAX}个字`);
    if (!pictureText(b.reportPic ?? '', ACTIVITY_MAX_PICTURES)) return bad('图片地址不正确');
    // Id, owner, estate, name, status and time are set here and never read from the body, so a
    // request cannot choose them.
    const r: StoredReport = {
      id: nextId(),
      userId: s.id,
      estateId: s.estateId,
      title: b.title,
      type: b.type,
      status: ACTIVITY_STATUS.waiting,
      name: s.name,
      linkPhone: b.linkPhone,
      updateTime: iso(now()),
      reportContent: b.reportContent,
      reportPic: (b.reportPic as string | undefined) ?? '',
    };
    reports().push(r);
    return answer(r.id);
  });

  serve(app, activityDetailCall, OWN_REPORT, (c, _s, _b, answer, r) => answer(view(c, r)));

  serve(app, activityDeleteCall, OWN_REPORT, (c, _s, _b, answer, r) => {
    // Once a result is in, the report stays, since the evaluation still has to find it.
    if (r.status !== ACTIVITY_STATUS.waiting) return deny(c, 'partySpontaneous.delete.closed', '该记录已上报结果，不能撤回');
    // indexOf compares by identity, so r must be the stored object: a copy would give -1, and
    // splice(-1, 1) would remove the last report instead.
    reports().splice(reports().indexOf(r), 1);
    return answer(null);
  });

  serve(app, activityResultCall, OWN_REPORT, (c, _s, b, answer, r) => {
    if (r.status !== ACTIVITY_STATUS.waiting) return deny(c, 'partySpontaneous.result.done', '该记录已上报过结果');
    // The result text is optional: absent or null becomes '', and there is no minimum length as
    // there is for the report.
    const content = b.resultContent ?? '';
    if (typeof content !== 'string' || content.length > RESULT_CONTENT_MAX) return deny(c, 'partySpontaneous.result.invalid', `处理结果不能超过${RESULT_CONTENT_MAX}个字`);
    const pics = b.resultPic ?? '';
    if (!pictureText(pics, ACTIVITY_MAX_PICTURES)) return deny(c, 'partySpontaneous.result.invalid', '图片地址不正确');
    // Written in one step after all checks, so a refused request leaves the record as it was. The
    // new status is what turns away a second result or a later withdrawal.
    Object.assign(r, { status: ACTIVITY_STATUS.evaluating, resultContent: content, resultPic: pics, resultTime: iso(now()) });
    return answer(null);
  });
}

export function spontaneousControls(app: Hono): void {
  // an evaluation as the back office makes it
  app.post('/__standin/partySpontaneous/evaluate', async (c) => {
    const b = (await c.req.json()) as { id?: unknown; points?: unknown; commentContent?: unknown; reportDesc?: unknown };
    const r = reports().find((x) => x.id === idParam(b.id));
    // An unknown id, a report still waiting for its result and one already evaluated all get the
    // same 409.
    if (!r || r.status !== ACTIVITY_STATUS.evaluating) return c.json({ ok: false, error: 'no record waiting for evaluation' }, 409);
    // A field of the wrong type is replaced, not refused: points fall back to 10 and the texts to
    // ''. Points of 0 are a number and are kept.
    Object.assign(r, {
      status: ACTIVITY_STATUS.evaluated,
      points: typeof b.points === 'number' ? b.points : 10,
      commentContent: typeof b.commentContent === 'string' ? b.commentContent : '',
      reportDesc: typeof b.reportDesc === 'string' ? b.reportDesc : '',
    });
    return c.json({ ok: true });
  });
  app.get('/__standin/partySpontaneous/records', (c) => c.json(reports()));
}

// Government tasks (party_task) handed down to an estate: every steward of the estate with the
// permission code sees them; a task in progress (0) takes one feedback and is then done (1).
// Overdue tasks (2) come so from the seed: the stand-in does not move tasks past their deadline.
import type { Context, Hono } from 'hono';
import { FEEDBACK_MAX, FEEDBACK_MAX_PICTURES, TASK_STATUS, taskDetailCall, taskFeedbackCall, taskListCall, type GovernmentTask } from '@/api/partyTask';
import { paginate } from '#server/envelope';
import { serve } from '#server/serve';
import { inEstate } from '#server/caller';
import { defineState, iso, now } from '#server/state';
import { absolute, deny, idParam, pictureList, withCode, withCodeOn } from './common';
import { attachment, photo } from './files';


/**
 * A GovernmentTask with the id it is looked up by and the estate whose stewards see it.
 */
export interface StoredTask extends GovernmentTask {
  id: number;
  estateId: number;
}

const DAY = 24 * 3600 * 1000;
const SEED_START = Date.parse('2026-02-02T02:00:00Z');

/**
 * Leaving files out and giving [] are different cases: the first produces a task without the
 * field, the second one with an empty list.
 */
type SeedTask = [title: string, status: number, content: string, files?: string[]];

// oldest first; the stand-in's own wording
const ESTATE_101: SeedTask[] = [
  ['春节期间安全生产检查', 1, '请各小区对消防通道、电梯、燃气设施开展一次全面检查，并上报检查情况。', [attachment('%E5%AE%89%E5%85%A8%E6%A3%80%E6%9F%A5%E8%A1%A8.pdf')]],
  ['文明城市创建自查', 2, '对照文明城市测评标准开展自查，重点整治楼道堆物与车辆乱停。'],
  ['老旧小区改造意见征集', 1, '征集居民对老旧小区改造的意见建议，汇总后反馈街道。', [attachment('%E6%8A%A5%E5%90%8D%E8%A1%A8.xlsx')]],
  ['防汛物资储备核查', 2, '核查防汛沙袋、抽水泵等物资储备情况，不足部分及时补充。', []],
  ['人口信息核对', 1, '配合社区核对常住人口与流动人口信息，做到不漏户、不漏人。'],
  ['垃圾分类示范小区创建', 0, '按示范小区标准完善分类投放点，落实桶边督导，两周内反馈整改照片。', [attachment('a%2Fb%25.pdf')]],
  ['电动自行车充电设施排查', 2, '排查小区电动自行车集中充电设施运行情况与私拉电线问题。', ['ftp://gov.example.test/%E6%8E%92%E6%9F%A5%E8%A1%A8.doc']],
  ['高龄老人走访慰问', 1, '走访慰问辖区80岁以上高龄老人，了解生活需求并登记。'],
  ['夏季消防安全宣传', 0, '在小区内张贴消防安全宣传海报，组织一次消防疏散演练并反馈。', []],
  ['二次供水水箱清洗', 1, '督促完成二次供水水箱清洗消毒，上报水质检测报告。', [attachment('%E5%AE%89%E5%85%A8%E6%A3%80%E6%9F%A5%E8%A1%A8.pdf')]],
  ['地下车库照明整改', 2, '对地下车库照明不足区域进行整改，反馈整改前后照片。'],
  ['社区志愿者招募', 0, '招募小区志愿者参与周末环境整治活动，反馈报名名单。'],
  ['重点场所疫情防控检查', 0, '对小区出入口、电梯等重点场所开展防控检查，落实消杀登记。', [attachment('a%2Fb%25.pdf'), attachment('100%.pdf')]],
];

const ESTATE_102: SeedTask[] = [
  ['临街商铺油烟整治', 0, '督促临街商铺安装油烟净化设施。'],
  ['小区道路破损修补', 1, '修补小区主干道破损路面。'],
];

const FEEDBACKS = ['已按要求完成检查，问题已整改。', '收到，已组织落实并上报情况。', '已完成走访登记，名单见附件。'];

/**
 * Tasks are created 125 hours apart, each with a deadline 10 days and 9 hours later: the first of
 * estate 101 runs from 2026-02-02T02:00Z to 2026-02-12T11:00Z. Status comes from the row and is
 * not worked out from these times.
 */
function seedTasks(estateId: number, rows: SeedTask[], firstId: number, offset: number): StoredTask[] {
  return rows.map(([title, status, content, files], i) => {
    const at = SEED_START + offset + i * (5 * DAY + 5 * 3600 * 1000);
    const t: StoredTask = { id: firstId + i, estateId, title, status, createTime: iso(at), cutoffTime: iso(at + 10 * DAY + 9 * 3600 * 1000), content };
    // The task shares this array with the seed table, so replace it rather than change it in
    // place, or a later seeding would carry the change.
    if (files) t.files = files;
    // Only done tasks have feedback, dated three days after creation and so ahead of the deadline.
    // The text goes by row number: row 4 takes FEEDBACKS[4 % 3], the second one.
    if (status === TASK_STATUS.done) {
      Object.assign(t, { feedbackContent: FEEDBACKS[i % FEEDBACKS.length], feedbackTime: iso(at + 3 * DAY), feedbackFiles: [photo('clean-up.svg')] });
    }
    return t;
  });
}

export const tasks = defineState('partyTasks', () => [...seedTasks(101, ESTATE_101, 8001, 0), ...seedTasks(102, ESTATE_102, 8101, DAY)]);

/** A task as the back end sends it: addresses absolute. */
function view(c: Context, t: StoredTask): StoredTask {
  const abs = (list: string[] | undefined) => list?.map((u) => absolute(c, u));
  // An empty array is truthy, so an empty list is still sent as []; a field is left out only when
  // the task has none. The stored task is not touched.
  return { ...t, ...(t.files ? { files: abs(t.files) } : {}), ...(t.feedbackFiles ? { feedbackFiles: abs(t.feedbackFiles) } : {}) };
}

const taskById = (id: unknown) => {
  const n = idParam(id);
  return n === null ? undefined : tasks().find((t) => t.id === n);
};

const TASK_RIGHTS = withCode('taskManage');
/** The code, and the caller's estate's task named by the address or the body. */
const TASK_NAMED = withCodeOn('taskManage', { find: (b, c) => taskById(c.req.param('id') ?? b.id), missing: ['partyTask.not.found', '任务不存在'] });

export function taskRoutes(app: Hono): void {
  serve(app, taskListCall, TASK_RIGHTS, (c, s, _b, answer) => {
    const q = c.req.query();
    // newest first unless asked otherwise
    const oldestFirst = q.order === '0';
    // Sorting works on the filtered copy, so the stored order stays. Only '0' asks for the oldest
    // first; any other value falls back to the newest first instead of being refused as in the
    // activity reports.
    const rows = tasks()
      .filter((t) => inEstate(s, t.estateId))
      .sort((a, b) => (oldestFirst ? a.createTime.localeCompare(b.createTime) : b.createTime.localeCompare(a.createTime)));
    const page = paginate(rows, q.pageNum, q.pageSize);
    return answer({ ...page, records: page.records.map((t) => view(c, t)) });
  });

  serve(app, taskDetailCall, TASK_NAMED, (c, _s, _b, answer, t) => answer(view(c, t)));

  serve(app, taskFeedbackCall, TASK_NAMED, (c, _s, b, answer, t) => {
    // Done and overdue tasks are both turned away here, so feedback can neither be replaced nor
    // given late.
    if (t.status !== TASK_STATUS.running) return deny(c, 'partyTask.feedback.closed', '该任务已不在进行中，不能反馈');
    // Only the type and the upper limit are checked, so an empty text is accepted.
    if (typeof b.content !== 'string' || b.content.length > FEEDBACK_MAX) return deny(c, 'partyTask.feedback.invalid', `反馈内容不能超过${FEEDBACK_MAX}个字`);
    if (!pictureList(b.files, FEEDBACK_MAX_PICTURES)) return deny(c, 'partyTask.feedback.invalid', '附件地址不正确');
    // t is the stored task, so this changes the state. Status and feedback are set together after
    // the checks: a refused request changes nothing, and an accepted one closes the task to the
    // next.
    Object.assign(t, { status: TASK_STATUS.done, feedbackContent: b.content, feedbackTime: iso(now()), feedbackFiles: b.files });
    return answer(null);
  });
}

// Estate notices: the list and the reading record. A notice belongs to one estate; whether it was read
// is kept per steward, so one steward's confirmation leaves the others' `readFlag` at 0.
import type { Context, Hono } from 'hono';
import { noticeDetailCall, noticeListCall, noticeReadingCall, type EstateNotice } from '@/api/notice';
import { paginate } from '../envelope';
import { serve, type Fields, type Item, type Rights } from '../serve';
import { inEstate } from '../caller';
import { defineState } from '../state';
import { ESTATE, type Steward } from '../seed/stewards';
import { withOrigin } from './readingFiles';

/**
 * `readFlag` is left out because it depends on who reads; `noticeFor` works it out for each
 * answer. `estateId` is the reverse: kept here and removed there.
 */
export interface StoredNotice extends Omit<EstateNotice, 'readFlag'> {
  estateId: number;
}

const CST_MS = 8 * 3600 * 1000;

/** The back end's text form of a publication time: "YYYY-MM-DD hh:mm:ss" in China time. */
export function chinaTime(utc: string): string {
  // Shifts the instant by eight hours and then prints it as if it were UTC, so the machine's own
  // time zone plays no part. '2024-06-12T01:30:00Z' becomes 09:30 on the same day, the cut at 19
  // characters drops ".000Z", and the result is "2024-06-12 09:30:00". A text that `Date.parse`
  // can't read makes `toISOString` throw.
  return new Date(Date.parse(utc) + CST_MS).toISOString().slice(0, 19).replace('T', ' ');
}

const at = chinaTime;

/**
 * Exactly 30 characters long, so `slice(0, 30)` below gives the whole text and the entry with '！'
 * added has 31. Changing its length would spoil this pair of boundary cases.
 */
const THIRTY = '物业服务中心本周六上午开展免费家电清洗活动请住户提前预约谢谢';
/** Contents that exercise the preview and the rendering: entities, case, white space, lengths, links. */
const EDGE_CONTENTS: Array<[string, string | null]> = [
  ['关于图片展示的说明', '<p>小区新貌：</p><img src="/__files/reading/garden.svg" alt="花园"><p>大图：</p><IMG src="/__files/reading/gate.svg" alt="大门">'],
  ['宽幅示意图', '<p>示意图如下</p><img style="width:1600px" src="/__files/reading/wide.svg" alt="示意图">'],
  ['停车位&nbsp;调整', '<p>地面停车位&nbsp;调整</p><p>自下周一起生效</p>'],
  ['水电&amp;燃气检修', '<p>水电&amp;燃气联合检修</p>'],
  ['跨行标签', '<p>请注意<span\nclass="mark">跨行</span>书写</p>'],
  ['开头带制表符', '\t\t\n<p>开头的空白会被去掉</p>'],
  ['正好三十字', THIRTY.slice(0, 30)],
  ['三十一字', THIRTY.slice(0, 30) + '！'],
  ['无正文的通知', null],
  ['安全提示', '<p>请勿点击陌生链接，不向陌生人透露验证码。</p><p>发现可疑情况请联系<a href="tel:021-00000000">物业服务中心</a>。</p>'],
  ['垃圾分类宣传周', '<p>本周为垃圾分类宣传周，请在各楼栋张贴宣传海报。</p>'],
  ['绿化养护计划', '<p>6月起每周二、周五进行绿化修剪。</p>'],
  ['快递柜迁移通知', '<p>北门快递柜将迁至物业服务中心旁。</p>'],
  ['地下车库照明改造', '<p>地下车库照明改造期间请注意行车安全。</p>'],
  ['门禁系统升级', '<p>门禁系统将于本月底升级，届时需重新录入人脸。</p>'],
  ['业主大会筹备', '<p>业主大会筹备组成立，欢迎报名。</p>'],
  ['泳池开放时间', '<p>小区泳池7月1日起开放，开放时间9:00-21:00。</p>'],
  ['防汛演练安排', '<p>下周三下午组织防汛演练，请各管家参加。</p>'],
];

/**
 * The edge contents follow the seven written-out notices with ids from 508 to 525, each one day
 * older than the last: the first is dated 2024-05-19 09:00:00 in China time. That places them
 * behind 501 to 507 in the list, whose oldest entry is from 2024-05-20. A new written-out notice
 * must not take an id from that run.
 */
function seedNotices(): StoredNotice[] {
  const e = ESTATE.estateId;
  return [
    {
      id: 501,
      estateId: e,
      position: 1,
      createTime: at('2024-06-12T01:30:00Z'),
      title: '紧急：3栋明日停水检修',
      content:
        '<p>各位管家：</p><p>因3栋二次供水设备检修，<strong>6月13日 9:00-15:00</strong> 3栋全楼停水，请提前通知住户储水。</p>' +
        '<p>如有疑问请联系工程部。</p>',
    },
    {
      id: 502,
      estateId: e,
      position: 1,
      createTime: at('2024-06-11T08:00:00Z'),
      title: '紧急：台风“海燕”防御通知',
      content: '<p>今晚起台风影响本市，请立即巡查各楼栋屋面、地下车库排水，检查沙袋储备，夜间安排专人值守。</p>',
    },
    {
      id: 503,
      estateId: e,
      position: 1,
      createTime: at('2024-05-20T02:00:00Z'),
      title: '紧急：电梯年检安排',
      content: '<p>5月22日起分批进行电梯年检，检验期间对应电梯暂停使用。</p>',
    },
    {
      id: 504,
      estateId: e,
      position: 0,
      createTime: at('2024-06-10T06:00:00Z'),
      title: '关于开展夏季消防安全检查的通知',
      content: '<p>请各位管家于本周内完成负责楼栋的消防通道、灭火器检查，并在系统内提交检查记录。</p>',
    },
    {
      id: 505,
      estateId: e,
      position: 0,
      createTime: at('2024-06-05T03:00:00Z'),
      title: '6月业主满意度回访安排',
      content: '<p>本月回访以电话为主，每位管家回访不少于20户，回访结果请于月底前录入。</p>',
    },
    {
      id: 506,
      estateId: e,
      position: 0,
      createTime: at('2024-06-01T01:00:00Z'),
      title: '端午节小区装饰布置方案',
      content: '<p>端午节前在南北门、中心花园布置节日装饰，请配合保洁班组完成。</p>',
    },
    {
      id: 507,
      estateId: e,
      position: 2,
      createTime: at('2024-05-28T09:00:00Z'),
      title: '物业费收缴进度通报',
      content: '<p>截至5月底，物业费收缴率为86%，请各管家跟进未缴住户。</p>',
    },
    ...EDGE_CONTENTS.map(([title, content], i) => ({
      id: 508 + i,
      estateId: e,
      position: 0,
      createTime: at(new Date(Date.parse('2024-05-20T01:00:00Z') - (i + 1) * 86400000).toISOString()),
      title,
      content,
    })),
    // another estate's notice, which no steward of this estate sees
    { id: 599, estateId: e + 1, position: 0, createTime: at('2024-06-12T05:00:00Z'), title: '其他小区的通知', content: '<p>不应出现</p>' },
  ];
}

export const notices = defineState('notices', seedNotices);
/** `${stewardId}:${noticeId}` of every confirmed reading; steward 1 has already read 503 and 505. */
export const noticeReads = defineState('noticeReads', () => new Set<string>(['1:503', '1:505']));

/**
 * Builds the client's form of a notice for one steward. The key must be put together just as the
 * reading route writes it, steward id first: '1:503' gives steward 1 a `readFlag` of 1 on notice
 * 503, and other stewards still get 0.
 */
export function noticeFor(stewardId: number, n: StoredNotice): EstateNotice {
  const { estateId: _e, ...rest } = n;
  return { ...rest, readFlag: noticeReads().has(`${stewardId}:${n.id}`) ? 1 : 0 };
}

/** The notices of the steward's estate, newest first. */
function estateNotices(s: Steward): StoredNotice[] {
  // `filter` returns a new array, so the sort leaves the stored order alone. Comparing the times
  // as text gives time order because `chinaTime` pads its parts and puts the year first; another
  // date format would break it.
  return notices()
    .filter((n) => inEstate(s, n.estateId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/**
 * Content that is null or empty passes through untouched, so `withOrigin` is handed real text
 * alone. The spread makes a copy, and the stored notice keeps its relative addresses.
 */
const shown = (c: Context, n: EstateNotice): EstateNotice => (n.content ? { ...n, content: withOrigin(c, n.content) } : n);

const SIGNED_IN: Rights = { denied: ['steward.not.found', '账号不存在'] };

/** A notice of the caller's estate, named by the address or by the query. */
const noticeNamed = (id: (q: Fields, c: Context) => unknown): Item<StoredNotice> => ({ find: (q, c) => notices().find((x) => x.id === Number(id(q, c))) });

export function noticeRoutes(app: Hono): void {
  serve(app, noticeListCall, SIGNED_IN, (c, s, q, answer) => {
    // Paging comes first, so read flags and addresses are worked out just for the records on the
    // requested page.
    const page = paginate(estateNotices(s), q.current, q.size);
    return answer({ ...page, records: page.records.map((n) => shown(c, noticeFor(s.id, n))) });
  });

  // Hides the module's `at`, the time helper, inside this function. Here it looks a notice up by
  // the id in the path; an id that is no number becomes NaN, which equals no stored id.
  const at = noticeNamed((_q, c) => c.req.param('id'));
  serve(app, noticeDetailCall, { ...SIGNED_IN, scope: { item: at }, outOfScope: ['notice.not.found', '通知不存在'] }, (c, s, _q, answer, n) => answer(shown(c, noticeFor(s.id, n))));

  // The same lookup, with the id taken from the `noticeId` field. It matches on id alone and can
  // find 599 of the other estate, so the estate limit rests on the `scope` given to `serve`.
  const read = noticeNamed((q) => q.noticeId);
  serve(app, noticeReadingCall, { denied: ['steward.not.found', '账号不存在', 200], scope: { item: read }, outOfScope: ['notice.not.found', '通知不存在', 200] }, (_c, s, _q, answer, n) => {
    // A set takes the same key twice without change, so confirming again is harmless and gets the
    // same answer.
    noticeReads().add(`${s.id}:${n.id}`);
    return answer(null);
  });
}

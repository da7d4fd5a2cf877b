// Estate notices: the list and the reading record. A notice belongs to one estate; whether it was read
// is kept per steward, so one steward's confirmation leaves the others' `readFlag` at 0.
import type { Hono } from 'hono';
import { noticeListCall, noticeReadingCall, type EstateNotice } from '../../src/api/notice';
import { refuse, paginate } from '../envelope';
import { serve } from '../serve';
import { defineState, iso } from '../state';
import { ESTATE } from '../seed/stewards';
import { me } from './account';

export interface StoredNotice extends Omit<EstateNotice, 'readFlag'> {
  estateId: number;
}

const at = (d: string) => iso(Date.parse(d));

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
        '<img src="/__assets/none.png" alt="" onerror="window.__noticeXss=1"><script>window.__noticeXss=2</script>' +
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
  ];
}

export const notices = defineState('notices', seedNotices);
/** `${stewardId}:${noticeId}` of every confirmed reading; steward 1 has already read 503 and 505. */
export const noticeReads = defineState('noticeReads', () => new Set<string>(['1:503', '1:505']));

export function noticeFor(stewardId: number, n: StoredNotice): EstateNotice {
  const { estateId: _e, ...rest } = n;
  return { ...rest, readFlag: noticeReads().has(`${stewardId}:${n.id}`) ? 1 : 0 };
}

/** The notices of an estate, newest first. */
export function estateNotices(estateId: number): StoredNotice[] {
  return notices()
    .filter((n) => n.estateId === estateId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

export function noticeRoutes(app: Hono): void {
  serve(app, noticeListCall, (c, answer) => {
    const s = me(c);
    if (!s) return refuse(c, 'steward.not.found', '账号不存在');
    const q = c.req.query();
    const page = paginate(estateNotices(s.estateId), q.current, q.size);
    return answer({ ...page, records: page.records.map((n) => noticeFor(s.id, n)) });
  });

  serve(app, noticeReadingCall, (c, answer) => {
    const s = me(c);
    if (!s) return refuse(c, 'steward.not.found', '账号不存在');
    const id = Number(c.req.query('noticeId'));
    const n = notices().find((x) => x.id === id && x.estateId === s.estateId);
    if (!n) return refuse(c, 'notice.not.found', '通知不存在');
    noticeReads().add(`${s.id}:${n.id}`);
    return answer(null);
  });
}

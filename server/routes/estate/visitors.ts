// Visitors: the registrations the gate steward makes (visitregister) and the invitations booked for
// a household (visitor). Records and houses of the caller's own estate only.
// Stand-in's choices: lists newest first; an invitation is overdue when unvisited with its arrival
// past; only an unvisited invitation that is not overdue can be marked visited.
import type { Hono } from 'hono';
import {
  invitationCall,
  invitationsCall,
  inviteCall,
  registerCall,
  registrationCall,
  registrationsCall,
  setVisitCall,
  type VisitorInvitation,
  type VisitorRegistration,
} from '@/api/visitor';
import { paginate } from '#server/envelope';
import { serve } from '#server/serve';
import { inEstate } from '#server/caller';
import { defineState, iso, nextId, now } from '#server/state';
import { ESTATE } from '#server/seed/stewards';
import { deny, withCode, withCodeOn } from '../party/common';
import { OWN_HOUSE, houseInEstate } from '../repair/state';
import { DAY, HOUR, ISO_UTC, address, chinaMidnight, membersOf, seedHouse, text } from './common';

/** visitorPass */

interface StoredRegistration extends VisitorRegistration {
  /**
   * Decides which stewards may see the record; `registrationView` takes it off before answering.
   */
  estateId: number;
}

/**
 * Hours may be fractions, 8.2 being 08:12. An empty plate also makes the visitor a non-driver in
 * the seed.
 */
type SeedReg = [hour: number, name: string, gender: 0 | 1, plate: string, cause: string, notes: string, phone: string, place: string];

// hours after the China midnight of today (negative: yesterday)
const REGISTRATIONS: SeedReg[] = [
  [8.2, '王磊', 0, '京-A12345', '探望亲友', '', '13800138001', '1栋1单元101'],
  [8.5, '李娜', 1, '', '送快递', '放在门卫室', '13800138002', '1栋1单元102'],
  [9.1, '赵敏', 1, '沪-B88K21', '装修验收', '', '', '1栋2单元101'],
  [9.4, 'Tom Lee', 0, '', '拜访业主', '访客为外籍人士', '13800138004', '2栋1单元101'],
  [9.8, '孙杰', 0, '粤-C2X9Y8', '维修空调', '', '13800138005', '5栋1单元301'],
  [10.3, '周婷', 1, '', '家政服务', '每周三固定上门', '13800138006', '1栋1单元201'],
  [10.7, '吴昊', 0, '', '送外卖', '', '', '1栋1单元202'],
  [11.2, '郑爽', 1, '浙-D6Q3W1', '探望老人', '', '13800138008', '5栋1单元302'],
  [12.6, '冯涛', 0, '', '抄水表', '物业外包', '13800138009', '2栋1单元102'],
  [13.3, '陈静', 1, '苏-E1R7T5', '看房', '', '13800138010', '6栋1单元101'],
  [14.1, '褚飞', 0, '', '送家具', '大件需走货梯', '13800138011', '6栋2单元302'],
  [15.5, '卫兰', 1, '', '朋友聚会', '', '13800138012', '1栋2单元102'],
  [16.2, '蒋峰', 0, '鲁-F5M2N8', '接孩子', '', '13800138013', '6栋1单元202'],
  [-14, '沈洁', 1, '', '探望亲友', '', '13800138014', '1栋1单元101'],
  [-10.5, '韩冰', 0, '川-G3H6J9', '送货', '', '', '2栋1单元101'],
  [-6, '杨帆', 0, '', '维修网络', '宽带报修', '13800138016', '5栋1单元301'],
];

/**
 * The divisor for squeezing today's records, 16.2 with these rows. It has to stay above zero, so
 * at least one row must fall after midnight.
 */
const LATEST_TODAY_H = Math.max(...REGISTRATIONS.map(([h]) => h));

/**
 * Ids follow the row's position, from 5001 up, so a row put in the middle shifts the ids after it.
 */
function seedRegistrations(): StoredRegistration[] {
  const midnight = chinaMidnight();
  // today's records all lie before the reset, in their order: early in the day they close up towards midnight
  const elapsed = Math.max(0, now() - midnight - 60_000);
  // With a reset at 08:00, 7 h 59 min have elapsed and the factor is about 0.493: the 16.2 row
  // lands at 07:59 and the 8.2 row near 04:02. From 16:13 on the factor is 1; within the first
  // minute of the day it is 0 and today's rows all sit at midnight.
  const squeeze = Math.min(1, elapsed / (LATEST_TODAY_H * HOUR));
  return REGISTRATIONS.map(([h, name, gender, carNumber, visitCause, notes, phone, place], i) => {
    // Yesterday's negative hours are left unscaled, since a small factor would pull them up to
    // today's midnight.
    const at = midnight + (h >= 0 ? h * squeeze : h) * HOUR;
    return {
      id: String(5001 + i),
      estateId: ESTATE.estateId,
      address: place,
      name,
      gender,
      isDriver: carNumber ? 1 : 0,
      carNumber,
      visitCause,
      leaveTime: iso(at + 2 * HOUR),
      phone,
      notes,
      createTime: iso(at),
      registrant: '李静',
    };
  });
}

/**
 * Given the seeding function rather than a finished array, so the times are worked out from the
 * clock when the seed runs.
 */
const registrations = defineState('visitRegistrations', seedRegistrations);

/**
 * The omitted fields are worked out in `view` at each read. The overdue mark in particular changes
 * as time passes, without any write.
 */
interface StoredInvitation extends Omit<VisitorInvitation, 'overdue' | 'address' | 'user'> {
  estateId: number;
  /**
   * 0 is open and 1 visited. An overdue invitation keeps 0.
   */
  status: 0 | 1;
  createTime: string;
}

/**
 * `member` is an index into the house's household, not a user id, and `dayOffset` counts China
 * days from today.
 */
type SeedInvite = [house: string, member: number, name: string, gender: 0 | 1, plate: string, dayOffset: number, hour: number, visited: boolean];

const INVITATIONS: SeedInvite[] = [
  ['1-1-101', 0, '刘洋', 0, '京-N7K2P5', 0, 21, false],
  ['1-1-101', 1, '马丽', 1, '', 1, 10, false],
  ['1-1-102', 0, '高峰', 0, '', 2, 15, false],
  ['2-1-101', 0, 'Anna Smith', 1, '', 3, 9.5, false],
  ['2-1-101', 1, '罗平', 0, '粤-B5T8R2', 5, 14, false],
  ['5-1-301', 0, '谢娜', 1, '', 7, 11, false],
  ['6-1-101', 0, '邓超', 0, '沪-C1D2E3', 9, 16, false],
  ['6-1-202', 0, '许晴', 1, '', 12, 18, false],
  ['6-2-301', 0, '田亮', 0, '', 15, 8, false],
  ['6-2-401', 0, '唐嫣', 1, '', 20, 19.5, false],
  ['1-2-101', 0, '董洁', 1, '', 25, 13, false],
  // arrivals already past, never confirmed: overdue
  ['1-1-102', 0, '潘粤', 0, '', -1, 10, false],
  ['5-1-301', 0, '曹颖', 1, '浙-A9B8C7', -3, 15, false],
  // visited
  ['1-1-101', 0, '林峰', 0, '京-Q1W2E3', -1, 9, true],
  ['2-1-101', 1, '宋佳', 1, '', -2, 14, true],
  ['6-1-101', 0, '韩雪', 1, '', -4, 11, true],
];

/**
 * Creation times step forward an hour per row, from 30 hours before midnight for the first to 15
 * for the last, so later rows are listed first.
 */
function seedInvitations(): StoredInvitation[] {
  const midnight = chinaMidnight();
  return INVITATIONS.map(([key, member, visitorName, visitorGender, visitorCarNum, dayOffset, hour, visited], i) => {
    const house = seedHouse(key);
    // The first row means today at 21:00. With a reset at 20:30 that is less than an hour ahead,
    // so the next line rounds up to 21:00 and adds an hour, giving 22:00; `i` adds ten minutes per
    // row. Negative offsets are not moved and stay in the past.
    let at = midnight + dayOffset * DAY + hour * HOUR;
    // an arrival meant to lie ahead stays ahead whatever the hour of the reset
    if (dayOffset >= 0 && at < now() + HOUR) at = Math.ceil(now() / HOUR) * HOUR + HOUR + i * 10 * 60_000;
    // An index beyond the household gives undefined, and the invitation is then seeded without an
    // inviter.
    const m = membersOf(house)[member];
    return {
      id: String(7001 + i),
      estateId: ESTATE.estateId,
      houseId: house.id,
      userId: m ? String(m.userId) : '',
      visitorName,
      visitorGender,
      isDriver: visitorCarNum ? 1 : 0,
      visitorCarNum,
      orderTime: iso(at),
      status: visited ? 1 : 0,
      createTime: iso(midnight - (30 - i) * HOUR),
      ...(visited ? { visitTime: iso(at + 0.3 * HOUR) } : {}),
    };
  });
}

const invitations = defineState('visitorInvitations', seedInvitations);

/**
 * Visited invitations are never overdue, and an arrival at exactly this moment is not overdue yet.
 */
const isOverdue = (v: StoredInvitation) => v.status === 0 && Date.parse(v.orderTime) < now();

/** An invitation as the back end sends it: the house's address, the inviter and the overdue mark. */
function view(v: StoredInvitation): VisitorInvitation & { status: 0 | 1 } {
  const { estateId: _e, createTime: _c, ...rest } = v;
  // If the house is not found, the address is empty and the household too, so `user` becomes null
  // instead of the view failing.
  const house = houseInEstate(v.houseId, v.estateId);
  const m = membersOf(house).find((x) => String(x.userId) === v.userId);
  const addr = house ? address(house) : '';
  return {
    ...rest,
    overdue: isOverdue(v) ? 1 : 0,
    address: addr,
    user: m ? { userName: m.name || m.nickname, userPhone: m.phone ?? '', userAdress: addr } : null,
  };
}

function registrationView(r: StoredRegistration): VisitorRegistration {
  const { estateId: _e, ...rest } = r;
  return rest;
}

/**
 * The lists sort the fresh array made by `filter`, which leaves the stored order alone.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) => Date.parse(b.createTime) - Date.parse(a.createTime);

const VISITOR_RIGHTS = withCode('visitorPass');

/** The code, and a record of the list named by the address, of the caller's estate. */
function namedIn<T extends { id: string; estateId: number }>(list: () => T[], missing: string) {
  // `list` is called for each request, so the search runs on the state of that moment. The matched
  // record reaches the handler as its last argument.
  return withCodeOn('visitorPass', { find: (_b, c) => list().find((r) => r.id === (c.req.param('id') ?? '')), missing: ['visitor.not.found', missing] });
}

export function visitorRoutes(app: Hono): void {
  // Nothing is stored until the checks have passed, and the first one that fails decides the
  // message. Estate and registrant come from the caller, not from the body.
  serve(app, registerCall, VISITOR_RIGHTS, (c, s, b, answer) => {
    const name = text(b.name).trim();
    const place = text(b.address).trim();
    const leaveTime = text(b.leaveTime);
    if (!name) return deny(c, 'visitor.name.empty', '请输入访客姓名');
    if (!place) return deny(c, 'visitor.address.empty', '请输入地址');
    // The pattern checks only the shape: 2030-13-01T00:00:00.000Z matches it, and Date.parse then
    // rejects the month.
    if (!ISO_UTC.test(leaveTime) || Number.isNaN(Date.parse(leaveTime))) return deny(c, 'visitor.leaveTime.invalid', '离开时间格式不正确');
    const rec: StoredRegistration = {
      id: String(nextId()),
      estateId: s.estateId,
      address: place,
      name,
      gender: Number(b.gender) === 1 ? 1 : 0,
      isDriver: Number(b.isDriver) === 1 ? 1 : 0,
      carNumber: text(b.carNumber),
      visitCause: text(b.visitCause),
      leaveTime,
      phone: text(b.phone),
      notes: text(b.notes),
      createTime: iso(now()),
      registrant: s.name,
    };
    registrations().push(rec);
    return answer(true);
  });

  serve(app, registrationsCall, VISITOR_RIGHTS, (c, s, _b, answer) => {
    const q = c.req.query();
    // A missing day parses to NaN and is refused. The value is taken as the exact start of the
    // window, so the page has to send China midnight.
    const from = Date.parse(q.createTime ?? '');
    if (Number.isNaN(from)) return deny(c, 'visitor.day.invalid', '日期格式不正确');
    const name = q.visitorName ?? '';
    const rows = registrations()
      .filter((r) => inEstate(s, r.estateId) && r.name.includes(name))
      .filter((r) => {
        const t = Date.parse(r.createTime);
        // The end is exclusive, so a record made exactly at the next midnight belongs to the next
        // day only.
        return t >= from && t < from + DAY;
      })
      .sort(newestFirst)
      .map(registrationView);
    return answer(paginate(rows, q.pageNum, q.pageSize));
  });

  serve(app, registrationCall, namedIn(registrations, '记录不存在'), (_c, _s, _b, answer, r) => answer(registrationView(r)));

  serve(app, inviteCall, withCodeOn('visitorPass', OWN_HOUSE), (c, s, b, answer, house) => {
    const userId = text(b.userId);
    // The check is skipped for an empty id, which books the visit for the house without naming an
    // inviter.
    if (userId && !membersOf(house).some((m) => String(m.userId) === userId)) return deny(c, 'user.not.inFamily', '该业主不属于此房屋');
    const visitorName = text(b.visitorName).trim();
    if (!visitorName) return deny(c, 'visitor.name.empty', '请输入访客姓名');
    const orderTime = text(b.orderTime);
    if (!ISO_UTC.test(orderTime) || Number.isNaN(Date.parse(orderTime))) return deny(c, 'visitor.orderTime.invalid', '到访时间格式不正确');
    invitations().push({
      id: String(nextId()),
      estateId: s.estateId,
      houseId: house.id,
      userId,
      visitorName,
      visitorGender: Number(b.visitorGender) === 1 ? 1 : 0,
      isDriver: Number(b.isDriver) === 1 ? 1 : 0,
      visitorCarNum: text(b.visitorCarNum),
      orderTime,
      status: 0,
      createTime: iso(now()),
    });
    return answer(true);
  });

  serve(app, invitationsCall, VISITOR_RIGHTS, (c, s, _b, answer) => {
    const q = c.req.query();
    // Anything other than 1, a missing value included, selects the open list, where overdue
    // invitations appear as well.
    const status = Number(q.status) === 1 ? 1 : 0;
    // Sorting has to come before `view`, which drops the `createTime` it compares.
    const rows = invitations()
      .filter((v) => inEstate(s, v.estateId) && v.status === status)
      .sort(newestFirst)
      .map(view);
    return answer(paginate(rows, q.pageNum, q.pageSize));
  });

  const invitation = namedIn(invitations, '邀约不存在');
  serve(app, invitationCall, invitation, (_c, _s, _b, answer, v) => answer(view(v)));

  // Changes the stored record in place, which moves it from the open list to the visited one.
  // `visitTime` is the moment of confirming, not the booked arrival: a 21:00 booking confirmed at
  // 20:40 keeps 20:40.
  serve(app, setVisitCall, invitation, (c, _s, _b, answer, v) => {
    if (v.status === 1) return deny(c, 'visitor.visited', '该访客已到访');
    if (isOverdue(v)) return deny(c, 'visitor.overdue', '该邀约已过期');
    v.status = 1;
    v.visitTime = iso(now());
    return answer(true);
  });
}

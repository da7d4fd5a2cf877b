// The history's list query and the texts of its cards.
import { dayStartTime, tsforDate } from '@/common/util';
import { REGISTER_PAGE_SIZE, genderText, type RegistrationQuery, type VisitorRegistration } from '@/api/visitor';

export function historyQuery(page: number, day: string, visitorName: string): RegistrationQuery {
  return { pageNum: page, pageSize: REGISTER_PAGE_SIZE, createTime: dayStartTime(day), visitorName };
}

/** YYYY-MM-DD hh:mm in China time; "" for no time. */
export const minuteText = (t: unknown) => tsforDate(typeof t === 'string' || typeof t === 'number' ? t : null).slice(0, 16);

export function cardLines(r: VisitorRegistration): Array<[string, string]> {
  return [
    ['访客姓名：', r.name ?? ''],
    ['性别：', genderText(r.gender)],
    ['来访时间：', minuteText(r.createTime)],
    ['离开时间：', minuteText(r.leaveTime)],
  ];
}

/** The footer, drawn only while more than a page of records is listed. */
export function historyFooter(count: number, ended: boolean): string | null {
  if (count <= REGISTER_PAGE_SIZE) return null;
  return ended ? '—— 没有更多了 ——' : '加载中';
}

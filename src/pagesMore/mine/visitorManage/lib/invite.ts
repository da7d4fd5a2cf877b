// The invitation form's rules: the visitor's name, the time that may be booked, the body sent, and
// the texts of the list's cards.
import { GetNowDateToSetDate, localTimeUtc, timeforYYMMDD2, tsforDate } from '@/common/util';
import { INVITE_DAYS, plateWithDash, type Gender, type InvitationBody, type VisitorInvitation } from '@/api/visitor';

const CHINESE_NAME = /^[\u4E00-\u9FA5]{2,4}$/;
const LATIN_NAME = /^[A-Za-z.\s]{2,20}$/;

/** Two to four Chinese characters, or two to twenty Latin letters, full stops and spaces; never mixed. */
export const validInviteName = (name: string): boolean => CHINESE_NAME.test(name) || LATIN_NAME.test(name);

const two = (n: number) => String(n).padStart(2, '0');
export const HOURS = Array.from({ length: 24 }, (_, i) => two(i));
export const MINUTES = Array.from({ length: 60 }, (_, i) => two(i));

/** Where the wheels start: the current hour and the next minute (minute 60 is minute 0 of the next hour). */
export function startWheels(now: Date): [string, string] {
  const m = now.getMinutes() + 1;
  return m === 60 ? [two((now.getHours() + 1) % 24), '00'] : [two(now.getHours()), two(m)];
}

/** The days offered: today and the 29 after it. */
export function bookableDays(): { startDate: string; endDate: string } {
  return { startDate: GetNowDateToSetDate(0), endDate: GetNowDateToSetDate(INVITE_DAYS - 1) };
}

/** On today's date a time must lie after the current minute. */
export function timeNotAfterNow(day: string, hour: string, minute: string, now: Date): boolean {
  if (day !== timeforYYMMDD2(now)) return false;
  const h = Number(hour);
  const m = Number(minute);
  return h < now.getHours() || (h === now.getHours() && m <= now.getMinutes());
}

export interface InviteForm {
  houseId: string;
  userId: string | number;
  visitorName: string;
  visitorGender: Gender;
  driving: boolean;
  plate: string;
  /** YYYY-MM-DD hh:mm on the phone's clock */
  arrival: string;
}

export function invitationBody(f: InviteForm): InvitationBody {
  return {
    houseId: f.houseId,
    isDriver: f.driving ? 1 : 0,
    orderTime: localTimeUtc(`${f.arrival}:00`),
    userId: f.userId,
    visitorCarNum: f.driving ? plateWithDash(f.plate) : '',
    visitorGender: f.visitorGender,
    visitorName: f.visitorName,
  };
}

const time = (t: unknown) => tsforDate(typeof t === 'string' || typeof t === 'number' ? t : null);

/** A card's head: the arrival day while unvisited, the visit's moment once visited. */
export function inviteHead(v: VisitorInvitation, status: 0 | 1): string {
  return status === 0 ? `到达日期:${time(v.orderTime).slice(0, 10)}` : `到访日期 ${time(v.visitTime)}`;
}

export function inviteLines(v: VisitorInvitation): Array<[string, string]> {
  return [
    ['访客姓名:', v.visitorName ?? ''],
    ['到访地址:', v.address ?? ''],
  ];
}

export const fullTime = time;

// The registration form's checks, in the order the steward meets their messages, and its body.
import { localMoment, localTimeUtc } from '@/common/util';
import { plateWithDash, type Gender, type RegistrationBody } from '@/api/visitor';

/** ASCII letters, or characters from U+0391 to U+FFE5 (Chinese and full-width forms). */
const NAME = /^[A-Za-z\u0391-\uFFE5]+$/;
const MOBILE = /^1[3456789]\d{9}$/;

export interface RegistrationForm {
  address: string;
  name: string;
  gender: Gender;
  driving: boolean;
  /** the keyboard's shown text, whatever its length */
  plate: string;
  cause: string;
  /** YYYY-MM-DD hh:mm on the phone's clock */
  leave: string;
  phone: string;
  notes: string;
}

export const validRegistrationName = (name: string): boolean => NAME.test(name);

/** The body to send, or the message of the first check that fails. */
export function registrationBody(f: RegistrationForm): { body: RegistrationBody } | { refusal: string } {
  if (f.driving && !f.plate) return { refusal: '请输入车牌号' };
  if (!validRegistrationName(f.name)) return { refusal: '姓名只能是中文或英文' };
  if (!f.address) return { refusal: '请输入地址' };
  if (f.phone && !MOBILE.test(f.phone)) return { refusal: '请输入正确的电话号码' };
  if (!f.leave) return { refusal: '请选择时间' };
  return {
    body: {
      address: f.address,
      carNumber: f.driving ? plateWithDash(f.plate) : '',
      gender: f.gender,
      isDriver: f.driving ? 1 : 0,
      leaveTime: localTimeUtc(f.leave),
      name: f.name,
      notes: f.notes,
      phone: f.phone,
      visitCause: f.cause,
    },
  };
}

const MINUTE_MS = 60_000;

/**
 * Whether a picked "YYYY-MM-DD hh:mm" lies before now. The picker offers no seconds, so the moments
 * are compared in whole minutes: the current minute, where the picker opens, is not past.
 */
export function isPast(picked: string, nowMs: number): boolean {
  const at = localMoment(picked);
  return !!at && Math.floor(at.getTime() / MINUTE_MS) < Math.floor(nowMs / MINUTE_MS);
}

// The fault report form's checks and body: the first failing check names what is missing.
import { MOBILE_RULE } from '@/api/account';
import type { FaultReport, LiftRecord } from '@/api/lift';

export interface FaultForm {
  /** the chosen elevator's id; null before a choice */
  liftId: LiftRecord['liftId'] | null;
  name: string;
  phone: string;
  guzhang: string;
  imgList: readonly string[];
}

/** The message of the first check the form fails, in the form's order; null when it may be sent. */
export function faultFormRefusal(f: FaultForm): string | null {
  if (f.liftId === null) return '请选择电梯';
  if (!f.name) return '请输入报修人';
  if (!f.phone) return '请输入手机号码';
  // the app-wide mobile pattern: this form's own refused valid 16x and 19x numbers
  if (!MOBILE_RULE.test(f.phone)) return '请输入正确的手机号码';
  if (!f.guzhang) return '请输入描述';
  if (!f.imgList.length) return '请选择图片';
  return null;
}

/** Called only once the form passed its checks, so an elevator is chosen. */
export function faultReportBody(f: FaultForm & { liftId: number }): FaultReport {
  return { contact: f.name, content: f.guzhang, liftInfoId: f.liftId, mobilephone: f.phone, openId: '', pic: f.imgList.join(',') };
}

/** The stored phone carries "+86" in front. */
export function storedPhoneDigits(stored: string): string {
  return stored.slice(3);
}

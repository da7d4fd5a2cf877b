// The new-order forms' rules: when "提交" is active, which check refuses first, and the body posted.
import { REPORT_DESC_MIN, REPORT_MOBILE_RULE, SNAPSHOT_TYPE, type NewRepairReport } from '@/api/repair';
import type { HouseChoice } from '@/components/HousePicker/housePicker';

export interface NewOrderForm {
  house: HouseChoice;
  typeName: string;
  typeCode: number | null;
  location: string;
  phone: string;
  desc: string;
  photos: string[];
}

export function canSubmit(f: NewOrderForm, snapshot: boolean): boolean {
  return !!(f.house.address && f.house.memberName && f.location && f.phone && f.desc && (snapshot || f.typeName));
}

/** The toast of the first failing check, or null when the order may be posted. */
export function firstRefusal(f: NewOrderForm, snapshot: boolean): string | null {
  if (!snapshot && f.typeCode === null) return '请选择报修类型';
  if (!REPORT_MOBILE_RULE.test(f.phone)) return '请输入正确的电话号码';
  if (f.desc.length < REPORT_DESC_MIN) return `报修详情至少填写${REPORT_DESC_MIN}个字~`;
  return null;
}

export function newOrderBody(f: NewOrderForm, estateId: number, snapshot: boolean): NewRepairReport {
  return {
    estateId,
    houseId: f.house.houseId,
    userId: f.house.userId,
    imageUrls: [...f.photos],
    location: f.location,
    reportDesc: f.desc,
    reportMobile: f.phone,
    reportName: f.house.memberName,
    type: snapshot ? SNAPSHOT_TYPE : (f.typeCode as number),
  };
}

export function emptyForm(): NewOrderForm {
  return { house: { houseId: '', address: '', userId: '', memberName: '' }, typeName: '', typeCode: null, location: '', phone: '', desc: '', photos: [] };
}

/** After a successful post: the house id, user id and member name stay, everything else empties. */
export function clearedAfterSubmit(f: NewOrderForm): NewOrderForm {
  return { ...emptyForm(), house: { ...f.house, address: '' } };
}

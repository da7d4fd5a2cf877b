// The checks and the record of a new repair order, for every way one is filed: the new-order form
// and the filing of a 400-hotline order, which may leave out the member and the place.
import { MAX_PHOTOS, REPORT_DESC_MAX, REPORT_DESC_MIN, REPORT_GROUP, REPORT_MOBILE_RULE, SNAPSHOT_TYPE } from '@/api/repair';
import { iso, now } from '#server/state';
import { SNAPSHOT_TYPE_DESC, type OrderRecord, type StoredOrder } from '#server/seed/repair';
import type { Steward } from '#server/seed/stewards';
import { counters, families, houseInEstate, orders, repairOptions } from './state';

/** A new order the back end refuses (body status 409), with the text the form shows. */
export class RefusedOrder extends Error {
  constructor(
    detail: string,
    readonly title = 'repair.report.invalid',
  ) {
    super(detail);
  }
}

function need(cond: unknown, detail: string, title?: string): asserts cond {
  if (!cond) throw new RefusedOrder(detail, title);
}

export interface NewOrderRules {
  /** no household member chosen is allowed (then no reporter is recorded) */
  memberOptional?: boolean;
  /** an empty place is allowed */
  locationOptional?: boolean;
  /** the longest description taken; a filed order keeps a longer text it came with */
  descMax?: number;
}

function text(b: Record<string, unknown>, key: string, label: string, max: number, optional = false): string {
  const v = b[key] ?? (optional ? '' : undefined);
  need(typeof v === 'string', `${label}格式不正确`);
  need(optional || v.length > 0, `请填写${label}`);
  // the forms stop typing at these limits
  need(v.length <= max, `${label}不能超过${max}个字`, 'repair.text.tooLong');
  return v;
}

/** Checks the body of a new order and returns the order to store (not stored yet). */
export function newOrderFrom(b: Record<string, unknown>, s: Steward, rules: NewOrderRules = {}): StoredOrder {
  need(Number(b.estateId) === s.estateId, '无权在该小区报修');
  const h = houseInEstate(b.houseId, s.estateId);
  need(h, '请选择房屋');
  const members = h.familyId ? (families()[h.familyId] ?? []) : [];
  const userId = b.userId ?? '';
  // the id may come as text or number, as the household list gave it
  const member = members.find((m) => String(m.userId) === String(userId));
  need(member || (rules.memberOptional && userId === ''), '请选择业主信息');
  // the reporter is the chosen member, by the name or the nickname the member sheet shows; no member, no reporter
  const reportName = member ? (b.reportName ?? (member.name || member.nickname)) : (b.reportName ?? '');
  need(typeof reportName === 'string' && (member ? reportName !== '' && (reportName === member.name || reportName === member.nickname) : reportName === ''), '报修人与所选业主不符', 'repair.report.reporter');
  const type = Number(b.type);
  const option = repairOptions().find((o) => o.code === type);
  need(option || type === SNAPSHOT_TYPE, '请选择报修类型');
  const location = text(b, 'location', '报修地点', 100, rules.locationOptional);
  const reportDesc = text(b, 'reportDesc', '报修详情', Math.max(REPORT_DESC_MAX, rules.descMax ?? 0));
  need(reportDesc.length >= REPORT_DESC_MIN, `报修详情至少填写${REPORT_DESC_MIN}个字~`);
  const reportMobile = text(b, 'reportMobile', '联系电话', 20);
  need(REPORT_MOBILE_RULE.test(reportMobile), '请输入正确的电话号码');
  const imageUrls = b.imageUrls ?? [];
  need(Array.isArray(imageUrls) && imageUrls.every((x) => typeof x === 'string' && x.length > 0 && x.length < 2000), '图片格式不正确');
  need(imageUrls.length <= MAX_PHOTOS, `图片最多${MAX_PHOTOS}张`);

  const cn = counters();
  cn.order += 1;
  cn.reportNo += 1;
  const at = iso(now());
  const stamp = at.slice(0, 10).replace(/-/g, '');
  const self = { stewardName: s.name, stewardPhone: `+86${s.phone}` };
  const report: OrderRecord = {
    id: String(cn.order),
    reportNo: `${type === SNAPSHOT_TYPE ? 'SP' : 'BX'}${stamp}${String(9000 + cn.reportNo)}`,
    type,
    typeDesc: type === SNAPSHOT_TYPE ? SNAPSHOT_TYPE_DESC : (option?.name ?? ''),
    reportGroup: REPORT_GROUP.normal,
    handleStatus: 'CREATED',
    estateId: s.estateId,
    estateName: s.estateName,
    houseId: h.id,
    houseName: h.path.slice(1).join(''),
    location,
    userId: member ? String(member.userId) : '',
    reportName,
    reportMobile,
    reportDesc,
    createTime: at,
    submitImageUrls: [...(imageUrls as string[])],
    repairReportLogs: [
      {
        createTime: at,
        operatorType: 'STEWARD',
        ...self,
        operationDesc: type === SNAPSHOT_TYPE ? '提交随手拍' : '提交报修',
        nextOperatorType: 'STEWARD',
        nextStewardName: self.stewardName,
        nextStewardPhone: self.stewardPhone,
        remark: '',
        imageUrls: [],
        detail: {},
      },
    ],
    repairReportErpHistoryDTOList: [],
  };
  return { report, meta: { priority: 'NORMAL', urges: 0 } };
}

/** Puts a checked order at the top of the estate's orders. */
export function storeOrder(o: StoredOrder): StoredOrder {
  orders().unshift(o);
  return o;
}

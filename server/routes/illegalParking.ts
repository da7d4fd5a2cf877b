// Parking violations of the stand-in: the records of the estate (11 of steward 1 over a few plates,
// one without a phone, none of steward 3), the count per plate and the move-car SMS. Times are
// written in China time as the back end writes them; the refusal texts are the stand-in's own.
import type { Context, Hono } from 'hono';
import { addViolationCall, moveCarSmsCall, violationCall, violationCountCall, violationsCall, type ParkingViolation } from '@/api/illegalParking';
import { serve, type Item, type Rights } from '../serve';
import { inEstate, sameId } from '../caller';
import { ok, paginate, refuse } from '../envelope';
import { defineState, now } from '../state';
import { chinaTime } from '../seed/pay';
import { SEED_BASE_MS, mediaUrl } from '../seed/repair';
import { ESTATE } from '../seed/stewards';

interface StoredViolation extends Required<ParkingViolation> {
  id: number;
  /** epoch ms of createTime, for the order of the list */
  at: number;
}

const HOUR = 3600_000;
const PLATES: Array<{ carNumber: string; carPhone: string }> = [
  { carNumber: '浙A12345', carPhone: '13912345678' },
  { carNumber: '浙B6789C', carPhone: '13787654321' },
  { carNumber: '沪C20240', carPhone: '' },
  { carNumber: '浙A8D8D8', carPhone: '13600001111' },
];
const PLACES = ['1栋楼下消防通道', '地库入口', '2栋单元门口', '东门岗亭旁', '垃圾站前'];
// which plate each of the 11 records is of: several of the same plate
const RECORD_PLATES = [0, 1, 0, 3, 1, 0, 2, 3, 0, 1, 3];

function seedViolations(): StoredViolation[] {
  return RECORD_PLATES.map((p, i) => {
    const at = SEED_BASE_MS - i * 26 * HOUR;
    return {
      id: 700 + i,
      ...PLATES[p],
      carLocation: PLACES[i % PLACES.length],
      carUrls: i === 4 ? '' : [mediaUrl(`car-${i}a`), ...(i % 3 === 0 ? [mediaUrl(`car-${i}b`)] : [])].join(','),
      createTime: chinaTime(at),
      at,
      estateId: String(ESTATE.estateId),
      estateName: ESTATE.estateName,
      stewardId: '1',
      stewardName: '王晓明',
    };
  });
}

interface SentSms {
  carNumber: string;
  illegalAddress: string;
  mobile: string;
  estateId: string;
  at: number;
}

const state = defineState('illegalParking', () => ({ records: seedViolations(), nextId: 800, sms: [] as SentSms[] }));

/** The stored violations and sent SMS, as the tests read them. */
export const parkingStore = state;

/** The stand-in's rule: one move-car SMS per plate and estate in this time. */
export const SMS_INTERVAL_MS = 10 * 60_000;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const FORBIDDEN = ['parking.forbidden', '无权操作'] as const;
/** Any steward reads the records and counts of the own estate. */
const ANY: Rights = { denied: FORBIDDEN };
const SMS_RIGHTS: Rights = { right: 'illPark', denied: ['parking.permission.denied', '无违停管理权限'] };

const smsRefused = (c: Context, detail: string) => refuse(c, 'parking.sms.refused', detail, 409);

export function illegalParkingRoutes(app: Hono): void {
  serve(app, addViolationCall, { ...ANY, scope: { own: 'stewardId', estate: 'estateId' }, outOfScope: ['parking.forbidden', '无权记录该小区的违停'] }, (c, s, q, answer) => {
    const r = { carNumber: text(q.carNumber), carPhone: text(q.carPhone), carLocation: text(q.carLocation), carUrls: text(q.carUrls) };
    if (!r.carNumber.trim()) return refuse(c, 'parking.plate.empty', '请输入车牌号', 409);
    if (!r.carLocation.trim()) return refuse(c, 'parking.location.empty', '请输入违停位置', 409);
    if (!r.carUrls.split(',').some((u) => u.trim() !== '')) return refuse(c, 'parking.photo.empty', '请添加车辆照片', 409);
    if (r.carPhone && !/^\d{11}$/.test(r.carPhone)) return refuse(c, 'parking.phone', '电话号码输入错误！', 409);
    const st = state();
    const at = now();
    const rec: StoredViolation = {
      id: st.nextId++,
      ...r,
      createTime: chinaTime(at),
      at,
      estateId: String(s.estateId),
      estateName: text(q.estateName),
      stewardId: String(s.id),
      stewardName: text(q.stewardName),
    };
    st.records.push(rec);
    return answer(String(rec.id));
  });

  serve(app, violationsCall, { ...ANY, scope: { own: 'stewardId' } }, (_c, s, b, answer) => {
    const rows = state()
      .records.filter((r) => sameId(r.stewardId, s.id) && inEstate(s, r.estateId))
      .sort((a, b2) => b2.at - a.at)
      .map(({ at: _a, ...r }) => r);
    return answer(paginate(rows, b.pageNum, b.pageSize));
  });

  // the count goes out as a number, as the back end sends it
  serve(app, violationCountCall, ANY, (c, s, q) => {
    const plate = text(q.carNumber);
    return ok(c, state().records.filter((r) => r.carNumber === plate && inEstate(s, r.estateId)).length);
  });

  const violation: Item<StoredViolation> = { find: (b) => state().records.find((x) => String(x.id) === text(b.id)), missing: ['parking.not.found', '该记录不存在'] };
  serve(app, violationCall, { ...ANY, scope: { item: violation } }, (_c, _s, _b, answer, { at: _a, ...rec }) => {
    return answer(rec);
  });

  // sent only to a phone recorded with the plate in the caller's estate, and not again too soon
  serve(app, moveCarSmsCall, SMS_RIGHTS, (c, s, b, answer) => {
    const estateId = String(s.estateId);
    const sms = { carNumber: text(b.carNumber).trim(), illegalAddress: text(b.illegalAddress), mobile: text(b.mobile).trim() };
    const ofPlate = state().records.filter((r) => r.carNumber === sms.carNumber && inEstate(s, r.estateId));
    if (!ofPlate.length) return smsRefused(c, '该车辆没有违停记录');
    if (!sms.mobile) return answer(false);
    if (!ofPlate.some((r) => r.carPhone === sms.mobile)) return smsRefused(c, '手机号不是该车辆登记的号码');
    const t = now();
    if (state().sms.some((x) => x.carNumber === sms.carNumber && inEstate(s, x.estateId) && t - x.at < SMS_INTERVAL_MS)) return smsRefused(c, '该车辆10分钟内已发送过短信');
    state().sms.push({ ...sms, estateId, at: t });
    return answer(true);
  });
}

export function illegalParkingControls(app: Hono): void {
  app.get('/__standin/parking/sms', (c) => c.json(state().sms.map(({ carNumber, illegalAddress, mobile }) => ({ carNumber, illegalAddress, mobile }))));
}

// Parking violations: the steward's records, one record, the count per plate, and the move-car SMS.
import { asText, defineCall, type PageBody } from '@/common/callSpec';
import { id, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';

const PARKING = '/estate-manager/steward/illegal/parking';

export interface ParkingViolation {
  id: string | number;
  carNumber: string;
  /** 11 characters or empty */
  carPhone?: string;
  carLocation: string;
  /** photo addresses joined by "," */
  carUrls?: string;
  /** shown as received */
  createTime: string;
  estateId?: string;
  estateName?: string;
  stewardId?: string;
  stewardName?: string;
}

export interface NewViolation {
  carNumber: string;
  carPhone: string;
  carLocation: string;
  carUrls: string;
  estateId: string;
  estateName: string;
  stewardId: string;
  stewardName: string;
}

/** a record is opened by its id; its photos are addresses joined in one text */
const violationCheck = shape<ParkingViolation>({
  id,
  carNumber: optional(text),
  carPhone: optional(text),
  carLocation: optional(text),
  carUrls: optional(str),
  createTime: optional(text),
  estateName: optional(text),
  stewardName: optional(text),
});

export const VIOLATION_PAGE_SIZE = 5;
export const VIOLATION_PHOTOS = 3;
export const PHONE_LENGTH = 11;

/** The save answers the new record's id; it counts only with one. */
export const addViolationCall = defineCall<NewViolation, string>({
  method: 'GET',
  path: `${PARKING}/addIllegalRecord`,
  body: 'query',
  ok: 'title',
  parse: (b) => {
    const id = asText(b);
    return id ? id : null;
  },
  refusal: 'toast',
});

export const violationsCall = defineCall<{ pageNum: number; pageSize: number; stewardId: string }, PageBody<ParkingViolation>>({
  method: 'POST',
  path: `${PARKING}/findByStewardId`,
  body: 'form',
  ok: 'status',
  parse: pageOf<ParkingViolation>(violationCheck),
});

/** The count of one plate, as the text the pages show (a number reads as its digits). */
export const violationCountCall = defineCall<{ carNumber: string }, string>({
  method: 'POST',
  path: `${PARKING}/getIllegalCount`,
  body: 'query',
  header: { 'Content-Type': 'application/json' },
  ok: 'status',
  parse: (b) => (b === undefined ? null : typeof b === 'string' ? b : JSON.stringify(b)),
});

export const violationCall = defineCall<{ id: string | number }, ParkingViolation>({
  method: 'POST',
  path: `${PARKING}/getIllegalDetail`,
  body: 'form',
  ok: 'status',
  parse: recordOf<ParkingViolation>(violationCheck),
});

/** true when the SMS went out */
export const moveCarSmsCall = defineCall<{ carNumber: string; illegalAddress: string; mobile: string }, boolean>({
  method: 'POST',
  path: `${PARKING}/sendSMS`,
  body: 'form',
  ok: 'status',
  parse: (b) => b === true,
});

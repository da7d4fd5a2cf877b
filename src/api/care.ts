// People under care: the register's records, the labels of their codes, and the calls of the list,
// the record, the form and the delete (each page keeps the success rule it reads by).
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';

export type CareGender = 'MALE' | 'FEMALE';
export type CareType = 'OLD_SOLITARY_PEOPLE' | 'DISABLED_PEOPLE' | 'VETERAN' | 'POOR_PEOPLE' | 'OTHER';

/** The radios' order: 男, then 女. */
export const CARE_GENDERS: ReadonlyArray<{ code: CareGender; label: string }> = [
  { code: 'MALE', label: '男' },
  { code: 'FEMALE', label: '女' },
];

/** In this order on every page. */
export const CARE_TYPES: ReadonlyArray<{ code: CareType; label: string }> = [
  { code: 'OLD_SOLITARY_PEOPLE', label: '独居老人' },
  { code: 'DISABLED_PEOPLE', label: '残疾人士' },
  { code: 'VETERAN', label: '退伍军人' },
  { code: 'POOR_PEOPLE', label: '特困人士' },
  { code: 'OTHER', label: '其他' },
];

/** A code outside the table (or none) has an empty label. */
export function genderLabel(code: unknown): string {
  return CARE_GENDERS.find((g) => g.code === code)?.label ?? '';
}
export function careTypeLabel(code: unknown): string {
  return CARE_TYPES.find((t) => t.code === code)?.label ?? '';
}

export interface CarePerson {
  id: string;
  name: string;
  gender: CareGender | string;
  age: number | string;
  idNo: string;
  phone: string;
  caretakerPhone: string;
  address: string;
  type: CareType | string;
}

const careFields = {
  name: optional(text),
  gender: optional(str),
  age: optional(num),
  idNo: optional(text),
  phone: optional(text),
  caretakerPhone: optional(text),
  address: optional(text),
  type: optional(str),
} as const;
const careReadCheck = shape<CarePerson>({ id: optional(id), ...careFields });

export const CARE_PAGE_SIZE = 10;
export const CARE_AGE_MAX = 3;
export const CARE_ID_NO_MAX = 18;
export const CARE_PHONE_MAX = 11;

export type CareSaveBody = Omit<CarePerson, 'id'> & { id?: string };

const CARE = '/estate-manager/steward/person/care';

export const carePageCall = defineCall<{ pageNum: number; pageSize: number }, PageBody<CarePerson>>({
  method: 'POST',
  path: `${CARE}/page`,
  body: 'json',
  ok: 'status',
  parse: pageOf<CarePerson>(shape<CarePerson>({ id, ...careFields })),
  refusal: 'toast',
});

/** The record as the record page reads it: by `status`. */
export const careRecordCall = defineCall<{ id: string }, Partial<CarePerson>>({ method: 'GET', path: CARE, body: 'query', ok: 'status', parse: recordOf(careReadCheck), refusal: 'toast' });
/** The same read as the form takes it: by `title`. */
export const careFormReadCall = defineCall<{ id: string }, Partial<CarePerson>>({ method: 'GET', path: CARE, body: 'query', ok: 'title', parse: recordOf(careReadCheck), refusal: 'toast' });

/** With `id` an update, without one a new person. */
export const careSaveCall = defineCall<CareSaveBody, true>({ method: 'POST', path: `${CARE}/save`, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });

/** An empty body; the id stands in the path. */
export const careDeleteCall = defineCall<void, true>({ method: 'DELETE', path: `${CARE}/delete/:id`, body: 'query', ok: 'status', parse: asDone, refusal: 'toast' });

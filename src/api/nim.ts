// The resident search by mobile number of the friend pages (the chat itself goes through the chat plugin).
import { defineCall } from '@/common/callSpec';
import { isRecord } from '@/common/read';

export const SEARCH_BY_PHONE = '/estate-frontend/nim/searchByPhone';

/** A resident found by number; a reply without `userId` found nobody. */
export interface PhoneSearchResult {
  userId?: string;
  /** may be empty */
  headImgUrl?: string;
  phone?: string;
  /** the resident's chat account */
  accid?: string;
  gender?: number;
  nickname?: string;
}

/** "success" with an empty body means nobody has the number. */
export const searchByPhoneCall = defineCall<{ phone: string }, PhoneSearchResult>({
  method: 'GET',
  path: SEARCH_BY_PHONE,
  body: 'query',
  ok: 'title',
  header: { 'Content-Type': 'x-www-form-urlencoded' },
  parse: (b) => (isRecord(b) ? (b as PhoneSearchResult) : {}),
});

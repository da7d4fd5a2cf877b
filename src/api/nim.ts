// The resident search by mobile number of the friend pages (the chat itself goes through the chat plugin).
import { isRecord } from '@/common/read';
import { asDone, defineCall } from '@/common/callSpec';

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

export const REMOVE_GRID_TEAM = '/estate-manager/steward/nim/removeGridTeam';

/** Dissolves a grid group of the steward's; a refusal's `detail` is the text for the user. */
export const removeGridTeamCall = defineCall<{ tid: string }, true>({
  method: 'POST',
  path: REMOVE_GRID_TEAM,
  body: 'form',
  ok: 'title',
  parse: asDone,
});

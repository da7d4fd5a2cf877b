// The resident search by mobile number of the friend pages (the chat itself goes through the chat plugin).
import { isRecord } from '@/common/read';
import { asDone, defineCall } from '@/common/callSpec';
import { id, list, listOf, num, optional, shape, str, text } from '@/common/shape';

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
const phoneResultCheck = shape<PhoneSearchResult>({ userId: optional(text), headImgUrl: optional(str), phone: optional(text), accid: optional(str), gender: optional(num), nickname: optional(text) });

export const searchByPhoneCall = defineCall<{ phone: string }, PhoneSearchResult>({
  method: 'GET',
  path: SEARCH_BY_PHONE,
  body: 'query',
  ok: 'title',
  header: { 'Content-Type': 'x-www-form-urlencoded' },
  parse: (b) => (!isRecord(b) ? {} : phoneResultCheck(b) ? (b as PhoneSearchResult) : null),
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

export const GRID_RANGE = '/estate-manager/steward/nim/range';
export const CREATE_GRID_TEAM = '/estate-manager/steward/nim/createGridTeam';

export interface GridUnit {
  id: number;
  name: string;
}
/** A building of the steward's estate with its units (possibly none). */
export interface GridBuilding extends GridUnit {
  children: GridUnit[];
}

const gridUnitCheck = shape<GridUnit>({ id, name: text });
const gridBuildingCheck = shape<GridBuilding>({ id, name: text, children: optional(list(gridUnitCheck)) });

export const gridRangeCall = defineCall<void, GridBuilding[]>({ method: 'GET', path: GRID_RANGE, body: 'query', ok: 'title', parse: listOf(gridBuildingCheck, { orEmpty: true }) });

/** Fields in the order the back end reads them; `unitIds` in the order chosen, may be empty. */
export interface GridTeamRequest {
  teamHeadUrl: string;
  teamName: string;
  ridgepoleId: number;
  unitIds: number[];
}

export const createGridTeamCall = defineCall<GridTeamRequest, true>({ method: 'POST', path: CREATE_GRID_TEAM, body: 'json', ok: 'title', parse: asDone });

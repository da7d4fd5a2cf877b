// Owner votes recorded by proxy: the vote service's list, statistics, questionnaire, owner and vote
// checks and records, and the estates and owner assets the proxy-vote form reads.
import { asDone, asText, defineCall, type PageBody, type Parser } from '@/common/callSpec';
import { bool, id, list, listOf, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';
import { areaLevelCall } from './repair';
import type { AreaLevel, AreaNode, AreaQuery } from './area';
import { VOTE_BAR } from '@/styles/tokens';

const XJD = '/estate-frontend/xjd/app';
const FORM_HEADER = { 'Content-Type': 'application/x-www-form-urlencoded' } as const;

// ---- records ----

export interface VoteActivity {
  id: string | number;
  pictureUrl: string;
  templateTitle: string;
  startTime: string | number;
  endTime: string | number;
}

export type OptionNumberType = '仅能' | '至少';

export interface VoteOption {
  content: string;
  /** statistics only */
  voteNum?: number;
  /** questionnaire only: "true" or "false" */
  checked?: string;
}

export interface VoteQuestion {
  answer: string;
  optionNumber: number | string;
  optionNumberType: OptionNumberType | string;
  optionContent: VoteOption[];
  /** statistics only: the base of the percentages */
  validVoteNumTotal?: number;
  /** questionnaire only: the free-text answer; null without a free-text field */
  remarkText?: string | null;
  /** questionnaire only: set from the ticks at a submit */
  hasChecked?: boolean;
}

export interface VoteStatistics {
  personCount: number;
  areaSum: number | string;
  votingContents: VoteQuestion[];
}

export interface ProxyVoteRow {
  voteRecordId: string | number;
  address: string;
  userName: string;
  telephone: string;
  createTime: string | number;
}

export interface ProxyVoteDetail {
  house: string;
  name: string;
  telephone: string;
  idCard: string;
  housePicture: string;
  entrusterName: string;
  entrusterPhone: string;
  idFront: string;
  idBack: string;
  entrust: string;
}

export interface Questionnaire {
  object: string;
  title: string;
  detail: VoteQuestion[];
  files: string;
}

export interface EstateGroup {
  cityEstates: Array<{ residentialEstates: Array<{ id: string | number; name: string }> }>;
}

export interface OwnerAsset {
  architectureArea: string | number | null;
  residentialEstateName: string | null;
  garden: string | null;
  expect: string | null;
  area: string | null;
  ridgepole: string | null;
  unit: string | null;
  floor: string | null;
  room: string | null;
}

/** The 21 fields of a recorded proxy vote, in the order they are sent. */
export interface ProxyVoteRecord {
  voteId: string;
  votingResult: string;
  publisherId: string;
  publisherName: string;
  ownerName: string;
  ownerTelephone: string;
  telephone: string;
  idCard: string;
  type: string;
  house: string;
  facePic: string;
  housePicture: string;
  idBack: string;
  idFront: string;
  idNumber: string;
  /** the stored area total as text, or 0 when none is stored */
  houseArea: string | 0;
  address: string;
  entrust: string;
  entrusterName: string;
  entrusterPhone: string;
  role: string;
}

/** The fields a record may not lack (an empty face picture and an area of 0 are allowed). */
export const RECORD_REQUIRED = [
  'voteId',
  'votingResult',
  'publisherName',
  'telephone',
  'idNumber',
  'role',
  'ownerName',
  'ownerTelephone',
  'idCard',
  'house',
  'housePicture',
  'idFront',
  'idBack',
  'entrust',
  'entrusterName',
  'entrusterPhone',
] as const satisfies ReadonlyArray<keyof ProxyVoteRecord>;

/** The text the vote check answers when the vote may be recorded. */
export const VOTE_OPEN = '0';
/** The vote check's answer for an owner whose own vote is in. */
export const OWNER_VOTED = '产权人已投过票';

// ---- requests ----

export interface VoteListQuery {
  current: number;
  size: number;
  publishStatus: 2;
}

export interface OwnerCheck {
  voteId: string;
  idCard: string;
  /** form-encoded: the stored steward id as text */
  userId: string;
}

/** The owner check: the level map's entries (level word → name) and the owner's card number. */
export type AssetQuery = Partial<Record<AreaLevel, string>> & { ownerCard: string };

export interface AssetInEstateQuery {
  ownerCard: string;
  /** written so, with a small "id" */
  residentialEstateid: string | number;
}

// ---- calls ----

const optionCheck = shape<VoteOption>({ content: optional(text), voteNum: optional(num), checked: optional(text) });
/** a question is drawn option by option */
const questionCheck = shape<VoteQuestion>({
  answer: optional(text),
  optionNumber: optional(num),
  optionNumberType: optional(text),
  optionContent: optional(list(optionCheck)),
  validVoteNumTotal: optional(num),
  remarkText: optional(text),
  hasChecked: optional(bool),
});
const proxyDetailCheck = shape<ProxyVoteDetail>({
  house: optional(text),
  name: optional(text),
  telephone: optional(text),
  idCard: optional(text),
  housePicture: optional(str),
  entrusterName: optional(text),
  entrusterPhone: optional(text),
  idFront: optional(str),
  idBack: optional(str),
  entrust: optional(str),
});
/** the estate picker walks cities, then their estates */
const estateGroupCheck = shape<EstateGroup>({
  cityEstates: optional(list(shape<EstateGroup['cityEstates'][number]>({ residentialEstates: optional(list(shape<{ id: string | number; name: string }>({ id, name: text }))) }))),
});
const assetCheck = shape<OwnerAsset>({
  architectureArea: optional(num),
  residentialEstateName: optional(text),
  garden: optional(text),
  expect: optional(text),
  area: optional(text),
  ridgepole: optional(text),
  unit: optional(text),
  floor: optional(text),
  room: optional(text),
});

const asBoolean: Parser<boolean> = (b) => b === true || b === 'true';

/** Every reply the client passes on is taken: a refusal reads as an empty page. */
export const voteListCall = defineCall<VoteListQuery, PageBody<VoteActivity>>({
  method: 'POST',
  path: `${XJD}/listVoteForSteward`,
  body: 'form',
  header: FORM_HEADER,
  ok: 'status',
  parse: pageOf<VoteActivity>(shape<VoteActivity>({ id, pictureUrl: optional(str), templateTitle: optional(text), startTime: optional(text), endTime: optional(text) })),
});

export const voteStatisticsCall = defineCall<{ id: string | number }, VoteStatistics>({
  method: 'GET',
  path: `${XJD}/selectXjdVoteResultStatisticByVoteId`,
  body: 'query',
  header: FORM_HEADER,
  ok: 'title',
  parse: recordOf<VoteStatistics>(shape<VoteStatistics>({ personCount: optional(num), areaSum: optional(num), votingContents: optional(list(questionCheck)) })),
});

export const voteRecordsCall = defineCall<{ voteId: string; userId: string }, ProxyVoteRow[]>({
  method: 'POST',
  path: `${XJD}/selectXjdVoteEntrusterRecordList`,
  body: 'form',
  header: FORM_HEADER,
  ok: 'title',
  parse: listOf<ProxyVoteRow>(shape<ProxyVoteRow>({ voteRecordId: id, address: optional(text), userName: optional(text), telephone: optional(text), createTime: optional(text) }), { orEmpty: true }),
});

export const voteRecordCall = defineCall<{ voteRecordId: string }, ProxyVoteDetail>({
  method: 'POST',
  path: `${XJD}/detailXjdVoteEntrusterRecord`,
  body: 'form',
  header: FORM_HEADER,
  ok: 'title',
  refusal: 'toast',
  parse: recordOf<ProxyVoteDetail>(proxyDetailCheck),
});

export const estatesCall = defineCall<void, EstateGroup[]>({ method: 'GET', path: '/estate-frontend/estates', body: 'query', ok: 'title', parse: listOf<EstateGroup>(estateGroupCheck, { orEmpty: true }) });

/** The area levels as the proxy-vote form reads them: success by `title`. */
export const voteAreaLevelCall = defineCall<AreaQuery, AreaNode[]>({ ...areaLevelCall, ok: 'title' });

const ASSETS_FIND = '/estate-frontend/assets/find';

/** The owner check: an empty list when the card's holder does not own the house. */
export const ownerAssetsCall = defineCall<AssetQuery, OwnerAsset[]>({ method: 'GET', path: ASSETS_FIND, body: 'query', ok: 'title', refusal: 'toast', parse: listOf<OwnerAsset>(assetCheck, { orEmpty: true }) });

/** The area total: no test of `title`, every reply the client passes on is taken. */
export const assetAreasCall = defineCall<AssetInEstateQuery, OwnerAsset[]>({ method: 'GET', path: ASSETS_FIND, body: 'query', ok: 'status', parse: listOf<OwnerAsset>(assetCheck, { orEmpty: true }) });

/** The addresses: taken only with `title` "success". */
export const assetAddressesCall = defineCall<AssetInEstateQuery, OwnerAsset[]>({ method: 'GET', path: ASSETS_FIND, body: 'query', ok: 'title', parse: listOf<OwnerAsset>(assetCheck, { orEmpty: true }) });

export const checkVoteStatusCall = defineCall<OwnerCheck, string>({
  method: 'POST',
  path: `${XJD}/checkVoteStatus`,
  body: 'form',
  header: FORM_HEADER,
  ok: 'title',
  refusal: 'toast',
  parse: asText,
});

export const questionnaireCall = defineCall<{ voteId: string; userId: string; type: string }, Questionnaire>({
  method: 'POST',
  path: `${XJD}/selectXjdVoteResultByVoteIdUserId`,
  body: 'form',
  header: FORM_HEADER,
  ok: 'title',
  parse: recordOf<Questionnaire>(shape<Questionnaire>({ object: optional(text), title: optional(text), detail: optional(list(questionCheck)), files: optional(str) })),
});

export const checkUserVoteStatusCall = defineCall<OwnerCheck, boolean>({
  method: 'POST',
  path: `${XJD}/checkUserVoteStatus`,
  body: 'form',
  header: FORM_HEADER,
  ok: 'title',
  refusal: 'toast',
  parse: asBoolean,
});

export const addProxyVoteCall = defineCall<ProxyVoteRecord, true>({
  method: 'POST',
  path: `${XJD}/addXjdVoteRecordEntruster`,
  body: 'form',
  header: FORM_HEADER,
  ok: 'title',
  refusal: 'toast',
  parse: asDone,
});

// ---- colours ----

/** The progress bars' fill. */
export const VOTE_BAR_COLOR = VOTE_BAR;

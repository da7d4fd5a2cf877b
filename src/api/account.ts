// Sign-in, the steward's profile and account calls.
import { asDone, defineCall, type Parser } from '@/common/callSpec';
import { isRecord } from '@/common/read';
import type { PermissionCode } from '@/store';
import { id, list, listOf, num, optional, recordOf, shape, str, text } from '@/common/shape';

export const LOGIN = '/estate-manager/steward/v2/s/login';
export const LOGOUT = '/estate-manager/steward/v2/s/loginOut';
export const PWD_RESET = '/estate-manager/steward/v2/s/pwd/reset';
export const PWD_RESET_SMS = '/estate-manager/steward/v2/s/pwd/reset/sms';
export const PROFILE_CANCEL = '/estate-manager/steward/v2/s/profile/cancel';
/** followed by the steward id (the chat tab still builds its profile address from it) */
export const PROFILE = '/estate-manager/steward/v2/s/p/';
export const FIND_RECOMMENT = '/estate-manager/steward/v2/s/findRecomment';
export const ESTATE_CODE = '/estate-manager/steward/v2/s/residentialEstateCode';
export const ESTATE_CODE_LIST = '/estate-manager/steward/v2/s/residentialEstateCode/list';
export const NIM_ACCOUNT = '/estate-manager/steward/nim/account';

/** Purposes of an SMS code. */
export type VerificationAction = 'RESET_PASSWORD' | 'REBIND_MOBILE_PHONE';

export interface SmsCodeRequest {
  /** dialling prefix followed directly by the number, e.g. "+8613800000001" */
  phoneNum: string;
  verificationAction: VerificationAction;
}

export interface PasswordResetRequest {
  accountName: string;
  password: string;
  phoneNum: string;
  verificationCode: string;
  verificationId: string;
}

/** Rules of the SMS-code pages. */
export const MOBILE_RULE = /^1[3456789]\d{9}$/;
export const NEW_PASSWORD_RULE = /^[a-zA-Z0-9]{6,15}$/;

/** Dialling prefixes offered for the mobile number, in this order. */
export const AREA_CODES: ReadonlyArray<{ area: string; code: string }> = [
  { area: '中国', code: '+86' },
  { area: '中国香港', code: '+852' },
];

/** Where the agreement pages live under the stand-in's own origin (the default agreement base address). */
export const AGREEMENT_STANDIN_PAGE = '/__agreements/index.html';
/** Hash routes of the agreement pages. */
export const AGREEMENT_ROUTES = {
  user: '#/pages/privacy/useAgreement',
  privacy: '#/pages/privacy/PrivacyAgreement',
} as const;
/** Names this app to the agreement pages. */
export const AGREEMENT_APP_TYPE = 'quarrow2';

/** A recommendation setting of the steward: `recommendType` 1 content, 2 advertising; `state` 1 on, 2 off. */
export interface RecommendSetting {
  recommendType: number;
  state: number;
}

export interface LoginRequest {
  accountName: string;
  password: string;
  clientId: string;
}

export interface LoginResult {
  estateGroupId: number;
  estateId: number;
  stewardId: number;
  roleId: number;
}

export interface ImAccount {
  accid: string;
  token: string;
}

export interface StewardDTO {
  avatar: string;
  name: string;
  /** with its "+86" prefix */
  phone: string;
  estateName: string;
  stewardRoleId: number;
  stewardRoleName: string;
  idNo: string;
  stewardType: number;
  /** absent when the steward manages no area */
  managementAreas?: Array<{ areaName: string }>;
}

export interface StewardProfile {
  stewardDTO: StewardDTO;
  buildingList: Array<{ id: number; name: string }>;
  /** may create grid groups */
  inner: boolean;
}

export interface WebLinkEntry {
  name: string;
  img: string;
  stewardUrl: string;
  isToken: boolean | number;
  platformId: number | string;
}

export interface LogoutRequest {
  clientId: string;
  /** sent by the sign-in page when a previous session is still stored */
  stewardId?: number | string;
}

export interface ImAccountQuery {
  stewardId: number | string;
}

/** Body of the profile save; the avatar is the only field a steward changes. */
export interface ProfileUpdate {
  avatar: string;
}

/** Both go in the address. */
export interface CancelRequest {
  /** "1" or "2", the application type */
  appType: string;
  /** the account as the steward signs in with it */
  accountCredential: string;
}

export interface StewardIdParams {
  stewardId: number | string;
}

const JSON_HEADER = { 'Content-Type': 'application/json' } as const;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

const loginRecord = recordOf<LoginResult>(shape<LoginResult>({ estateGroupId: optional(id), estateId: optional(id), stewardId: optional(id), roleId: optional(id) }));
/** A sign-in result names the steward, or no session can start from it. */
const asLoginResult: Parser<LoginResult> = (b) => {
  const r = loginRecord(b);
  return r && present(r.stewardId) ? r : null;
};

const asImAccount: Parser<ImAccount> = (b) => (isRecord(b) && typeof b.accid === 'string' && typeof b.token === 'string' ? { accid: b.accid, token: b.token } : null);

/** The id of a sent code, given as text or number; an empty one is no id. */
const asVerificationId: Parser<string> = (b) => ((typeof b === 'string' || typeof b === 'number') && b !== '' ? String(b) : null);

/** The text the back end has for an accepted cancellation; "" when it has none. */
const asOptionalText: Parser<string> = (b) => (typeof b === 'string' ? b : '');

/** the hub and settings read the steward's card and the buildings of the grid pickers */
const profileCheck = shape<StewardProfile>({
  stewardDTO: optional(
    shape<StewardDTO>({ avatar: optional(str), name: optional(text), phone: optional(text), estateName: optional(text), stewardRoleName: optional(text), managementAreas: optional(list(shape<{ areaName: string }>({ areaName: optional(text) }))) }),
  ),
  buildingList: optional(list(shape<{ id: number; name: string }>({ id, name: optional(text) }))),
});

const webTileCheck = shape<WebLinkEntry>({ name: optional(text), img: optional(str), stewardUrl: optional(str), platformId: optional(id) });

// ---- calls ----

export const loginCall = defineCall<LoginRequest, LoginResult>({ method: 'POST', path: LOGIN, body: 'json', ok: 'title', parse: asLoginResult });

/** The reply is only logged: a lost or refused logout never keeps a steward signed in. */
export const logoutCall = defineCall<LogoutRequest, true>({ method: 'PUT', path: LOGOUT, body: 'json', ok: 'title', parse: asDone });

export const imAccountCall = defineCall<ImAccountQuery, ImAccount>({ method: 'GET', path: NIM_ACCOUNT, body: 'query', ok: 'status', parse: asImAccount });

export const smsCodeCall = defineCall<SmsCodeRequest, string>({ method: 'PUT', path: PWD_RESET_SMS, body: 'json', header: JSON_HEADER, ok: 'status', parse: asVerificationId });

export const passwordResetCall = defineCall<PasswordResetRequest, true>({ method: 'PUT', path: PWD_RESET, body: 'json', header: JSON_HEADER, ok: 'title', parse: asDone });

export const cancelAccountCall = defineCall<CancelRequest, string>({ method: 'POST', path: PROFILE_CANCEL, body: 'query', ok: 'status', parse: asOptionalText });

/** The profile accepted by its `status` (the chat tab's rule); a body that is no record reads as an empty profile. */
export const profileByStatusCall = defineCall<void, Partial<StewardProfile>>({
  method: 'GET',
  path: '/estate-manager/steward/v2/s/p/:stewardId',
  body: 'query',
  ok: 'status',
  parse: (b) => (!isRecord(b) ? {} : profileCheck(b) ? (b as Partial<StewardProfile>) : null),
  refusal: 'toast',
});

/** The profile page's reading: by `status`, sent as JSON, a refusal shows nothing. */
export const profilePageCall = defineCall<void, Partial<StewardProfile>>({ ...profileByStatusCall, header: JSON_HEADER, refusal: 'silent' });

/** The hub's reading: by `title`, sent as JSON, a refusal shows its detail. */
export const hubProfileCall = defineCall<void, Partial<StewardProfile>>({ ...profileByStatusCall, header: JSON_HEADER, ok: 'title' });

export const profileUpdateCall = defineCall<ProfileUpdate, true>({
  method: 'POST',
  path: '/estate-manager/steward/v2/s/p/u/:stewardId',
  body: 'json',
  ok: 'status',
  refusal: 'toast',
  parse: asDone,
});

/** The permission codes of the steward's estate; a body that is no list grants nothing. */
export const estateCodeCall = defineCall<void, PermissionCode[]>({ method: 'GET', path: ESTATE_CODE, body: 'query', ok: 'title', parse: listOf<PermissionCode>(shape<PermissionCode>({}), { orEmpty: true }), refusal: 'toast' });

/** The web-app tiles; a reply without a list keeps the tiles shown. */
export const webTilesCall = defineCall<void, WebLinkEntry[]>({ method: 'GET', path: ESTATE_CODE_LIST, body: 'query', header: JSON_HEADER, ok: 'status', parse: listOf(webTileCheck) });

export const recommendCall = defineCall<void, Array<Partial<RecommendSetting>>>({ method: 'GET', path: FIND_RECOMMENT, body: 'query', ok: 'title', parse: listOf(shape<RecommendSetting>({ recommendType: optional(num), state: optional(num) }), { orEmpty: true }) });

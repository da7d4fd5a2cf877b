// Sign-in, the steward's profile and account calls.
import { asList, defineCall } from '@/common/callSpec';
import { isRecord } from '@/common/read';
import type { PermissionCode } from '@/store';

export const LOGIN = '/estate-manager/steward/v2/s/login';
export const LOGOUT = '/estate-manager/steward/v2/s/loginOut';
export const PWD_RESET = '/estate-manager/steward/v2/s/pwd/reset';
export const PWD_RESET_SMS = '/estate-manager/steward/v2/s/pwd/reset/sms';
export const PROFILE_CANCEL = '/estate-manager/steward/v2/s/profile/cancel';
/** followed by the steward id */
export const PROFILE = '/estate-manager/steward/v2/s/p/';
/** followed by the steward id */
export const PROFILE_UPDATE = '/estate-manager/steward/v2/s/p/u/';
export const FIND_RECOMMENT = '/estate-manager/steward/v2/s/findRecomment';
export const ESTATE_CODE = '/estate-manager/steward/v2/s/residentialEstateCode';
export const ESTATE_CODE_LIST = '/estate-manager/steward/v2/s/residentialEstateCode/list';
export const NIM_ACCOUNT = '/estate-manager/steward/nim/account';
export const BANNER_LOCATION = '/estate-manager/steward/banner/location';
export const LIVING = '/estate-frontend/living';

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

export interface BannerEntry {
  id: number;
  /** 1 web link, 2 rich-text message */
  bannerType: 1 | 2;
  linkUrl: string;
  pictureUrl: string;
  text: string;
}

/** The permission codes of the steward's estate; a body that is no list grants nothing. */
export const estateCodeCall = defineCall<void, PermissionCode[]>({ method: 'GET', path: ESTATE_CODE, body: 'query', ok: 'title', parse: asList<PermissionCode>({ orEmpty: true }), refusal: 'toast' });

/** The profile accepted by its `status` (the chat tab's rule); a body that is no record reads as an empty profile. */
export const profileByStatusCall = defineCall<void, Partial<StewardProfile>>({
  method: 'GET',
  path: '/estate-manager/steward/v2/s/p/:stewardId',
  body: 'query',
  ok: 'status',
  parse: (b) => (isRecord(b) ? (b as Partial<StewardProfile>) : {}),
  refusal: 'toast',
});

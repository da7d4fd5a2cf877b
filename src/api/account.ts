// Sign-in, the steward's profile and account calls.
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
  managementAreas: string[];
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

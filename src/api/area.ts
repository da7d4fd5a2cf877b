// The estate's area tree and its households.
import { id, num, optional, shape, str, text } from '@/common/shape';

/** GET with `field` (the parent node's id; absent for the top level) and `residentialEstateId` */
export const AREA_SUBORDINATE = '/estate-manager/steward/private_area/subordinate';
/** GET with `houseId`: body is the family id, or empty when the house has no household */
export const FAMILY_ID = '/estate-manager/steward/families/family_id';
/** followed by the family id and "/members" */
export const FAMILIES = '/estate-manager/steward/families/';

export function familyMembersPath(familyId: string | number): string {
  return `${FAMILIES}${String(familyId)}/members`;
}

/** Levels named in node ids: key "_" level. */
export type AreaLevel = 'garden' | 'expect' | 'area' | 'ridgepole' | 'unit' | 'floor' | 'room';

export interface AreaNode {
  /** opaque; sent back as `field` for the next level and, at a house, as the house id */
  id: string;
  name: string;
  /** 0: has children; any other value: a house */
  bottom: number;
}

export interface AreaQuery {
  field?: string;
  residentialEstateId: number | string;
}

export type MemberType = 'PROPRIETOR' | 'TENANT' | 'FAMILY_MEMBER';

export interface HouseholdMember {
  /** text or number, as the back end lists it; sent on as listed */
  userId: string | number;
  name: string;
  nickname: string;
  memberType: MemberType | string;
  phone?: string;
  avatar?: string;
}

const MEMBER_TYPE_TEXT: Record<string, string> = { PROPRIETOR: '业主', TENANT: '租客', FAMILY_MEMBER: '家属' };

/** The sheet's label of a member type; any other value reads "家属". */
export function memberTypeText(t: string | null | undefined): string {
  return MEMBER_TYPE_TEXT[t ?? ''] ?? '家属';
}

/** Address text of a drill-down path, top level first. */
export function joinAddress(path: readonly string[]): string {
  return path.join('-');
}

// ---- reply checks ----

/** a node the pickers list and open: its id, its name and whether it is a house */
export const areaNodeCheck = shape<AreaNode>({ id, name: text, bottom: optional(num) });
/** a household member as the pickers and house pages show one */
export const householdMemberCheck = shape<HouseholdMember>({ userId: id, name: optional(text), nickname: optional(text), memberType: optional(str), phone: optional(text), avatar: optional(str) });


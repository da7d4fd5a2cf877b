// The owners of the estate's houses and the members of one household.
import { defineCall, type PageBody } from '@/common/callSpec';
import { id, listOf, num, optional, pageOf, shape, text } from '@/common/shape';
import { householdMemberCheck, type HouseholdMember } from './area';

const OWNER = '/estate-manager/steward/owner';

export const OWNER_PAGE_SIZE = 10;

export interface OwnerHouse {
  assetsId: string | number;
  roomAddress: string;
  name: string;
  /** square metres; empty or 0: no data */
  architectureArea?: number | string | null;
  phone: string;
}

export interface OwnerQuery {
  /** the page size */
  page: number;
  current: number;
  /** room address or owner name */
  name: string;
}

export const ownersCall = defineCall<OwnerQuery, PageBody<OwnerHouse>>({ method: 'GET', path: `${OWNER}/page`, body: 'query', ok: 'title', parse: pageOf<OwnerHouse>(shape<OwnerHouse>({ assetsId: id, roomAddress: optional(text), name: optional(text), architectureArea: optional(num), phone: optional(text) })), refusal: 'toast' });
export const householdCall = defineCall<{ houseId: string }, HouseholdMember[]>({ method: 'GET', path: `${OWNER}/listFamilyMember`, body: 'query', ok: 'title', parse: listOf<HouseholdMember>(householdMemberCheck), refusal: 'toast' });

// Visitors at the gate: the steward's own registrations (visitregister) and the invitations booked
// for a household (visitor). Imported by the pages and by the stand-in.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { id, num, optional, pageOf, recordOf, shape, text } from '@/common/shape';
import type { HouseholdMember } from './area';

const STEWARD = '/estate-manager/steward';
const REGISTER = `${STEWARD}/visitregister`;
const VISITOR = `${STEWARD}/visitor`;

export const REGISTER_PAGE_SIZE = 10;
export const INVITE_PAGE_SIZE = 10;
export const NOTES_MAX = 100;
/** the invitation form's name input */
export const INVITE_NAME_MAX = 15;
/** the days that can be booked, today first */
export const INVITE_DAYS = 30;

/** 0 男, 1 女 */
export type Gender = 0 | 1;
export const genderText = (g: unknown): string => (Number(g) === 0 ? '男' : '女');

export interface VisitorRegistration {
  id: string;
  address: string;
  name: string;
  gender: Gender;
  isDriver: 0 | 1;
  /** the plate with "-" after its first character; "" without a car */
  carNumber: string;
  visitCause: string;
  leaveTime: string;
  phone: string;
  notes: string;
  createTime: string;
  registrant: string;
}

export type RegistrationBody = Pick<VisitorRegistration, 'address' | 'carNumber' | 'gender' | 'isDriver' | 'leaveTime' | 'name' | 'notes' | 'phone' | 'visitCause'>;

export interface RegistrationQuery {
  pageNum: number;
  pageSize: number;
  /** the chosen day's local midnight as ISO-8601 UTC */
  createTime: string;
  visitorName: string;
}

/** a registration is opened by its id; the rest is shown as text */
const registrationCheck = shape<VisitorRegistration>({
  id,
  address: optional(text),
  name: optional(text),
  gender: optional(num),
  isDriver: optional(num),
  carNumber: optional(text),
  visitCause: optional(text),
  leaveTime: optional(text),
  phone: optional(text),
  notes: optional(text),
  createTime: optional(text),
  registrant: optional(text),
});

export const registerCall = defineCall<RegistrationBody, true>({ method: 'PUT', path: REGISTER, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });
export const registrationsCall = defineCall<RegistrationQuery, PageBody<VisitorRegistration>>({
  method: 'GET',
  path: `${REGISTER}/queryPage`,
  body: 'query',
  ok: 'title',
  parse: pageOf<VisitorRegistration>(registrationCheck),
  refusal: 'toast',
});
export const registrationCall = defineCall<void, VisitorRegistration>({ method: 'GET', path: `${REGISTER}/query/:id`, body: 'query', ok: 'title', parse: recordOf<VisitorRegistration>(registrationCheck), refusal: 'toast' });

/** 0 not yet visited, 1 visited */
export type VisitStatus = 0 | 1;

export interface InvitationUser {
  userName: string;
  userPhone: string;
  userAdress: string;
}

export interface VisitorInvitation {
  id: string;
  houseId: string;
  userId: string;
  visitorName: string;
  visitorGender: Gender;
  isDriver: 0 | 1;
  visitorCarNum: string;
  orderTime: string;
  visitTime?: string;
  /** 1: the arrival has passed unvisited */
  overdue: 0 | 1;
  address?: string;
  user?: InvitationUser | null;
}

export type InvitationBody = Pick<VisitorInvitation, 'houseId' | 'isDriver' | 'orderTime' | 'visitorCarNum' | 'visitorGender' | 'visitorName'> & { userId: HouseholdMember['userId'] };

export interface InvitationQuery {
  pageNum: number;
  pageSize: number;
  status: VisitStatus;
}

const invitationCheck = shape<VisitorInvitation>({
  id,
  houseId: optional(id),
  visitorName: optional(text),
  visitorGender: optional(num),
  isDriver: optional(num),
  visitorCarNum: optional(text),
  orderTime: optional(text),
  visitTime: optional(text),
  overdue: optional(num),
  address: optional(text),
  user: optional(shape<InvitationUser>({ userName: optional(text), userPhone: optional(text), userAdress: optional(text) })),
});

export const inviteCall = defineCall<InvitationBody, true>({ method: 'PUT', path: VISITOR, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });
export const invitationsCall = defineCall<InvitationQuery, PageBody<VisitorInvitation>>({
  method: 'GET',
  path: `${VISITOR}/queryList`,
  body: 'query',
  ok: 'title',
  parse: pageOf<VisitorInvitation>(invitationCheck),
  refusal: 'toast',
});
export const invitationCall = defineCall<void, VisitorInvitation>({ method: 'GET', path: `${VISITOR}/query/:id`, body: 'query', ok: 'title', parse: recordOf<VisitorInvitation>(invitationCheck), refusal: 'toast' });
export const setVisitCall = defineCall<void, true>({ method: 'POST', path: `${VISITOR}/setVisit/:id`, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });

/** The plate as sent: its first character, "-", the rest; "" for no plate. */
export function plateWithDash(plate: string): string {
  const chars = [...plate];
  return chars.length ? `${chars[0]}-${chars.slice(1).join('')}` : '';
}

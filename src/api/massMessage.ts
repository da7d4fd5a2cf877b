// Quick posts: a typed text with pictures that a steward sends to grid groups at once.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { isRecord, textOf } from '@/common/read';
import { id, list, optional, pageOf, shape, str, text } from '@/common/shape';

export const MASS_PAGE_QUERY = '/estate-manager/steward/massMessageing/pageQuery';
export const MASS_LIST_TYPE = '/estate-manager/steward/massMessageing/listType';
export const MASS_ADD = '/estate-manager/steward/massMessageing/add';

export const MASS_PAGE_SIZE = 10;
export const MASS_CONTENT_MAX = 1000;
export const MASS_IMAGES_MAX = 9;

export interface QuickPostType {
  id: number;
  name: string;
}

export interface QuickPostTeam {
  /** the grid group's id (its session's `uniqueId`) */
  teamId: string;
  teamName: string;
}

export interface QuickPost {
  id: number;
  typeName: string;
  /** ISO-8601 UTC text */
  createTime: string;
  content: string;
  images: string[];
  teams: QuickPostTeam[];
}

/** `startTime` / `endTime`: ISO-8601 UTC text, or "" for an open end. */
export interface QuickPostQuery {
  pageNum: number;
  pageSize: number;
  startTime: string;
  endTime: string;
}

export interface QuickPostAdd {
  content: string;
  images: string[];
  teams: QuickPostTeam[];
  typeId: number;
}

/** The query repeats the post id of the path. */
export interface QuickPostGet {
  id: string;
}

/** The types of a type-list body; anything else is an empty list. */
export function quickPostTypesOf(body: unknown): QuickPostType[] {
  return Array.isArray(body) ? body.filter((t): t is QuickPostType => isRecord(t) && 'id' in t && 'name' in t) : [];
}

/** A list of groups (a reply's, or the group picker's hand-back); entries that are not one are left out. */
export function quickPostTeamsOf(value: unknown): QuickPostTeam[] {
  if (!Array.isArray(value)) return [];
  return value.filter((g): g is QuickPostTeam => isRecord(g) && typeof g.teamId === 'string').map((g) => ({ teamId: g.teamId, teamName: String(g.teamName ?? '') }));
}

/** A detail body as a post; its pictures and groups read as lists whatever the reply held (null: no post). */
export function quickPostOf(body: unknown): QuickPost | null {
  if (!isRecord(body)) return null;
  return {
    id: body.id as number,
    typeName: textOf(body.typeName),
    createTime: textOf(body.createTime),
    content: textOf(body.content),
    images: Array.isArray(body.images) ? body.images.filter((u): u is string => typeof u === 'string' && u !== '') : [],
    teams: quickPostTeamsOf(body.teams),
  };
}

export const massPageQueryCall = defineCall<QuickPostQuery, PageBody<QuickPost>>({
  method: 'GET',
  path: MASS_PAGE_QUERY,
  body: 'query',
  ok: 'title',
  parse: pageOf<QuickPost>(shape<QuickPost>({ id, typeName: optional(text), createTime: optional(text), content: optional(text), images: optional(list(str)), teams: optional(list(shape({}))) })),
  refusal: 'toast',
});

export const massListTypeCall = defineCall<void, QuickPostType[]>({ method: 'GET', path: MASS_LIST_TYPE, body: 'query', ok: 'title', parse: quickPostTypesOf, refusal: 'toast' });

export const massAddCall = defineCall<QuickPostAdd, true>({ method: 'POST', path: MASS_ADD, body: 'json', ok: 'title', parse: asDone, refusal: 'toast' });

export const massGetCall = defineCall<QuickPostGet, QuickPost>({
  method: 'GET',
  path: '/estate-manager/steward/massMessageing/get/:id',
  body: 'query',
  ok: 'title',
  parse: quickPostOf,
  refusal: 'toast',
});

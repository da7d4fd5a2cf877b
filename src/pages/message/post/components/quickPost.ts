// The compose form of a quick post and the group picker's hand-back.
import type { QuickPost, QuickPostAdd, QuickPostTeam, QuickPostType } from '@/api/massMessage';
import type { ImSession } from '@/static/js/imTypes';

/** Sent by the group picker with the chosen groups; heard by the compose page. */
export const HANDLE_SELECT_GROUP = 'handleSelectGroup';

export interface PostForm {
  typeId: number | null;
  content: string;
  imgList: string[];
  groupList: QuickPostTeam[];
}

/** A type is chosen, the content is not empty and at least one group is chosen. */
export function isComplete(f: PostForm): boolean {
  return f.typeId !== null && f.content !== '' && f.groupList.length > 0;
}

export function postBody(f: PostForm & { typeId: number }): QuickPostAdd {
  return { content: f.content, images: [...f.imgList], teams: f.groupList.map((g) => ({ ...g })), typeId: f.typeId };
}

/** The type list of a reply body; anything else is an empty list. */
export function typesOf(body: unknown): QuickPostType[] {
  return Array.isArray(body) ? body.filter((t): t is QuickPostType => !!t && typeof t === 'object' && 'id' in t && 'name' in t) : [];
}

export type PickRow = ImSession & { checked: boolean };

/** The ticked sessions in list order as chosen groups. */
export function teamsOf(rows: readonly PickRow[]): QuickPostTeam[] {
  return rows.filter((r) => r.checked).map((r) => ({ teamId: r.uniqueId, teamName: r.name }));
}

/** The groups the listener (or a load) offers, none ticked. */
export function pickRows(grid: readonly ImSession[]): PickRow[] {
  return grid.map((s) => ({ ...s, checked: false }));
}

/** A handed-back list as chosen groups (anything that is not one counts as none). */
export function chosenGroups(value: unknown): QuickPostTeam[] {
  if (!Array.isArray(value)) return [];
  return value.filter((g): g is QuickPostTeam => !!g && typeof g === 'object' && typeof g.teamId === 'string').map((g) => ({ teamId: g.teamId, teamName: String(g.teamName ?? '') }));
}

/** A detail body as a post; its pictures and groups read as lists whatever the reply held (null: no post). */
export function postView(body: unknown): QuickPost | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const b = body as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    id: b.id as number,
    typeName: text(b.typeName),
    createTime: text(b.createTime),
    content: text(b.content),
    images: Array.isArray(b.images) ? b.images.filter((u): u is string => typeof u === 'string' && u !== '') : [],
    teams: chosenGroups(b.teams),
  };
}

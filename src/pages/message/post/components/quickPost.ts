// The compose form of a quick post and the group picker's hand-back.
import type { QuickPostAdd, QuickPostTeam } from '@/api/massMessage';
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

export type PickRow = ImSession & { checked: boolean };

/** The ticked sessions in list order as chosen groups. */
export function teamsOf(rows: readonly PickRow[]): QuickPostTeam[] {
  return rows.filter((r) => r.checked).map((r) => ({ teamId: r.uniqueId, teamName: r.name }));
}

/** The groups the listener (or a load) offers, none ticked. */
export function pickRows(grid: readonly ImSession[]): PickRow[] {
  return grid.map((s) => ({ ...s, checked: false }));
}

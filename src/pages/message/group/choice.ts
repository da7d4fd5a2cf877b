// The contact picker's choice: accounts, rows and avatars kept in step, in the order of choosing.
// A tap on a chosen row takes it out; a tap on an unchosen one appends it unless already there.
import { avatarOr } from '@/common/imRoute';
import type { RoutePath } from '@/routes';

export interface PickRow {
  userId: string;
  name: string | null;
  avatarUrl: string | null;
}

export interface Choice {
  ids: string[];
  rows: PickRow[];
  avatars: string[];
}

export const emptyChoice = (): Choice => ({ ids: [], rows: [], avatars: [] });

export function toggle(c: Choice, row: PickRow): Choice {
  const at = c.ids.indexOf(row.userId);
  if (at >= 0) return { ids: c.ids.filter((_, i) => i !== at), rows: c.rows.filter((_, i) => i !== at), avatars: c.avatars.filter((_, i) => i !== at) };
  return { ids: [...c.ids, row.userId], rows: [...c.rows, row], avatars: [...c.avatars, avatarOr(row.avatarUrl)] };
}

/** The four modes of the picker. */
export type PickMode = 1 | 2 | 3 | 4;
export const pickModeOf = (type: string | undefined): PickMode => (type === '2' ? 2 : type === '3' ? 3 : type === '4' ? 4 : 1);

export function buttonLabel(mode: PickMode, chosen: number): string {
  if (mode === 2) return `立即邀请(${chosen})`;
  return mode === 3 ? '立即删除' : '下一步';
}

/** Where modes 1 and 4 go next. */
export const NEXT: Partial<Record<PickMode, { path: RoutePath; query?: Record<string, unknown> }>> = {
  1: { path: '/pages/message/groupSet' },
  4: { path: '/pages/message/gridGroup', query: { type: 4 } },
};

/** The members of the stored choice: empty entries (nothing chosen) dropped, each account once. */
export function membersOf(stored: string): string[] {
  return [...new Set(stored.split(',').filter(Boolean))];
}

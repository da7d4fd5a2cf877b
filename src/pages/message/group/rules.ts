// What the steward may do in a group, from the group's `teamInfo` record: the owner edits the name
// and introduction and hands the group over; invite and remove follow the steward's own member
// type (owner only); a grid group's owner may also dissolve it, every other member may leave.
import type { ImTeam, ImTeamMember } from '@/static/js/imTypes';
import { search } from '../components/chatTab';

export const STRIP_SIZE = 4;

export interface GroupControls {
  owner: boolean;
  /** the "邀请" and "管理" tiles */
  manage: boolean;
  transfer: boolean;
  quit: boolean;
  dissolve: boolean;
}

export function controlsOf(team: Pick<ImTeam, 'owner' | 'myTeamInfo'> | null, grid: boolean): GroupControls {
  const owner = !!team?.myTeamInfo && team.owner === team.myTeamInfo.userId;
  return { owner, manage: Number(team?.myTeamInfo?.type) === 1, transfer: owner, quit: !!team && !owner, dissolve: owner && grid };
}

export const stripOf = (members: ImTeamMember[]) => members.slice(0, STRIP_SIZE);

/** Rows whose nickname holds the text (case-sensitive); all of them for an empty text. */
export function byNickName<T extends Pick<ImTeamMember, 'nickName'>>(rows: T[], text: string): T[] {
  return search(rows, text, (r) => r.nickName);
}

/** The hand-over's candidates: everyone but the owner, in member order. */
export const transferRows = (team: Pick<ImTeam, 'owner' | 'members'> | null) => (team ? team.members.filter((m) => m.userId !== team.owner) : []);

/** The editor's three modes. */
export const EDIT_MODES = {
  1: { heading: '群名称', field: 'groupName', placeholder: '请输入群名称', empty: '请输入群名称' },
  2: { heading: '群昵称', field: 'nickName', placeholder: '请输入群昵称', empty: '请输入群昵称' },
  3: { heading: '群公告', field: 'intro', placeholder: '请输入群介绍', empty: null },
} as const;
export type EditMode = keyof typeof EDIT_MODES;
export const modeOf = (type: string | undefined): EditMode => (type === '1' ? 1 : type === '2' ? 2 : 3);
export const INTRO_MAX = 100;

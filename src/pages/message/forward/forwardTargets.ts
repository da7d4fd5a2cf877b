// The two forward pages differ only in data: where the targets come from and which of their fields
// are the id, the name and the avatar. The ticking keeps the ids, targets and avatars in tick order.
import { liveStreamIM } from '@/static/js/im';
import type { ImSessionType, ImTeamEntry, ImUser } from '@/static/js/imTypes';
import { avatarOr } from '@/common/imRoute';
import { isRecord, recordsOf } from '@/common/read';
import { joinGroups } from '../components/chatTab';

export interface ForwardTarget {
  id: string;
  name: string;
  avatar: string;
  checked: boolean;
}

export interface ForwardKind {
  /** the section label over the full list */
  label: string;
  /** `type` of the forward: 0 friends, 1 groups */
  type: ImSessionType;
  load: (done: (targets: ForwardTarget[]) => void) => void;
}

const target = (id: unknown, name: unknown, avatar: string | null | undefined): ForwardTarget => ({
  id: String(id ?? ''),
  name: typeof name === 'string' ? name : '',
  avatar: avatarOr(avatar),
  checked: false,
});

export function friendTargets(answer: unknown): ForwardTarget[] {
  return joinGroups(answer).map((u: ImUser) => target(u.userId, u.alias, u.avatarUrl));
}

export function groupTargets(answer: unknown): ForwardTarget[] {
  const teams = isRecord(answer) ? recordsOf<ImTeamEntry>(answer.team) : [];
  return teams.map((t) => target(t.uniqueId, t.name, t.avatarImageUrlStr));
}

export const FORWARD_KINDS = {
  friends: { label: '好友', type: 0, load: (done) => liveStreamIM.myFriends((res) => done(friendTargets(res))) },
  groups: { label: '群组', type: 1, load: (done) => liveStreamIM.myTeamList((res) => done(groupTargets(res))) },
} as const satisfies Record<string, ForwardKind>;

export type ForwardKindName = keyof typeof FORWARD_KINDS;

/** The ticked targets: three lists of the same length, in tick order. */
export interface Ticked {
  idList: string[];
  selectList: ForwardTarget[];
  imageLists: string[];
}

export function emptyTicked(): Ticked {
  return { idList: [], selectList: [], imageLists: [] };
}

/** Turns a target's tick over and keeps the three lists in step. */
export function toggleTick(t: ForwardTarget, ticked: Ticked): void {
  t.checked = !t.checked;
  const at = ticked.idList.indexOf(t.id);
  if (t.checked && at < 0) {
    ticked.idList.push(t.id);
    ticked.selectList.push(t);
    ticked.imageLists.push(t.avatar);
  } else if (!t.checked && at >= 0) {
    ticked.idList.splice(at, 1);
    ticked.selectList.splice(at, 1);
    ticked.imageLists.splice(at, 1);
  }
}

/** Targets whose name holds the keyword (case-sensitive), in list order. */
export function searchTargets(list: readonly ForwardTarget[], keyword: string): ForwardTarget[] {
  return list.filter((t) => t.name.includes(keyword));
}

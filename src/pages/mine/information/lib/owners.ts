// The owner search's texts and the household's groups.
import type { HouseholdMember } from '@/api/area';
import type { OwnerHouse } from '@/api/owner';
import { config } from '@/config';

/** Rows listed before the footer may show. */
export const FOOTER_AFTER_ROWS = 5;

export function areaText(v: OwnerHouse['architectureArea']): string {
  const n = typeof v === 'string' ? (v.trim() === '' ? 0 : Number(v)) : (v ?? 0);
  return n && Number.isFinite(n) ? `${String(v)}m²` : '暂无数据';
}

export const resultLine = (total: number) => `----------- 结果数量 ${total} 条 -----------`;

// one default picture serves the person and the avatar: the app ships only the one
const DEFAULT_PICTURE = `${config.assetHost}/static/defualt.png`;

export const MEMBER_GROUPS = [
  { title: '业主', type: 'PROPRIETOR', picture: DEFAULT_PICTURE },
  { title: '家属', type: 'FAMILY_MEMBER', picture: DEFAULT_PICTURE },
  { title: '租客', type: 'TENANT', picture: DEFAULT_PICTURE },
] as const;

/** The groups that have members, in the order above; members of other types are left out. */
export function memberGroups(list: readonly HouseholdMember[]) {
  return MEMBER_GROUPS.map((g) => ({ ...g, members: list.filter((m) => m.memberType === g.type) })).filter((g) => g.members.length);
}

// The steward's own team: one member row, the rows' area line, and the list call (read by the team
// directory and by the repair dispatch page, each by its own success rule).
import { defineCall } from '@/common/callSpec';
import { isRecord, recordsOf } from '@/common/read';

export interface TeamListQuery {
  id: number | string;
  inner: boolean;
  code?: number;
  orderDispatch?: boolean;
}

export interface TeamMember {
  id: number;
  name: string;
  /** empty or absent: the default avatar */
  avatar?: string;
  /** with its three-character country-code part ("+86") */
  phone: string;
  stewardRoleName: string;
  /** in the back end's order; may be absent */
  managementAreas?: Array<{ areaName: string }>;
}

/** A row as the directory keeps it: the area names joined, when the row has areas at all. */
export type TeamRow = TeamMember & { AreasName?: string };

export const TEAM_LIST = '/estate-manager/steward/v2/s/team/:stewardId';

const parseTeam = (b: unknown) => ({ records: recordsOf<TeamMember>(isRecord(b) ? b.records : undefined) });

/** The team as the dispatch page reads it: by `status`; a success without records is an empty team. */
export const teamCall = defineCall<TeamListQuery, { records: TeamMember[] }>({ method: 'GET', path: TEAM_LIST, body: 'query', ok: 'status', parse: parseTeam });

/** The team as the directory reads it: by `title`, a refusal's detail shown. */
export const teamListCall = defineCall<TeamListQuery, { records: TeamMember[] }>({ method: 'GET', path: TEAM_LIST, body: 'query', ok: 'title', parse: parseTeam, refusal: 'toast' });

/** The row with `AreasName`: the `areaName` values joined by ",", in order; a row without areas gets none. */
export function withAreasName(m: TeamMember): TeamRow {
  if (!Array.isArray(m.managementAreas)) return { ...m };
  return { ...m, AreasName: m.managementAreas.map((a) => (isRecord(a) && typeof a.areaName === 'string' ? a.areaName : '')).join(',') };
}

/** The national number the dialler gets: the received number without its first three characters. */
export function dialNumber(phone: string | undefined): string {
  return (phone ?? '').slice(3);
}

/** The profile's member from its `navData`: the row as JSON text; anything else is an empty profile. */
export function memberFromNavData(text: string | undefined): Partial<TeamRow> {
  if (!text) return {};
  try {
    const v: unknown = JSON.parse(text);
    return isRecord(v) ? (v as Partial<TeamRow>) : {};
  } catch {
    return {};
  }
}

/** The number as the profile shows it: "+", the country part, a space, the national number. */
export function shownNumber(phone: string | undefined): string {
  const p = phone ?? '';
  if (!p) return '';
  const full = p.startsWith('+') ? p : `+${p}`;
  return `${full.slice(0, 3)} ${full.slice(3)}`;
}

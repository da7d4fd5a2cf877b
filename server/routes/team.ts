// The steward's team of the stand-in: the members of the caller's estate, read by the team directory
// and by the repair dispatch page.
import type { Hono } from 'hono';
import { teamCall, type TeamMember } from '@/api/team';
import { serve, type Rights } from '../serve';
import { inEstate } from '../caller';
import { stewards } from './account';
import type { Steward } from '../seed/stewards';

function rowOf(x: Steward): TeamMember {
  return {
    id: x.id,
    name: x.name,
    ...(x.avatar ? { avatar: x.avatar } : {}),
    phone: `+86${x.phone}`,
    stewardRoleName: x.stewardRoleName,
    // a member who looks after no area comes without the field
    ...(x.managementAreas.length ? { managementAreas: x.managementAreas.map((areaName) => ({ areaName })) } : {}),
  };
}

const TEAM_RIGHTS: Rights = {
  // the directory needs the team code; the dispatch page's list, the repair code
  right: (q) => (q.orderDispatch === 'true' ? 'repair' : 'teamMember'),
  denied: ['team.permission.denied', '无权限'],
  // a steward sees only the own team
  scope: { record: (s, q, c) => Number(c.req.param('stewardId')) === s.id && (q.id === undefined || Number(q.id) === s.id) },
  outOfScope: ['error', '无权查看该团队', 403],
};

export function teamRoutes(app: Hono): void {
  serve(app, teamCall, TEAM_RIGHTS, (_c, s, q, answer) => {
    const code = q.code ? Number(q.code) : null;
    const forDispatch = q.orderDispatch === 'true';
    const rows = stewards()
      .filter((x) => inEstate(s, x.estateId) && !x.cancelled && x.id !== s.id)
      .filter((x) => !forDispatch || code === null || x.codes.includes(code))
      .map(rowOf);
    return answer({ records: rows });
  });
}

// The steward's team of the stand-in: the members of the caller's estate, read by the team directory
// and by the repair dispatch page.
import type { Hono } from 'hono';
import { teamCall, type TeamMember } from '../../src/api/team';
import { serve } from '../serve';
import { error, refuse } from '../envelope';
import { me, stewards } from './account';
import { holdsPermission } from './hub';
import { holdsRepairCode } from './repair/rights';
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

export function teamRoutes(app: Hono): void {
  serve(app, teamCall, (c, answer) => {
    const s = me(c);
    const asked = Number(c.req.param('stewardId'));
    // a steward sees only the own team
    if (!s || asked !== s.id || (c.req.query('id') !== undefined && Number(c.req.query('id')) !== s.id)) return error(c, 403, '无权查看该团队');
    const code = c.req.query('code') ? Number(c.req.query('code')) : null;
    const forDispatch = c.req.query('orderDispatch') === 'true';
    // the directory needs the team code; the dispatch page's list, the repair code
    if (!(forDispatch ? holdsRepairCode(s) : holdsPermission(s, 'teamMember'))) return refuse(c, 'team.permission.denied', '无权限', 409);
    const rows = stewards()
      .filter((x) => x.estateId === s.estateId && !x.cancelled && x.id !== s.id)
      .filter((x) => !forDispatch || code === null || x.codes.includes(code))
      .map(rowOf);
    return answer({ records: rows });
  });
}

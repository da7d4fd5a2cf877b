// The resident search of the friend pages, over the chat service's own residents: only those of the
// caller's estate, by the exact number, and never with a chat credential.
import type { Hono } from 'hono';
import { createGridTeamCall, gridRangeCall, removeGridTeamCall, searchByPhoneCall, type PhoneSearchResult } from '@/api/nim';
import { createGrid, rangeOf } from '../chat/grid';
import { dissolveTeam } from '../chat/teams';
import { serve, type Rights } from '../serve';
import { ok, refuse } from '../envelope';
import { chat, type ChatAccount } from '../chat/state';
import { ESTATE } from '../seed/stewards';
import { defineState } from '../state';

/** test control: the next search answers this many ms late */
const searchDelay = defineState('searchDelay', () => ({ ms: 0 }));

function found(r: ChatAccount): PhoneSearchResult {
  return { userId: r.accid.replace(/^resident_/, ''), headImgUrl: r.avatarUrl ?? '', phone: r.mobile, accid: r.accid, gender: r.gender, nickname: r.nickName };
}

const SIGNED_IN: Rights = { denied: ['steward.not.found', '账号不存在', 200] };

export function nimRoutes(app: Hono): void {
  serve(app, searchByPhoneCall, SIGNED_IN, async (c, s, _b, answer) => {
    const phone = c.req.query('phone') ?? '';
    const r = chat().residents.find((x) => x.mobile === phone && (x.estateId ?? ESTATE.estateId) === s.estateId);
    const wait = searchDelay().ms;
    if (wait) {
      searchDelay().ms = 0;
      await new Promise((done) => setTimeout(done, wait));
    }
    // nobody with that number: success with an empty body
    return r ? answer(found(r)) : ok(c, null);
  });
  serve(app, gridRangeCall, SIGNED_IN, (c, s, _b, answer) => {
    return answer(rangeOf(s.estateId));
  });
  // only an inner steward makes grid groups
  serve(app, createGridTeamCall, { ...SIGNED_IN, scope: { record: (s) => !!s.inner }, outOfScope: ['team.not.allowed', '您没有创建网格群的权限'] }, (c, s, b, answer) => {
    const units = Array.isArray(b.unitIds) ? b.unitIds.map(Number) : [];
    const made = createGrid({ owner: s.imAccid, estateId: s.estateId, name: String(b.teamName ?? ''), avatarUrl: String(b.teamHeadUrl ?? ''), building: Number(b.ridgepoleId), units });
    if (typeof made === 'string') return refuse(c, 'team.refused', made, 409);
    return answer(null);
  });
  // only the owner dissolves a grid group; a second dissolve finds no group
  serve(app, removeGridTeamCall, SIGNED_IN, (c, s, form, answer) => {
    const t = chat().teams.get(String(form.tid ?? ''));
    if (!t || !t.grid) return refuse(c, 'team.not.found', '网格群不存在', 409);
    if (t.owner !== s.imAccid) return refuse(c, 'team.not.owner', '只有群主可以解散该群', 409);
    dissolveTeam(t.teamId);
    return answer(null);
  });
}

export function nimControls(app: Hono): void {
  app.post('/__standin/nim/search-delay', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { ms?: number } | null;
    const ms = Number(b?.ms);
    if (!Number.isFinite(ms) || ms < 0) return c.json({ ok: false, error: 'ms needed' }, 400);
    searchDelay().ms = ms;
    return c.json({ ok: true });
  });
}

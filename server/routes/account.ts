// Sign-in, sign-out and the steward's chat account.
import type { Hono } from 'hono';
import { LOGIN, LOGOUT, imAccountCall, loginCall, logoutCall, type LoginRequest, type ImAccount } from '@/api/account';
import { refuse, readBody } from '../envelope';
import { serve } from '../serve';
import { allowWithoutToken, issueToken, revokeToken, tokenOf, TOKEN_HEADER } from '../auth';
import { defineState, now } from '../state';
import { checkPassword, type Steward } from '../seed/stewards';
import { me, stewardById, stewards } from '../caller';

// also reached from here by the other route modules
export { stewards, stewardById, me };
/** chat accounts the back end hands out in place of the stewards' own (tests only) */
const imOverrides = defineState('imOverrides', () => new Map<number, Partial<ImAccount>>());
export const logouts = defineState('logouts', () => [] as Array<{ token: string; clientId: string; stewardId: string; at: number }>);

// The stand-in's sign-in throttle: five wrong passwords for one account name within a quarter of an
// hour lock that name for a quarter of an hour, counted from the fifth; tries during the lock are
// refused (the right password too) and do not lengthen it. Names without an account count as well,
// so a lock tells nothing about which accounts exist.
export const SIGN_IN_MAX_WRONG = 5;
export const SIGN_IN_WINDOW_MS = 15 * 60 * 1000;
export const SIGN_IN_LOCK_MS = 15 * 60 * 1000;
export const SIGN_IN_LOCKED_TEXT = '密码错误次数过多,请15分钟后再试';
const signInFailures = defineState('signInFailures', () => new Map<string, { wrong: number[]; lockedUntil: number }>());

function countWrongPassword(account: string, t: number): void {
  const all = signInFailures();
  for (const [name, f] of all) {
    f.wrong = f.wrong.filter((at) => t - at < SIGN_IN_WINDOW_MS);
    if (!f.wrong.length && f.lockedUntil <= t) all.delete(name);
  }
  const f = all.get(account) ?? { wrong: [], lockedUntil: 0 };
  f.wrong.push(t);
  if (f.wrong.length >= SIGN_IN_MAX_WRONG) {
    f.lockedUntil = t + SIGN_IN_LOCK_MS;
    f.wrong = [];
  }
  all.set(account, f);
}

allowWithoutToken(LOGIN);
// logging out with an expired session must still answer
allowWithoutToken(LOGOUT);

export function stewardByAccount(account: string): Steward | undefined {
  return stewards().find((s) => s.account === account);
}

export function accountRoutes(app: Hono): void {
  serve(app, loginCall, async (c, answer) => {
    const b = (await readBody(c)) as Partial<LoginRequest>;
    const account = typeof b.accountName === 'string' ? b.accountName : '';
    const t = now();
    if ((signInFailures().get(account)?.lockedUntil ?? 0) > t) return refuse(c, 'steward.login.locked', SIGN_IN_LOCKED_TEXT);
    const s = account ? stewardByAccount(account) : undefined;
    if (!s || s.cancelled || typeof b.password !== 'string' || !checkPassword(b.password, s.passwordHash)) {
      if (account) countWrongPassword(account, t);
      return refuse(c, 'steward.login.fail', '账号或密码错误');
    }
    signInFailures().delete(account);
    c.header(TOKEN_HEADER, issueToken(s.id));
    return answer({ estateGroupId: s.estateGroupId, estateId: s.estateId, stewardId: s.id, roleId: s.roleId });
  });

  serve(app, logoutCall, async (c, answer) => {
    const b = await readBody(c);
    const q = c.req.query();
    const token = tokenOf(c);
    logouts().push({ token: token ? 'present' : '', clientId: String(b.clientId ?? q.clientId ?? ''), stewardId: String(b.stewardId ?? q.stewardId ?? ''), at: Date.now() });
    if (token) revokeToken(token);
    return answer(null);
  });

  serve(app, imAccountCall, { denied: ['steward.not.found', '账号不存在', 200] }, (_c, s, _b, answer) =>
    answer({ accid: s.imAccid, token: s.imToken, ...imOverrides().get(s.id) }),
  );
}

export function accountControls(app: Hono): void {
  // makes the back end hand out another chat account than the chat service knows (e.g. a stale token)
  app.post('/__standin/imAccount', async (c) => {
    const b = (await c.req.json()) as { stewardId?: number; accid?: string; token?: string };
    const id = Number(b.stewardId);
    if (!stewardById(id)) return c.json({ error: 'no steward ' + String(b.stewardId) }, 404);
    const o = { ...imOverrides().get(id) };
    if (typeof b.accid === 'string') o.accid = b.accid;
    if (typeof b.token === 'string') o.token = b.token;
    imOverrides().set(id, o);
    return c.json(o);
  });
}

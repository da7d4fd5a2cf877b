// A signed-in session without going through the sign-in page: logs in at the stand-in and puts the
// keys the sign-in page would store into the app's storage before the app starts.
import type { Page } from '@playwright/test';
import type { Standin } from './fixtures';
import { loginCall, imAccountCall } from '@/api/account';

export const DEMO = { account: '13800000001', password: 'velmora123' };
export const STEWARDS = {
  all: '13800000001',
  repairAndNotice: '13800000002',
  none: '13800000003',
  worker: '13800000004',
};

export interface Session {
  token: string;
  stewardId: number;
  estateId: number;
  estateGroupId: number;
  roleId: number;
}

export async function signInByApi(page: Page, standin: Standin, account = DEMO.account, password = DEMO.password): Promise<Session> {
  const r = await page.request.post(`${standin.url}${loginCall.path}`, {
    data: { accountName: account, password, clientId: 'e2e-client' },
  });
  const token = r.headers()['x-corvane-token'];
  const body = (await r.json()) as { title: string; body: Omit<Session, 'token'> };
  if (body.title !== 'success' || !token) throw new Error(`sign-in of ${account} refused`);
  const im = (await (
    await page.request.get(`${standin.url}${imAccountCall.path}?stewardId=${body.body.stewardId}`, { headers: { 'X-Corvane-Token': token } })
  ).json()) as { body: { accid: string; token: string } };
  const keys: Record<string, unknown> = {
    'X-Corvane-Token': token,
    estateGroupId: body.body.estateGroupId,
    estateId: body.body.estateId,
    stewardId: body.body.stewardId,
    roleId: body.body.roleId,
    accountName: account,
    imaccid: im.body.accid,
    imtoken: im.body.token,
    clientId: 'e2e-client',
  };
  await page.addInitScript((k: Record<string, unknown>) => {
    if (sessionStorage.getItem('__e2e_seeded')) return;
    sessionStorage.setItem('__e2e_seeded', '1');
    for (const [key, v] of Object.entries(k)) localStorage.setItem(key, JSON.stringify(v));
  }, keys);
  return { token, ...body.body };
}

/** Opens the app at a route (hash form) in a signed-in session. */
export async function openSignedIn(page: Page, standin: Standin, route: string, account = DEMO.account): Promise<Session> {
  const s = await signInByApi(page, standin, account);
  await page.goto('/#' + (route.startsWith('/') ? route : '/' + route));
  return s;
}

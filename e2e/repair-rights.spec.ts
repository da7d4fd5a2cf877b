// A steward without permission codes signs in and tries to move orders by calling the stand-in
// straight from the page with the stored session: every call is refused and the orders stay as they were.
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO, STEWARDS } from './support/session';
import { signInAs } from './support/signInForm';
import { SEED } from '../server/seed/repair';
import { REPAIR_REPORTS, dispatchCall, finishCall, ignoreCall, rejectCall } from '../src/api/repair';
import { loginCall } from '../src/api/account';

/**
 * One call to try from inside the page. It must stay plain data, because it is handed over to the
 * browser; `body` is left out for a GET.
 */
interface Attempt {
  name: string;
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
}

/**
 * Three days ahead, 259,200,000 ms, worked out when the file loads, so the target time of the
 * dispatch lies in the future whenever the tests run.
 */
const FUTURE = new Date(Date.now() + 3 * 86_400_000).toISOString();

/**
 * The order of the entries matters: the end of the test picks the reject by its index, 1. The
 * finish uses a dispatched order, the other POST calls a created one.
 */
const ATTEMPTS: Attempt[] = [
  { name: 'list', method: 'GET', path: `${REPAIR_REPORTS}?current=1&size=10&status=ALL` },
  { name: 'reject', method: 'POST', path: rejectCall.path, body: { desc: '非物业范围', id: SEED.created } },
  { name: 'skip', method: 'POST', path: ignoreCall.path, body: { desc: '重复报修', id: SEED.created } },
  { name: 'dispatch', method: 'POST', path: dispatchCall.path, body: { dispatchee: 4, id: SEED.created, priority: 'NORMAL', remark: '', targetCompleteTime: FUTURE } },
  { name: 'finish', method: 'POST', path: finishCall.path, body: { handleName: '赵磊', handleResult: 'SUCCESS', handleResultMemo: '', imageUrls: [], id: SEED.dispatched } },
];

const orderAt = (id: string) => `/__standin/repair/order?id=${id}`;

test('a steward without permission codes cannot move an order, even by calling the stand-in from the page', async ({ page, standin }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await signInAs(page, STEWARDS.none, DEMO.password);
  await expect.poll(() => currentRoute(page), { timeout: 3000 }).toBe('/pages/message/index');

  // Both orders are recorded before the attempts, so that the comparison afterwards covers their
  // whole state and not just the status.
  const before = { created: await standin.get(orderAt(SEED.created)), dispatched: await standin.get(orderAt(SEED.dispatched)) };
  // The inner function runs in the browser and can't see variables of this file, so the attempts
  // and the token go in as an argument.
  const send = (attempts: Attempt[], token?: string) =>
    page.evaluate(
      async ({ attempts, token }) => {
        // A token passed in wins; without one the page's own stored session is used. The stored
        // value is JSON text and has to be parsed before it goes into the header.
        const session = token ?? (JSON.parse(localStorage.getItem('X-Corvane-Token') ?? '""') as string);
        const out: Array<{ name: string; http: number; body: { status?: number; title?: string; detail?: string } }> = [];
        // The calls run one after another, so the replies come back in the order of the attempts.
        for (const a of attempts) {
          const r = await fetch(a.path, {
            method: a.method,
            headers: { 'Content-Type': 'application/json', 'X-Corvane-Token': session },
            body: a.body === undefined ? undefined : JSON.stringify(a.body),
          });
          out.push({ name: a.name, http: r.status, body: (await r.json()) as { status?: number; detail?: string } });
        }
        return out;
      },
      { attempts, token },
    );

  const replies = await send(ATTEMPTS);
  // Guards the loop below: with missing replies it would check less, and with none it would pass
  // without checking anything.
  expect(replies.map((r) => r.name)).toEqual(ATTEMPTS.map((a) => a.name));
  for (const r of replies) {
    expect(r.http, r.name).toBe(200);
    // A refusal comes with HTTP 200 and carries its 409 inside the body, so checking the HTTP
    // status alone would miss it.
    expect(r.body, r.name).toMatchObject({ status: 409, detail: '无报事报修权限' });
  }
  expect(await standin.get(orderAt(SEED.created))).toEqual(before.created);
  expect(await standin.get(orderAt(SEED.dispatched))).toEqual(before.dispatched);
  // the app kept the session: the refusals are about rights, not about the sign-in
  expect(await currentRoute(page)).toBe('/pages/message/index');

  // the same call with the session of a steward who holds the code moves the order
  const login = await page.request.post(loginCall.path, { data: { accountName: STEWARDS.repairAndNotice, password: DEMO.password, clientId: '' } });
  // Playwright gives response header names in lower case, hence the spelling here. The token goes
  // to this one call and the session stored in the page is not replaced.
  const [rejected] = await send([ATTEMPTS[1]], login.headers()['x-corvane-token']);
  expect(rejected.body).toMatchObject({ status: 200, title: 'success' });
  // Order and body are those of the refused reject, so the session makes the difference. This step
  // comes last because it really changes the order that the comparisons above need untouched.
  expect(await standin.get(orderAt(SEED.created))).toMatchObject({ handleStatus: 'REJECTED' });
});

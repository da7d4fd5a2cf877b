import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState, setNow } from '../state';
import { LOGIN, PWD_RESET, PWD_RESET_SMS } from '@/api/account';
import { CODES_PER_CLIENT_PER_HOUR, CODE_TTL_MS, MAX_WRONG_TRIES } from './password';

/**
 * The controls are needed to read back a code, which the request itself does not answer.
 */
const app = createStandin({ controls: true });
const OWN = '+8613800000002';
const ACCOUNT = '13800000002';

/** the server's view of a client: the peer address of its socket */
const fromAddress = (address: string) => ({ incoming: { socket: { remoteAddress: address } } });

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}, client = '10.0.0.1') {
  const r = await app.request(
    path,
    {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    },
    fromAddress(client),
  );
  return { status: r.status, headers: r.headers, json: (await r.json()) as { status: number; title: string; body: unknown; detail: string } };
}

/**
 * Passing undefined for headers or client brings in the defaults of call, so a case can set the
 * client alone.
 */
async function askCode(phoneNum = OWN, action = 'RESET_PASSWORD', headers?: Record<string, string>, client?: string) {
  const r = await call('PUT', PWD_RESET_SMS, { phoneNum, verificationAction: action }, headers, client);
  return r;
}

async function lastCode(phone: string): Promise<{ code: string; verificationId: string }> {
  // The number has to be encoded: a bare + in a query string is read as a space.
  const r = await app.request(`/__standin/sms?phone=${encodeURIComponent(phone)}`);
  return (await r.json()) as { code: string; verificationId: string };
}

/**
 * The defaults describe a valid reset except for the code and its id. Overrides are spread last,
 * so a case can spoil a single field and leave the rest right.
 */
function reset(over: Record<string, unknown>, headers?: Record<string, string>) {
  return call('PUT', PWD_RESET, { accountName: ACCOUNT, password: 'newPass1', phoneNum: OWN, ...over }, headers);
}

async function signIn(account: string, password: string) {
  const r = await call('POST', LOGIN, { accountName: account, password, clientId: '' });
  // A missing token header becomes '', so a failed sign-in is told by its title, not by an
  // exception.
  return { title: r.json.title, token: r.headers.get('X-Corvane-Token') ?? '' };
}

// Without this, a changed password, the minute's wait or the hourly count of one case would leak
// into the next.
beforeEach(() => {
  resetState();
  setNow(null);
});

describe('SMS code request', () => {
  it('answers the verification id; the control reads the code by number with or without prefix', async () => {
    const r = await askCode();
    expect(r.json).toMatchObject({ status: 200, title: 'success' });
    expect(typeof r.json.body).toBe('string');
    const a = await lastCode(OWN);
    const b = await lastCode(ACCOUNT);
    expect(a.verificationId).toBe(r.json.body);
    expect(b).toEqual(a);
    expect(a.code).toMatch(/^\d{6}$/);
  });

  // Each row is wrong in one respect only. The bare number is refused here although the control
  // above accepts it for reading a code.
  it.each([
    ['10-digit number', '+861380000000', 'RESET_PASSWORD'],
    ['second digit 2', '+8612800000002', 'RESET_PASSWORD'],
    ['no prefix', '13800000002', 'RESET_PASSWORD'],
    ['unknown prefix', '+113800000002', 'RESET_PASSWORD'],
    ['unknown action', OWN, 'LOGIN'],
  ])('refuses with 409: %s', async (_n, phoneNum, action) => {
    const r = await askCode(phoneNum, action);
    expect(r.json.status).toBe(409);
    expect(r.json.title).not.toBe('success');
  });

  it('refuses a second code for the same number and purpose within a minute', async () => {
    const t0 = Date.UTC(2024, 0, 1);
    setNow(t0);
    expect((await askCode()).json.status).toBe(200);
    setNow(t0 + 59_000);
    expect((await askCode()).json.status).toBe(409);
    // The same digits under another prefix count as another number, so the wait does not apply.
    expect((await askCode('+85213800000002')).json.status).toBe(200);
    setNow(t0 + 61_000);
    expect((await askCode()).json.status).toBe(200);
  });

  // One request: seconds after T, the number, and what goes with it. 'use' belongs to the earlier
  // requests and means the code is spent on a reset at once; it works only for OWN, the number
  // reset sends by default.
  type Ask = [second: number, phoneNum: string, action?: 'REBIND_MOBILE_PHONE' | 'use'];
  const T = Date.UTC(2024, 0, 1);
  it.each<[string, Ask[], Ask, 200 | 409]>([
    ['the same number for another purpose within a minute', [[0, OWN]], [59, OWN, 'REBIND_MOBILE_PHONE'], 409],
    ['the same number within a minute of a code already used', [[0, OWN, 'use']], [30, OWN], 409],
    ['the same number a minute later, the code used or not', [[0, OWN, 'use']], [60, OWN], 200],
    ['another number within the minute', [[0, OWN]], [1, '+8613800000003'], 200],
  ])('one code per number per minute: %s', async (_n, before, [second, phoneNum, action], status) => {
    // Signing in comes first because a 'use' step changes the password, after which this one would
    // no longer work.
    const { token } = await signIn(ACCOUNT, 'velmora123');
    const session = { 'X-Corvane-Token': token };
    for (const [s, p, a] of before) {
      setNow(T + s * 1000);
      const id = (await askCode(p)).json.body;
      if (a === 'use') expect((await reset({ verificationCode: (await lastCode(p)).code, verificationId: id })).json.title).toBe('success');
    }
    setNow(T + second * 1000);
    // Only the rebind request carries the session, since that purpose needs one. The rows place
    // the limit exactly: 59 seconds is refused, 60 is allowed.
    const r = await askCode(phoneNum, action ?? 'RESET_PASSWORD', action ? session : undefined);
    expect(r.json.status).toBe(status);
    if (status === 409) expect(r.json.detail).toBe('验证码已发送,请稍后再试');
  });

  it(`at most ${CODES_PER_CLIENT_PER_HOUR} codes an hour go to one client, whatever the numbers`, async () => {
    // Padding to two digits keeps the number at eleven digits after the prefix: 5 gives
    // +8613900000105.
    const number = (i: number) => '+86139000001' + String(i).padStart(2, '0');
    setNow(T);
    // One code a minute, each for a new number, so the wait per number never blocks the first
    // request of a round. If the refused second request counted too, the limit would be hit about
    // halfway.
    for (let i = 0; i < CODES_PER_CLIENT_PER_HOUR; i++) {
      setNow(T + i * 60_000);
      expect((await askCode(number(i))).json.status).toBe(200);
      // a refused ask does not count against the client
      expect((await askCode(number(i))).json.status).toBe(409);
    }
    setNow(T + 59 * 60_000);
    const over = await askCode(number(50));
    // The refusal travels in the body while the HTTP status stays 200. The 404 from the control
    // then shows that no code was made for the number.
    expect(over.status).toBe(200);
    expect(over.json).toMatchObject({ status: 409, title: 'sms.client.limit', detail: '获取验证码次数过多,请1小时后再试' });
    expect((await app.request(`/__standin/sms?phone=${encodeURIComponent(number(50))}`)).status).toBe(404);
    // another client is not held back
    expect((await askCode(number(51), 'RESET_PASSWORD', undefined, '10.0.0.2')).json.status).toBe(200);
    // an hour after its first code the client may have one again
    setNow(T + 60 * 60_000);
    // The hour slides: at minute 60 only the code of minute 0 has dropped out, so number 50 takes
    // the one free place and number 52 is refused. At minute 61 the code of minute 1 drops out and
    // frees the next.
    expect((await askCode(number(50))).json.status).toBe(200);
    expect((await askCode(number(52))).json.status).toBe(409);
    setNow(T + 61 * 60_000);
    expect((await askCode(number(52))).json.status).toBe(200);
  });

  it('a code to change the phone number needs a session', async () => {
    // A missing session shows in the HTTP status itself, unlike the refusals above.
    expect((await askCode(OWN, 'REBIND_MOBILE_PHONE')).status).toBe(401);
    const { token } = await signIn(ACCOUNT, 'velmora123');
    expect((await askCode('+8613900000009', 'REBIND_MOBILE_PHONE', { 'X-Corvane-Token': token })).json.status).toBe(200);
  });
});

describe('password reset', () => {
  it('with the right code sets the new password, ends the sessions and uses the code up', async () => {
    // Opened before the reset so that its token can be tried afterwards, when it must get 401.
    const before = await signIn(ACCOUNT, 'velmora123');
    const id = (await askCode()).json.body;
    const { code } = await lastCode(OWN);

    expect((await reset({ verificationCode: code, verificationId: id })).json.title).toBe('success');
    expect((await signIn(ACCOUNT, 'velmora123')).title).not.toBe('success');
    expect((await signIn(ACCOUNT, 'newPass1')).title).toBe('success');
    const old = await app.request('/estate-manager/steward/nim/account', { headers: { 'X-Corvane-Token': before.token } });
    expect(old.status).toBe(401);
    // once only
    expect((await reset({ password: 'other22', verificationCode: code, verificationId: id })).json.title).not.toBe('success');
  });

  // The function builds the reset body from the real code and id. The optional last step runs
  // after the code is read and before the reset, for instance to move the clock.
  type Case = [string, (code: string, id: unknown) => Record<string, unknown>, (() => Promise<void>)?];
  const t0 = Date.UTC(2024, 0, 1);
  // Every row starts from a valid reset. The wrong code switches to 111111 if the real one happens
  // to be 000000. The row for another number changes the account as well, so that number and
  // account agree and only the code does not fit.
  const refused: Case[] = [
    ['wrong code', (_c, id) => ({ verificationCode: '000000' === _c ? '111111' : '000000', verificationId: id })],
    ['no verification id', (c) => ({ verificationCode: c, verificationId: '' })],
    ['code issued for another number', (c, id) => ({ verificationCode: c, verificationId: id, phoneNum: '+8613800000003', accountName: '13800000003' })],
    ['number is not the account\'s own', (c, id) => ({ verificationCode: c, verificationId: id, accountName: '13800000003' })],
    ['unknown account', (c, id) => ({ verificationCode: c, verificationId: id, accountName: '13899999999' })],
    ['password of 5', (c, id) => ({ verificationCode: c, verificationId: id, password: 'ab123' })],
    ['password of 16', (c, id) => ({ verificationCode: c, verificationId: id, password: 'abcdefgh12345678' })],
    ['password with a sign', (c, id) => ({ verificationCode: c, verificationId: id, password: 'abc_1234' })],
    ['expired code', (c, id) => ({ verificationCode: c, verificationId: id }), async () => setNow(t0 + CODE_TTL_MS + 1)],
  ];

  it.each(refused)('refuses (title not success, body status 200): %s', async (_n, body, later) => {
    setNow(t0);
    const id = (await askCode()).json.body;
    const { code } = await lastCode(OWN);
    await later?.();
    const r = await reset(body(code, id));
    // Unlike a refused code request, a refused reset keeps 200 in the body too, so only the title
    // tells them apart.
    expect(r.json.status).toBe(200);
    expect(r.json.title).not.toBe('success');
    setNow(null);
    // The old password still signing in proves that the refusal changed nothing.
    expect((await signIn(ACCOUNT, 'velmora123')).title).toBe('success');
  });

  it('a code issued to change the phone number does not reset the password', async () => {
    const { token } = await signIn(ACCOUNT, 'velmora123');
    const id = (await askCode(OWN, 'REBIND_MOBILE_PHONE', { 'X-Corvane-Token': token })).json.body;
    const { code } = await lastCode(OWN);
    expect((await reset({ verificationCode: code, verificationId: id })).json.title).not.toBe('success');
  });

  it(`a code dies after ${MAX_WRONG_TRIES} wrong tries`, async () => {
    const id = (await askCode()).json.body;
    const { code } = await lastCode(OWN);
    // Must differ from the real code, or the first round would reset the password and the final
    // refusal would prove nothing about the tries.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await reset({ verificationCode: wrong, verificationId: id });
    expect((await reset({ verificationCode: code, verificationId: id })).json.title).not.toBe('success');
  });

  it('a signed-in caller resets only their own account', async () => {
    const other = await signIn('13800000003', 'velmora123');
    const id = (await askCode()).json.body;
    const { code } = await lastCode(OWN);
    // Code, id, number and account are all right here; the other steward's token is the only thing
    // that can cause the refusal.
    expect((await reset({ verificationCode: code, verificationId: id }, { 'X-Corvane-Token': other.token })).json.title).not.toBe('success');
  });
});

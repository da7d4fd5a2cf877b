import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { PROFILE, ESTATE_CODE, ESTATE_CODE_LIST, profileUpdateCall } from '@/api/account';
import { BANNER_LOCATION, LIVING } from '@/api/hub';
import { fillPath } from '@/common/callSpec';
import { signIn } from '../testClient';
import { NOTICE_LIST, NOTICE_READING_INSERT, type EstateNotice } from '@/api/notice';
import { INBOX_UNREAD } from '@/api/inbox';
import type { PageBody } from '@/common/http';
import { webAppHost, webAppOrigin } from '../webAppHost';

const app = createStandin({ controls: true });

/**
 * The headers are set after init is spread; the other way round, init's headers would replace the
 * token. Both sets are merged by object spread, so init must pass plain objects, as a Headers
 * instance would spread to nothing.
 */
async function call(token: string, path: string, init: RequestInit = {}) {
  const r = await app.request(path, { ...init, headers: { 'X-Corvane-Token': token, ...(init.headers ?? {}) } });
  return { http: r.status, env: (await r.json()) as { status: number; title: string; body: any; detail: string } }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const saveOf = (stewardId: number) => fillPath(profileUpdateCall.path, { stewardId });
const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
/**
 * URLSearchParams does the escaping, and the content type is set by hand because the body is sent
 * as a plain string.
 */
const form = (body: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(body).toString(),
});

let t1 = '';
let t2 = '';
let t3 = '';
beforeEach(async () => {
  resetState();
  [t1, t2, t3] = await Promise.all(['13800000001', '13800000002', '13800000003'].map((a) => signIn(app, a)));
});
/**
 * Steward ids start at 1 and the array at 0, so steward 3 is at index 2.
 */
const tokenOf = (steward: 1 | 2 | 3) => [t1, t2, t3][steward - 1];

describe('profile', () => {
  // The account is signed in without a country prefix, but the profile gives the phone with "+86"
  // in front.
  it('gives the caller their own profile with the "+86" phone and the areas as records', async () => {
    const { env } = await call(t1, PROFILE + '1');
    expect(env.title).toBe('success');
    expect(env.body.stewardDTO).toMatchObject({ name: '王晓明', phone: '+8613800000001', estateName: '翠湖花园', stewardRoleName: '管家' });
    expect(env.body.stewardDTO.managementAreas).toEqual([{ areaName: '1栋' }, { areaName: '2栋' }]);
    expect(typeof env.body.inner).toBe('boolean');
  });

  // Rows without an init are sent as GET. The id "1abc" would become 1 under parseInt, so it
  // guards against a lenient parse that lets the caller through as steward 1.
  it.each([
    ['another steward', PROFILE + '2', undefined],
    ['a save for another steward', saveOf(2), json({ avatar: 'https://b.example.test/app/x.png' })],
    ['a malformed id', PROFILE + '1abc', undefined],
  ])('refuses %s', async (_n, path, init) => {
    const { env } = await call(t1, path, init);
    expect(env.status).toBe(403);
    expect(env.title).not.toBe('success');
  });

  // A plain http address is accepted here, so the avatar check must not insist on https.
  it('stores a saved avatar, and the profile then gives it', async () => {
    const avatar = 'http://127.0.0.1/__bucket/app/1718000000000abc.png';
    expect((await call(t1, saveOf(1), json({ avatar }))).env.status).toBe(200);
    expect((await call(t1, PROFILE + '1')).env.body.stewardDTO.avatar).toBe(avatar);
    // the other steward is untouched
    expect((await call(t2, PROFILE + '2')).env.body.stewardDTO.avatar).toBe('');
  });

  // The last address has a valid form and fails on length alone: 23 characters of prefix plus 3000
  // make 3023. Reading the profile afterwards shows that the seeded empty avatar was not
  // overwritten.
  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['an empty address', ''],
    ['a number', 42],
    ['an over-long address', 'https://b.example.test/' + 'x'.repeat(3000)],
  ])('refuses %s as avatar', async (_n, avatar) => {
    const { env } = await call(t1, saveOf(1), json({ avatar }));
    expect(env.status).toBe(409);
    expect((await call(t1, PROFILE + '1')).env.body.stewardDTO.avatar).toBe('');
  });

  // The refusal is used up by the first save. The same avatar is sent twice, so the only
  // difference between the 409 and the 200 is the armed control.
  it('refuses exactly the next save after the control asks for it', async () => {
    await app.request('/__standin/hub/refuse-save', json({}));
    const avatar = 'https://b.example.test/app/1.png';
    const first = await call(t1, saveOf(1), json({ avatar }));
    expect([first.env.status, first.env.detail]).toEqual([409, '保存失败，请稍后再试']);
    expect((await call(t1, PROFILE + '1')).env.body.stewardDTO.avatar).toBe('');
    expect((await call(t1, saveOf(1), json({ avatar }))).env.status).toBe(200);
  });
});

describe('permission codes and web tiles follow the seeded steward', () => {
  // Each row gives the steward, the number of codes and the number of tiles. Steward 2 has two
  // codes but no tile, so holding some codes is not enough to get one.
  it.each([
    ['all codes', 1, 34, 4],
    ['codes 9 and 6', 2, 2, 0],
    ['no code', 3, 0, 0],
  ] as const)('%s', async (_n, steward, codes, tiles) => {
    const c = await call(tokenOf(steward), ESTATE_CODE);
    expect(c.env.body).toHaveLength(codes);
    // For steward 3 the list is empty and this passes trivially; the length check above carries
    // that row.
    expect(c.env.body.every((x: { code: unknown }) => typeof x.code === 'number')).toBe(true);
    const w = await call(tokenOf(steward), ESTATE_CODE_LIST);
    expect(w.env.body).toHaveLength(tiles);
  });

  it('gives web tiles with absolute picture addresses', async () => {
    const w = await call(t1, ESTATE_CODE_LIST);
    for (const tile of w.env.body) expect(tile.img).toMatch(/^http:\/\/localhost\/__assets\/tile-\w+\.svg$/);
  });
});

describe('banners', () => {
  // The first link has two query parameters, and its "&" must arrive unescaped and uncut. The
  // third banner has no link and gives an empty string instead of a bare origin.
  it('lists the banners of the asked location with absolute addresses, the link keeping its own query', async () => {
    const { env } = await call(t1, BANNER_LOCATION, form({ location: '4' }));
    expect(env.body.map((b: { id: number }) => b.id)).toEqual([31, 32, 33]);
    expect(env.body[0]).toMatchObject({ bannerType: 1, linkUrl: 'http://localhost/__web/activity?a=1&b=2' });
    expect(env.body[1].text).toContain('<h3>夏季用电安全提示</h3>');
    expect(env.body[2].linkUrl).toBe('');
  });

  it('refuses a call without a location', async () => {
    expect((await call(t1, BANNER_LOCATION, form({}))).env.title).not.toBe('success');
  });

  it('serves the pictures and the linked page, and nothing else under their paths', async () => {
    const pic = await app.request('/__assets/banner-activity.svg');
    expect([pic.status, pic.headers.get('content-type')]).toEqual([200, 'image/svg+xml; charset=utf-8']);
    expect((await app.request('/__assets/none.png')).status).toBe(404);
    expect((await app.request('/__web/activity?a=1')).status).toBe(200);
    expect((await app.request('/__web/other')).status).toBe(404);
    // Every plain object inherits toString, so looking the file name up without an own-key check
    // would find a function here instead of nothing.
    expect((await app.request('/__assets/toString')).status).toBe(404);
  });
});

describe('service addresses', () => {
  // An unknown type and a missing one both give an empty record list.
  it.each([
    ['1', 1],
    ['9', 0],
    [undefined, 0],
  ])('type %s gives %i address(es)', async (type, n) => {
    const { env } = await call(t1, LIVING + (type ? `?type=${type}` : ''));
    expect(env.body.records).toHaveLength(n);
  });
});

describe('notices', () => {
  const list = async (token: string, current: number, size: number) =>
    (await call(token, `${NOTICE_LIST}?current=${current}&fromType=2&size=${size}`)).env.body as PageBody<EstateNotice>;

  // 25 notices in pages of 5 make exactly 5 pages, so the last one is full and a rounding slip
  // would show as a sixth.
  it('pages the estate notices newest first', async () => {
    const p1 = await list(t1, 1, 5);
    expect([p1.records.length, p1.pages, p1.current, p1.total]).toEqual([5, 5, 1, 25]);
    const times = p1.records.map((n) => n.createTime);
    // The times are compared as strings, which works only while createTime keeps a format whose
    // text order is its time order.
    expect([...times].sort().reverse()).toEqual(times);
    expect((await list(t1, 5, 5)).records).toHaveLength(5);
  });

  it('gives steward 1 at least two urgent unread notices, and read ones and plain ones', async () => {
    // The size is far above the 25 seeded notices, so one page holds them all.
    const all = (await list(t1, 1, 10000)).records;
    const urgentUnread = all.filter((n) => n.position === 1 && n.readFlag === 0);
    expect(urgentUnread.length).toBeGreaterThanOrEqual(2);
    expect(all.some((n) => n.position !== 1)).toBe(true);
    expect(all.some((n) => n.position === 1 && n.readFlag === 1)).toBe(true);
  });

  // The flag is checked before the call as well, so the later 1 must come from the reading record.
  // Steward 2 sees the same notice still unread, so the mark has to be kept per steward and not on
  // the notice.
  it('marks a notice read for the caller only', async () => {
    const before = (await list(t1, 1, 100)).records.find((n) => n.id === 501);
    expect(before?.readFlag).toBe(0);
    expect((await call(t1, `${NOTICE_READING_INSERT}?noticeId=501&userType=2`)).env.title).toBe('success');
    expect((await list(t1, 1, 100)).records.find((n) => n.id === 501)?.readFlag).toBe(1);
    expect((await list(t2, 1, 100)).records.find((n) => n.id === 501)?.readFlag).toBe(0);
  });

  it('refuses a reading record of an unknown notice', async () => {
    expect((await call(t1, `${NOTICE_READING_INSERT}?noticeId=9999&userType=2`)).env.title).not.toBe('success');
  });
});

describe('inbox unread count', () => {
  it.each([
    [1, 3],
    [2, 1],
    [3, 0],
  ] as const)('steward %i has %i unread', async (steward, n) => {
    expect((await call(tokenOf(steward), INBOX_UNREAD)).env.body).toBe(n);
  });

  // A missing session shows in the HTTP status itself, unlike the refusals above. The request
  // bypasses the helper, which would add a token header.
  it('answers HTTP 401 without a session', async () => {
    expect((await app.request(INBOX_UNREAD)).status).toBe(401);
  });
});

describe('web-app tiles and their tokens', () => {
  // The seed mixes numbers and booleans for isToken: 1 and true ask for a token, 0 and false do
  // not. Clients must cope with both, so the values are compared exactly as sent.
  it("the four tiles point at the web apps' own origin, not the back end's; a token goes only to a platform that asks for one", async () => {
    const w = await call(tokenOf(1), ESTATE_CODE_LIST);
    const tiles = w.env.body as Array<{ name: string; stewardUrl: string; isToken: unknown; platformId: number }>;
    expect(tiles.map((t) => [t.name, new URL(t.stewardUrl).origin, t.isToken, t.platformId])).toEqual([
      ['物业缴费', webAppOrigin(), 1, 7],
      ['能耗管理', webAppOrigin(), 0, 8],
      ['社区商城', webAppOrigin(), false, 9],
      ['巡检平台', webAppOrigin(), true, 12],
    ]);
    expect(webAppOrigin()).not.toBe('http://localhost');
    // every tile's address is an app the web-app origin serves
    for (const t of tiles) expect((await webAppHost().request(t.stewardUrl.slice(webAppOrigin().length))).status, t.name).toBe(200);
    // The platform id goes in the query and the caller is steward 1 unless another is named.
    const token = (platformId: string, who: 1 | 2 = 1) => call(tokenOf(who), `/estate-manager/steward/open/steward/token?platformId=${platformId}`);
    const ok = await token('12');
    expect([ok.env.status, typeof ok.env.body]).toEqual([200, 'string']);
    // Asking again gives the same token, so a web app opened earlier can go on using the one it
    // holds.
    expect((await token('12')).env.body).toBe(ok.env.body);
    // an app without a token, and a steward without the tile
    expect((await token('9')).env).toMatchObject({ status: 409, body: null });
    // Steward 2 has no tiles at all, so even a platform that does issue tokens is refused.
    expect((await token('12', 2)).env).toMatchObject({ status: 409, body: null });
  });
});

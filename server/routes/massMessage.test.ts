/*
 * Exercises quick posts over HTTP against an in-process app: the type list, the paged list with
 * its time range, posting, and reading one post. Two stewards are signed in after each reset, the
 * first with five seeded posts and the second with none, which shows what is kept apart between
 * them. Posting also has an effect outside the list, so some tests look into the chat state
 * directly for the messages it delivers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { MASS_ADD, MASS_LIST_TYPE, MASS_PAGE_QUERY, massGetCall, type QuickPost, type QuickPostType } from '@/api/massMessage';
import { fillPath } from '@/common/callSpec';
import type { PageBody } from '@/common/http';
import { chat } from '../chat/state';
import { signIn } from '../testClient';

const app = createStandin({ controls: true });

interface Env<T> {
  status: number;
  title: string;
  body: T;
  detail: string;
}

async function get<T>(token: string, path: string, query: Record<string, string | number> = {}): Promise<Env<T>> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const r = await app.request(path + (qs ? '?' + qs : ''), { headers: { 'X-Corvane-Token': token } });
  return (await r.json()) as Env<T>;
}

async function add(token: string, body: unknown): Promise<Env<number | null>> {
  const r = await app.request(MASS_ADD, { method: 'POST', headers: { 'X-Corvane-Token': token, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await r.json()) as Env<number | null>;
}

/**
 * Blank bounds mean no time limit; `q` is spread last, so a test names only what it changes.
 */
const page = (token: string, q: Partial<Record<'pageNum' | 'pageSize' | 'startTime' | 'endTime', string | number>> = {}) =>
  get<PageBody<QuickPost>>(token, MASS_PAGE_QUERY, { pageNum: 1, pageSize: 10, startTime: '', endTime: '', ...q });

const postPath = (id: unknown) => fillPath(massGetCall.path, { id: String(id) });

/**
 * A post that steward 1 may send. The refusal cases replace one field of it at a time, so the
 * expected detail can only stem from that field.
 */
const valid = { typeId: 2, content: '今晚8点停电检修', images: ['http://127.0.0.1/__bucket/app/1.png'], teams: [{ teamId: 'T1003', teamName: '2栋网格群' }] };

let t1 = '';
let t2 = '';
beforeEach(async () => {
  resetState();
  // Promise.all keeps the order of its input, so t1 belongs to the first account whichever sign-in
  // finishes first.
  [t1, t2] = await Promise.all(['13800000001', '13800000002'].map((a) => signIn(app, a)));
});

describe('quick posts: types and the list', () => {
  it('lists the post types', async () => {
    const r = await get<QuickPostType[]>(t1, MASS_LIST_TYPE);
    expect(r.title).toBe('success');
    expect(r.body.map((t) => t.name)).toContain('温馨提示');
  });

  it('lists only the caller’s own posts, newest first, page by page', async () => {
    const all = await page(t1);
    expect(all.body.total).toBe(5);
    const times = all.body.records.map((p) => p.createTime);
    // ISO times in one format sort as text in time order. The copy matters because sort() and
    // reverse() work in place and would otherwise change the array being compared.
    expect([...times].sort().reverse()).toEqual(times);
    // Five posts at two a page make three pages, and page 2 holds the rows at index 2 and 3, hence
    // slice(2, 4).
    const p2 = await page(t1, { pageNum: 2, pageSize: 2 });
    expect(p2.body).toMatchObject({ current: 2, pages: 3 });
    expect(p2.body.records.map((p) => p.id)).toEqual(all.body.records.slice(2, 4).map((p) => p.id));
    expect((await page(t2)).body.total).toBe(0);
  });

  // The bounds are UTC instants of China days, eight hours behind: 22 April 00:00 in China is 21
  // April 16:00Z. The two open-ended ranges split the five seeded posts into 3 and 2.
  it.each([
    ['no bounds', '', '', 5],
    ['from 22 April (China midnight)', '2026-04-21T16:00:00.000Z', '', 3],
    ['up to the end of 15 April (China time)', '', '2026-04-15T15:59:59.000Z', 2],
    ['one China day: 15 April', '2026-04-14T16:00:00.000Z', '2026-04-15T15:59:59.000Z', 1],
    ['a day without posts', '2026-04-10T16:00:00.000Z', '2026-04-11T15:59:59.000Z', 0],
  ])('time range %s gives %i posts', async (_n, startTime, endTime, total) => {
    const r = await page(t1, { startTime, endTime });
    expect(r.body.total).toBe(total);
    // Compares ISO strings directly and skips a blank bound. With no rows the loop checks nothing,
    // and the total alone decides.
    for (const p of r.body.records) {
      if (startTime) expect(p.createTime >= startTime).toBe(true);
      if (endTime) expect(p.createTime <= endTime).toBe(true);
    }
  });

  it('refuses an unreadable time', async () => {
    expect(await page(t1, { startTime: 'yesterday' })).toMatchObject({ title: 'param.invalid', detail: '时间格式错误' });
  });
});

describe('quick posts: posting', () => {
  it('stores the post with the type name and the groups’ own names, shows it first and in its detail', async () => {
    // The sent group name is deliberately wrong: the stored post must carry the group's own name,
    // looked up by its id.
    const r = await add(t1, { ...valid, teams: [{ teamId: 'T1003', teamName: 'whatever' }] });
    expect(r.title).toBe('success');
    const first = (await page(t1)).body.records[0];
    expect(first).toMatchObject({ id: r.body, typeName: '温馨提示', content: valid.content, images: valid.images, teams: [{ teamId: 'T1003', teamName: '2栋网格群' }] });
    const detail = await get<QuickPost>(t1, postPath(r.body), { id: String(r.body) });
    expect(detail.body).toEqual(first);
  });

  it('delivers the text to every chosen group as the steward’s message', async () => {
    // Seeded messages come first, so slicing from this count leaves just what the post added, in
    // the order of the chosen groups.
    const before = chat().messages.length;
    await add(t1, { ...valid, teams: [valid.teams[0], { teamId: 'T1002', teamName: '1栋网格群' }] });
    const sent = chat().messages.slice(before);
    expect(sent.map((m) => [m.from, m.to, m.scope, m.text])).toEqual([
      ['steward_1', 'T1003', 'team', valid.content],
      ['steward_1', 'T1002', 'team', valid.content],
    ]);
  });

  it.each([
    ['an unknown type', { typeId: 99 }, '请选择帖子类型'],
    ['empty content', { content: '   ' }, '请输入发帖内容'],
    ['content over 1000 characters', { content: '字'.repeat(1001) }, '内容不能超过1000字'],
    ['ten pictures', { images: Array.from({ length: 10 }, (_, i) => `http://b/${i}.png`) }, '图片地址有误'],
    ['a picture that is not an address', { images: ['javascript:alert(1)'] }, '图片地址有误'],
    ['no group', { teams: [] }, '请选择群聊'],
    ['an interest group', { teams: [{ teamId: 'T1001', teamName: '翠湖花园业主群' }] }, '只能发往您所在的网格群'],
    ['an unknown group', { teams: [{ teamId: 'T9', teamName: 'x' }] }, '只能发往您所在的网格群'],
  ])('refuses %s', async (_n, change, detail) => {
    const before = chat().messages.length;
    const r = await add(t1, { ...valid, ...change });
    expect(r).toMatchObject({ detail });
    expect(r.title).not.toBe('success');
    // A refusal must leave no trace: still the five seeded posts, and no message delivered to a
    // group.
    expect((await page(t1)).body.total).toBe(5);
    expect(chat().messages.length).toBe(before);
  });

  // The accepted side of the limit; 1001 characters are refused above.
  it('exactly 1000 characters are accepted', async () => {
    expect((await add(t1, { ...valid, content: '字'.repeat(1000) })).title).toBe('success');
  });

  it('a grid group the steward is not in is refused', async () => {
    // steward 2 belongs to no grid group
    expect(await add(t2, valid)).toMatchObject({ detail: '只能发往您所在的网格群' });
  });

  it('another steward’s post cannot be read', async () => {
    const r = await add(t1, valid);
    // Someone else's post is answered like an id that does not exist, with the same title.
    expect(await get(t2, postPath(r.body), { id: String(r.body) })).toMatchObject({ title: 'mass.not.found', detail: '帖子不存在' });
    expect(await get(t1, postPath('123456'), { id: '123456' })).toMatchObject({ title: 'mass.not.found' });
  });
});

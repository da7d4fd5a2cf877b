import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState, setNow } from '#server/state';
import { fillPath, type PageBody } from '@/common/callSpec';
import { activityAddCall, activityDeleteCall, activityDetailCall, activityListCall, activityResultCall, type ActivityReport } from '@/api/partySpontaneous';
import { taskDetailCall, taskFeedbackCall, taskListCall, type GovernmentTask } from '@/api/partyTask';
import { ATTACHMENT_PATH } from './files';
import { signIn } from '#server/testClient';

const app = createStandin({ controls: true });

/**
 * The envelope of an answer. `status` is the one in the body: 200 for success and 409 for the
 * refusals tested here.
 */
interface Env<T = unknown> {
  status: number;
  title: string;
  body: T;
  detail: string;
}

/**
 * Read by `req` at the moment of the call, so a test changes the caller by assigning a new token
 * before its next request.
 */
let token = '';

/**
 * Expects HTTP 200 even when a refusal is wanted, since refusals travel in the body. Calls that
 * answer with a file or a bare HTTP status go through `app.request` instead.
 */
async function req<T>(path: string, init: RequestInit = {}): Promise<Env<T>> {
  const r = await app.request(path, { ...init, headers: { 'X-Corvane-Token': token, ...(init.headers ?? {}) } });
  expect(r.status).toBe(200);
  return (await r.json()) as Env<T>;
}
/**
 * Values become text, and an empty string is still sent, as `type=`. The test of empty filters
 * depends on that.
 */
const get = <T>(path: string, query: Record<string, string | number> = {}) => req<T>(`${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`);
const json = <T = unknown>(path: string, body: unknown) => req<T>(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const form = <T = unknown>(path: string, body: Record<string, string>) =>
  req<T>(path, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' }, body: new URLSearchParams(body).toString() });

const LIST = activityListCall.path;
/**
 * `q` is spread last, so a test can replace a default, `userId` included. Order 0 asks for the
 * oldest first.
 */
const listQuery = (q: Record<string, string | number> = {}) => ({ pageNum: 1, pageSize: 10, order: 0, userId: 1, ...q });
const list = (q: Record<string, string | number> = {}) => get<PageBody<ActivityReport>>(LIST, listQuery(q));

/**
 * Fetches one page of 100 and does not follow further pages, so a seed with more than 100 matching
 * records would be cut short here.
 */
async function allRows(q: Record<string, string | number> = {}): Promise<ActivityReport[]> {
  const first = await list({ ...q, pageSize: 100 });
  return first.body.records;
}

/**
 * A report that is accepted as it stands. The refusal cases below change one field of it at a
 * time, so a refusal can be put down to that field.
 */
const NEW = { linkPhone: '13912345678', title: '周末义务清扫', userId: 1, estateId: 101, reportPic: '', reportContent: '清扫中心花园落叶与垃圾共计两小时', type: 1 };

// Clears what the previous test stored and the time it may have set, then signs in again. The
// sign-in comes last so that the token belongs to the state the test will use.
beforeEach(async () => {
  resetState();
  setNow(null);
  token = await signIn(app, '13800000001');
});

describe('activity report list', () => {
  it('answers the steward’s own records a page at a time, oldest first by default', async () => {
    const env = await list();
    expect(env).toMatchObject({ status: 200, title: 'success' });
    expect(env.body.current).toBe(1);
    // A lower bound, so the seed may grow. The page count is worked out from the total actually
    // returned: 25 records at 10 a page make 3 pages.
    expect(env.body.total).toBeGreaterThanOrEqual(25);
    expect(env.body.pages).toBe(Math.ceil(env.body.total / 10));
    expect(env.body.records).toHaveLength(10);
    const rows = await allRows();
    expect(new Set(rows.map((r) => r.userId))).toEqual(new Set([1]));
    const times = rows.map((r) => r.updateTime);
    // Sorts a copy, because `sort` works in place and would otherwise compare the array with
    // itself. Text order equals time order for ISO times of one format.
    expect(times).toEqual([...times].sort());
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([0, 1, 2]));
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2]));
  });

  it('orders newest first with order 1', async () => {
    const times = (await allRows({ order: 1 })).map((r) => r.updateTime);
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['type 1', { type: 1 }, (r: ActivityReport) => r.type === 1],
    ['status 2', { status: 2 }, (r: ActivityReport) => r.status === 2],
    ['type 0 and status 0', { type: 0, status: 0 }, (r: ActivityReport) => r.type === 0 && r.status === 0],
    ['empty type and status', { type: '', status: '' }, () => true],
  ])('filters by %s', async (_n, q, keep) => {
    // The unfiltered list serves as the yardstick: filtering it here must give the same ids in the
    // same order as the server's filter. The length check keeps an empty result from passing
    // unnoticed.
    const every = await allRows();
    const rows = await allRows(q);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.id)).toEqual(every.filter(keep).map((r) => r.id));
  });

  it('gives seeded pictures as absolute addresses', async () => {
    const withPics = (await allRows()).filter((r) => r.reportPic);
    expect(withPics.length).toBeGreaterThan(0);
    // `reportPic` holds several addresses in one text, parted by commas. Rows without a picture
    // were dropped above, as splitting an empty text would yield one empty address.
    for (const r of withPics) for (const u of r.reportPic.split(',')) expect(u).toMatch(/^http:\/\/localhost\/__files\/party\/photo\/[a-z-]+\.svg$/);
  });

  it.each([
    ['another steward’s list', '13800000001', { userId: 2 }],
    ['a filter outside the table', '13800000001', { type: 7 }],
    ['a steward without the permission', '13800000003', {}],
  ])('refuses %s with status 409 and a detail', async (_n, account, q) => {
    // Replaces the token from `beforeEach`; the third case needs this, as its account lacks the
    // permission and its query is otherwise in order.
    token = await signIn(app, account);
    const env = await list(q);
    expect(env.status).toBe(409);
    expect(env.title).not.toBe('success');
    expect(env.detail).not.toBe('');
  });
});

describe('a new activity report', () => {
  it('starts waiting, with the steward’s name and the time of the call', async () => {
    setNow(Date.parse('2026-06-01T04:05:06Z'));
    const env = await json<number>(activityAddCall.path, NEW);
    expect(env.title).toBe('success');
    // With order 1 the latest comes first, so the new report is found at the top. This needs the
    // time set above to be later than the seeded ones.
    const [newest] = (await list({ order: 1 })).body.records;
    expect(newest).toMatchObject({ id: env.body, title: '周末义务清扫', type: 1, status: 0, name: '王晓明', linkPhone: '13912345678', updateTime: '2026-06-01T04:05:06.000Z', reportPic: '' });
  });

  it.each([
    ['a phone beginning with 12', { linkPhone: '12912345678' }],
    ['a content of 9 characters', { reportContent: '一二三四五六七八九' }],
    ['a content of 10 blanks', { reportContent: ' '.repeat(10) }],
    ['a type given as text', { type: '1' }],
    ['a type outside the table', { type: 3 }],
    ['an empty theme', { title: ' ' }],
    ['a picture text with an empty element', { reportPic: 'http://x.test/a.png,,http://x.test/b.png' }],
    ['another steward as reporter', { userId: 2 }],
    ['another estate', { estateId: 102 }],
  ])('refuses %s and stores nothing', async (_n, change) => {
    // The total is compared before and after, so a call that refuses but still stores the record
    // would fail here.
    const before = (await list()).body.total;
    const env = await json(activityAddCall.path, { ...NEW, ...change });
    expect(env.status).toBe(409);
    expect(env.detail).not.toBe('');
    expect((await list()).body.total).toBe(before);
  });
});

describe('one activity report', () => {
  // The first report with status 0, looked up anew at each call, so no seeded id is written into
  // the tests.
  const waiting = async () => (await allRows({ status: 0 }))[0];

  it('reads the steward’s own record and refuses another steward’s', async () => {
    const own = await waiting();
    expect((await get<ActivityReport>(activityDetailCall.path, { id: own.id })).body).toMatchObject({ id: own.id, title: own.title });
    const other = await get(activityDetailCall.path, { id: 7101 });
    expect(other.status).toBe(409);
  });

  it('is withdrawn only while it waits, by the address alone', async () => {
    const own = await waiting();
    // The id is in the query and no body is sent, although the header announces JSON; the call has
    // to work without parsing one.
    const env = await req(`${activityDeleteCall.path}?id=${own.id}`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(env.title).toBe('success');
    expect((await allRows()).some((r) => r.id === own.id)).toBe(false);
    const [done] = await allRows({ status: 1 });
    // Three ids refused alike: a report whose result is already in, one of another steward, and
    // the one just withdrawn.
    for (const id of [done.id, 7101, own.id]) expect((await req(`${activityDeleteCall.path}?id=${id}`, { method: 'POST' })).status).toBe(409);
  });

  it('takes its result once (a form post), then waits for the evaluation, which adds points and texts', async () => {
    const own = await waiting();
    setNow(Date.parse('2026-06-02T00:00:00Z'));
    // Empty texts are a valid result. What moves the report from status 0 to 1 is the submission
    // itself, which also sets `resultTime`.
    const env = await form(activityResultCall.path, { id: String(own.id), resultContent: '', resultPic: '' });
    expect(env.status).toBe(200);
    let rec = (await get<ActivityReport>(activityDetailCall.path, { id: own.id })).body;
    expect(rec).toMatchObject({ status: 1, resultContent: '', resultPic: '', resultTime: '2026-06-02T00:00:00.000Z' });
    // The same call as before, now refused because the report has left status 0.
    expect((await form(activityResultCall.path, { id: String(own.id), resultContent: 'again', resultPic: '' })).status).toBe(409);

    // A control route plays the evaluator, with no token. Its HTTP status is checked directly, and
    // the move to status 2 shows in the detail read afterwards.
    const r = await app.request('/__standin/partySpontaneous/evaluate', { method: 'POST', body: JSON.stringify({ id: own.id, points: 15, commentContent: '很好', reportDesc: '备注' }) });
    expect(r.status).toBe(200);
    rec = (await get<ActivityReport>(activityDetailCall.path, { id: own.id })).body;
    expect(rec).toMatchObject({ status: 2, points: 15, commentContent: '很好', reportDesc: '备注' });
  });

  // The first case is one character over the limit of 100; in the second the trailing comma leaves
  // an empty last element.
  it.each([
    ['a result over 100 characters', { resultContent: '字'.repeat(101) }],
    ['a picture text with an empty element', { resultPic: 'http://x.test/a.png,' }],
  ])('refuses %s', async (_n, change) => {
    const own = await waiting();
    expect((await form(activityResultCall.path, { id: String(own.id), resultContent: '', resultPic: '', ...change })).status).toBe(409);
    // Reading the report again shows that the refused result left it waiting.
    expect((await get<ActivityReport>(activityDetailCall.path, { id: own.id })).body.status).toBe(0);
  });
});

describe('government tasks', () => {
  const tasks = async (q: Record<string, string | number> = {}) => (await get<PageBody<GovernmentTask>>(taskListCall.path, { pageNum: 1, pageSize: 100, order: 1, ...q })).body;
  const detail = (id: number | string) => get<GovernmentTask>(fillPath(taskDetailCall.path, { id }));

  it('lists the estate’s tasks newest first, in every status', async () => {
    const body = await tasks();
    expect(body.records.length).toBeGreaterThanOrEqual(12);
    // Tasks of the other estate are told apart by number: 8101, used in the tests below, is one of
    // them, and nothing from 8100 up may appear.
    expect(body.records.every((t) => Number(t.id) < 8100)).toBe(true);
    const times = body.records.map((t) => t.createTime);
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(body.records.map((t) => t.status))).toEqual(new Set([0, 1, 2]));
    expect(body.records.some((t) => Array.isArray(t.files) && t.files.length === 0)).toBe(true);
    const page2 = (await get<PageBody<GovernmentTask>>(taskListCall.path, { pageNum: 2, pageSize: 10, order: 1 })).body;
    expect(page2).toMatchObject({ current: 2, pages: 2 });
    // `slice(10)` takes the whole remainder, which equals page 2 because `pages: 2` has pinned the
    // total to between 11 and 20.
    expect(page2.records.map((t) => t.id)).toEqual(body.records.slice(10).map((t) => t.id));
  });

  it('sends attachment names with their escapes, and serves the files', async () => {
    const files = (await tasks()).records.flatMap((t) => t.files ?? []);
    const base = `http://localhost${ATTACHMENT_PATH}`;
    expect(files).toEqual(expect.arrayContaining([`${base}a%2Fb%25.pdf`, `${base}100%.pdf`]));
    // The last two names lead to one attachment: first as the seed writes it, then as a client
    // sends it after escaping the percent sign.
    for (const name of ['a%2Fb%25.pdf', '100%.pdf', '100%25.pdf']) {
      const r = await app.request(ATTACHMENT_PATH + name);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-type')).toBe('application/pdf');
      expect((await r.text()).startsWith('%PDF')).toBe(true);
    }
    expect((await app.request(ATTACHMENT_PATH + 'nothing.pdf')).status).toBe(404);
  });

  it('reads a task of the estate and refuses one of another estate', async () => {
    expect((await detail(8001)).body).toMatchObject({ id: 8001, title: '春节期间安全生产检查' });
    expect((await detail(8101)).status).toBe(409);
  });

  it('takes one feedback while in progress, with its time and files', async () => {
    const running = (await tasks()).records.find((t) => t.status === 0)!;
    setNow(Date.parse('2026-06-03T08:00:00Z'));
    const files = ['http://localhost/__bucket/app/1.png'];
    expect((await json(taskFeedbackCall.path, { id: running.id, files, content: '收到' })).title).toBe('success');
    expect((await detail(running.id)).body).toMatchObject({ status: 1, feedbackContent: '收到', feedbackTime: '2026-06-03T08:00:00.000Z', feedbackFiles: files });
    // The first feedback moved the task to status 1, so a second is refused even with valid
    // content.
    expect((await json(taskFeedbackCall.path, { id: running.id, files: [], content: '再次' })).status).toBe(409);
  });

  // `pick` chooses the task and `change` alters the request. For the other estate's task nothing
  // is picked, so `t` is undefined and the id comes from `change`, which is spread last.
  it.each([
    ['an overdue task', (t: GovernmentTask) => t.status === 2, {}],
    ['a task of another estate', () => false, { id: 8101 }],
    ['files with an empty element', (t: GovernmentTask) => t.status === 0, { files: ['http://localhost/a.png', ''] }],
    ['files as a text', (t: GovernmentTask) => t.status === 0, { files: 'http://localhost/a.png' }],
  ])('refuses the feedback of %s', async (_n, pick, change) => {
    const t = (await tasks()).records.find(pick);
    const env = await json(taskFeedbackCall.path, { id: t?.id, files: [], content: '收到', ...change });
    expect(env.status).toBe(409);
    expect(env.detail).not.toBe('');
  });

  it('is refused to a steward without the permission', async () => {
    // A valid sign-in of another account, so the refusal concerns the permission and not a missing
    // token.
    token = await signIn(app, '13800000002');
    expect((await get(taskListCall.path, { pageNum: 1, pageSize: 10, order: 1 })).status).toBe(409);
  });
});

describe('the refusal control', () => {
  it('refuses the next call of a path with status 409, then lets calls through', async () => {
    await app.request('/__standin/refuse', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ path: LIST, detail: '拒绝' }) });
    // The first call uses up the order set above, and its `detail` comes back word for word. The
    // identical second call then succeeds, which shows that the refusal does not linger.
    const refused = await list();
    expect(refused).toMatchObject({ status: 409, detail: '拒绝' });
    expect((await list()).status).toBe(200);
  });
});

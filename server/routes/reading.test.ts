// The stand-in's reading resources: inbox deletes and read marks of the caller only, the boards'
// filters, the manual's files and the exam taken once.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { INBOX_MESSAGES, INBOX_MESSAGES_ALL, INBOX_UNREAD } from '@/api/inbox';
import { GOV_NOTICE_LIST, NEWS_LIST, REVENUE_LIST } from '@/api/board';
import { KNOWLEDGE } from '@/api/knowledge';
import { EXAM_CHECK, EXAM_COURSEWARE, EXAM_STARTING, EXAM_SUBMIT } from '@/api/exam';
import { signIn } from '../testClient';

const app = createStandin({ controls: true });

type Env = { status: number; title: string; body: any; detail: string }; // eslint-disable-line @typescript-eslint/no-explicit-any
async function call(token: string, path: string, init: RequestInit = {}): Promise<Env> {
  const r = await app.request(path, { ...init, headers: { 'X-Corvane-Token': token, ...(init.headers ?? {}) } });
  return (await r.json()) as Env;
}

const formOf = (method: string, body: string): RequestInit => ({ method, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body });
const ids = async (token: string) => ((await call(token, `${INBOX_MESSAGES}?current=1&size=100`)).body.records as Array<{ id: number }>).map((m) => m.id);

let t1 = '';
let t2 = '';
let t4 = '';
beforeEach(async () => {
  resetState();
  [t1, t2, t4] = await Promise.all(['13800000001', '13800000002', '13800000004'].map((a) => signIn(app, a)));
});

describe('inbox', () => {
  it('pages the 25 messages of steward 1, newest first', async () => {
    const p = (await call(t1, `${INBOX_MESSAGES}?current=3&size=10`)).body;
    expect([p.records.length, p.pages, p.total]).toEqual([5, 3, 25]);
  });

  it.each([
    ['joined by ","', 'mids=801%2C802%2C803'],
    ['as repeated fields', 'mids=801&mids=802&mids=803'],
  ])('deletes exactly the ids sent %s, and none of another steward', async (_n, body) => {
    const r = await call(t1, INBOX_MESSAGES, formOf('DELETE', body + '&mids=811'));
    expect(r.title).toBe('success');
    const left = await ids(t1);
    expect(left).toHaveLength(22);
    expect(left).not.toContain(801);
    expect(await ids(t2)).toEqual([811]);
  });

  it('refuses a delete without ids', async () => {
    expect(await call(t1, INBOX_MESSAGES, formOf('DELETE', 'mids='))).toMatchObject({ status: 409, title: 'message.ids.missing' });
    expect(await ids(t1)).toHaveLength(25);
  });

  it('marks a message read only with its own id as mid, and only the caller’s', async () => {
    expect((await call(t1, '/estate-manager/steward/inbox/message/801', formOf('PUT', 'mid=802'))).status).toBe(409);
    expect((await call(t1, '/estate-manager/steward/inbox/message/811', formOf('PUT', 'mid=811'))).status).toBe(409);
    expect((await call(t1, '/estate-manager/steward/inbox/message/801', formOf('PUT', 'mid=801'))).title).toBe('success');
    expect((await call(t1, INBOX_UNREAD)).body).toBe(2);
    expect((await call(t2, INBOX_UNREAD)).body).toBe(1);
  });

  it('delete all takes only the caller’s messages', async () => {
    await call(t1, INBOX_MESSAGES_ALL, { method: 'DELETE' });
    expect([await ids(t1), await ids(t2)]).toEqual([[], [811]]);
  });
});

describe('notice detail', () => {
  it('answers a notice of the estate with absolute picture addresses, and refuses another estate’s', async () => {
    const n = (await call(t1, '/estate-manager/steward/notice/508')).body as { createTime: string; content: string };
    expect(n.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(n.content).toContain('<IMG src="http://localhost/__files/reading/gate.svg"');
    expect(await call(t1, '/estate-manager/steward/notice/599')).toMatchObject({ status: 409, title: 'notice.not.found' });
  });
});

describe('boards', () => {
  const titles = async (token: string, q: string) => ((await call(token, q)).body.records as Array<{ title: string }>).map((x) => x.title);

  it('lists the estate’s published items and leaves out drafts, withdrawn items and other estates', async () => {
    expect(await titles(t1, `${GOV_NOTICE_LIST}?current=1&fromType=2&size=10&status=1&estateId=101`)).toEqual([
      '关于开展夏季消防安全检查的通知',
      '关于做好防汛准备工作的通知',
      '关于垃圾分类督导的通知',
      '无正文的通知',
    ]);
    expect(await titles(t1, `${NEWS_LIST}?current=1&fromType=2&size=10&status=1&estateId=101`)).toEqual([]);
    expect(await titles(t1, `${REVENUE_LIST}?current=1&fromType=2&size=10&filterRead=false`)).toHaveLength(3);
  });

  it('writes the time in China time and makes picture addresses absolute', async () => {
    const item = (await call(t1, '/estate-manager/steward/gov_notice/6200')).body as { createTime: string; content: string };
    expect(item.createTime).toBe('2024-06-10 10:00:00');
    expect(item.content).toContain('src="http://localhost/__files/reading/gate.svg"');
    expect((await call(t1, '/estate-manager/steward/gov_notice/6204')).status).toBe(409);
  });
});

describe('manual', () => {
  it('names 14 documents without their addresses; one has none, the others are served without a session', async () => {
    const p1 = (await call(t1, `${KNOWLEDGE}?pageNum=1&pageSize=13&knowledgeName=`)).body;
    const p2 = (await call(t1, `${KNOWLEDGE}?pageNum=2&pageSize=13&knowledgeName=`)).body;
    expect([p1.records.length, p2.records.length, p1.pages]).toEqual([13, 1, 2]);
    expect(p1.records[0]).toEqual({ id: 901, knowledgeName: '管家服务规范手册' });
    expect((await call(t1, `${KNOWLEDGE}/905`)).body.knowledgeUrl).toBe('');
    const url = (await call(t1, `${KNOWLEDGE}/901`)).body.knowledgeUrl as string;
    const file = await app.request(new URL(url).pathname);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });
});

describe('exam', () => {
  const keys = 'estateId=101&stewardId=1&stewardRoleId=2';
  const submit = (token: string, body: unknown) => call(token, EXAM_SUBMIT, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('is allowed until submitted, then refused; the score decides the level', async () => {
    expect((await call(t1, `${EXAM_CHECK}?${keys}`)).body).toMatchObject({ number: 6, singleChoice: 2, multipleChoice: 2, trueFalse: 2 });
    const questions = (await call(t1, `${EXAM_STARTING}?${keys}`)).body as Array<{ type: string; content: string; right?: unknown }>;
    expect(questions.map((q) => q.type)).toContain('填空题');
    expect(questions.some((q) => 'right' in q)).toBe(false);
    const right = [
      [1, ['A']],
      [2, ['A', 'B', 'D']],
      [3, ['B']],
      [4, ['A']],
      [6, ['A']],
    ] as const;
    const resultVOList = right.map(([sequence, keysOf]) => ({ sequence, title: '', answer: keysOf.map((option) => ({ option, content: '' })) }));
    const r = await submit(t1, { stewardId: 1, estateId: 101, stewardRoleId: 2, resultVOList });
    expect(r.body).toEqual({ scoreLevel: '及格', score: 83, questionNum: 6, totalScore: 100 });
    expect((await call(t1, `${EXAM_CHECK}?${keys}`)).title).toBe('exam.taken');
    expect((await submit(t1, { stewardId: 1, estateId: 101, stewardRoleId: 2, resultVOList })).status).toBe(409);
  });

  it('fails an empty sheet and refuses another steward’s ids', async () => {
    expect((await submit(t1, { stewardId: 2, estateId: 101, stewardRoleId: 2, resultVOList: [] })).title).toBe('steward.mismatch');
    expect((await submit(t2, { stewardId: 2, estateId: 101, stewardRoleId: 2, resultVOList: [] })).body).toMatchObject({ scoreLevel: '不及格', score: 0, questionNum: 3 });
  });

  it('gives a role without courseware no body at all', async () => {
    expect((await call(t4, `${EXAM_COURSEWARE}?pageNum=1&pageSize=200&estateId=101&stewardRoleId=3`)).body).toBeNull();
    expect((await call(t1, `${EXAM_COURSEWARE}?pageNum=1&pageSize=200&estateId=101&stewardRoleId=2`)).body.records).toHaveLength(2);
  });
});

/*
 * Drives the resident feedback routes over HTTP requests to an in-memory app, from listing through
 * reply and report mark to the residents' chat accounts. Every case starts from the reset seed
 * with fresh tokens for steward 1, who may handle feedback, and steward 3, who may not. Changes
 * are checked by reading the item back through the item call, not by trusting the answer of the
 * write. The literal ids and counts come from the feedback seed, so changing that seed means
 * changing the expectations here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { request, signIn as signInAs, type TestEnvelope } from '../testClient';
import { REPAIR_REPORTS, repairOptionsCall } from '@/api/repair';
import { feedbackCall, feedbackReplyCall, feedbackReportCall, feedbacksCall, residentImAccountCall, type ResidentFeedback } from '@/api/feedback';
import { SEED_PENDING } from './feedback';

const app = createStandin({ controls: true });

const signIn = (account: string) => signInAs(app, account);
const get = (token: string, path: string, query: Record<string, string | number> = {}) => request(app, token, 'GET', path, query);
const post = (token: string, path: string, body: Record<string, unknown>) => request(app, token, 'POST', path, body);
type Env = TestEnvelope;

const page = (env: Env) => env.body as { records: ResidentFeedback[]; pages: number };
/**
 * Reads through the item route, so the same permission and estate checks apply as for a real
 * caller.
 */
const itemOf = async (token: string, id: string) => (await get(token, feedbackCall.path, { id })).body as ResidentFeedback;

let t1 = '';
let t3 = '';
// Replies and marks change the seeded items in place, so without the reset a case would depend on
// which ones ran before it.
beforeEach(async () => {
  resetState();
  [t1, t3] = await Promise.all([signIn('13800000001'), signIn('13800000003')]);
});

describe('feedback list', () => {
  // The 14 pending items fill one page of 10 and leave 4 for the second. Counting distinct ids
  // catches an item served on both pages. FB1040 is pending as well but belongs to the next
  // estate, so a lost estate filter would give 15.
  it('pages the pending tab of the own estate only, newest first', async () => {
    const p1 = page(await get(t1, feedbacksCall.path, { pageNum: 1, pageSize: 10, state: 0 }));
    const p2 = page(await get(t1, feedbacksCall.path, { pageNum: 2, pageSize: 10, state: 0 }));
    expect(p1.pages).toBe(2);
    const all = [...p1.records, ...p2.records];
    expect(all).toHaveLength(SEED_PENDING);
    expect(new Set(all.map((f) => f.id)).size).toBe(SEED_PENDING);
    expect(all.every((f) => f.state === 0 && f.residentialEstateId === 101)).toBe(true);
    // The seed gives two pictures to items whose number divides by 3 (0, 3, 6, 9, 12) and none to
    // the others, so both layouts occur.
    expect(all.some((f) => f.picture.length > 0) && all.some((f) => f.picture.length === 0)).toBe(true);
  });

  it('lists handled items with and without a work order', async () => {
    const rows = page(await get(t1, feedbacksCall.path, { pageNum: 1, pageSize: 10, state: 1 })).records;
    // Items 30 and 31 are handled without an order, 32 and 33 with one. Sorting the flags keeps
    // this check independent of list order.
    expect(rows.map((f) => f.isReport).sort()).toEqual([0, 0, 1, 1]);
  });

  it('refuses a steward without the feedback code, as a body status 409 with a detail', async () => {
    const env = await get(t3, feedbacksCall.path, { pageNum: 1, pageSize: 10, state: 0 });
    expect(env).toMatchObject({ status: 409 });
    expect(env.title).not.toBe('success');
    expect(env.detail).not.toBe('');
  });
});

describe('handling reply and reported mark', () => {
  it('moves a pending item to handled by the caller, then refuses a second reply', async () => {
    const ok = await post(t1, feedbackReplyCall.path, { id: 'FB1001', disposeWriteBack: '马上处理', isReport: 0 });
    expect(ok.title).toBe('success');
    // The handler's name and role are not in the request; the route copies them from the signed-in
    // steward.
    expect(await itemOf(t1, 'FB1001')).toMatchObject({ state: 1, disposeWriteBack: '马上处理', disposeName: '王晓明', disposeRoleName: '管家', isReport: 0 });
    expect((await itemOf(t1, 'FB1001')).disposeTime).not.toBe('');
    // The first reply set the state to 1, so this one stops at the state check before its text is
    // looked at.
    expect((await post(t1, feedbackReplyCall.path, { id: 'FB1001', disposeWriteBack: '再次', isReport: 0 })).status).toBe(409);
  });

  // Each row has the right flag for its route, so it gets past the flag check and fails on one
  // other rule. Unknown and foreign ids fail in the item lookup, FB1002 is still pending when
  // marked, and FB1032 already has its order.
  it.each([
    ['an unknown id', feedbackReplyCall.path, { id: 'FB9999', disposeWriteBack: 'x', isReport: 0 }],
    ['an empty reply', feedbackReplyCall.path, { id: 'FB1002', disposeWriteBack: '', isReport: 0 }],
    ['another estate’s item', feedbackReplyCall.path, { id: 'FB1040', disposeWriteBack: 'x', isReport: 0 }],
    ['the mark of a pending item', feedbackReportCall.path, { id: 'FB1002', disposeWriteBack: '报修详情十个字以上了', isReport: 1 }],
    ['the mark of a reported item', feedbackReportCall.path, { id: 'FB1032', disposeWriteBack: '报修详情十个字以上了', isReport: 1 }],
    ['the mark of an unknown id', feedbackReportCall.path, { id: 'nope', disposeWriteBack: '报修详情十个字以上了', isReport: 1 }],
  ])('refuses %s', async (_n, path, body) => {
    const env = await post(t1, path, body);
    expect(env.status).toBe(409);
    expect(env.title).not.toBe('success');
    expect(env.detail).not.toBe('');
  });

  // FB1030 is seeded as handled but not reported, the one state the mark accepts. The route joins
  // the old reply and the new text with a line break.
  it('marks a handled item reported and keeps the earlier reply beside the new text', async () => {
    expect((await post(t1, feedbackReportCall.path, { id: 'FB1030', disposeWriteBack: '水管漏水需要更换', isReport: 1 })).title).toBe('success');
    const f = await itemOf(t1, 'FB1030');
    expect(f.isReport).toBe(1);
    expect(f.disposeWriteBack).toContain('已安排师傅上门查看');
    expect(f.disposeWriteBack).toContain('水管漏水需要更换');
  });

  it('gives every item what the repair stand-in accepts as a new order', async () => {
    const [type] = (await get(t1, repairOptionsCall.path)).body as Array<{ code: number }>;
    const rows: ResidentFeedback[] = [];
    // Two pages of 10 per tab are enough for the 14 pending and 4 handled items; a larger seed
    // would need more pages here.
    for (const state of [0, 1]) for (const n of [1, 2]) rows.push(...page(await get(t1, feedbacksCall.path, { pageNum: n, pageSize: 10, state })).records);
    for (const f of rows) {
      const env = await post(t1, REPAIR_REPORTS, {
        houseId: f.houseId,
        imageUrls: f.picture,
        location: f.houseAddress,
        reportDesc: '反馈转来的报修详情内容',
        reportMobile: f.userPhone,
        reportName: f.userName,
        type: type.code,
        userId: f.userId,
        estateId: f.residentialEstateId,
      });
      // The id is passed as the message, so a failure in the loop names the item that caused it.
      expect(env.title, f.id).toBe('success');
    }
  });
});

describe('resident chat account', () => {
  // Both residents need an item in the caller's estate, since the lookup ignores residents without
  // one. The seed places U1401 at pending item 4 for this, and having no account is still a
  // success, with a null body.
  it('answers the account of a resident who has one and an empty body for one who has none', async () => {
    const withOne = await get(t1, residentImAccountCall.path, { userId: 'U1101' });
    expect((withOne.body as { accid: string }).accid).toBe('resident_2001');
    const none = await get(t1, residentImAccountCall.path, { userId: 'U1401' });
    expect(none.title).toBe('success');
    expect(none.body).toBeNull();
  });
});

describe('controls', () => {
  it('lets a resident send a new pending item and answers its id', async () => {
    // The control takes no token. It numbers the item from the list length plus 100, so after 19
    // seeded items the new id is FB1119. An unknown userId would fall back to the first resident,
    // which is why the name is checked as well.
    const r = await app.request('/__standin/feedback', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 'U1201', content: '新反馈' }) });
    const { id } = (await r.json()) as { id: string };
    expect(await itemOf(t1, id)).toMatchObject({ state: 0, userName: '孙丽', content: '新反馈' });
  });
});

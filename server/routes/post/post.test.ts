/*
 * Drives the forum routes as two signed-in stewards and checks the answers together with what a
 * later list or read shows. The state is seeded again before each test, so counts such as nine
 * pinned posts or four replies on C101 rest on the seed and not on the order of the tests. Small
 * helpers send the requests and unwrap the bodies, and one predicate decides what counts as a
 * refusal. The last group asks a call of the pay API for the chat accounts of post authors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState } from '#server/state';
import { request, signIn, type TestEnvelope } from '#server/testClient';
import {
  commentCreateCall,
  commentLikeCall,
  commentListCall,
  commentMoreCall,
  postCreateCall,
  postLikeCall,
  postListCall,
  postStateCall,
  TOO_MANY_PINNED,
  type CirclePost,
  type PostComment,
} from '@/api/post';
import { residentChatCall } from '@/api/pay';

const app = createStandin({ controls: true });
const FORUM = [1, 2, 3, 6];

let t1 = '';
let t2 = '';
beforeEach(async () => {
  resetState();
  [t1, t2] = await Promise.all([signIn(app, '13800000001'), signIn(app, '13800000002')]);
});

const send = (token: string, method: string, path: string, body: Record<string, unknown>) => request(app, token, method, path, body);
/**
 * The defaults ask for shown, unpinned forum posts as steward 1; q is spread last, so a test
 * overrides just the filters it is about. A call with t2 has to name likeUserId 2 to be let
 * through.
 */
const list = async (token: string, q: Record<string, unknown>) =>
  (await send(token, 'POST', postListCall.path, { circleId: FORUM, current: 1, size: 50, source: 1, isHidden: 2, isTop: 4, likeUserId: 1, ...q })).body as {
    records: CirclePost[];
    total: number;
  };
const read = async (id: string, userId = 1) => (await request(app, t1, 'GET', `/estate-manager/steward/postv2/${id}`, { userId })).body as CirclePost;
const setState = (id: string, type: number) => send(t1, 'POST', postStateCall.path, { id, type });
/**
 * A refusal must carry a text besides the 409 status, so one with an empty detail fails the test.
 */
const refused = (e: TestEnvelope) => e.title !== 'success' && e.status === 409 && !!e.detail;

describe('board lists', () => {
  it('split posts by tab, keep to the estate, and give isLike for the steward named', async () => {
    const shown = await list(t1, {});
    expect(shown.total).toBeGreaterThanOrEqual(25);
    expect(shown.records.every((p) => FORUM.includes(p.circleId) && p.isHidden !== 1 && p.isTop !== 3)).toBe(true);
    expect(shown.records.some((p) => p.text === '别的小区的帖子')).toBe(false);
    // Nine seeded pins, one below the cap, are what the pinning tests below start from.
    expect((await list(t1, { isTop: 3 })).total).toBe(9);
    expect((await list(t1, { isHidden: 1 })).records.every((p) => p.isHidden === 1)).toBe(true);

    await send(t2, 'POST', postLikeCall.path, { id: 'P1001', likesUserId: 2, type: 1 });
    const mine = (await list(t1, {})).records.find((p) => p.id === 'P1001');
    const theirs = (await list(t2, { likeUserId: 2 })).records.find((p) => p.id === 'P1001');
    // The like shows as isLike for steward 2 alone, while the count is shared: one like before, 2
    // now.
    expect([mine?.isLike, theirs?.isLike, mine?.likes]).toEqual([0, 1, 2]);
    expect(refused(await send(t1, 'POST', postListCall.path, { circleId: FORUM, current: 1, size: 10, source: 1, isHidden: 2, likeUserId: 2 }))).toBe(true);
  });
});

describe('hide and pin', () => {
  // The numbers are move types: 0 hides, 1 shows, 2 pins and 3 unpins, while 9 has no entry in
  // MOVES.
  it.each([
    ['hide a pinned post', 'P1060', 0],
    ['pin a hidden post', 'P1040', 2],
    ['show a shown post', 'P1001', 1],
    ['unpin a post not pinned', 'P1001', 3],
    ['pin a house post', 'P1080', 2],
    ['an unknown type', 'P1001', 9],
  ])('refuses to %s', async (_n, id, type) => {
    const before = await read(id);
    expect(refused(await setState(id, type))).toBe(true);
    // A refusal must leave the post as it was, so a handler that applied the move before checking
    // it would fail here.
    expect(await read(id)).toMatchObject({ isHidden: before.isHidden, isTop: before.isTop });
  });

  it('pins a tenth post and answers the eleventh with the full-pins title', async () => {
    // Goes from nine pins to ten, the cap. The next pin is refused until one is taken back.
    expect((await setState('P1002', 2)).title).toBe('success');
    const eleventh = await setState('P1003', 2);
    expect(eleventh).toMatchObject({ status: 409, title: TOO_MANY_PINNED });
    expect((await read('P1003')).isTop).not.toBe(3);
    // unpinning frees a place
    expect((await setState('P1002', 3)).title).toBe('success');
    expect((await setState('P1003', 2)).title).toBe('success');
  });

  it('hides and shows again', async () => {
    await setState('P1002', 0);
    expect((await read('P1002')).isHidden).toBe(1);
    await setState('P1002', 1);
    expect((await read('P1002')).isHidden).not.toBe(1);
  });
});

describe('likes', () => {
  it('likes once per steward and takes back only a like given', async () => {
    const like = (type: number, likesUserId = 1) => send(t1, 'POST', postLikeCall.path, { id: 'P1002', likesUserId, type });
    expect(refused(await like(2))).toBe(true);
    expect((await like(1)).title).toBe('success');
    expect(refused(await like(1))).toBe(true);
    expect(await read('P1002')).toMatchObject({ isLike: 1 });
    expect((await like(2)).title).toBe('success');
    // Steward 1's own like was just taken back, so a new one would be accepted; the refusal comes
    // from naming steward 2.
    expect(refused(await like(1, 2))).toBe(true);
    expect(refused(await request(app, t1, 'GET', '/estate-manager/steward/postv2/P1002', { userId: 2 }))).toBe(true);
  });
});

describe('comments', () => {
  const comments = async () => (await send(t1, 'POST', commentListCall.path, { postId: 'P1001', type: '', likeUserId: 1 })).body as PostComment[];

  it('give the first three replies, all of them on asking, and count replies on the comment and the post', async () => {
    const c101 = (await comments()).find((c) => c.id === 'C101');
    expect(c101).toMatchObject({ godComment: 1, commentNum: 4 });
    expect(c101?.comments).toHaveLength(3);
    expect((await send(t1, 'POST', commentMoreCall.path, { commentId: 'C101' })).body).toHaveLength(4);
    const before = (await read('P1001')).commentNum;

    expect((await send(t1, 'PUT', commentCreateCall.path, { commentUserId: 1, postId: 'P1001', text: '收到', commentId: 'C101' })).title).toBe('success');
    expect((await comments()).find((c) => c.id === 'C101')?.commentNum).toBe(5);
    expect((await send(t1, 'PUT', commentCreateCall.path, { commentUserId: 1, postId: 'P1001', text: '好的' })).title).toBe('success');
    expect((await read('P1001')).commentNum).toBe(before + 2);
    // Four seeded top comments and the new one; the reply sits inside C101 and adds no entry here,
    // though it does count in the post's commentNum.
    expect(await comments()).toHaveLength(5);
  });

  // C101 belongs to P1001, so the third row pairs an existing comment with the wrong post.
  it.each([
    ['another steward', { commentUserId: 2, postId: 'P1001', text: 'x' }],
    ['an empty text', { commentUserId: 1, postId: 'P1001', text: '' }],
    ['a reply to a comment of another post', { commentUserId: 1, postId: 'P1002', text: 'x', commentId: 'C101' }],
    ['a post of another estate', { commentUserId: 1, postId: 'P1099', text: 'x' }],
  ])('refuses a comment as %s', async (_n, body) => expect(refused(await send(t1, 'PUT', commentCreateCall.path, body))).toBe(true));

  it('likes a comment once per steward', async () => {
    const like = (type: number) => send(t1, 'POST', commentLikeCall.path, { postId: 'P1001', id: 'C102', likeUserId: 1, type });
    expect((await like(1)).title).toBe('success');
    expect(refused(await like(1))).toBe(true);
    expect((await comments()).find((c) => c.id === 'C102')?.isLike).toBe(1);
  });
});

describe('the steward post', () => {
  // The first number is sent and the second is stored. The pinned row passes because the seed
  // leaves one place free.
  it.each([
    [1, 3],
    [0, 4],
  ])('stores isTop %i as %i, with an empty city', async (isTop, stored) => {
    const r = await send(t1, 'PUT', postCreateCall.path, { circleId: 6, cityId: '', userId: 1, pictureUrl: '', text: `公告${isTop}`, isTop });
    expect(r.title).toBe('success');
    // The create call answers no id, so the post is found again by its text, which differs between
    // the rows.
    const mine = (await list(t1, { isTop: stored })).records.find((p) => p.text === `公告${isTop}`);
    expect(mine).toMatchObject({ circleId: 6, isTop: stored, userId: '1' });
  });

  it.each([
    ['another steward', { userId: 2, circleId: 6, text: 'x' }],
    ['another circle', { userId: 1, circleId: 2, text: 'x' }],
  ])('refuses a post as %s', async (_n, body) => expect(refused(await send(t1, 'PUT', postCreateCall.path, { cityId: '', pictureUrl: '', isTop: 0, ...body }))).toBe(true));
});

describe('chat accounts of post authors', () => {
  it.each([
    ['2003', 'resident_2003'],
    ['2099', ''],
  ])('author %s', async (userId, accid) => {
    const r = await request(app, t1, 'GET', residentChatCall.path, { userId });
    expect(r.status).toBe(200);
    // An author without an account still gets status 200; a null body and a missing accid both
    // read as the empty text.
    expect((r.body as { accid?: string } | null)?.accid ?? '').toBe(accid);
  });
});

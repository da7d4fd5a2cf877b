/*
 * Checks how a feedback item becomes a work order: which forms are refused, which pictures the
 * order carries, and how a later submit recovers from a failed step. The first two groups call the
 * pure helpers with one fixed source and a form that passes unless a field is overridden. The last
 * group plays several submits in a row with scripted replies, handing the order from each result
 * to the next, and then compares the requests that went out.
 */
import { describe, expect, it } from 'vitest';
import { firstRefusal, orderBody, photoRoom, submitOrder, type CreatedOrder, type OrderForm, type OrderSource } from './feedbackOrder';

const src: OrderSource = {
  id: 'FB1',
  userId: 'U1',
  userName: '张伟',
  userPhone: '13912340001',
  houseId: 'H1',
  residentialEstateId: 101,
  picture: ['p1', 'p2'],
};
const form = (over: Partial<OrderForm> = {}): OrderForm => ({ typeName: '水电维修', typeCode: 1, location: '1栋101', desc: '水管漏水需要马上更换', photos: ['a1'], ...over });

describe('order checks', () => {
  // Nine and ten characters sit on either side of the minimum, so a shift of the limit by one
  // fails a case.
  it.each([
    ['no type', form({ typeCode: null }), '请选择报修类型'],
    ['9 characters', form({ desc: '一二三四五六七八九' }), '报修详情至少填写10个字~'],
    ['10 characters', form({ desc: '一二三四五六七八九十' }), null],
  ])('%s', (_n, f, want) => expect(firstRefusal(f)).toBe(want));
});

describe('order body', () => {
  it('carries the item’s pictures, then the added photos, nine at most', () => {
    expect(orderBody(src, form()).imageUrls).toEqual(['p1', 'p2', 'a1']);
    const many = Array.from({ length: 9 }, (_, i) => `a${i}`);
    // Two item pictures and nine added ones make eleven; the cut at nine drops a7 and a8, never
    // the item's own.
    expect(orderBody(src, form({ photos: many })).imageUrls).toEqual(['p1', 'p2', ...many.slice(0, 7)]);
    expect(photoRoom(src)).toBe(7);
    expect(photoRoom(null)).toBe(9);
  });
});

type Reply = 'ok' | 'fail';

describe('order, then mark', () => {
  // Each step has its own script of replies, and done holds one entry per submit, so its length
  // also sets how many submits run.
  it.each<[string, Reply[], Reply[], { creates: number; marks: number; done: boolean[] }]>([
    ['both succeed at once', ['ok'], ['ok'], { creates: 1, marks: 1, done: [true] }],
    ['the order fails: nothing is marked, the next submit creates again', ['fail', 'ok'], ['ok'], { creates: 2, marks: 1, done: [false, true] }],
    ['the mark fails: the next submit only marks', ['ok'], ['fail', 'ok'], { creates: 1, marks: 2, done: [false, true] }],
    ['the mark fails twice: still one order', ['ok'], ['fail', 'fail', 'ok'], { creates: 1, marks: 3, done: [false, false, true] }],
  ])('%s', async (_n, createReplies, markReplies, want) => {
    const creates: unknown[] = [];
    const marks: Array<{ disposeWriteBack: string; id: string; isReport: number }> = [];
    let created: CreatedOrder | null = null;
    const done: boolean[] = [];
    let f = form();
    for (let i = 0; i < want.done.length; i++) {
      const r = await submitOrder(src, f, created, {
        // The push comes first, so length minus one is the index of this call's own reply.
        create: async (b) => (creates.push(b), createReplies[creates.length - 1] === 'ok' ? 'R900' : null),
        mark: async (b) => (marks.push(b), markReplies[marks.length - 1] === 'ok'),
      });
      // This hand-over lets the next submit skip create; after a failed order it is null, and
      // create runs again.
      created = r.created;
      done.push(r.done);
      // an edit after the order went out does not change what the mark says
      f = form({ desc: '改过的报修详情文字内容' });
    }
    expect(done).toEqual(want.done);
    expect(creates).toHaveLength(want.creates);
    expect(marks).toHaveLength(want.marks);
    // The last order sent is the one that succeeded, so every mark must carry its text: the edited
    // one if the first order failed, otherwise the original.
    const sentDesc = (creates[creates.length - 1] as { reportDesc: string }).reportDesc;
    for (const m of marks) expect(m).toEqual({ disposeWriteBack: sentDesc, id: 'FB1', isReport: 1 });
    expect(created?.orderId).toBe('R900');
  });
});

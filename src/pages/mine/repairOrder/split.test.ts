/*
 * Exercises the split form and the split detail page against a fake backend, from reading the
 * order to posting its sub-orders as a JSON string. `order` builds the record and `backend`
 * answers each GET with it and other calls with the given reply, returning the call list for the
 * assertions. A submit passes through two boxes, a question before the request and a success
 * message after it, and then leads back to the detail page. The recorded UI calls and the detail
 * stub are shared state, so the harness is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Split from './split.vue';
import SplitDetail from './splitDetail.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { openPages, settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { openForm, refused, resetHarness, detailStub, DETAIL } from './lib/workTestHost';
import { breakupCall, reportCall, type RepairReport } from '@/api/repair';
import { fillPath } from '@/common/callSpec';
import { UNREADABLE_SPLIT } from './lib/breakup';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const SPLIT = '/pages/mine/repairOrder/split';
const R1 = 'https://b/app/r1.png';
const S1 = 'https://b/app/s1.png';

/**
 * The defaults describe an order that may be split, with one submitted photo, no supplement and no
 * `breakupDetail`. `extra` is spread last, so a case's own fields win.
 */
function order(extra: Partial<RepairReport> = {}): Partial<RepairReport> {
  return { id: '5', reportNo: 'BX5', reportDesc: '厨房漏水', submitImageUrls: [R1], breakupPadding: '', breakupPaddingImages: [], availableOperations: ['BREAKUP'], ...extra };
}

/**
 * `post` sees only calls that are not GET, so a case can refuse the submit while the read still
 * succeeds.
 */
function backend(o: Partial<RepairReport>, post: (c: Call) => ReturnType<typeof okEnv> = () => okEnv()): Call[] {
  return fakeBackend((c) => (c.method === 'GET' ? okEnv(o) : post(c)));
}

const subOrders = () => document.querySelectorAll('[data-test="sub-order"]');
/**
 * The live value is read because text typed into a textarea does not show in its textContent.
 */
const texts = () => [...document.querySelectorAll<HTMLTextAreaElement>('[data-test="sub-order"] textarea')].map((t) => t.value);
const submitButton = () => document.querySelector<HTMLButtonElement>('[data-test="submit"]')!;
const click = async (el: Element | null) => {
  // The cast lets null through, so a missing element fails the test here with a TypeError.
  (el as HTMLElement).click();
  await settle();
};

afterEach(resetHarness);

describe('opening the split form', () => {
  it('reads the order with no query parameters and carries the supplement into each stored sub-order', async () => {
    // The order holds its split as a JSON string, with the same keys the submit sends back.
    const stored = JSON.stringify([
      { report_desc: '水管', report_images: [R1] },
      { report_desc: '灯', report_images: [] },
    ]);
    const calls = backend(order({ breakupDetail: stored, breakupPadding: '门也坏了', breakupPaddingImages: [S1] }));
    await openForm(SPLIT, Split, SPLIT + '?id=5');
    // The whole call is compared, so a recorded query object would fail this.
    expect(calls[0]).toEqual({ method: 'GET', path: fillPath(reportCall.path, { id: '5' }) });
    expect(texts()).toEqual(['水管  /  门也坏了', '灯  /  门也坏了']);
    const photos = [...subOrders()].map((s) => [...s.querySelectorAll('[data-test="photo"] img')].map((i) => i.getAttribute('src')));
    // Supplement photos go after a sub-order's own: the first has R1 and gains S1, the second had
    // none and holds S1 alone.
    expect(photos).toEqual([[R1, S1], [S1]]);
    expect(document.querySelector('[data-test="supplement"]')?.textContent).toContain('门也坏了');
  });

  it('starts empty with a message when the stored split is unreadable; a new sub-order copies the photos', async () => {
    // The JSON breaks off after its first property, so it cannot be parsed, yet the form must
    // still open.
    backend(order({ breakupDetail: '[{"report_desc": "x",', breakupPaddingImages: [S1], breakupPadding: '补' }));
    await openForm(SPLIT, Split, SPLIT + '?id=5');
    expect(subOrders()).toHaveLength(0);
    expect(ui.toasts).toEqual([UNREADABLE_SPLIT]);
    expect(submitButton().disabled).toBe(true);
    await click(document.querySelector('[data-test="add-split"]'));
    // Only the photos are copied into a new sub-order, the submitted R1 before the supplement's
    // S1; its description starts blank even though the order has one.
    expect(texts()).toEqual(['']);
    expect([...subOrders()[0].querySelectorAll('[data-test="photo"] img')].map((i) => i.getAttribute('src'))).toEqual([R1, S1]);
  });

  it('shows the refusal of the read and no sub-orders', async () => {
    fakeBackend(() => refused('工单不存在'));
    await openForm(SPLIT, Split, SPLIT + '?id=5');
    expect(ui.toasts).toEqual(['工单不存在']);
    expect(subOrders()).toHaveLength(0);
  });
});

describe('submitting a split', () => {
  // Leaves the form with two sub-orders, the first described and the second blank, each holding a
  // copy of R1. The submit stays disabled in this state, so callers that want to send must delete
  // the second one first.
  async function twoTyped(): Promise<Call[]> {
    const calls = backend(order());
    await openForm(SPLIT, Split, SPLIT + '?id=5');
    await click(document.querySelector('[data-test="add-split"]'));
    await click(document.querySelector('[data-test="add-split"]'));
    const boxes = document.querySelectorAll<HTMLTextAreaElement>('[data-test="sub-order"] textarea');
    // The outer spaces are deliberate: the submit test expects them in the request untrimmed.
    boxes[0].value = ' 换水管 ';
    boxes[0].dispatchEvent(new Event('input'));
    await settle();
    return calls;
  }

  it('stays inactive while one description is blank and enables once that sub-order is deleted', async () => {
    await twoTyped();
    expect(submitButton().disabled).toBe(true);
    // querySelector takes the first match, so this relies on the delete control being the first
    // role="button" in the sub-order.
    await click(subOrders()[1].querySelector('[role="button"]'));
    expect(submitButton().disabled).toBe(false);
  });

  it('asks first, then sends the list as JSON and returns to the detail page after the success box', async () => {
    const calls = await twoTyped();
    await click(subOrders()[1].querySelector('[role="button"]'));
    // the copied photo of the remaining sub-order is removed
    await click(subOrders()[0].querySelector('[aria-label="删除图片"]'));
    await click(submitButton());
    // The list also holds the read made on opening, so the posts are filtered out of it.
    const posts = calls.filter((c) => c.method === 'POST');
    expect(ui.modals[0]).toMatchObject({ content: '是否确认拆单？', closeOnMask: true });
    // `breakupDetail` is compared as an exact string, so key order counts, and a sub-order without
    // photos must send an empty list, not leave the key out.
    expect(posts).toEqual([{ method: 'POST', path: breakupCall.path, body: { id: '5', breakupDetail: '[{"report_desc":" 换水管 ","report_images":[]}]' } }]);
    expect(ui.loading).toEqual(['']);
    // The question may be closed by a tap on the mask, but the success box may not, so the return
    // to the detail page waits for its button.
    expect(ui.modals[1]).toMatchObject({ content: '拆单成功', confirmText: '确认', showCancel: false, closeOnMask: false });
    expect(topPath()).toBe(DETAIL);
    expect(detailStub.refreshes).toBe(1);
  });

  it('sends nothing when the question is declined', async () => {
    const calls = await twoTyped();
    await click(subOrders()[1].querySelector('[role="button"]'));
    // The answer has to be set before the tap, because the question is asked while the tap is
    // handled.
    ui.answer = false;
    await click(submitButton());
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
    expect(topPath()).toBe(SPLIT);
  });

  it('keeps the form on a refusal and shows its detail', async () => {
    // The stored sub-order already has a description, so the submit is active without any typing.
    const calls = backend(order({ breakupDetail: '[{"report_desc":"a","report_images":[]}]' }), () => refused('已拆单'));
    await openForm(SPLIT, Split, SPLIT + '?id=5');
    await click(submitButton());
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1);
    expect(ui.toasts).toEqual(['已拆单']);
    expect(texts()).toEqual(['a']);
    expect(topPath()).toBe(SPLIT);
  });
});

describe('the split detail page', () => {
  async function openDetail(o: Partial<RepairReport>) {
    const calls = backend(o);
    // The form is registered beside the detail page so that the button tested below has a page to
    // open.
    await openPages(['/pages/mine/repairOrder/splitDetail?id=5'], { '/pages/mine/repairOrder/splitDetail': SplitDetail, [SPLIT]: Split });
    return calls;
  }

  it.each([
    ['CREATED', '#f46451'],
    ['OVERDUE', '#37c3f7'],
    ['DISPATCHED', '#56cb8f'],
    ['BROKEN', '#8c8781'],
  ])('colours status %s with the older table', async (code, colour) => {
    await openDetail(order({ handleStatus: code, statusView: 'S' }));
    // The colour is read from the inline style and lowercased, so the case of its hex letters does
    // not matter.
    expect(document.querySelector<HTMLElement>('[data-test="报修状态"]')!.style.color.toLowerCase()).toBe(colour);
  });

  it('lists the stored sub-orders, reads the order with no query, and leads into the form while offered', async () => {
    const calls = await openDetail(order({ breakupDetail: '[{"report_desc":"一","report_images":[]},{"report_desc":"二","report_images":[]}]' }));
    expect(calls[0]).toEqual({ method: 'GET', path: fillPath(reportCall.path, { id: '5' }) });
    // Sub-orders are numbered from 1, and textContent joins the heading to the description with no
    // space between.
    expect([...document.querySelectorAll('[data-test="sub-order"]')].map((s) => s.textContent)).toEqual(['拆单 1一', '拆单 2二']);
    await click(document.querySelector('[data-test="to-split"]'));
    expect(topPath()).toBe(SPLIT);
  });

  it('hides the button when the server no longer offers the split', async () => {
    // The override replaces the whole list of operations, so BREAKUP is gone from it.
    await openDetail(order({ availableOperations: ['PROCESS'] }));
    expect(document.querySelector('[data-test="to-split"]')).toBeNull();
  });
});

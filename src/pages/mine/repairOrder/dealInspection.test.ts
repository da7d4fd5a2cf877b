/*
 * Walks an inspection order from its problem list to the answer page and back, over a fake back
 * end that remembers the answers. The list page hands the chosen problem over through the
 * 'inspectionProblem' storage entry, and the answer page posts the reply. Returning after an
 * answer makes the list read again, while a plain back does not. Finishing the order is accepted
 * only once no problem is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import DealInspection from './dealInspection.vue';
import DealInspectionLi from './dealInspectionLi.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { DETAIL, detailStub, openForm, refused, resetHarness } from './lib/workTestHost';
import { getStorageSync, hasStorage, setStorageSync } from '@/platform/storage';
import { back } from '@/platform/router';
import { finishCall, finishProblemCall, reportCall, type RepairReportProblem } from '@/api/repair';
import { fillPath } from '@/common/callSpec';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const LIST = '/pages/mine/repairOrder/dealInspection';
const ANSWER = '/pages/mine/repairOrder/dealInspectionLi';

const click = async (el: Element | null | undefined) => {
  (el as HTMLElement).click();
  await settle();
};
/**
 * A covered page stays in the document, hidden by an inline style, and both pages have a submit
 * button. Leaving out elements that are hidden themselves or lie under a hidden ancestor keeps the
 * queries on the page in front.
 */
const visible = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].filter((e) => !e.closest('[style*="display: none"]'));
const submitButton = () => visible('[data-test="submit"]')[0] as HTMLButtonElement;

/**
 * One problem is answered (state 2) and one is open (state 1) but already has a reply. Reply
 * photos are one comma-separated string, while problem photos are an array. Fresh objects on each
 * call keep one test's answers out of the next.
 */
function problems(): RepairReportProblem[] {
  return [
    { id: 'p1', problemName: '消防通道堵塞', problemImgs: ['https://b/p1.png'], problemStatus: 2, problemReply: '已清理', replyImg: 'https://b/a.png,https://b/b.png' },
    { id: 'p2', problemName: '灭火器过期', problemImgs: [], problemStatus: 1, problemReply: '先前的回复', replyImg: 'https://b/c.png' },
  ];
}

/** A back end whose problem answers move the problem to state 2, as the real one does. */
function inspectionBackend(finish: (c: Call) => ReturnType<typeof okEnv> = () => okEnv()): { calls: Call[]; list: RepairReportProblem[] } {
  const list = problems();
  const calls = fakeBackend((c) => {
    // Copies go out, so an answer stored later reaches the list page only through another read.
    if (c.method === 'GET') return okEnv({ id: '21', reportGroup: 2, repairReportProblemList: list.map((p) => ({ ...p })) });
    if (c.path === finishProblemCall.path) {
      const d = c.body as { id: string; problemReply: string; replyImg: string };
      // An id that is not in the list makes Object.assign throw, so an answer for the wrong
      // problem cannot pass quietly.
      Object.assign(list.find((p) => p.id === d.id)!, { problemStatus: 2, problemReply: d.problemReply, replyImg: d.replyImg });
      return okEnv();
    }
    // Calls that are neither a read nor a problem answer end here, which lets a test choose how
    // finishing turns out.
    return finish(c);
  });
  return { calls, list };
}

afterEach(() => {
  // Restored here rather than in the test, so a failure halfway cannot leave the fake clock on for
  // the next one.
  vi.useRealTimers();
  resetHarness();
});

describe('the inspection list page', () => {
  it('shows each problem with its state, the answered one with its reply and photos', async () => {
    setStorageSync('name', '孙管家');
    const { calls } = inspectionBackend();
    await openForm(LIST, DealInspection, `${LIST}?id=21`);
    expect(calls[0]).toEqual({ method: 'GET', path: fillPath(reportCall.path, { id: '21' }) });
    expect(ui.loading).toEqual(['加载中']);
    expect(document.querySelector<HTMLInputElement>('input')!.value).toBe('孙管家');
    const rows = document.querySelectorAll('[data-test="problem"]');
    expect(rows[0].textContent).toContain('1、消防通道堵塞已处理');
    // Three photos: one of the problem itself and two split from the reply string.
    expect(rows[0].querySelectorAll('[data-test="row-photo"]')).toHaveLength(3);
    expect(rows[1].querySelector('[data-test="to-deal"]')?.textContent).toBe('去处理');
  });

  it('refuses to finish while a problem is open, and sends nothing', async () => {
    const { calls } = inspectionBackend();
    await openForm(LIST, DealInspection, `${LIST}?id=21`);
    // The button can be pressed although p2 is open; the check happens on the click and answers
    // with a toast.
    await click(submitButton());
    expect(ui.toasts).toEqual(['需先处理完所有问题']);
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
  });

  it('answers the open problem, reloads on the flag, then finishes with the fixed handling', async () => {
    setStorageSync('name', '孙管家');
    const { calls } = inspectionBackend();
    // The extra entry gives the answer path its component, as this test really goes there.
    await openForm(LIST, DealInspection, `${LIST}?id=21`, { [ANSWER]: DealInspectionLi });
    await click(document.querySelector('[data-test="to-deal"]'));
    expect(topPath()).toBe(ANSWER);
    expect(getStorageSync('inspectionProblem')).toMatchObject({ id: 'p2', problemStatus: 1 });
    // the earlier answer is there to edit
    const box = visible('textarea')[0] as HTMLTextAreaElement;
    expect(box.value).toBe('先前的回复');
    box.value = '已更换灭火器';
    // Setting a value from script fires no event, so the input event is sent by hand for the page
    // to take the new text.
    box.dispatchEvent(new Event('input'));
    await settle();
    await click(submitButton());
    // The new reply replaces the old one, while the earlier photo goes along unchanged.
    expect(calls.filter((c) => c.path === finishProblemCall.path).map((c) => c.body)).toEqual([
      { problemStatus: 2, problemReply: '已更换灭火器', id: 'p2', replyImg: 'https://b/c.png' },
    ]);
    expect(ui.modals.at(-1)).toMatchObject({ content: '任务处理完成', confirmText: '确定', closeOnMask: false });
    expect(topPath()).toBe(LIST);
    // The flag is used up by the return. The two reads are the opening one and the reload it
    // caused.
    expect(hasStorage('dealProblem')).toBe(false);
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(2);
    // Answering one problem does not refresh the detail page; that happens only when the whole
    // order is finished.
    expect(detailStub.refreshes).toBe(0);
    expect(visible('[data-test="to-deal"]')).toHaveLength(0);

    await click(submitButton());
    // The handling is not asked from the user: the result is SUCCESS, remark and photos are empty,
    // and the handler is the stored name.
    expect(calls.filter((c) => c.path === finishCall.path).map((c) => c.body)).toEqual([{ handleName: '孙管家', handleResult: 'SUCCESS', handleResultMemo: '', imageUrls: [], id: '21' }]);
    expect(ui.loading).toContain('处理中');
    expect(topPath()).toBe(DETAIL);
    expect(detailStub.refreshes).toBe(1);
  });

  it('leaving the answer page by the back arrow sets no flag and does not reload', async () => {
    const { calls } = inspectionBackend();
    await openForm(LIST, DealInspection, `${LIST}?id=21`, { [ANSWER]: DealInspectionLi });
    await click(document.querySelector('[data-test="to-deal"]'));
    back(1);
    await settle();
    expect(topPath()).toBe(LIST);
    // The single read is the one from opening the list.
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  it('a refused finish keeps the page with no message of its own and can be sent again a second later', async () => {
    // Both problems are set to state 2, otherwise the open one would stop the finish before it was
    // sent.
    const list = problems().map((p) => ({ ...p, problemStatus: 2 as const }));
    const calls = fakeBackend((c) => (c.method === 'GET' ? okEnv({ id: '21', repairReportProblemList: list }) : refused('稍后再试')));
    await openForm(LIST, DealInspection, `${LIST}?id=21`);
    const finishes = () => calls.filter((c) => c.path === finishCall.path);
    vi.useFakeTimers();
    // The first click at 0 ms is sent and refused. The click at 999 ms is swallowed, so the count
    // is still 1 at 1000 ms; the next click then goes out and makes it 2.
    submitButton().click();
    await vi.advanceTimersByTimeAsync(999);
    submitButton().click();
    await vi.advanceTimersByTimeAsync(1);
    expect(finishes()).toHaveLength(1);
    submitButton().click();
    await vi.advanceTimersByTimeAsync(10);
    expect(finishes()).toHaveLength(2);
    expect(ui.toasts).toEqual([]);
    expect(topPath()).toBe(LIST);
  });
});

describe('the answer page', () => {
  it.each([
    ['a reply and no photo', '已处理', ''],
    ['photos and no reply', '', 'https://b/x.png'],
  ])('stays inactive with %s', async (_n, reply, replyImg) => {
    fakeBackend(() => okEnv());
    // The problem is put straight into storage, so the answer page can open without the list. Each
    // row lacks one half of the answer, which shows that reply and photo are both required.
    setStorageSync('inspectionProblem', { id: 'p9', problemName: '问题', problemStatus: 1, problemReply: reply, replyImg });
    await openForm(ANSWER, DealInspectionLi);
    expect(submitButton().disabled).toBe(true);
  });
});

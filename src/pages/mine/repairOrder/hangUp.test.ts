/*
 * Opens the hang-up page on a report placed in storage and checks the request block, then the
 * approve and reject paths through to the posted body. `openWith` must store the report and
 * install the backend before it mounts the page; the helpers then work on the live document rather
 * than on a wrapper. `review` picks the verdict and `type` fills the text, after which a test
 * submits and inspects the returned `calls`, the recorded `ui` messages and the top page.
 * `resetHarness` runs after each test, so no state is handed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import HangUp from './hangUp.vue';
import { fakeBackend, okEnv } from '@/test/backend';
import { settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { DETAIL, detailStub, openForm, refused, resetHarness } from './lib/workTestHost';
import { setStorageSync } from '@/platform/storage';
import { dateFormat, timeFormatUTC8, tsforDate } from '@/common/util';
import { pauseConfirmCall, type RepairReport } from '@/api/repair';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const HANG_UP = '/pages/mine/repairOrder/hangUp';
// a request whose end lies in the past
const PAST_END = '2024-03-09T10:15:00.000Z';

const field = (name: string) => document.querySelector<HTMLInputElement>(`[data-test="${name}"] input`);
const submitButton = () => document.querySelector<HTMLButtonElement>('[data-test="submit"]')!;
/**
 * A null element makes the cast call throw, so a missing row or button fails the test at once
 * instead of passing silently.
 */
const click = async (el: Element | null) => {
  (el as HTMLElement).click();
  await settle();
};

async function review(text: string): Promise<void> {
  // the sheet slides up 10 ms after it shows: run that before tapping a row
  vi.useFakeTimers();
  // Fake timers are installed before this click so that the sheet's 10 ms timer is scheduled on
  // them and can be advanced. Real timers return before the row is tapped, because `settle`
  // follows that tap.
  field('review')!.click();
  await vi.advanceTimersByTimeAsync(10);
  vi.useRealTimers();
  await click([...document.querySelectorAll('.work-choice')].find((e) => e.textContent === text) ?? null);
}

async function type(text: string): Promise<void> {
  const box = document.querySelector('textarea')!;
  box.value = text;
  // Assigning `value` from script fires no event, so one is dispatched by hand for the form to
  // pick up the text.
  box.dispatchEvent(new Event('input'));
  await settle();
}

async function openWith(report: Partial<RepairReport>, reply = okEnv()) {
  setStorageSync('hang-up-report', report);
  const calls = fakeBackend(() => reply);
  await openForm(HANG_UP, HangUp);
  return calls;
}

const request: Partial<RepairReport> = { id: 'o7', pauseStatus: 1, pauseReason: '', pauseApplyTime: '2024-03-01T02:00:00.000Z', pauseApplyEndTime: PAST_END };

afterEach(resetHarness);

describe('the pause request block', () => {
  it('shows the stored request', async () => {
    await openWith(request);
    const text = document.querySelector('[data-test="request"]')!.textContent;
    // The expected times come from `tsforDate` itself, so these checks cover the label and which
    // time is shown, not the format. The empty reason reads "暂无" and status 1 reads "申请中".
    expect(text).toContain('申请时间' + tsforDate(request.pauseApplyTime));
    expect(text).toContain('挂单原因暂无');
    expect(text).toContain('挂单状态申请中');
    expect(text).toContain('申请挂单截止时间' + tsforDate(PAST_END));
  });

  // Without `pauseStatus` the block is left out, yet the review field is still offered.
  it('is absent without a pause state', async () => {
    await openWith({ id: 'o7' });
    expect(document.querySelector('[data-test="request"]')).toBeNull();
    expect(field('review')).not.toBeNull();
  });
});

describe('reviewing', () => {
  it('approves with the prefilled past deadline sent as it stands, then clears and returns', async () => {
    const calls = await openWith(request);
    await review('通过');
    // The end time is split at its single space into the values of the two fields: the day before
    // it, hours and minutes after it.
    const [d, t] = dateFormat(PAST_END, 'yyyy-MM-dd HH:mm').split(' ');
    expect(field('date')!.value).toBe(d);
    expect(field('time')!.value).toBe(t);
    expect(submitButton().disabled).toBe(true);
    // One space is enough to enable submit, and it is sent untrimmed as `confirmContent` below.
    await type(' ');
    expect(submitButton().disabled).toBe(false);
    await click(submitButton());
    // Approval sends status 2 and rebuilds the deadline from the two field values. It lies in the
    // past and is still accepted.
    expect(calls).toEqual([
      { method: 'POST', path: pauseConfirmCall.path, body: { confirmContent: ' ', pauseStatus: 2, repairReportId: 'o7', confirmEndTime: timeFormatUTC8(`${d} ${t}`) } },
    ]);
    expect(ui.loading).toEqual(['处理中']);
    expect(ui.modals).toEqual([{ content: '提交成功', showCancel: false, confirmText: '确认', closeOnMask: false }]);
    expect(topPath()).toBe(DETAIL);
    expect(detailStub.refreshes).toBe(1);
  });

  it('rejects without a deadline, whatever the page holds; the rows come back with their values', async () => {
    const calls = await openWith(request);
    await review('通过');
    const before = field('date')!.value;
    await review('驳回');
    expect(field('date')).toBeNull();
    expect(field('time')).toBeNull();
    await review('通过');
    // Rejecting hid the date row but did not clear it, so approving again shows the same value.
    expect(field('date')!.value).toBe(before);
    await review('驳回');
    await type('材料未到');
    await click(submitButton());
    // Rejection sends status 3. `toEqual` ignores undefined members, so this proves that no
    // deadline value goes out although the form still holds one.
    expect(calls.map((c) => c.body)).toEqual([{ confirmContent: '材料未到', pauseStatus: 3, repairReportId: 'o7' }]);
  });

  // The verdict and the text are both given here, so the missing deadline is what keeps submit
  // inactive.
  it('needs a picked date and time when the request had no end time', async () => {
    await openWith({ id: 'o7', pauseStatus: 1 });
    await review('通过');
    await type('可以');
    expect(field('date')!.value).toBe('');
    expect(submitButton().disabled).toBe(true);
  });

  // After a refusal the page stays on top with the verdict and text in place, so the user can try
  // again without retyping.
  it('keeps every value on a refusal and shows its detail', async () => {
    await openWith(request, refused('挂单已处理'));
    await review('驳回');
    await type('不同意');
    await click(submitButton());
    expect(ui.toasts).toEqual(['挂单已处理']);
    expect(field('review')!.value).toBe('驳回');
    expect(document.querySelector('textarea')!.value).toBe('不同意');
    expect(topPath()).toBe(HANG_UP);
  });
});

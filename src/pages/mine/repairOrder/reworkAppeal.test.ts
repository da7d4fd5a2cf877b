/*
 * Drives the rework and appeal forms as mounted pages against a fake backend, and checks the
 * posted body, the message box and the return to the detail page. One table runs the cases both
 * forms share, each row carrying its form's limit, path, body and texts. A second block covers
 * repeated taps, where the two forms differ. The helpers act on the live document, so a page must
 * be opened before typing or tapping.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Rework from './rework.vue';
import Appeal from './appeal.vue';
import { fakeBackend, okEnv } from '@/test/backend';
import { settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { DETAIL, detailStub, openForm, refused, resetHarness } from './lib/workTestHost';
import { appealCall, reworkCall } from '@/api/repair';

// vi.mock is hoisted above the imports, so the factory loads the double with its own dynamic
// import.
vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const REWORK = '/pages/mine/repairOrder/rework';
const APPEAL = '/pages/mine/repairOrder/appeal';

const submitButton = () => document.querySelector<HTMLButtonElement>('[data-test="submit"]')!;
const box = () => document.querySelector('textarea')!;
async function type(text: string): Promise<void> {
  // Setting the value from code fires no event, so the input event is dispatched by hand.
  box().value = text;
  box().dispatchEvent(new Event('input'));
  await settle();
}
async function tap(): Promise<void> {
  submitButton().click();
  await settle();
}

afterEach(() => {
  vi.useRealTimers();
  resetHarness();
});

// `body` builds the expected request from the typed text, and `loading` is the full list of
// loading calls: one for the rework, none for the appeal.
describe.each([
  { name: 'rework', path: REWORK, page: Rework, max: 100, post: reworkCall.path, body: (t: string) => ({ id: '4', reworkRemark: t, imageUrls: [] }), box: ['提交成功', '确认'], loading: [''] },
  { name: 'appeal', path: APPEAL, page: Appeal, max: 200, post: appealCall.path, body: (t: string) => ({ appealRemark: t, id: '4' }), box: ['申诉提交成功', '确定'], loading: [] },
])('the $name form', ({ path, page, max, post, body, box: [successText, confirmText], loading }) => {
  it(`limits typing to ${max} and counts the length`, async () => {
    fakeBackend(() => okEnv());
    await openForm(path, page, `${path}?id=4`);
    // maxLength limits a user's typing but not a value set by script, so the attribute is checked
    // by itself.
    expect(box().maxLength).toBe(max);
    expect(submitButton().disabled).toBe(true);
    await type('x'.repeat(max));
    expect(document.querySelector('[data-test="counter"]')!.textContent).toBe(`${max}/${max}`);
    expect(submitButton().disabled).toBe(false);
  });

  it('sends the reason as typed (a blank counts) and returns to the detail page after the box', async () => {
    const calls = fakeBackend(() => okEnv());
    await openForm(path, page, `${path}?id=4`);
    await type(' ');
    await tap();
    expect(calls).toEqual([{ method: 'POST', path: post, body: body(' ') }]);
    expect(ui.loading).toEqual(loading);
    expect(ui.modals).toEqual([{ content: successText, showCancel: false, confirmText, closeOnMask: false }]);
    expect(topPath()).toBe(DETAIL);
    expect(detailStub.refreshes).toBe(1);
  });

  it('shows a refusal and keeps the text', async () => {
    fakeBackend(() => refused('工单状态已变化'));
    await openForm(path, page, `${path}?id=4`);
    await type('原因');
    await tap();
    expect(ui.toasts).toEqual(['工单状态已变化']);
    expect(box().value).toBe('原因');
    expect(topPath()).toBe(path);
  });
});

describe('submit spacing', () => {
  it('the appeal sends once for taps within 3000 ms, again after', async () => {
    const calls = fakeBackend(() => refused('稍后'));
    await openForm(APPEAL, Appeal, `${APPEAL}?id=4`);
    await type('原因');
    // Fake time starts once the form is filled; from here only the advances move the clock.
    vi.useFakeTimers();
    submitButton().click();
    await vi.advanceTimersByTimeAsync(1500);
    submitButton().click();
    // The taps fall at 0, 1500 and 3100 ms. The second is dropped; had it restarted the wait, the
    // third, 1600 ms later, would be dropped too.
    await vi.advanceTimersByTimeAsync(1600);
    submitButton().click();
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(2);
  });

  it('the rework relies on the click guard alone: a tap a second later sends again', async () => {
    const calls = fakeBackend(() => refused('稍后'));
    await openForm(REWORK, Rework, `${REWORK}?id=4`);
    await type('原因');
    vi.useFakeTimers();
    submitButton().click();
    // A scripted click ignores pointer-events, so the guard is checked by its style.
    expect(submitButton().style.pointerEvents).toBe('none');
    await vi.advanceTimersByTimeAsync(1100);
    expect(submitButton().style.pointerEvents).toBe('');
    submitButton().click();
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(2);
  });
});

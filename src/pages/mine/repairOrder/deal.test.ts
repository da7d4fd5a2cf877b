/*
 * Drives the mounted handling page by clicks over a fake back end and checks the fields, the
 * recorded calls and the page left on top. With type=2 in the address the page reads a recorded
 * handling and posts a confirmation; without it nothing is read and a finish is posted. The
 * handler starts as the stored 'name' entry, and a successful read replaces it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Deal from './deal.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { DETAIL, detailStub, openForm, refused, resetHarness } from './lib/workTestHost';
import { getStorageSync, hasStorage, setStorageSync } from '@/platform/storage';
import { confirmCall, finishCall, handleCall } from '@/api/repair';
import { fillPath } from '@/common/callSpec';

// Vitest hoists this call above the imports, so the page receives the fake module. The factory
// imports it dynamically because the static imports have not run yet at that point.
vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const DEAL = '/pages/mine/repairOrder/deal';

const field = (name: string) => document.querySelector<HTMLInputElement>(`[data-test="${name}"] input`)!;
const submitButton = () => document.querySelector<HTMLButtonElement>('[data-test="submit"]')!;
const photos = () => [...document.querySelectorAll('[data-test="photo"] img')].map((i) => i.getAttribute('src'));
/**
 * Settling after the click lets its requests and rendering come through before the next check. A
 * null element throws here, so a missing button cannot pass unnoticed.
 */
const click = async (el: Element | null) => {
  (el as HTMLElement).click();
  await settle();
};

/**
 * Picks a result by the exact text of its row. A text that is not on offer ends as null and fails
 * inside click.
 */
async function choose(text: string): Promise<void> {
  // the sheet slides up 10 ms after it shows: run that before tapping a row
  vi.useFakeTimers();
  // The fake clock must already be in place here, or the sheet's timer would run on the real one
  // and advancing by 10 ms would not reach it.
  field('result')!.click();
  await vi.advanceTimersByTimeAsync(10);
  vi.useRealTimers();
  await click([...document.querySelectorAll('.work-choice')].find((e) => e.textContent === text) ?? null);
}

/**
 * Answers reads with the given record and other calls with an empty success. The returned array
 * keeps growing, so tests can look for later posts in it.
 */
function openConfirm(record: unknown, query = 'type=2&id=8&isXunjian=0'): Promise<Call[]> {
  const calls = fakeBackend((c) => (c.method === 'GET' ? okEnv(record) : okEnv()));
  return openForm(DEAL, Deal, `${DEAL}?${query}`).then(() => calls);
}

afterEach(resetHarness);

describe('confirmation mode', () => {
  it.each([
    ['SUCCESS', '处理成功', false],
    ['COORDINATED', '协调成功', false],
    ['FAILED', '', true],
    [undefined, '', true],
  ])('a recorded %s opens with "%s" (submit inactive: %s)', async (code, text, inactive) => {
    // The handler is filled in every row, so the result alone decides whether the submit is
    // active. FAILED and a missing code both count as no choice.
    const calls = await openConfirm({ handleName: '赵师傅', handleResult: code, handleResultMemo: '换了阀门', imageUrls: ['https://b/1.png'] });
    expect(calls[0]).toEqual({ method: 'GET', path: fillPath(handleCall.path, { id: '8' }), query: { id: '8' } });
    expect(field('handler').value).toBe('赵师傅');
    expect(field('result').value).toBe(text);
    expect(document.querySelector('textarea')!.value).toBe('换了阀门');
    expect(photos()).toEqual(['https://b/1.png']);
    expect(submitButton().disabled).toBe(inactive);
  });

  it.each([
    ['isXunjian=0', true],
    ['isXunjian=1', false],
  ])('the follow-up tip with %s shown: %s', async (flag, shown) => {
    await openConfirm({ handleName: 'a', handleResult: 'SUCCESS' }, `type=2&id=8&${flag}`);
    expect(!!document.querySelector('[data-test="tip"]')).toBe(shown);
  });

  it('an empty recorded handler leaves the submit inactive; a missing remark leaves the counter at 0', async () => {
    // A stored name is present, yet the field must come out blank: an empty recorded handler still
    // replaces it.
    setStorageSync('name', '本人');
    await openConfirm({ handleName: '', handleResult: 'SUCCESS' });
    expect(field('handler').value).toBe('');
    // The result is already SUCCESS, so only the blank handler holds the submit back.
    expect(submitButton().disabled).toBe(true);
    expect(document.querySelector('[data-test="counter"]')!.textContent).toBe('0/100');
  });

  it('a failed read shows its detail and keeps the stored steward as handler', async () => {
    setStorageSync('name', '本人');
    const calls = fakeBackend((c) => (c.method === 'GET' ? refused('无处理记录') : okEnv()));
    await openForm(DEAL, Deal, `${DEAL}?type=2&id=8`);
    expect(ui.toasts).toEqual(['无处理记录']);
    expect(field('handler').value).toBe('本人');
    // A failed read leaves no result, so one has to be picked before the confirmation can go out.
    await choose('处理成功');
    await click(submitButton());
    expect(calls.at(-1)?.body).toMatchObject({ handleName: '本人', handleResult: 'SUCCESS' });
  });

  it('confirms with the recorded handler, raises the list flag before the box, then returns', async () => {
    setStorageSync('name', '本人');
    const calls = await openConfirm({ handleName: '赵师傅', handleResult: 'SUCCESS', handleResultMemo: '', imageUrls: [] });
    let flagAtBox: unknown = null;
    // Reads the flag at the moment the box opens. A check after the click could not tell whether
    // it was written before the box or after it.
    ui.onModal = () => (flagAtBox = getStorageSync('addRepaier'));
    await click(submitButton());
    // The handler sent is the recorded one, not the stored name, and the id is the string from the
    // address.
    expect(calls.filter((c) => c.method === 'POST')).toEqual([
      { method: 'POST', path: confirmCall.path, body: { handleName: '赵师傅', handleResult: 'SUCCESS', handleResultMemo: '', imageUrls: [], id: '8' } },
    ]);
    expect(flagAtBox).toBe(1);
    expect(ui.modals).toEqual([{ content: '任务处理完成', showCancel: false, confirmText: '确定', closeOnMask: false }]);
    expect(ui.loading).toEqual([]);
    expect(topPath()).toBe(DETAIL);
    // Returning to the detail page also makes it refresh, exactly once.
    expect(detailStub.refreshes).toBe(1);
  });
});

describe('handling mode', () => {
  it('finishes with the stored steward, the picked result and an empty remark and photo list; no list flag', async () => {
    setStorageSync('name', '钱管家');
    const calls = fakeBackend(() => okEnv());
    await openForm(DEAL, Deal, `${DEAL}?id=3`);
    // Without type=2 there is no recorded handling to fetch, so opening the page sends no request.
    expect(calls).toEqual([]);
    expect(submitButton().disabled).toBe(true);
    expect(document.querySelector('[data-test="tip"]')).toBeNull();
    await choose('协调成功');
    expect(field('result').value).toBe('协调成功');
    await click(submitButton());
    expect(calls).toEqual([{ method: 'POST', path: finishCall.path, body: { handleName: '钱管家', handleResult: 'COORDINATED', handleResultMemo: '', imageUrls: [], id: '3' } }]);
    // Only the confirmation raises the list flag; a finish leaves the entry absent.
    expect(hasStorage('addRepaier')).toBe(false);
    expect(topPath()).toBe(DETAIL);
  });

  it('without a stored name the submit never enables', async () => {
    fakeBackend(() => okEnv());
    await openForm(DEAL, Deal, `${DEAL}?id=3`);
    // The result is chosen so that the missing handler is the sole reason for the inactive submit.
    await choose('处理成功');
    expect(submitButton().disabled).toBe(true);
  });

  it('a refusal adds no message of its own and keeps the form', async () => {
    setStorageSync('name', '钱管家');
    fakeBackend(() => refused('状态已变化'));
    await openForm(DEAL, Deal, `${DEAL}?id=3`);
    await choose('处理成功');
    await click(submitButton());
    // Unlike a failed read in confirmation mode, a refused post gives no toast from the page. The
    // picked result stays, so the user can send again.
    expect(ui.toasts).toEqual([]);
    expect(field('result').value).toBe('处理成功');
    expect(topPath()).toBe(DEAL);
  });
});

/*
 * Checks useAnswerSubmit with the toast and the submitted box mocked. Each step of a submit pushes
 * its name to a shared log, so the tests assert the order of the steps and not just that they ran.
 * The send promise stays open until answer() is called and the box promise until box.close() is
 * called, which lets a test look at the state in between.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';

const ui = vi.hoisted(() => ({ toast: vi.fn() }));
const box = vi.hoisted(() => ({ close: () => undefined as void, submittedBox: vi.fn() }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/common/leave', () => ({ submittedBox: box.submittedBox }));

import { UPLOADS_RUNNING } from '@/pages/mine/repairOrder/lib/submit';
import { useAnswerSubmit } from './answerSubmit';

let log: string[];
beforeEach(() => {
  log = [];
  vi.clearAllMocks();
  // Each opened box stores its own resolver in box.close, so a test closes the box that was opened
  // last.
  box.submittedBox.mockImplementation(() => {
    log.push('box');
    return new Promise<void>((r) => (box.close = r));
  });
});

function form(reply: unknown) {
  // Replaced when send runs, so answer() has an effect only after a submit has reached send.
  let answer: (v: unknown) => void = () => undefined;
  const send = vi.fn(() => {
    log.push('send');
    return new Promise((r) => (answer = r));
  });
  const f = useAnswerSubmit({ send, sent: () => log.push('sent'), done: () => log.push('done') });
  return { ...f, send, answer: () => answer(reply) };
}

describe('useAnswerSubmit', () => {
  it('on success: marked at once, the box, then the page moves on once it closes; a tap meanwhile sends nothing', async () => {
    const f = form(true);
    const first = f.submit();
    void f.submit();
    f.answer();
    await flushPromises();
    expect(log).toEqual(['send', 'sent', 'box']);
    box.close();
    await first;
    expect(log).toEqual(['send', 'sent', 'box', 'done']);
    // The first submit has ended, so this tap gets through: the count is 2 and not 3 because the
    // tap during the first one was dropped.
    void f.submit();
    expect(f.send).toHaveBeenCalledTimes(2);
  });

  it('a refused answer shows no box and leaves the page as it is, and may be sent again', async () => {
    // null is the one reply that counts as refused; submit then returns before sent, box and done.
    const f = form(null);
    const first = f.submit();
    f.answer();
    await first;
    expect(log).toEqual(['send']);
    void f.submit();
    expect(f.send).toHaveBeenCalledTimes(2);
  });

  it('while pictures upload it says so and sends nothing, until the uploads end', async () => {
    const f = form(true);
    f.uploads.onBusy(true);
    await f.submit();
    expect(ui.toast).toHaveBeenCalledWith(UPLOADS_RUNNING);
    expect(f.send).not.toHaveBeenCalled();
    f.uploads.onBusy(false);
    void f.submit();
    expect(f.send).toHaveBeenCalledTimes(1);
  });
});

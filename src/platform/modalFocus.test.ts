// Its own file: the dialog box is one instance for the whole app, which a cleared body would lose.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { modal } from './ui';
import { dialogParts } from './lazyParts';

describe('a modal box and the focus', () => {
  // The box's parts are awaited up front, so that the tests wait only for the box to open.
  beforeAll(async () => {
    await dialogParts();
  });

  it.each([
    ['confirmed', '.van-dialog__confirm', true, { title: '删除图片', content: '确定删除吗' }, '删除图片'],
    ['cancelled', '.van-dialog__cancel', false, { content: '确定退出登录吗' }, '确定退出登录吗'],
  ])('%s: the box takes the focus, named by its title or text, and gives it back', async (_how, button, answer, opts, name) => {
    // The opener has to be in the document to take the focus, and it must hold it before the box
    // opens, because the last check expects the focus to return there.
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    const answered = modal(opts);
    // The focus moves some time after modal() returns, hence the polling. The first row has a
    // title, which becomes the label; the second has only content, so the label falls back to that
    // text.
    await vi.waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('dialog'));
    expect(document.activeElement?.getAttribute('aria-label')).toBe(name);
    (document.activeElement!.querySelector(button) as HTMLElement).click();
    expect(await answered).toBe(answer);
    // Checked straight after the answer, without polling: the focus has to be back by the time the
    // caller continues.
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it('keeps Tab and Shift+Tab inside the box', async () => {
    const outside = document.createElement('button');
    document.body.appendChild(outside);
    const answered = modal({ title: '提示', content: '确定吗' });
    await vi.waitFor(() => expect(document.activeElement?.getAttribute('role')).toBe('dialog'));
    const box = document.activeElement as HTMLElement;
    // A synthetic Tab has no default focus move, so a change of focus here comes from a key
    // handler. The event bubbles so that a handler on an ancestor of the focused element hears it.
    const tab = (shiftKey = false) =>
      document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      tab();
      seen.push(document.activeElement === box ? 'box' : document.activeElement!.textContent!.trim());
    }
    // The focus starts on the box itself, goes through cancel and confirm, and the third Tab wraps
    // to the box. Shift+Tab from there goes backwards to the last button, confirm.
    expect(seen).toEqual(['取消', '确定', 'box']);
    tab(true);
    expect(document.activeElement?.textContent?.trim()).toBe('确定');
    expect(box.contains(document.activeElement)).toBe(true);
    // Closing the box settles the promise with false and leaves no open dialog behind in the
    // shared instance.
    (box.querySelector('.van-dialog__cancel') as HTMLElement).click();
    expect(await answered).toBe(false);
    outside.remove();
  });
});

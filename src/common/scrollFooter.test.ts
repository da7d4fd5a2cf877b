/*
 * Drives the footer by calling atEnd by hand on a fake list, without a page or real scrolling. The
 * footer text and the number of next calls together show which branch each end of the scroll took.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { FOOTER_LOADING, FOOTER_NO_MORE, useScrollFooter } from './scrollFooter';

/**
 * Starts with page 1 already read, so a list of one page has ended from the outset. next has no
 * await, so page and ended change during the call itself.
 */
function fakeList(pages: number) {
  const page = ref(1);
  const ended = ref(pages <= 1);
  const next = vi.fn(async () => {
    page.value++;
    ended.value = page.value >= pages;
  });
  return { page, ended, next };
}

describe('useScrollFooter', () => {
  it('stays hidden until the first end of the scroll, then reads "加载中" and asks the next page', async () => {
    const list = fakeList(2);
    const f = useScrollFooter(list);
    expect(f.text.value).toBe('');
    f.atEnd();
    expect(f.text.value).toBe(FOOTER_LOADING);
    expect(list.next).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // the last page has come, but the text changes only at the next end of the scroll
    expect(f.text.value).toBe(FOOTER_LOADING);
    f.atEnd();
    expect(f.text.value).toBe(FOOTER_NO_MORE);
    // Still one call: once the list has ended, atEnd sets the text and returns before asking.
    expect(list.next).toHaveBeenCalledTimes(1);
  });

  it('shows the last-page text at once on a list of one page and asks nothing', () => {
    const list = fakeList(1);
    const f = useScrollFooter(list);
    f.atEnd();
    expect(f.text.value).toBe(FOOTER_NO_MORE);
    expect(list.next).not.toHaveBeenCalled();
  });

  it('asks again when no page has been read yet (the first read failed)', () => {
    const list = { page: ref(0), ended: ref(false), next: vi.fn(async () => undefined) };
    useScrollFooter(list).atEnd();
    expect(list.next).toHaveBeenCalledTimes(1);
  });
});

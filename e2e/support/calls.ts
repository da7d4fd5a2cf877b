// The app's back-end calls seen from inside the page: each one as the app makes it, and marked
// handled once the app has read its reply and run what follows (a task later). A test that checks
// that nothing more happens waits for such a point instead of sleeping.
import type { Locator, Page } from '@playwright/test';

export interface PageCall {
  path: string;
  query: Record<string, string>;
  handled: boolean;
}

type Watched = Window & { __e2eCalls?: PageCall[]; __e2eScrolledToEnd?: Promise<void> };

/** Starts the watch; call before the page opens. */
export async function watchCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as Watched;
    if (w.__e2eCalls) return;
    const calls: PageCall[] = [];
    w.__e2eCalls = calls;
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const url = new URL(input instanceof Request ? input.url : String(input), location.href);
      const call: PageCall = { path: url.pathname, query: Object.fromEntries(url.searchParams), handled: false };
      calls.push(call);
      const res = await send(input, init);
      const read = res.text.bind(res);
      res.text = async () => {
        const text = await read();
        // the app goes on from the text in microtasks; this task comes after them
        setTimeout(() => (call.handled = true));
        return text;
      };
      return res;
    };
  });
}

/** The app's calls of `path`, optionally only those whose query has these fields. */
export async function pageCalls(page: Page, path: string, query: Record<string, string> = {}): Promise<PageCall[]> {
  const all = await page.evaluate(() => (window as Watched).__e2eCalls);
  if (!all) throw new Error('watchCalls was not started before the page opened');
  return all.filter((c) => c.path === path && Object.entries(query).every(([k, v]) => c.query[k] === v));
}

/** How many replies to calls of `path` the app has handled. */
export async function handledReplies(page: Page, path: string, query: Record<string, string> = {}): Promise<number> {
  return (await pageCalls(page, path, query)).filter((c) => c.handled).length;
}

/**
 * Runs `scroll` and resolves once the scroll area has dispatched a scroll event at its very end;
 * the page's own scroll handler, added when it mounted, has run by then.
 */
export async function scrolledToEnd(area: Locator, scroll: () => Promise<void>): Promise<void> {
  await area.evaluate((el) => {
    (window as Watched).__e2eScrolledToEnd = new Promise<void>((resolve) => {
      const onScroll = () => {
        if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
        el.removeEventListener('scroll', onScroll);
        setTimeout(resolve);
      };
      el.addEventListener('scroll', onScroll);
    });
  });
  await scroll();
  await area.evaluate(() => (window as Watched).__e2eScrolledToEnd);
}

/*
 * Drives the page stack through the router's own functions and checks the stack, the request log
 * and the history entries they leave behind. Small test pages write their lifecycle into one
 * shared events array, and a FakeHistory takes the browser's place; its go acts in a later task,
 * so tests wait with settle or steps before reading the outcome. The router keeps its state at
 * module level: resetRouter clears it before each test, while the tests of the unloaded route
 * table import fresh module copies. startAt hands start a hash and a saved state, as a page load
 * would.
 */
import type { RouteUrl } from '@/routes';
import { describe, it, expect, beforeEach, afterEach, beforeAll, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { open, redirect, relaunch, switchTab, back, routerState, routerLog, resetRouter, visibleStack, pageBelow, urlFromHash, start, hasPageBelow, hardwareBack } from './router';
import type { HistoryPort } from './historyMirror';
import { setPagesForTest, setPageLoadersForTest } from './pages';
import { onPageLoad, onPageShow, onPageHide, onPageUnload } from './pageContext';
import PageHost from './PageHost.vue';
import { buildUrl } from './pageUrl';
import { installBackButton } from './backButton';
import { registerPlugin } from './plugins';
import { APP_SHELL_PLUGIN } from './standins';
import { createAppShellPlugin } from './standins/appShell';
import { pluginLog } from './standins/log';

const events: string[] = [];

/**
 * Builds a page that logs its lifecycle under the given name. whoami is exposed so that a test can
 * tell through pageBelow() which instance lies under the top one.
 */
function page(name: string) {
  return defineComponent({
    setup(_p, { expose }) {
      onPageLoad((q) => events.push(`${name}:load:${JSON.stringify(q)}`));
      onPageShow(() => events.push(`${name}:show`));
      onPageHide(() => events.push(`${name}:hide`));
      onPageUnload(() => events.push(`${name}:unload`));
      expose({ whoami: () => name });
      return () => h('div', { class: 'pg' }, name);
    },
  });
}

const PAGES = {
  '/pages/message/index': page('chat'),
  '/pages/mine/index': page('hub'),
  '/pages/login/password': page('login'),
  '/pages/home/nonetwork': page('offline'),
  '/pages/mine/repairOrder/history': page('history'),
  '/pages/mine/repairOrder/detail': page('detail'),
  '/pages/mine/repairOrder/dispatch': page('dispatch'),
};

const paths = () => visibleStack().map((e) => e.path);
/**
 * Vue flushes its rendering on a tick, while promises and timers may change the stack after that.
 * The second nextTick renders what the timer task in between has changed.
 */
const settle = async () => {
  await nextTick();
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

beforeEach(() => {
  // The router is reset before the log is cleared: closing the previous test's leftover pages
  // fires their unload hooks, which would otherwise stand at the head of this test's events.
  resetRouter();
  events.length = 0;
  setPagesForTest(PAGES);
});
afterEach(() => setPagesForTest(null));

describe('page stack', () => {
  it('opens, resolves relative paths against the current folder, and goes back', async () => {
    await relaunch('/pages/mine/repairOrder/history');
    // './detail' is resolved against the folder of the page on top at the call, so each open must
    // be awaited before the next relative one.
    await open('./detail?id=5');
    await open('./dispatch');
    expect(paths()).toEqual(['/pages/mine/repairOrder/history', '/pages/mine/repairOrder/detail', '/pages/mine/repairOrder/dispatch']);
    // With no tab the bottom page is kept: of three pages two are removable, so back(2) closes
    // both. The following back(1) finds none removable, and entryBelow is false after a relaunch,
    // so no entry tab opens either.
    back(2);
    expect(paths()).toEqual(['/pages/mine/repairOrder/history']);
    back(1); // the last page of a stack without a tab stays
    expect(paths()).toEqual(['/pages/mine/repairOrder/history']);
  });

  it('a tab switch closes every non-tab page; tab pages are created once', async () => {
    await switchTab('/pages/message/index');
    const chat = routerState.tabs[0];
    await open('/pages/mine/repairOrder/history');
    await open('/pages/mine/repairOrder/detail');
    await switchTab('/pages/mine/index');
    expect(paths()).toEqual(['/pages/mine/index']);
    await switchTab('/pages/message/index');
    // Identity, not equality: switching back must find the existing entry by its path, so the page
    // keeps its state. A rebuilt tab would pass a comparison of paths.
    expect(routerState.tabs[0]).toBe(chat);
    expect(routerState.tabs).toHaveLength(2);
    expect(routerState.pages).toHaveLength(0);
  });

  it('relaunch closes tabs too, redirect replaces the top', async () => {
    await switchTab('/pages/message/index');
    await open('/pages/mine/repairOrder/history');
    // A page lies over the tab, so redirect swaps only that last page. On a bare tab it would
    // leave the tab and mark the new page as lying on the entry tab.
    await redirect('/pages/mine/repairOrder/detail?id=1');
    expect(paths()).toEqual(['/pages/message/index', '/pages/mine/repairOrder/detail']);
    await relaunch('/pages/login/password');
    expect(paths()).toEqual(['/pages/login/password']);
    expect(routerState.tabs).toHaveLength(0);
  });

  // Both rows fail inside make, before open hides or pushes anything. The first finds no route;
  // the second has a route in the table but no loader, because PAGES does not contain it.
  it.each([
    ['a path not in the table', '/pages/nowhere', 'unknown'],
    ['a route whose page is not built', '/pages/mine/repairOrder/split?id=3', 'not-built'],
  ])('%s opens nothing and leaves the current page', async (_n, url, result) => {
    await relaunch('/pages/mine/repairOrder/history');
    expect(await open(url as RouteUrl)).toBe(false);
    expect(paths()).toEqual(['/pages/mine/repairOrder/history']);
    expect(routerLog.at(-1)?.result).toBe(result);
  });

  it('query values built with buildUrl arrive decoded once', async () => {
    // The value holds '&', '=' and '%' on purpose. Left unencoded, '1&b=2' would split into a
    // second parameter; decoded twice, the lone '%' would be a malformed escape.
    const navData = JSON.stringify({ a: '1&b=2', c: '中文 %' });
    await relaunch(buildUrl('/pages/mine/repairOrder/detail', { navData, id: 'x?y' }));
    expect(routerState.pages[0].query).toEqual({ navData, id: 'x?y' });
  });

  it('reads the page to restart at from the address bar only when the table has it', () => {
    expect(urlFromHash('#/pages/login/password?x=1')).toBe('/pages/login/password?x=1');
    expect(urlFromHash('#/pages/nowhere')).toBeNull();
    expect(urlFromHash('')).toBeNull();
  });
});

describe('page host', () => {
  it('keeps pages below the top mounted and fires load, show, hide and unload in order', async () => {
    const wrapper = mount(PageHost);
    await relaunch('/pages/mine/repairOrder/history?k=v');
    // The router skips hide and show for a page whose context is not loaded yet. Without settling
    // between the steps, 'history:hide' would be missing from the expected order.
    await settle();
    await open('/pages/mine/repairOrder/detail?id=9');
    await settle();
    expect(wrapper.findAll('.pg').map((w) => w.text())).toEqual(['history', 'detail']);
    expect((pageBelow()?.whoami as () => string)()).toBe('history');
    back();
    await settle();
    expect(wrapper.findAll('.pg').map((w) => w.text())).toEqual(['history']);
    // open hides the old top before it pushes the new entry, so 'history:hide' comes before
    // 'detail:load'. back unloads the closed page first and then shows the one below; that page
    // was never unmounted, so it gets no second load.
    expect(events).toEqual([
      'history:load:{"k":"v"}',
      'history:show',
      'history:hide',
      'detail:load:{"id":"9"}',
      'detail:show',
      'detail:unload',
      'history:show',
    ]);
    wrapper.unmount();
  });

  it('draws the title from the route table and the tab bar only under tab pages', async () => {
    const wrapper = mount(PageHost);
    await switchTab('/pages/message/index');
    await settle();
    expect(wrapper.find('.app-tabbar').exists()).toBe(true);
    expect(wrapper.text()).toContain('群聊');
    expect(wrapper.text()).toContain('我的');
    await open('/pages/mine/repairOrder/history');
    await settle();
    expect(wrapper.find('.app-tabbar').exists()).toBe(false);
    expect(wrapper.find('[data-page="/pages/mine/repairOrder/history"] .van-nav-bar__title').text()).toBe('报事报修');
    wrapper.unmount();
  });
});

describe('a restart while a page is still loading', () => {
  it('drops the earlier navigation so the later restart wins', async () => {
    // The gate holds the first page's loader open until release() is called, which fixes the
    // order: the second relaunch finishes completely while the first is still waiting.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    setPageLoadersForTest({
      '/pages/login/password': () => Promise.resolve({ default: PAGES['/pages/login/password'] }),
      '/pages/mine/repairOrder/history': () => gate.then(() => ({ default: PAGES['/pages/mine/repairOrder/history'] })),
    });
    // Not awaited, yet launchSeq has already been raised when the call returns. If this relaunch
    // holds number 4, the next one makes it 5, and after the gate opens 4 no longer matches, so
    // the page is dropped.
    const first = relaunch('/pages/mine/repairOrder/history');
    await relaunch('/pages/login/password');
    release();
    expect(await first).toBe(false);
    expect(paths()).toEqual(['/pages/login/password']);
    expect(routerLog.find((r) => r.path === '/pages/mine/repairOrder/history')?.result).toBe('superseded');
  });
});

/** A browser history: entries, the current one, and popstate after each step (as a task, like a browser). */
class FakeHistory implements HistoryPort {
  /**
   * entries[index] is the current entry, and those after it are what Forward could reach. The
   * state 'foreign' marks the entry that is not the app's.
   */
  entries: Array<{ state: unknown; url: string }>;
  index: number;
  private listeners = new Set<(state: unknown) => void>();

  /** first whatever the tab showed before the app, then the app's entries of an earlier load, then the one it loads on */
  constructor(start: { url: string; state?: unknown }, earlier: Array<{ state: unknown; url: string }> = []) {
    // The foreign entry is always at 0 and the loaded one last: with two earlier entries the index
    // starts at 3. A missing state becomes null, as a browser reports it for a fresh address.
    this.entries = [{ state: 'foreign', url: 'about:blank' }, ...earlier, { state: start.state ?? null, url: start.url }];
    this.index = this.entries.length - 1;
  }
  get state() {
    return this.entries[this.index].state;
  }
  hash() {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _u: string, url: string) {
    // A push discards the entries ahead, as in a browser, and tells no listener. The state is
    // cloned, so a caller that later changes its object cannot alter the stored entry.
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state), url });
    this.index++;
  }
  replaceState(state: unknown, _u: string, url: string) {
    this.entries[this.index] = { state: structuredClone(state), url };
  }
  go(delta: number) {
    // The target is fixed at the call, but index moves only in the timer task, so state and hash()
    // still give the old entry right after go. A step past either end does nothing and causes no
    // popstate.
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    setTimeout(() => {
      this.index = to;
      // a step out of the app's entries leaves the app: nothing of it hears it
      if (this.state !== 'foreign') for (const l of this.listeners) l(this.state);
    }, 0);
  }
  listen(l: (state: unknown) => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /** the user types an address that differs from the shown one in its hash */
  type(url: string) {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: null, url });
    this.index++;
    // The new entry has no saved state, so listeners receive null. That is how a typed address
    // differs from a step onto an entry the app wrote with a state.
    setTimeout(() => this.listeners.forEach((l) => l(null)), 0);
  }
  /** the app's entries from the first to the current one */
  get trail() {
    // Entries ahead of the current one are cut off, so pages left behind by a step back do not
    // count, even while Forward could still reach them.
    return this.entries.slice(0, this.index + 1).filter((e) => e.state !== 'foreign').map((e) => e.url);
  }
  get leftApp() {
    return this.state === 'foreign';
  }
}

const HUB = '/pages/mine/index';
const CHAT = '/pages/message/index';
const LIST = '/pages/mine/repairOrder/history';
const DETAIL = '/pages/mine/repairOrder/detail';
const LOGIN = '/pages/login/password';

/** lets the history's steps and the popstates they cause run out */
async function steps() {
  // One history step can cause another: a popstate changes the stack, and matching the history to
  // it may need a further go, each in its own timer task. Several rounds let such a chain run out.
  for (let i = 0; i < 4; i++) await settle();
}

/** the user's Back (-1) or Forward (1), and what follows from it */
async function step(h: FakeHistory, delta: number) {
  h.go(delta);
  await steps();
}

/**
 * An empty url names no page, so the fallback opens. A state with pageDepth imitates a reload, and
 * earlier supplies the app's entries that survived it below the current one.
 */
async function startAt(url: string, state?: unknown, fallback: RouteUrl = CHAT, earlier: Array<{ state: unknown; url: string }> = []) {
  const h = new FakeHistory({ url, state }, earlier);
  await start(fallback, h);
  await steps();
  return h;
}

describe('the browser history mirrors the stack', () => {
  it('one entry a page: Back closes one page, and on the tab it leaves the app', async () => {
    const h = await startAt('');
    await open(LIST);
    await open(`${DETAIL}?id=7`);
    expect(h.trail).toEqual(['#' + CHAT, '#' + LIST, `#${DETAIL}?id=7`]);
    await step(h, -1);
    expect(paths()).toEqual([CHAT, LIST]);
    await step(h, -1);
    expect(paths()).toEqual([CHAT]);
    // Only the tab's entry is left, so this step lands on the foreign entry. No listener hears of
    // it, and the stack is not touched.
    await step(h, -1);
    expect(h.leftApp).toBe(true);
  });

  it('back in the app steps the history back with it, and Forward never reopens a closed page', async () => {
    const h = await startAt('');
    await open(LIST);
    await open(DETAIL);
    await open('/pages/mine/repairOrder/dispatch');
    // Three pages lie over the tab, so back(2) leaves LIST on top. The stack changes at once, but
    // the history follows in timer tasks, hence steps() before the trail is read.
    back(2);
    await steps();
    expect(h.trail).toEqual(['#' + CHAT, '#' + LIST]);
    await step(h, 1);
    expect(paths()).toEqual([CHAT, LIST]);
    expect(h.trail).toEqual(['#' + CHAT, '#' + LIST]);
  });

  // Three entries have to shrink to one. If the old ones stayed below, Back would step onto a page
  // that is already closed instead of leaving the app.
  it.each([
    ['a tab switch', () => switchTab(HUB), ['#' + HUB], [HUB]],
    ['a restart', () => relaunch(LOGIN), ['#' + LOGIN], [LOGIN]],
  ])('%s leaves one entry: Back then leaves the app', async (_n, act, trail, stack) => {
    const h = await startAt('');
    await open(LIST);
    await open(DETAIL);
    await act();
    await steps();
    expect(h.trail).toEqual(trail);
    expect(paths()).toEqual(stack);
    await step(h, -1);
    expect(h.leftApp).toBe(true);
  });

  it('a redirect replaces the top entry', async () => {
    const h = await startAt('');
    await open(LIST);
    await redirect(`${DETAIL}?id=2`);
    // Read without waiting for steps(): the entry has to be replaced in place by the time redirect
    // resolves, with no detour through history steps.
    expect(h.trail).toEqual(['#' + CHAT, `#${DETAIL}?id=2`]);
  });
});

describe('before the rest of the route table has loaded', () => {
  /** the router as on the first screen: only the sign-in page's route is known */
  async function firstScreen() {
    // Earlier tests have loaded the whole table into the modules' state, so the registry is
    // emptied first. The three imports then share one fresh set, and pages must be set on that
    // copy: the router imported at the top of the file is a different instance.
    vi.resetModules();
    const [router, pages, routes] = await Promise.all([import('./router'), import('./pages'), import('@/routes')]);
    pages.setPagesForTest(PAGES);
    return { router, routes, pages, stack: () => router.visibleStack().map((e) => [e.path, e.query]) };
  }
  afterEach(() => {
    // The mock is removed before the registry is emptied, so that the next import of the table
    // gets the real module even if the test failed halfway.
    vi.doUnmock('@/routeTable');
    vi.resetModules();
  });

  it.each([
    ['the sign-in page opens without the rest of the table', '', LOGIN, [[LOGIN, {}]], false],
    ['so does the no-network page', '', '/pages/home/nonetwork', [['/pages/home/nonetwork', {}]], false],
    ['a fallback past the first screen loads the table first', '', CHAT, [[CHAT, {}]], true],
    ['a restored page past the first screen loads the table first', `#${DETAIL}?id=3`, LOGIN, [[DETAIL, { id: '3' }]], true],
  ] as const)('%s', async (_name, hash, fallback, stack, tableLoaded) => {
    const f = await firstScreen();
    expect(await f.router.start(fallback, new FakeHistory({ url: hash }))).toBe(true);
    expect(f.stack()).toEqual(stack);
    // HUB lies outside the first screen's routes, so finding it shows that the whole table was
    // loaded.
    expect(!!f.routes.findRoute(HUB)).toBe(tableLoaded);
  });

  it('a prefetch of the no-network page leaves the rest of the table unloaded; one past the first screen loads it', async () => {
    const f = await firstScreen();
    f.pages.prefetchPage('/pages/home/nonetwork');
    // Gives a load started by mistake the time to finish; checked at once, the missing route would
    // prove nothing.
    await steps();
    expect(f.routes.findRoute(HUB)).toBeUndefined();
    f.pages.prefetchPage(HUB);
    await vi.waitFor(() => expect(f.routes.findRoute(HUB)?.tabPage).toBe(true));
  });

  it('a table that cannot load leaves the restored page to the fallback, and a later open loads it', async () => {
    // The failed import is caught by the router and counts as "no page named", so start goes on to
    // the fallback instead of rejecting.
    vi.doMock('@/routeTable', () => {
      throw new Error('offline');
    });
    const f = await firstScreen();
    expect(await f.router.start(LOGIN, new FakeHistory({ url: `#${DETAIL}` }))).toBe(true);
    expect(f.stack()).toEqual([[LOGIN, {}]]);
    expect(await f.router.open(LIST)).toBe(false);
    expect(f.router.routerLog.at(-1)).toMatchObject({ path: LIST, result: 'unknown' });
    vi.doUnmock('@/routeTable');
    // The same call succeeds once the table can be imported, so one failed load must not be
    // remembered as final.
    expect(await f.router.open(LIST)).toBe(true);
    expect(f.stack()).toEqual([[LOGIN, {}], [LIST, {}]]);
  });
});

describe('a page restored from the address bar', () => {
  it('a restart while it loads has the last word: the fallback does not open over it', async () => {
    const h = new FakeHistory({ url: `#${DETAIL}?id=3`, state: undefined }, []);
    // start pauses while it looks up the named page, having noted launchSeq. The relaunch raises
    // that number before start resumes, so start returns false and opens neither the restored page
    // nor CHAT.
    const started = start(CHAT, h);
    await relaunch(LOGIN);
    await started;
    await steps();
    expect(paths()).toEqual([LOGIN]);
  });

  // Only the page itself is rebuilt. Its entryBelow mark makes the history hold the entry tab
  // under it, so in the first row three entries (HUB, LIST, DETAIL) become two.
  it.each([
    ['after a reload deeper in the stack', { pageDepth: 2 }, [{ state: { pageDepth: 0 }, url: '#' + HUB }, { state: { pageDepth: 1 }, url: '#' + LIST }]],
    ['from an address opened afresh', undefined, []],
  ])('%s lies on the entry tab: Back opens the entry tab', async (_n, state, earlier) => {
    const h = await startAt(`#${DETAIL}?id=3`, state, LOGIN, earlier);
    expect(paths()).toEqual([DETAIL]);
    expect(routerState.pages[0].query).toEqual({ id: '3' });
    // one entry below it, whatever it showed before the reload
    expect(h.trail).toHaveLength(2);
    expect(h.hash()).toBe(`#${DETAIL}?id=3`);
    expect(hasPageBelow(routerState.pages[0])).toBe(true);
    // One page and no tab means nothing is removable: the count is 0, less than the 1 asked for,
    // and entryBelow is set, so back opens the entry tab instead of closing a page.
    await step(h, -1);
    expect(paths()).toEqual([CHAT]);
    expect(h.hash()).toBe('#' + CHAT);
    await step(h, -1);
    expect(h.leftApp).toBe(true);
  });

  it('back in the app from it opens the entry tab too', async () => {
    await startAt(`#${DETAIL}?id=3`, { pageDepth: 1 });
    back(1);
    await steps();
    expect(paths()).toEqual([CHAT]);
    // Exactly one tab: the history's own step after this back must not be taken for another
    // request and build the entry tab again.
    expect(routerState.tabs).toHaveLength(1);
  });

  it('the page the app restarted at, reloaded, stays the bottom: back leaves it be', async () => {
    // Depth 0 tells start that the page was the bottom of its stack, so it is launched without
    // entryBelow. With any other depth, back would open the entry tab over the sign-in page.
    const h = await startAt('#' + LOGIN, { pageDepth: 0 });
    expect(hasPageBelow(routerState.pages[0])).toBe(false);
    expect(h.trail).toEqual(['#' + LOGIN]);
    back(1);
    await steps();
    expect(paths()).toEqual([LOGIN]);
  });

  it('a page with two query values comes back with both after a reload, and again after the next', async () => {
    const h = await startAt(`#${DETAIL}?id=3&from=list`, { pageDepth: 1 });
    expect(routerState.pages[0].query).toEqual({ id: '3', from: 'list' });
    expect(h.hash()).toBe(`#${DETAIL}?id=3&from=list`);
    await open(`${LIST}?tab=2&size=20`);
    // the reload keeps the tab's history: the app's entries below the shown one
    const again = await startAt(h.hash(), h.state, CHAT, h.entries.slice(1, h.index));
    // DETAIL, which lay below before the reload, is not rebuilt. The slice passed as earlier
    // leaves out entry 0 and the current entry, since the new FakeHistory adds both itself.
    expect(paths()).toEqual([LIST]);
    expect(routerState.pages[0].query).toEqual({ tab: '2', size: '20' });
    expect(again.hash()).toBe(`#${LIST}?tab=2&size=20`);
  });

  it('an address whose page is not built starts at the fallback', async () => {
    // The route is in the table, so the hash does name a page, but launching it fails as not
    // built. No later relaunch has happened, so the fallback opens, and without an entry tab below
    // it.
    const h = await startAt('#/pages/mine/repairOrder/split?id=1', undefined, LOGIN);
    expect(paths()).toEqual([LOGIN]);
    expect(h.trail).toEqual(['#' + LOGIN]);
  });
});

describe('an address typed into the bar', () => {
  it.each([
    ['a page of the table opens on top; Back returns', `#${DETAIL}?id=9`, [CHAT, LIST, DETAIL], ['#' + CHAT, '#' + LIST, `#${DETAIL}?id=9`]],
    ['a tab switches to it', '#' + HUB, [HUB], ['#' + HUB]],
    ['a path off the table: the shown page comes back', '#/pages/nowhere', [CHAT, LIST], ['#' + CHAT, '#' + LIST]],
    ['a route whose page is not built: the shown page comes back', '#/pages/mine/repairOrder/split', [CHAT, LIST], ['#' + CHAT, '#' + LIST]],
  ])('%s', async (_n, typed, stack, trail) => {
    const h = await startAt('');
    await open(LIST);
    h.type(typed);
    // The typed address is first looked up and opened asynchronously; only then does the history
    // take its own steps to match the stack. Two runs leave room for both.
    await steps();
    await steps();
    expect(paths()).toEqual(stack);
    expect(h.trail).toEqual(trail);
  });

  it('a typed page closes with Back like any other', async () => {
    const h = await startAt('');
    h.type(`#${DETAIL}?id=9`);
    await steps();
    await step(h, -1);
    expect(paths()).toEqual([CHAT]);
    expect(h.hash()).toBe('#' + CHAT);
  });
});

describe('the platform back key', () => {
  // The comma keeps the navigations in order, and void drops their booleans so that arrange
  // returns nothing. Rows without startAt have no history mirror, so they test the stack alone.
  it.each([
    ['on a tab page the app is left', async () => void (await switchTab(CHAT)), false, [CHAT]],
    ['a page over a tab closes', async () => void (await switchTab(CHAT), await open(LIST)), true, [CHAT]],
    ['a restored page opens the entry tab', async () => void (await startAt('#' + LIST)), true, [CHAT]],
    ['the page the app restarted at is left', async () => void (await relaunch(LOGIN)), false, [LOGIN]],
    ['after a cold start the sign-in page is left, no tab opens', async () => void (await startAt('', undefined, LOGIN)), false, [LOGIN]],
    ['a second page over the page the app restarted at closes', async () => void (await relaunch(LIST), await open(DETAIL)), true, [LIST]],
    ['a third page over a tab closes', async () => void (await switchTab(CHAT), await open(LIST), await open(DETAIL)), true, [CHAT, LIST]],
    ['a second page over a restored page closes', async () => void (await startAt('#' + LIST), await open(DETAIL)), true, [LIST]],
  ])('%s', async (_n, arrange, handled, stack) => {
    await arrange();
    // The answer is synchronous, but the entry tab of a restored page opens afterwards: true is
    // returned first, and paths() is right only after steps().
    expect(hardwareBack()).toBe(handled);
    await steps();
    expect(paths()).toEqual(stack);
  });
});

describe('the title bar back arrow', () => {
  it.each([
    ['a page over a tab', true, async () => void (await switchTab(CHAT), await open(LIST))],
    ['a restored page', true, async () => void (await startAt('#' + LIST))],
    ['the page the app restarted at', false, async () => void (await relaunch(LIST))],
  ])('%s: shown %s, and back from it shows the tab', async (_n, shown, arrange) => {
    const wrapper = mount(PageHost);
    await arrange();
    await steps();
    // The search is limited to LIST's own element, because pages below the top stay mounted and
    // could bring a title bar of their own.
    const arrow = wrapper.find(`[data-page="${LIST}"] .van-nav-bar__left .van-icon-arrow-left`);
    expect(arrow.exists()).toBe(shown);
    if (shown) {
      await wrapper.find(`[data-page="${LIST}"] .van-nav-bar__left`).trigger('click');
      await steps();
      expect(paths()).toEqual([CHAT]);
    }
    wrapper.unmount();
  });
});

describe('the back key of the phone shell', () => {
  beforeAll(async () => {
    registerPlugin(APP_SHELL_PLUGIN, createAppShellPlugin(APP_SHELL_PLUGIN));
    await installBackButton();
  });

  async function press(): Promise<number> {
    const exits = () => pluginLog.filter((c) => c.plugin === APP_SHELL_PLUGIN && c.op === 'exitApp').length;
    // The plugin log is not cleared between tests, so a press is judged by the difference: 3 exits
    // before and 4 after give 1.
    const before = exits();
    window.__standinBackButton?.();
    await steps();
    return exits() - before;
  }

  it('walks down a deep stack one page a press and leaves the app only from the tab', async () => {
    await startAt('');
    await open(LIST);
    await open(DETAIL);
    await open('/pages/mine/repairOrder/dispatch');
    // Four pages are on the stack. The first three presses close one each and return 0; the fourth
    // finds only the tab, where hardwareBack answers false and the shell is asked to exit.
    expect(await press()).toBe(0);
    expect(paths()).toEqual([CHAT, LIST, DETAIL]);
    expect(await press()).toBe(0);
    expect(await press()).toBe(0);
    expect(paths()).toEqual([CHAT]);
    expect(await press()).toBe(1);
    expect(paths()).toEqual([CHAT]);
  });

  it('after a cold start at the sign-in page it leaves the app and opens no tab', async () => {
    const h = await startAt('', undefined, LOGIN);
    expect(h.trail).toEqual(['#' + LOGIN]);
    expect(await press()).toBe(1);
    expect(paths()).toEqual([LOGIN]);
    // An empty tab list shows that the entry tab was not even built in the background, which the
    // visible stack alone might not reveal.
    expect(routerState.tabs).toHaveLength(0);
  });
});

/*
 * Checks the page loaders against the real source folders and route table, then the page-wide work
 * that holds pages back. The first group compares the .vue files on disk with what the loaders
 * offer. The second swaps in small components and a promise the test settles by hand, to see when
 * the work starts and what waits for it.
 */
import { describe, it, expect, vi, afterEach, beforeAll } from 'vitest';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineComponent } from 'vue';
import { builtPages, pageLoader, pagesNeed, setPageLoadersForTest, setPagesForTest } from './pages';
import { findRoute, loadRoutes } from '@/routes';
import { ROUTES } from '@/routeTable';

const src = resolve(__dirname, '..') + '/';
/**
 * File paths become route paths by dropping the extension: pages/mine/index.vue gives
 * /pages/mine/index.
 */
const vueFiles = ['pages', 'pagesMore', 'pagesOther'].flatMap((dir) =>
  readdirSync(src + dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((f) => `/${dir}/${f.replace(/\.vue$/, '')}`),
);

// findRoute is used below to pick the files that are routes, so the routes are loaded first.
beforeAll(() => loadRoutes());
// Puts the real page set back. Work registered through pagesNeed is not cleared by this, so each
// later test registers its own.
afterEach(() => setPagesForTest(null));

describe('built pages', () => {
  it('are exactly the .vue files that are routes', async () => {
    const routeFiles = vueFiles.filter((p) => findRoute(p));
    expect(routeFiles.length).toBeGreaterThan(0);
    expect((await builtPages()).sort()).toEqual(routeFiles.sort());
  });

  it.each([
    ['the sign-in page, which comes with the shell', '/pages/login/password'],
    ['a page of the table', '/pages/mine/index'],
  ] as const)('%s loads', async (_name, path) => {
    // The two rows take different ways: the sign-in page is already in the shell's map, the other
    // first loads its folder's table.
    expect((await pageLoader(path)!()).default).toBeTruthy();
  });

  it('cover every route of the table', () => {
    expect(ROUTES.map((r) => r.path as string).filter((p) => !vueFiles.includes(p))).toEqual([]);
  });

  it('give no loader off the route table', () => {
    expect(pageLoader('/pages/nowhere')).toBeUndefined();
  });
});

describe('page-wide work', () => {
  const Page = defineComponent({ name: 'APage', render: () => null });
  const Login = defineComponent({ name: 'Login', render: () => null });
  // A zero timeout lets pending promise callbacks run first, so a page that was not held back
  // would be built by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // The inner finish is assigned only when work is called, so the returned finish may be used only
  // after the work has started.
  function controlled() {
    let finish!: (ok: boolean) => void;
    const work = vi.fn(() => new Promise<void>((ok, fail) => (finish = (good) => (good ? ok() : fail(new Error('offline'))))));
    return { work, finish: (good = true) => finish(good) };
  }

  it('holds every page but the exempt ones until it is done; the first page that waits starts it, once', async () => {
    setPageLoadersForTest({ '/a': async () => ({ default: Page }), '/login': async () => ({ default: Login }) });
    const { work, finish } = controlled();
    pagesNeed(work, ['/login']);

    // An exempt page loads without starting the work at all.
    expect((await pageLoader('/login')!()).default).toBe(Login);
    expect(work).not.toHaveBeenCalled();

    let built = false;
    const first = pageLoader('/a')!().then((m) => ((built = true), m));
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
    expect(built).toBe(false);
    finish();
    expect((await first).default).toBe(Page);
    // The second opening reuses the finished promise, so the call count stays at one.
    expect((await pageLoader('/a')!()).default).toBe(Page);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('is started by its start function as well, once', async () => {
    setPageLoadersForTest({ '/a': async () => ({ default: Page }) });
    const { work, finish } = controlled();
    const start = pagesNeed(work);
    // start() calls the work synchronously, so finish() can follow at once; the second call gets
    // the promise of the first.
    void start();
    void start();
    finish();
    expect((await pageLoader('/a')!()).default).toBe(Page);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('lets the pages open when it fails', async () => {
    setPageLoadersForTest({ '/a': async () => ({ default: Page }) });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { work, finish } = controlled();
    pagesNeed(work);
    const opened = pageLoader('/a')!();
    await settle();
    // The rejection is caught inside the started promise and logged, so the waiting page sees a
    // normal end and opens.
    finish(false);
    expect((await opened).default).toBe(Page);
    expect(warn).toHaveBeenCalledWith('[pages] page-wide work failed', expect.any(Error));
  });
});

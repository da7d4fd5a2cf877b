import type { RouteUrl } from '@/routes';
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { open, redirect, relaunch, switchTab, back, routerState, routerLog, resetRouter, visibleStack, pageBelow, urlFromHash } from './router';
import { setPagesForTest, setPageLoadersForTest } from './pages';
import { onPageLoad, onPageShow, onPageHide, onPageUnload } from './pageContext';
import PageHost from './PageHost.vue';
import { buildUrl } from '../common/url';

const events: string[] = [];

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
  '/pages/mine/repairOrder/history': page('history'),
  '/pages/mine/repairOrder/detail': page('detail'),
  '/pages/mine/repairOrder/dispatch': page('dispatch'),
};

const paths = () => visibleStack().map((e) => e.path);
const settle = async () => {
  await nextTick();
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
};

beforeEach(() => {
  resetRouter();
  events.length = 0;
  setPagesForTest(PAGES);
});
afterEach(() => setPagesForTest(null));

describe('page stack', () => {
  it('opens, resolves relative paths against the current folder, and goes back', async () => {
    await relaunch('/pages/mine/repairOrder/history');
    await open('./detail?id=5');
    await open('./dispatch');
    expect(paths()).toEqual(['/pages/mine/repairOrder/history', '/pages/mine/repairOrder/detail', '/pages/mine/repairOrder/dispatch']);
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
    expect(routerState.tabs[0]).toBe(chat);
    expect(routerState.tabs).toHaveLength(2);
    expect(routerState.pages).toHaveLength(0);
  });

  it('relaunch closes tabs too, redirect replaces the top', async () => {
    await switchTab('/pages/message/index');
    await open('/pages/mine/repairOrder/history');
    await redirect('/pages/mine/repairOrder/detail?id=1');
    expect(paths()).toEqual(['/pages/message/index', '/pages/mine/repairOrder/detail']);
    await relaunch('/pages/login/password');
    expect(paths()).toEqual(['/pages/login/password']);
    expect(routerState.tabs).toHaveLength(0);
  });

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
    await settle();
    await open('/pages/mine/repairOrder/detail?id=9');
    await settle();
    expect(wrapper.findAll('.pg').map((w) => w.text())).toEqual(['history', 'detail']);
    expect((pageBelow()?.whoami as () => string)()).toBe('history');
    back();
    await settle();
    expect(wrapper.findAll('.pg').map((w) => w.text())).toEqual(['history']);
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
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    setPageLoadersForTest({
      '/pages/login/password': () => Promise.resolve({ default: PAGES['/pages/login/password'] }),
      '/pages/mine/repairOrder/history': () => gate.then(() => ({ default: PAGES['/pages/mine/repairOrder/history'] })),
    });
    const first = relaunch('/pages/mine/repairOrder/history');
    await relaunch('/pages/login/password');
    release();
    expect(await first).toBe(false);
    expect(paths()).toEqual(['/pages/login/password']);
    expect(routerLog.find((r) => r.path === '/pages/mine/repairOrder/history')?.result).toBe('superseded');
  });
});

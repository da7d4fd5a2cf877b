/*
 * Follows the loading indicator, the toasts and their tap masks from module state to the elements
 * on the page. The first groups call the ui functions directly and read the state or the document.
 * A middle group checks the clip path as plain arithmetic, and the last one mounts the page host
 * with stub pages to see where the mask appears and what ends it. The indicator and the mask flag
 * are module-level, so they are reset after each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { showLoading, hideLoading, toast, hideToast, isLoadingShown } from './ui';
import { contentBlocked, maskClipPath, releaseContent, BACK_LABEL } from './tapMask';
import { back, open, resetRouter, switchTab, visibleStack } from './router';
import { setPagesForTest } from './pages';
import PageHost from './PageHost.vue';

/**
 * Each round lets Vue flush its updates and then runs the timers due, so a change that sets off
 * another one still reaches the document. It needs real timers: under a fake clock the inner
 * promise would not resolve by itself.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 0));
  }
};

afterEach(() => {
  // Also drops the screen blocker and the content mask. It runs before the real timers return, so
  // a blocker's pending timer is cleared on the clock that set it.
  hideToast();
  vi.useRealTimers();
});

describe('the mask of a loading indicator', () => {
  it.each([
    ['masked', true, true],
    ['unmasked', false, false],
  ])('%s: blocks the content %s, never by a class on the body', (_n, mask, blocked) => {
    showLoading('加载中', mask);
    expect(isLoadingShown()).toBe(true);
    expect(contentBlocked.value).toBe(blocked);
    expect(document.body.className).not.toMatch(/unclickable/);
    hideLoading();
    expect(contentBlocked.value).toBe(false);
    expect(isLoadingShown()).toBe(false);
  });

  it('a toast takes the place of the loading indicator, and its mask', () => {
    showLoading('加载中');
    toast('网络异常，请重试');
    // toast() clears the mask and the loading handle synchronously, so no tick is awaited.
    expect(contentBlocked.value).toBe(false);
    expect(isLoadingShown()).toBe(false);
  });

  it('leaving the page that waited closes the indicator; with nothing masked it is left alone', () => {
    showLoading('加载中', false);
    // contentBlocked is false here, so releaseContent returns before it calls anything. In the
    // masked round below it calls hideLoading, which showLoading handed over as the release
    // callback.
    releaseContent();
    expect(isLoadingShown()).toBe(true);
    showLoading('加载中', true);
    releaseContent();
    expect(isLoadingShown()).toBe(false);
    expect(contentBlocked.value).toBe(false);
  });
});

describe('what a screen reader hears', () => {
  // A closed toast can stay in the document hidden, so only the elements still displayed count.
  const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none');

  it.each([
    ['a toast', () => toast('发布成功'), '发布成功'],
    ['an error toast', () => toast('提交失败', { icon: 'error' }), '提交失败'],
    ['a loading indicator with its text', () => showLoading('提交中'), '提交中'],
    ['a loading indicator without text', () => showLoading(''), '加载中'],
  ])('%s is a polite status message', async (_what, show, said) => {
    show();
    await nextTick();
    const [el] = shown().slice(-1);
    expect(el.getAttribute('role')).toBe('status');
    expect(el.getAttribute('aria-live')).toBe('polite');
    // A label wins over the text. Toasts pass an undefined label, which leaves their visible text
    // to be compared, while showLoading('') has no text and falls back to the label 加载中.
    expect(el.getAttribute('aria-label') ?? el.textContent).toBe(said);
    hideLoading();
  });
});

describe('a masked toast', () => {
  const blockers = () => document.querySelectorAll('.app-tap-blocker').length;

  it('lays one transparent blocker over the whole screen for its duration', () => {
    // The fake clock must be in place before toast() runs, because the blocker's timer is set
    // during that call.
    vi.useFakeTimers();
    toast('发布成功', { mask: true, duration: 800 });
    // The second call removes the first blocker and its timer before adding its own, so the count
    // stays at one. No fake time passes between the calls, so the blocker is due at 800 ms: still
    // there at 799, gone one later.
    toast('发布成功', { mask: true, duration: 800 });
    expect(blockers()).toBe(1);
    expect(document.body.className).not.toMatch(/unclickable/);
    vi.advanceTimersByTime(799);
    expect(blockers()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(blockers()).toBe(0);
  });

  it.each([
    ['an unmasked toast', () => toast('好')],
    ['a loading indicator', () => showLoading('加载中')],
    ['closing the toast', () => hideToast()],
  ])('%s takes the blocker away', (_n, next) => {
    // A duration of 0 sets no timer, so the blocker can only go through the call under test.
    toast('发布成功', { mask: true, duration: 0 });
    next();
    expect(blockers()).toBe(0);
  });
});

describe('the clip path of the mask', () => {
  // The area starts at top 100 while the polygon is relative to the area's own corner: a hole at
  // top 110 with height 30 runs from y 10 to y 40.
  const area = { left: 0, top: 100, width: 400, height: 600 };
  // Edges are rounded and clamped to the area. The hole at top 20 with height 40 gives y -80 to
  // -40, both clamped to 0, so it is empty and dropped. The one at top 80 with height 40.2 gives
  // -20 to 20.2, which becomes 0 to 20.
  it.each([
    ['no hole', [], 'none'],
    ['a hole of no size (a hidden control)', [{ left: 10, top: 110, width: 0, height: 0 }], 'none'],
    ['a hole outside the area', [{ left: 10, top: 20, width: 40, height: 40 }], 'none'],
    [
      'a hole inside',
      [{ left: 10, top: 110, width: 40, height: 30 }],
      'polygon(evenodd, 0px 0px, 400px 0px, 400px 600px, 0px 600px, 0px 0px, 10px 10px, 50px 10px, 50px 40px, 10px 40px, 10px 10px, 0px 0px)',
    ],
    [
      'a hole across the top edge is cut to the area',
      [{ left: 10.4, top: 80, width: 40, height: 40.2 }],
      'polygon(evenodd, 0px 0px, 400px 0px, 400px 600px, 0px 600px, 0px 0px, 10px 0px, 50px 0px, 50px 20px, 10px 20px, 10px 0px, 0px 0px)',
    ],
  ])('%s', (_n, holes, clip) => {
    expect(maskClipPath(area, holes)).toBe(clip);
  });
});

describe('the mask in the page host', () => {
  // Clicks that reached a stub page's button, as page name and control. The stubs' handlers hold
  // this array, so it is emptied in place and not replaced.
  const tapped: string[] = [];
  const page = (name: string) =>
    defineComponent({
      setup: () => () =>
        h('div', { class: 'pg' }, [
          h('button', { class: 'own-back', 'aria-label': BACK_LABEL, onClick: () => tapped.push(`${name}:back`) }),
          h('button', { class: 'content', onClick: () => tapped.push(`${name}:content`) }),
        ]),
    });

  beforeEach(() => {
    resetRouter();
    tapped.length = 0;
    setPagesForTest({
      '/pages/message/index': page('chat'),
      '/pages/mine/index': page('hub'),
      '/pages/mine/repairOrder/history': page('list'),
    });
  });
  afterEach(() => setPagesForTest(null));

  type Host = ReturnType<typeof mount>;
  /** the chat tab, with the list over it unless `overTab` is false, waiting on a masked load */
  async function host(overTab = true): Promise<Host> {
    // Mounted into the real body, so each test unmounts it at its end, or its pages would still be
    // there for the next one.
    const w = mount(PageHost, { attachTo: document.body });
    await switchTab('/pages/message/index');
    if (overTab) await open('/pages/mine/repairOrder/history');
    await settle();
    // The load starts only after the navigation has settled, so the page that waits is the one on
    // top.
    showLoading('加载中');
    await settle();
    return w;
  }
  const frame = (w: Host, path: string) => w.find(`[data-page="${path}"]`);

  it('covers the content of the shown page only, and goes with the indicator', async () => {
    const w = await host();
    expect(frame(w, '/pages/mine/repairOrder/history').find('.page-body > .page-mask').exists()).toBe(true);
    expect(frame(w, '/pages/message/index').find('.page-mask').exists()).toBe(false);
    // The mask sits inside .page-body, so a title bar with no such ancestor stays outside it.
    expect(frame(w, '/pages/mine/repairOrder/history').find('.page-title-bar').element.closest('.page-body')).toBeNull();
    hideLoading();
    await settle();
    expect(w.find('.page-mask').exists()).toBe(false);
    w.unmount();
  });

  it("a tap on the page's own back control gives the wait up and reaches the control", async () => {
    const w = await host();
    // The click is dispatched on the button itself. It has to end the wait and still run the
    // button's own handler.
    await frame(w, '/pages/mine/repairOrder/history').find('.own-back').trigger('click');
    expect(tapped).toEqual(['list:back']);
    expect(isLoadingShown()).toBe(false);
    w.unmount();
  });

  it.each([
    ['the title bar back arrow', true, (w: Host) => frame(w, '/pages/mine/repairOrder/history').find('.van-nav-bar__left').trigger('click'), ['/pages/message/index']],
    ['the tab bar', false, (w: Host) => w.findAll('.van-tabbar-item')[1].trigger('click'), ['/pages/mine/index']],
  ])('%s gives the wait up and leaves; the page it shows is not masked', async (_n, overTab, leave, stack) => {
    // With the list on top, the back arrow leaves just the chat tab in the stack. Without it, the
    // second tab item swaps chat for the hub page.
    const w = await host(overTab);
    expect(w.findAll('.page-mask')).toHaveLength(1);
    await leave(w);
    await settle();
    expect(visibleStack().map((e) => e.path)).toEqual(stack);
    expect(isLoadingShown()).toBe(false);
    expect(w.find('.page-mask').exists()).toBe(false);
    w.unmount();
  });

  it('a back in code while masked keeps the wait, and the mask moves to the shown page', async () => {
    const w = await host();
    // Navigation from code does not release the content, unlike a tap on a back control, so the
    // load goes on and the page now shown takes over the mask.
    back(1);
    await settle();
    expect(isLoadingShown()).toBe(true);
    expect(frame(w, '/pages/message/index').find('.page-mask').exists()).toBe(true);
    w.unmount();
  });
});

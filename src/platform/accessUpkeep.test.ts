/*
 * Checks two entry points: a single pass that sets tab stops and alt texts, and the long-running
 * watcher that repeats that pass and turns key presses into clicks. Fragments are attached to the
 * document body by a helper, changed or pressed, then read back through attributes and click
 * counts. The watcher adds a listener and an observer to the wrapper, so its tests call the
 * returned stop function, and one of them goes on changing the content afterwards to see that
 * nothing reacts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepKeyboardReach, placeTabStops } from './accessUpkeep';

/**
 * Returns the wrapper, not the fragment. The pass searches descendants, so a marked scroll area
 * has to sit inside the element handed in, and tests reach it as firstElementChild.
 */
const root = (html: string) => {
  const el = document.createElement('div');
  el.innerHTML = html;
  document.body.appendChild(el);
  return el;
};
/**
 * A timer task runs after pending microtasks, so by then the observer callback and the pass it
 * queues with queueMicrotask are both done.
 */
const flush = () => new Promise((r) => setTimeout(r));
/**
 * The listener sits on the wrapper, so without bubbles the event would not reach it.
 */
const press = (el: Element, key: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('controls that only carry a role become tab stops', () => {
  it.each([
    ['a span button', '<span role="button">发送验证码</span>', '0'],
    ['a div tick', '<div role="checkbox" aria-checked="false"></div>', '0'],
    ['a tab', '<span role="tab">全部</span>', '0'],
    ['one the page took out of the order', '<span role="button" tabindex="-1">x</span>', '-1'],
    ['one hidden from assistive technology', '<div aria-hidden="true"><span role="button">x</span></div>', null],
    ['a native button, which needs nothing', '<button role="tab">x</button>', null],
  ])('%s', (_what, html, tabindex) => {
    const el = root(html);
    placeTabStops(el);
    // null means the attribute is absent. The "-1" row keeps its value because the pass skips an
    // element that already has a tabindex.
    expect(el.querySelector('[role]')!.getAttribute('tabindex')).toBe(tabindex);
  });
});

describe('the picture of an empty list', () => {
  it('is decoration, its text says what is empty', () => {
    const el = root('<div class="van-empty"><div class="van-empty__image"><img src="/blank.png"></div><p>暂无数据</p></div><img src="/photo.png">');
    placeTabStops(el);
    expect([...el.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', null]);
  });
});

describe('a marked scroll area is a tab stop only while its content has nothing to focus', () => {
  it.each([
    ['only text', '<p>协议正文</p>', '0'],
    ['cards clicked but not focusable', '<div class="card">任务</div>', '0'],
    ['a button', '<p>正文</p><button>提交</button>', null],
    ['a link', '<a href="#/x">详情</a>', null],
    ['a field', '<input>', null],
  ])('holding %s', (_what, html, tabindex) => {
    const el = root(`<div data-scroll-focus>${html}</div>`);
    placeTabStops(el);
    expect(el.firstElementChild!.getAttribute('tabindex')).toBe(tabindex);
  });

  it('follows the content as controls come and go, until stopped', async () => {
    const el = root('<div data-scroll-focus><p>加载中</p></div>');
    const area = el.firstElementChild!;
    const stop = keepKeyboardReach(el);
    expect(area.getAttribute('tabindex')).toBe('0');
    area.insertAdjacentHTML('beforeend', '<button>重新加载</button>');
    await flush();
    // The search for something focusable covers descendants, so the area's own tabindex="0" does
    // not count as content.
    expect(area.hasAttribute('tabindex')).toBe(false);
    area.querySelector('button')!.remove();
    await flush();
    expect(area.getAttribute('tabindex')).toBe('0');
    stop();
    area.insertAdjacentHTML('beforeend', '<button>x</button>');
    await flush();
    // The new button would have removed the tabindex had the observer still been connected.
    expect(area.getAttribute('tabindex')).toBe('0');
  });
});

describe('Enter and Space press a role-only control', () => {
  it.each([
    ['Enter on a span button', '<span role="button">x</span>', 'Enter', 1],
    ['Space on a tick', '<span role="checkbox">x</span>', ' ', 1],
    ['Enter on a picker field', '<div class="van-field"><input readonly></div>', 'Enter', 1],
    ['Space on a role-only link', '<span role="link">协议</span>', ' ', 0],
    ['Enter on a typing field', '<div class="van-field"><input></div>', 'Enter', 0],
    ['another key', '<span role="button">x</span>', 'a', 0],
  ])('%s', (_what, html, key, clicks) => {
    const el = root(html);
    const stop = keepKeyboardReach(el);
    const target = el.querySelector('[role], input')!;
    const onClick = vi.fn();
    target.addEventListener('click', onClick);
    press(target, key);
    expect(onClick).toHaveBeenCalledTimes(clicks);
    stop();
  });

  it('leaves a native button to the browser, which presses it once', () => {
    const el = root('<button>提交</button>');
    const stop = keepKeyboardReach(el);
    const onClick = vi.fn();
    el.querySelector('button')!.addEventListener('click', onClick);
    press(el.querySelector('button')!, 'Enter');
    // The plain button has no role, so the handler ignores it; a click from there would add a
    // second press to the browser's own.
    expect(onClick).not.toHaveBeenCalled();
    stop();
  });
});

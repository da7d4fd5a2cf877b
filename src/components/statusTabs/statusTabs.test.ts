// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import StatusTabs from './index.vue';
import { stepFocus } from './statusTabs';

const TABS = [
  { key: 'all', title: '全部' },
  { key: 'wait', title: '待处理' },
  { key: 'done', title: '已完成' },
];

/**
 * focus() changes document.activeElement only for an element that is in the document, so the bar
 * is attached to the body; each test that calls this unmounts it again.
 */
function bar(active: string) {
  return mount(StatusTabs, { props: { tabs: TABS, active }, attachTo: document.body });
}

/**
 * Queries anew on each call, so a test reads the tabs as they stand after a redraw.
 */
const tabs = (w: ReturnType<typeof bar>) => w.findAll('[role="tab"]');

describe('StatusTabs', () => {
  it('is a tab list of buttons named by their titles, only the active one selected and in the Tab order', () => {
    const w = bar('wait');
    expect(w.attributes('role')).toBe('tablist');
    // Just one tab has tabindex 0, so the Tab key enters the bar at the active tab and the arrow
    // keys do the rest.
    expect(tabs(w).map((t) => [t.element.tagName, t.text(), t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['BUTTON', '全部', 'false', '-1'],
      ['BUTTON', '待处理', 'true', '0'],
      ['BUTTON', '已完成', 'false', '-1'],
    ]);
    expect(tabs(w).map((t) => t.classes('status-tabs__tab--on'))).toEqual([false, true, false]);
    w.unmount();
  });

  it('follows the page when it selects another tab', async () => {
    const w = bar('wait');
    await w.setProps({ active: 'done' });
    expect(tabs(w).map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'true']);
    expect(tabs(w).map((t) => t.attributes('tabindex'))).toEqual(['-1', '-1', '0']);
    w.unmount();
  });

  it('keeps the first tab reachable by Tab while none is selected', () => {
    // An empty key matches no tab; if every tabindex were -1 the bar could not be entered by
    // keyboard, so the first tab takes the 0.
    const w = bar('');
    expect(tabs(w).map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1']);
    expect(tabs(w).every((t) => t.attributes('aria-selected') === 'false')).toBe(true);
    w.unmount();
  });

  it('emits the key of a tapped tab, the selected one included', async () => {
    const w = bar('wait');
    await tabs(w)[2].trigger('click');
    await tabs(w)[1].trigger('click');
    // The active prop stays 'wait' throughout: a tap only reports its key, and it is for the page
    // to change the selection or to treat a repeat tap as it likes.
    expect(w.emitted('select')).toEqual([['done'], ['wait']]);
    w.unmount();
  });

  // The second and fourth rows wrap around three tabs: (2 + 1) % 3 = 0 to the right and (0 - 1 +
  // 3) % 3 = 2 to the left.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('%s on tab %i moves the focus to tab %i without selecting it', async (key, from, to) => {
    const w = bar('wait');
    (tabs(w)[from].element as HTMLElement).focus();
    await tabs(w)[from].trigger('keydown', { key });
    expect(document.activeElement).toBe(tabs(w)[to].element);
    // Moving the focus must not select, or a page would switch its content on each arrow press.
    expect(w.emitted('select')).toBeUndefined();
    w.unmount();
  });

  it('leaves the focus where it is for other keys', async () => {
    const w = bar('wait');
    (tabs(w)[1].element as HTMLElement).focus();
    await tabs(w)[1].trigger('keydown', { key: 'ArrowDown' });
    expect(document.activeElement).toBe(tabs(w)[1].element);
    w.unmount();
  });
});

describe('stepFocus', () => {
  it('has nowhere to go in an empty bar', () => {
    // With no tabs the remainder by 0 would be NaN and End would give -1, so the count is tested
    // before the key.
    expect(stepFocus('ArrowRight', 0, 0)).toBeNull();
    expect(stepFocus('End', 0, 0)).toBeNull();
  });
  it('stays on a single tab', () => {
    // A single tab wraps onto itself: (0 + 1) % 1 and (0 - 1 + 1) % 1 are both 0.
    expect([stepFocus('ArrowRight', 0, 1), stepFocus('ArrowLeft', 0, 1)]).toEqual([0, 0]);
  });
});

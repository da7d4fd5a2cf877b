/*
 * Mounts the scroll area with sizes set by hand and checks when it emits loadMore, what its footer
 * says and when the back-to-top button shows. The tests drive it with scroll events, new props and
 * the exposed completed(), and read the emitted events and the DOM. After one loadMore another is
 * expected only once completed() has been called, so a test that pages on sets the new pageNo
 * first and then calls it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick, reactive } from 'vue';
import scrollLoadMore from './index.vue';

// happy-dom lays nothing out: give the area a size and scroll it by hand
function sized(el: HTMLElement, scrollHeight: number, clientHeight: number) {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => clientHeight });
}

function place(props: Record<string, unknown>) {
  const w = mount(scrollLoadMore, {
    props,
    slots: { 'content-list': () => h('ul', { class: 'rows' }, [h('li', 'row 1')]) },
  });
  const area = w.find('.scroll-load-more__area');
  // 2000 px of content in a 600 px window puts the bottom at scrollTop 1400; with the 50 px
  // threshold the end begins at 1350.
  sized(area.element as HTMLElement, 2000, 600);
  async function scrollTo(top: number) {
    (area.element as HTMLElement).scrollTop = top;
    await area.trigger('scroll');
  }
  // emitted() has no entry for an event before its first emit, hence the fallback to 0.
  const loads = () => w.emitted('loadMore')?.length ?? 0;
  const footer = () => w.find('.scroll-load-more__footer');
  const completed = () => (w.vm as unknown as { completed: () => void }).completed();
  return { w, area, scrollTo, loads, footer, completed };
}

describe('scrollLoadMore', () => {
  it('draws the page’s rows in content-list', () => {
    const { w } = place({ pageNo: 1, totalPageNo: 3 });
    expect(w.find('.rows').text()).toBe('row 1');
  });

  it.each([
    { pageNo: 1, totalPageNo: 3, text: '上拉加载更多' },
    { pageNo: 3, totalPageNo: 3, text: '没有更多啦~' },
    { pageNo: 0, totalPageNo: 0, text: '没有更多啦~' },
  ])('footer for page $pageNo of $totalPageNo reads $text', ({ pageNo, totalPageNo, text }) => {
    expect(place({ pageNo, totalPageNo }).footer().text()).toBe(text);
  });

  it('showLoadMore false hides the footer', () => {
    expect(place({ pageNo: 1, totalPageNo: 3, showLoadMore: false }).footer().exists()).toBe(false);
  });

  it('asks once at the end, shows "加载中..." and waits for completed()', async () => {
    const { w, scrollTo, loads, footer, completed } = place({ pageNo: 1, totalPageNo: 3 });
    // 1300 + 600 = 1900 is short of 2000 - 50 = 1950, so nothing is asked for; 1360 + 600 = 1960
    // is past it.
    await scrollTo(1300);
    expect(loads()).toBe(0);
    await scrollTo(1360);
    expect(loads()).toBe(1);
    expect(footer().text()).toBe('加载中...');
    // Both positions are still within the end zone, yet the first request is unanswered, so the
    // count must stay at 1.
    await scrollTo(1400);
    await scrollTo(1390);
    expect(loads()).toBe(1);
    // The page reports its new page number before it calls completed(), so the footer is worked
    // out from page 2 of 3 and offers more again.
    await w.setProps({ pageNo: 2 });
    completed();
    await nextTick();
    expect(footer().text()).toBe('上拉加载更多');
    await scrollTo(1400);
    expect(loads()).toBe(2);
  });

  it('rows that leave the area unfilled ask for the next page, once until completed()', async () => {
    // The list sits inside a small parent that redraws from this state, so that new rows reach it
    // through its slot as they would from a page.
    const state = reactive({ rows: 0, pageNo: 0 });
    const w = mount({
      render: () =>
        h(
          scrollLoadMore,
          { pageNo: state.pageNo, totalPageNo: 3, ref: 'list', onLoadMore: () => undefined },
          { 'content-list': () => Array.from({ length: state.rows }, (_, i) => h('div', { class: 'row' }, String(i))) },
        ),
    });
    const inner = w.findComponent(scrollLoadMore);
    const el = w.find('.scroll-load-more__area').element as HTMLElement;
    // The getter counts the rows in the DOM at each read, so the height follows what is rendered:
    // 3 rows give 360 px, 4 give 460 and 14 give 1460, against a window of 600.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => el.querySelectorAll('.row').length * 100 + 60 });
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 });
    const loads = () => inner.emitted('loadMore')?.length ?? 0;
    // the page's own first load: three rows
    Object.assign(state, { rows: 3, pageNo: 1 });
    await nextTick();
    expect(loads()).toBe(1);
    // At 460 px the area is still unfilled, but the request made at three rows is pending, so no
    // second one may go out.
    state.rows = 4;
    await nextTick();
    expect(loads()).toBe(1);
    // With 1460 px the area can be scrolled, so completed() lifts the wait without leading to
    // another request.
    Object.assign(state, { rows: 14, pageNo: 2 });
    (inner.vm as unknown as { completed: () => void }).completed();
    // Two ticks leave room for the redraw and for a check that follows it; a wrongly sent request
    // would otherwise come after the assertion.
    await nextTick();
    await nextTick();
    expect(loads()).toBe(1);
  });

  it('on its last page sends nothing at the end and shows "没有更多啦~"', async () => {
    const { scrollTo, loads, footer } = place({ pageNo: 3, totalPageNo: 3 });
    await scrollTo(1400);
    await scrollTo(1400);
    expect(loads()).toBe(0);
    expect(footer().text()).toBe('没有更多啦~');
  });

  it('the back-to-top button shows from 100 px down and scrolls the area up', async () => {
    const { w, area, scrollTo } = place({ pageNo: 1, totalPageNo: 3 });
    const button = () => w.find('.scroll-load-more__top');
    expect(button().classes()).not.toContain('scroll-load-more__top--visible');
    // 99 and 100 pin both sides of the limit: the button is still hidden one pixel before it.
    await scrollTo(99);
    expect(button().classes()).not.toContain('scroll-load-more__top--visible');
    await scrollTo(100);
    expect(button().classes()).toContain('scroll-load-more__top--visible');
    const scroll = vi.fn();
    // The spy replaces the element's own scrollTo, not the helper of the same name, so the click
    // moves nothing and the next step sets scrollTop to 40 by hand.
    (area.element as HTMLElement).scrollTo = scroll as unknown as HTMLElement['scrollTo'];
    await button().trigger('click');
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    await scrollTo(40);
    expect(button().classes()).not.toContain('scroll-load-more__top--visible');
  });
});

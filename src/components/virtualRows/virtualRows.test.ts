import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, flushPromises } from '@vue/test-utils';
import VirtualRows from './index.vue';

// happy-dom lays nothing out: the scroll area is 500 px high and every row 100 px, the list
// starting 80 px into the scrolled content (a header above it)
const AREA = 500;
const ROW = 100;
const HEADER = 80;

interface Row {
  id: number;
}
const rowsOf = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: 1000 + i }));

function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('area') ? AREA : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('virtual-rows__row') ? ROW : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const area = document.querySelector('.area') as HTMLElement | null;
    const scrolled = area?.scrollTop ?? 0;
    const top = this.classList.contains('virtual-rows') ? HEADER - scrolled : 0;
    const height = this.classList.contains('virtual-rows__row') ? ROW : this.classList.contains('area') ? AREA : 0;
    return { top, bottom: top + height, height, left: 0, right: 400, width: 400, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
}

function host(rows: Row[], overscan = 2) {
  const Host = defineComponent({
    props: { rows: { type: Array as () => Row[], required: true } },
    setup(props) {
      return () =>
        h('div', { class: 'area', style: 'overflow-y: auto' }, [
          h('div', { class: 'header' }),
          h(
            VirtualRows,
            { rows: props.rows, rowKey: (r: unknown) => (r as Row).id, estimate: ROW, overscan },
            { default: ({ row, index }: { row: unknown; index: number }) => h('span', { class: 'cell', 'data-id': (row as Row).id }, `#${index}`) },
          ),
        ]);
    },
  });
  return mount(Host, { props: { rows }, attachTo: document.body });
}

const shown = (w: ReturnType<typeof host>) => w.findAll('.virtual-rows__row').map((r) => Number(r.attributes('data-index')));

async function scrollTo(w: ReturnType<typeof host>, top: number) {
  const area = w.find('.area').element as HTMLElement;
  area.scrollTop = top;
  area.dispatchEvent(new Event('scroll'));
  await nextTick();
  await flushPromises();
}

beforeEach(layOut);
afterEach(() => {
  document.body.innerHTML = '';
});

describe('virtual rows', () => {
  it('puts only the rows in view and a few beyond each edge into the page, each with its row and index', async () => {
    const w = host(rowsOf(2000));
    await flushPromises();
    // rows 0–4 fill the 500 px below the header's 80 px, and 2 more
    expect(shown(w)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    const first = w.find('.virtual-rows__row');
    expect(first.find('.cell').text()).toBe('#0');
    expect(first.find('.cell').attributes('data-id')).toBe('1000');
    expect([first.attributes('aria-posinset'), first.attributes('aria-setsize')]).toEqual(['1', '2000']);
    // the list is as high as all its rows, not as the rows in the page
    expect((w.find('.virtual-rows').element as HTMLElement).style.height).toBe(`${2000 * ROW}px`);
    w.unmount();
  });

  it.each([
    // the area starts halfway into row 10 (past the 80 px header) and ends halfway into row 15
    [HEADER + 10 * ROW + 50, [8, 9, 10, 11, 12, 13, 14, 15, 16, 17]],
    // still inside the header: the first rows
    [40, [0, 1, 2, 3, 4, 5, 6]],
    // at the end
    [HEADER + 2000 * ROW - AREA, [1993, 1994, 1995, 1996, 1997, 1998, 1999]],
  ])('scrolled to %i px it shows rows %j, placed under the header', async (top, want) => {
    const w = host(rowsOf(2000));
    await flushPromises();
    await scrollTo(w, top);
    expect(shown(w)).toEqual(want);
    const row = w.find(`.virtual-rows__row[data-index="${want[0]}"]`).element as HTMLElement;
    // placed inside the list, whose own top is already below the header
    expect(row.style.transform).toBe(`translateY(${want[0] * ROW}px)`);
    w.unmount();
  });

  it('follows the rows: appended ones count, a shorter list shows only what it holds', async () => {
    const w = host(rowsOf(3));
    await flushPromises();
    expect(shown(w)).toEqual([0, 1, 2]);
    await w.setProps({ rows: rowsOf(30) });
    await flushPromises();
    expect(shown(w)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(w.find('.virtual-rows__row').attributes('aria-setsize')).toBe('30');
    await w.setProps({ rows: [] });
    await flushPromises();
    expect(shown(w)).toEqual([]);
    w.unmount();
  });
});

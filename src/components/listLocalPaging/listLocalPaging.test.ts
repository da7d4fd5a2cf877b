/*
 * Checks how many rows are drawn as the area is scrolled and the data changes. place() mounts the
 * list over reactive state and gives its area made-up heights, toEnd() scrolls to the bottom, and
 * shown() reads the names drawn. Cases that scroll or change data wait a tick first, so that the
 * list has settled on its first page.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { h, nextTick, reactive } from 'vue';
import listLocalPaging from './index.vue';

interface Row {
  id: number;
  name: string;
}

/**
 * Names count from 1, so index 12 is 会话13. Each call builds new objects, which lets a case hand
 * over equal content that is not identical.
 */
const makeRows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `会话${i + 1}` }));

// happy-dom lays nothing out: the area is 600 px high and each drawn row adds rowPx
function place(list: Row[], { pageNum, rowPx = 100 }: { pageNum?: number; rowPx?: number } = {}) {
  const state = reactive({ list });
  // The wrapper's render reads state.list, so replacing the list passes a new prop down. pageNum
  // is left out unless given, which leaves the component's own default in force.
  const w = mount({
    render: () =>
      h(
        listLocalPaging,
        { list: state.list, ...(pageNum ? { pageNum } : {}) },
        { todo: ({ row }: { row: Row }) => h('div', { class: 'row' }, row.name) },
      ),
  });
  const area = w.find('.list-local-paging');
  const el = area.element as HTMLElement;
  // A getter, so the height follows the rows drawn at the time of reading: 10 rows of 100 px give
  // 1000 against 600 visible.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => el.querySelectorAll('.row').length * rowPx });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 600 });
  const shown = () => w.findAll('.row').map((r) => r.text());
  async function toEnd() {
    // With 10 rows of 100 px this is 1000 - 600 = 400; rows that do not fill the area give 0 and
    // not a negative offset.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight);
    await area.trigger('scroll');
  }
  return { w, el, area, state, shown, toEnd };
}

describe('listLocalPaging', () => {
  it('over 25 rows shows 10, 20, 25 and nothing more', async () => {
    const { shown, toEnd } = place(makeRows(25));
    await nextTick();
    const counts = [shown().length];
    // Two rounds reach 25; the other two show that further scrolling changes nothing.
    for (let i = 0; i < 4; i++) {
      await toEnd();
      counts.push(shown().length);
    }
    expect(counts).toEqual([10, 20, 25, 25, 25]);
    expect(shown()).toEqual(makeRows(25).map((r) => r.name));
  });

  it('adds nothing before the end of its area', async () => {
    const { el, area, shown } = place(makeRows(25));
    await nextTick();
    // 100 + 600 = 700 of 1000 px, so 300 px are still below the visible part.
    el.scrollTop = 100;
    await area.trigger('scroll');
    expect(shown()).toHaveLength(10);
  });

  it('honours pageNum', async () => {
    // Three rows of 300 px make 900, more than the 600 px area, so no automatic filling blurs the
    // first page. Two scrolls then go from 3 to 6 to 7.
    const { shown, toEnd } = place(makeRows(7), { pageNum: 3, rowPx: 300 });
    await nextTick();
    expect(shown()).toEqual(['会话1', '会话2', '会话3']);
    await toEnd();
    await toEnd();
    expect(shown()).toHaveLength(7);
  });

  // At 40 px, 10 rows make 400 and fall short of 600, while 20 make 800 and end the filling. At 20
  // px even all 25 rows make only 500, so the whole list is drawn.
  it.each([
    { rowPx: 40, rows: 40, shows: 20 },
    { rowPx: 20, rows: 25, shows: 25 },
  ])('rows of $rowPx px that leave the area unfilled are followed by more: $shows of $rows', async ({ rowPx, rows, shows }) => {
    const { shown } = place(makeRows(rows), { rowPx });
    for (let i = 0; i < 5; i++) await nextTick();
    expect(shown()).toHaveLength(shows);
  });

  // Index 12 is on the second page, which has been drawn by the time the change is made.
  it.each([
    ['a row is changed in place', (s: { list: Row[] }) => void (s.list[12].name = '新消息')],
    ['a row is replaced by another', (s: { list: Row[] }) => void s.list.splice(3, 1, { id: 99, name: 'x' })],
    ['a row is added', (s: { list: Row[] }) => void s.list.push({ id: 26, name: '会话26' })],
    ['the list is replaced by a longer one', (s: { list: Row[] }) => void (s.list = makeRows(30))],
  ])('starts again from the first rows when %s', async (_what, mutate) => {
    const { state, shown, toEnd } = place(makeRows(25));
    await nextTick();
    await toEnd();
    expect(shown()).toHaveLength(20);
    mutate(state);
    await nextTick();
    expect(shown()).toHaveLength(10);
    expect(shown()[0]).toBe(state.list[0].name);
  });

  it('shows nothing once the list is emptied', async () => {
    const { state, shown, toEnd } = place(makeRows(25));
    await nextTick();
    await toEnd();
    state.list = [];
    await nextTick();
    expect(shown()).toEqual([]);
  });

  it('keeps its place when the list is handed again with the same content', async () => {
    const { state, shown, toEnd } = place(makeRows(25));
    await nextTick();
    await toEnd();
    // Equal rows in new objects: a comparison by identity would take them for a new list and go
    // back to 10.
    state.list = makeRows(25);
    await nextTick();
    expect(shown()).toHaveLength(20);
  });

  it('leaves the page’s list unchanged', async () => {
    const rows = makeRows(25);
    // Kept as a string, since the component gets these very objects and comparing them with
    // themselves would prove nothing.
    const before = JSON.stringify(rows);
    const { toEnd } = place(rows);
    await nextTick();
    await toEnd();
    await toEnd();
    expect(JSON.stringify(rows)).toBe(before);
  });
});

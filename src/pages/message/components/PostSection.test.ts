/*
 * Checks which page requests the quick-post section sends and which rows it ends up showing.
 * Requests are held by the test backend and answered by hand, so a reply can come late or out of
 * order. `held` lists them in the order sent, and the indices used in the tests rely on that.
 * Mounting asks for nothing; the first request comes from `reload`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PostSection from './PostSection.vue';
import { preventReClick } from '@/common/preventReClick';
import { MASS_PAGE_QUERY } from '@/api/massMessage';
import { holdReplies, pageEnv, type HeldCall } from '@/test/backend';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
// happy-dom lays nothing out, so the virtual list would show no row: these tests are about the paging
vi.mock('@/components/virtualRows/index.vue', async () => {
  // Imported inside the factory, since `vi.mock` is lifted above the file's own imports.
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { rows: { type: Array, required: true } },
      // Calls the default slot for each row, so all loaded posts can be found in the DOM.
      setup: (props, { slots }) => () => h('div', props.rows.map((row, index) => slots.default?.({ row, index }))),
    }),
  };
});

let held: HeldCall[];

/** Answers a held page request with these post ids (and any `extra` rows as they are). */
function answer(c: HeldCall, postIds: number[], pages: number, extra: unknown[] = []): void {
  const records = [...postIds.map((id) => ({ id, typeName: '通知公告', createTime: '', content: `帖${id}`, images: [], teams: [] })), ...extra];
  c.answer(pageEnv(records, 1, pages, 0));
}

/**
 * Takes the id from the drawn text: `帖100` gives the string "100", which is why the expectations
 * map their numbers to strings.
 */
const ids = (w: ReturnType<typeof mount>) => w.findAll('[data-test="post"]').map((r) => r.text().match(/帖(\d+)/)![1]);
/**
 * Ids of different pages do not overlap: page 1 is 100 to 109, page 2 is 200 to 209.
 */
const page = (n: number) => Array.from({ length: 10 }, (_, i) => n * 100 + i);

/** The section mounted, reloaded, and its first page of `pages` shown. */
async function shown(pages: number) {
  const w = mount(PostSection, { global: { directives: { preventReClick } } });
  const s = w.vm as unknown as { reload: () => void; more: () => void };
  s.reload();
  answer(held[0], page(1), pages);
  await flushPromises();
  return { w, s };
}

beforeEach(() => {
  held = holdReplies();
});
afterEach(() => {
  // the section asks for nothing but its pages
  expect(held.filter((c) => c.method !== 'GET' || c.path !== MASS_PAGE_QUERY)).toEqual([]);
  vi.restoreAllMocks();
});

describe('quick-post section paging', () => {
  it('appends the next page, stops at the last one, and a reload starts again from page 1 without doubles', async () => {
    const { w, s } = await shown(2);
    s.more();
    expect(held[1].query).toMatchObject({ pageNum: 2, pageSize: 10 });
    answer(held[1], page(2), 2);
    await flushPromises();
    expect(ids(w)).toHaveLength(20);
    // Page 2 of 2 is already shown, so this call must send nothing.
    s.more();
    expect(held).toHaveLength(2);

    s.reload();
    expect(held[2].query).toMatchObject({ pageNum: 1 });
    answer(held[2], page(1), 2);
    await flushPromises();
    expect(ids(w)).toEqual(page(1).map(String));
  });

  it('a page still on its way when the section reloads is dropped', async () => {
    const { w, s } = await shown(3);
    s.more();
    s.reload();
    // `held[1]` is page 2 from `more`, `held[2]` the reload. The reload is answered first, so the
    // outdated reply arrives last and must not append 200 to 209.
    answer(held[2], page(1), 3);
    answer(held[1], page(2), 3);
    await flushPromises();
    expect(ids(w)).toEqual(page(1).map(String));
  });

  it('a second end of scroll while a page loads asks once', async () => {
    const { w, s } = await shown(3);
    s.more();
    s.more();
    expect(held.map((c) => c.query?.pageNum)).toEqual([1, 2]);
    expect(w.text()).not.toContain('暂无结果~');
  });

  it('a page with rows that are no records is not drawn at all', async () => {
    const w = mount(PostSection, { global: { directives: { preventReClick } } });
    (w.vm as unknown as { reload: () => void }).reload();
    // Posts 1 and 2 are valid, yet the three bad entries beside them reject the whole page.
    answer(held[0], [1, 2], 1, [null, 'x', 3]);
    await flushPromises();
    expect(ids(w)).toEqual([]);
  });
});

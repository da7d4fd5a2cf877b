import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PostSection from './PostSection.vue';
import { http, type Reply } from '@/common/http';
import { preventReClick } from '@/common/preventReClick';
import { MASS_PAGE_QUERY } from '@/api/massMessage';

vi.mock('@/platform/ui', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }));
// happy-dom lays nothing out, so the virtual list would show no row: these tests are about the paging
vi.mock('@/components/virtualRows/index.vue', async () => {
  const { defineComponent, h } = await import('vue');
  return {
    default: defineComponent({
      props: { rows: { type: Array, required: true } },
      setup: (props, { slots }) => () => h('div', props.rows.map((row, index) => slots.default?.({ row, index }))),
    }),
  };
});

type Pending = { query: Record<string, unknown>; answer: (rows: number[], pages: number, extra?: unknown[]) => void };

/** http.get held until the test answers it, like a slow network. */
function slowGet() {
  const pending: Pending[] = [];
  vi.spyOn(http, 'get').mockImplementation((url: string, query: unknown, options: unknown, success: unknown) => {
    expect(url).toBe(MASS_PAGE_QUERY);
    pending.push({
      query: query as Record<string, unknown>,
      answer: (rows, pages, extra = []) => {
        const records = [...rows.map((id) => ({ id, typeName: '通知公告', createTime: '', content: `帖${id}`, images: [], teams: [] })), ...extra];
        (success as (r: Reply<unknown>) => void)({ statusCode: 200, data: { status: 200, title: 'success', body: { records, pages, current: 1, total: 0 } }, header: {} });
        (options as { complete?: () => void }).complete?.();
      },
    });
    return { abort() {} };
  });
  return pending;
}

const ids = (w: ReturnType<typeof mount>) => w.findAll('[data-test="post"]').map((r) => r.text().match(/帖(\d+)/)![1]);
const page = (n: number) => Array.from({ length: 10 }, (_, i) => n * 100 + i);

afterEach(() => vi.restoreAllMocks());

describe('quick-post section paging', () => {
  it('appends the next page, stops at the last one, and a reload starts again from page 1 without doubles', async () => {
    const pending = slowGet();
    const w = mount(PostSection, { global: { directives: { preventReClick } } });
    const s = w.vm as unknown as { reload: () => void; more: () => void };
    s.reload();
    pending[0].answer(page(1), 2);
    await flushPromises();
    s.more();
    expect(pending[1].query).toMatchObject({ pageNum: 2, pageSize: 10 });
    pending[1].answer(page(2), 2);
    await flushPromises();
    expect(ids(w)).toHaveLength(20);
    s.more();
    expect(pending).toHaveLength(2);

    s.reload();
    expect(pending[2].query).toMatchObject({ pageNum: 1 });
    pending[2].answer(page(1), 2);
    await flushPromises();
    expect(ids(w)).toEqual(page(1).map(String));
  });

  it('a page still on its way when the section reloads is dropped', async () => {
    const pending = slowGet();
    const w = mount(PostSection, { global: { directives: { preventReClick } } });
    const s = w.vm as unknown as { reload: () => void; more: () => void };
    s.reload();
    pending[0].answer(page(1), 3);
    await flushPromises();
    s.more();
    s.reload();
    pending[2].answer(page(1), 3);
    pending[1].answer(page(2), 3);
    await flushPromises();
    expect(ids(w)).toEqual(page(1).map(String));
  });

  it('a second end of scroll while a page loads asks once', async () => {
    const pending = slowGet();
    const w = mount(PostSection, { global: { directives: { preventReClick } } });
    const s = w.vm as unknown as { reload: () => void; more: () => void };
    s.reload();
    pending[0].answer(page(1), 3);
    await flushPromises();
    s.more();
    s.more();
    expect(pending.map((p) => p.query.pageNum)).toEqual([1, 2]);
    expect(w.text()).not.toContain('暂无结果~');
  });

  it('a page with rows that are no records is not drawn at all', async () => {
    const pending = slowGet();
    const w = mount(PostSection, { global: { directives: { preventReClick } } });
    (w.vm as unknown as { reload: () => void }).reload();
    pending[0].answer([1, 2], 1, [null, 'x', 3]);
    await flushPromises();
    expect(ids(w)).toEqual([]);
  });
});

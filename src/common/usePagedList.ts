// One paged list: rows, the page read last, the footer state, reload, next page, and the refresh of
// one opened row. Only the reply to the latest read is applied; one rule tells the last page.
import { computed, ref, shallowRef, type Ref } from 'vue';
import { isLastPage, type PageBody } from './callSpec';
import { createLatest } from './latest';

export type FooterState = 'more' | 'loading' | 'noMore';

export const DEFAULT_PAGE_SIZE = 10;

export { isLastPage };

export interface PagedListOptions<T> {
  /** Reads one page (from 1): a page body, or a plain list (a list shorter than a page is the last); null when the read failed. */
  fetch: (page: number) => Promise<PageBody<T> | T[] | null>;
  pageSize?: number;
  /** identity of a row, for the refresh of one row */
  idOf?: (row: T) => unknown;
  /** the footer's texts, the page's own */
  texts?: Partial<Record<FooterState, string>>;
  /** after a failed read (the messages of the call are already shown) */
  onFail?: (page: number) => void;
}

export interface PagedList<T> {
  rows: Ref<readonly T[]>;
  /** the page read last (0 before the first) */
  page: Ref<number>;
  ended: Ref<boolean>;
  loading: Ref<boolean>;
  footer: Ref<FooterState>;
  footerText: Ref<string>;
  /** page 1 again; the rows are replaced when it arrives */
  reload(): Promise<void>;
  /** the next page, unless one is loading or the last has been read */
  next(): Promise<void>;
  /**
   * Re-reads the page of row `index`: the row is replaced when the row at its position is still the
   * same one, else that whole page of rows is replaced. Dropped when a reload started meanwhile.
   */
  refreshRow(index: number): Promise<void>;
}

const TEXTS: Record<FooterState, string> = { more: '加载更多', loading: '加载中', noMore: '没有更多了' };

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const size = opts.pageSize ?? DEFAULT_PAGE_SIZE;
  const texts = { ...TEXTS, ...(opts.texts ?? {}) };
  const rows = shallowRef<readonly T[]>([]);
  const page = ref(0);
  const ended = ref(false);
  const loading = ref(false);
  const reads = createLatest();
  // a reload makes a row refresh started before it stale
  let generation = 0;

  function split(r: PageBody<T> | T[], asked: number): { records: T[]; last: boolean } {
    if (Array.isArray(r)) return { records: r, last: r.length < size };
    return { records: r.records, last: isLastPage(r, asked) };
  }

  async function read(p: number): Promise<void> {
    const ticket = reads.take();
    if (p === 1) generation++;
    loading.value = true;
    const r = await opts.fetch(p);
    if (!reads.isLatest(ticket)) return;
    loading.value = false;
    if (!r) return opts.onFail?.(p);
    const { records, last } = split(r, p);
    rows.value = p === 1 ? records : [...rows.value, ...records];
    page.value = p;
    ended.value = last;
  }

  async function refreshRow(index: number): Promise<void> {
    if (index < 0 || index >= rows.value.length) return;
    const started = generation;
    const p = Math.floor(index / size) + 1;
    const r = await opts.fetch(p);
    if (started !== generation) return;
    if (!r) return opts.onFail?.(p);
    const fresh = split(r, p).records;
    const out = [...rows.value];
    const pos = index % size;
    const idOf = opts.idOf ?? ((row: T) => row);
    if (fresh[pos] !== undefined && out[index] !== undefined && idOf(fresh[pos]) === idOf(out[index])) out[index] = fresh[pos];
    else out.splice((p - 1) * size, size, ...fresh);
    rows.value = out;
  }

  const footer = computed<FooterState>(() => (loading.value ? 'loading' : ended.value ? 'noMore' : 'more'));

  return {
    rows,
    page,
    ended,
    loading,
    footer,
    footerText: computed(() => texts[footer.value]),
    reload: () => read(1),
    next: async () => {
      if (loading.value || ended.value) return;
      await read(page.value + 1);
    },
    refreshRow,
  };
}

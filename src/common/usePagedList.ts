// One paged list: rows, the page read last, the footer state, reload, next page, and the refresh of
// one opened row. Only the reply to the latest read is applied; one rule tells the last page.
import { computed, ref, shallowRef, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/ui';
import { isLastPage, type PageBody } from './callSpec';
import type { CallOutcome } from './call';
import { createLatest } from './latest';

export type FooterState = 'more' | 'loading' | 'noMore';

export const DEFAULT_PAGE_SIZE = 10;

export { isLastPage };

/** A page as read: a page body, or a plain list (a list shorter than a page is the last). */
export type PageRows<T> = PageBody<T> | T[];

/** How a read that gave no page ended: refused by the back end, or dropped (the client handled it). */
export type ReadFailure = Exclude<CallOutcome<unknown>, { kind: 'ok' }>;

export interface PagedListOptions<T> {
  /**
   * Reads one page (from 1): the value of `call(...)` (null when it failed) or the outcome of
   * `send(...)`, for a page that tells a refusal from a dropped reply.
   */
  fetch: (page: number) => Promise<PageRows<T> | null | CallOutcome<PageRows<T>>>;
  pageSize?: number;
  /** identity of a row, for the refresh of one row */
  idOf?: (row: T) => unknown;
  /** the footer's texts, the page's own */
  texts?: Partial<Record<FooterState, string>>;
  /** a blocking loading indicator with this text while a page is read (row refreshes run without) */
  indicator?: string;
  /**
   * After a failed read, once it is known to be the latest (the messages of the call are already
   * shown); `failure` is absent when the fetch answered a plain null.
   */
  onFail?: (page: number, failure?: ReadFailure) => void;
  /**
   * The footer follows the end of the scroll rather than the reads: "no more" until a next page is
   * first asked for, "loading" from then on, and "no more" again once the end is reached with no
   * page left.
   */
  footerByScrollEnd?: boolean;
}

export interface PagedList<T> {
  rows: Ref<readonly T[]>;
  /** the page read last (0 before the first) */
  page: Ref<number>;
  ended: Ref<boolean>;
  loading: Ref<boolean>;
  /** the latest read has ended, with rows or without: from then on no rows means the empty state */
  settled: Ref<boolean>;
  footer: Ref<FooterState>;
  footerText: Ref<string>;
  /** page 1 again; the rows are replaced when it arrives */
  reload(): Promise<void>;
  /** the next page, unless one is loading or the last has been read */
  next(): Promise<void>;
  /**
   * Re-reads the page of row `index`: the row is replaced when the row at its position is still the
   * same one (by `idOf`), else that whole page of rows is replaced. Dropped when a reload started meanwhile.
   */
  refreshRow(index: number): Promise<void>;
  /** no rows and no page read; a read still under way is dropped when it ends */
  clear(): void;
}

const TEXTS: Record<FooterState, string> = { more: '加载更多', loading: '加载中', noMore: '没有更多了' };

type Read<T> = { ok: true; value: PageRows<T> } | { ok: false; failure?: ReadFailure };

function isOutcome<T>(r: PageRows<T> | CallOutcome<PageRows<T>>): r is CallOutcome<PageRows<T>> {
  return !Array.isArray(r) && 'kind' in r;
}

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const size = opts.pageSize ?? DEFAULT_PAGE_SIZE;
  const texts = { ...TEXTS, ...(opts.texts ?? {}) };
  const idOf = opts.idOf ?? ((row: T) => row);
  const rows = shallowRef<readonly T[]>([]);
  const page = ref(0);
  const ended = ref(false);
  const loading = ref(false);
  const settled = ref(false);
  const reads = createLatest();
  // a reload makes a row refresh started before it stale
  let generation = 0;

  async function fetchPage(p: number): Promise<Read<T>> {
    try {
      const r = await opts.fetch(p);
      if (r === null) return { ok: false };
      if (!isOutcome(r)) return { ok: true, value: r };
      return r.kind === 'ok' ? { ok: true, value: r.value } : { ok: false, failure: r };
    } catch (e) {
      // a fetch that throws must not leave the list loading for good
      console.warn('[paged list] read failed', p, e);
      return { ok: false, failure: { kind: 'dropped' } };
    }
  }

  function split(r: PageRows<T>, asked: number): { records: T[]; last: boolean } {
    if (Array.isArray(r)) return { records: r, last: r.length < size };
    return { records: r.records, last: isLastPage(r, asked) };
  }

  function setLoading(on: boolean): void {
    if (opts.indicator !== undefined && on !== loading.value) {
      if (on) showLoading(opts.indicator, true);
      else hideLoading();
    }
    loading.value = on;
  }

  async function read(p: number): Promise<void> {
    const ticket = reads.take();
    if (p === 1) generation++;
    setLoading(true);
    const r = await fetchPage(p);
    if (!reads.isLatest(ticket)) return;
    setLoading(false);
    settled.value = true;
    if (!r.ok) return opts.onFail?.(p, r.failure);
    const { records, last } = split(r.value, p);
    rows.value = p === 1 ? records : [...rows.value, ...records];
    page.value = p;
    ended.value = last;
  }

  async function refreshRow(index: number): Promise<void> {
    if (index < 0 || index >= rows.value.length) return;
    const started = generation;
    const p = Math.floor(index / size) + 1;
    const r = await fetchPage(p);
    if (started !== generation) return;
    if (!r.ok) return opts.onFail?.(p, r.failure);
    const fresh = split(r.value, p).records;
    const out = [...rows.value];
    const pos = index % size;
    if (fresh[pos] !== undefined && out[index] !== undefined && idOf(fresh[pos]) === idOf(out[index])) {
      out[index] = fresh[pos];
      rows.value = out;
      return;
    }
    // the list moved: the page as read now, and no second copy of its rows on the pages around it
    const start = (p - 1) * size;
    const ids = new Set(fresh.map(idOf));
    const elsewhere = (list: T[]) => list.filter((row) => !ids.has(idOf(row)));
    rows.value = [...elsewhere(out.slice(0, start)), ...fresh, ...elsewhere(out.slice(start + size))];
  }

  const scrollFooter = ref<FooterState>('noMore');
  const footer = computed<FooterState>(() => (opts.footerByScrollEnd ? scrollFooter.value : loading.value ? 'loading' : ended.value ? 'noMore' : 'more'));

  return {
    rows,
    page,
    ended,
    loading,
    settled,
    footer,
    footerText: computed(() => texts[footer.value]),
    reload: () => read(1),
    next: async () => {
      if (opts.footerByScrollEnd && !loading.value) scrollFooter.value = ended.value ? 'noMore' : 'loading';
      if (loading.value || ended.value) return;
      await read(page.value + 1);
    },
    refreshRow,
    clear: () => {
      reads.take();
      generation++;
      setLoading(false);
      rows.value = [];
      page.value = 0;
      ended.value = false;
      settled.value = false;
    },
  };
}

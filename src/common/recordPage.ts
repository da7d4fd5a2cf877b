// A page that shows one record by the `id` of its route: read on opening, read again on every
// `refreshData` while the page is open; only the reply to the latest read is shown.
import { ref, shallowRef, type Ref } from 'vue';
import { onPageLoad } from '@/platform/pageContext';
import { createLatest } from './latest';
import { reloadOnRefreshData } from './refreshData';

export interface RecordPage<V> {
  /** the route's `id` ("" without one) */
  id: Ref<string>;
  /** what the page shows of the record; null until a read succeeded */
  view: Ref<V | null>;
  load(): Promise<void>;
}

/**
 * `read` answers the record, or null when the read failed (the page then stays as it was); `toView`
 * turns it into what the page shows.
 */
export function useRecordPage<T, V>(read: (id: string) => Promise<T | null>, toView: (record: T) => V): RecordPage<V> {
  const id = ref('');
  const view = shallowRef<V | null>(null);
  const reads = createLatest();

  async function load(): Promise<void> {
    if (!id.value) return;
    const ticket = reads.take();
    const r = await read(id.value);
    if (r !== null && reads.isLatest(ticket)) view.value = toView(r);
  }

  onPageLoad((q) => {
    id.value = q.id ?? '';
    void load();
  });
  reloadOnRefreshData(load);
  return { id, view, load };
}

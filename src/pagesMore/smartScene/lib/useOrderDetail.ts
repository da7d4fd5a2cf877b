// The work-order detail pages' loading: the estate name first, then the order named by the route,
// made ready for the screen. Without a code, or when the profile or the order fails, nothing shows.
import { ref } from 'vue';
import { call } from '@/common/call';
import { workOrderDetailCall } from '@/api/lift';
import { orderView, type OrderView } from './orders';
import type { MapMarker } from './conventions';
import { useStewardInfo } from './useStewardInfo';

export function useOrderDetail(opts: { minutes?: boolean } = {}) {
  const { estateName, getStewardInfo } = useStewardInfo();
  const workCode = ref('');
  const order = ref<OrderView | null>(null);
  const mapMarker = ref<MapMarker[]>([]);

  async function load(code: string | undefined): Promise<void> {
    if (!code) return;
    workCode.value = code;
    if (!(await getStewardInfo())) return;
    const body = await call(workOrderDetailCall, { data: { workCode: code } });
    if (!body) return;
    const v = orderView(body, estateName.value, opts);
    mapMarker.value = v.markers;
    order.value = v.order;
  }

  return { estateName, workCode, order, mapMarker, load };
}

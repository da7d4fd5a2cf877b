// The cameras of one area, read again from page 1 on every show, and playback through the player of
// each camera's video platform.
import { ref } from 'vue';
import { call, send } from '@/common/call';
import { usePagedList } from '@/common/usePagedList';
import { onPageLoad, onPageShow, onReachBottom } from '@/platform/pageContext';
import { requireNativePlugin } from '@/platform/plugins';
import { HIK_VISION_PLUGIN, LIFT_INTERCOM_PLUGIN } from '@/platform/standins';
import { getStorageSync } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { cameraPageCall, dynamicParamText, isVeltoCamera, streamAddressCall, veltoDomainCall, type CameraDevice } from '@/api/camera';

export const PAGE_SIZE = 10;

interface LiftIntercomPlugin {
  startViewWithVideoIDByManager?(p: { veltoVideoUrlPrefix: string; deviceCode: string; estateId: unknown }): void;
}
interface HikVisionPlugin {
  playVideo?(p: { rtspURL: string }): void;
}

const stored = (v: unknown): string => (typeof v === 'string' ? v : '');

export function useCameraList() {
  const customId = ref('');
  // the prefix read at the last show; asked of the back end when nothing is stored
  const veltoVideoUrlPrefix = ref('');

  const list = usePagedList<CameraDevice>({
    fetch: (pageNum) => send(cameraPageCall, { data: { assetsId: customId.value, pageNum, pageSize: PAGE_SIZE, estateId: getStorageSync('estateId') } }),
    pageSize: PAGE_SIZE,
  });

  async function prefix(): Promise<string> {
    if (veltoVideoUrlPrefix.value) return veltoVideoUrlPrefix.value;
    const domain = await call(veltoDomainCall, { data: { estateId: getStorageSync('estateId') } });
    return domain?.urlPrefix ?? '';
  }

  async function playVeltoVideo(row: CameraDevice): Promise<void> {
    const veltoPrefix = await prefix();
    requireNativePlugin<LiftIntercomPlugin>(LIFT_INTERCOM_PLUGIN)?.startViewWithVideoIDByManager?.({
      veltoVideoUrlPrefix: veltoPrefix,
      deviceCode: row.deviceCode,
      estateId: getStorageSync('estateId'),
    });
  }

  async function playHikVideo(row: CameraDevice): Promise<void> {
    if (!row.deviceCode) return void toast('视频信息有误');
    const o = await send(streamAddressCall, { params: { deviceCode: row.deviceCode }, data: { dynamicParam: dynamicParamText(row.dynamicParam) } });
    // a refusal (409) reaches the page and does nothing
    if (o.kind !== 'ok') return;
    if (!o.value) return void toast('视频信息有误');
    requireNativePlugin<HikVisionPlugin>(HIK_VISION_PLUGIN)?.playVideo?.({ rtspURL: o.value });
  }

  function playVideo(row: CameraDevice): Promise<void> {
    return isVeltoCamera(row) ? playVeltoVideo(row) : playHikVideo(row);
  }

  onPageLoad((q) => {
    customId.value = q.customId ?? '';
  });
  onPageShow(() => {
    veltoVideoUrlPrefix.value = stored(getStorageSync('veltoVideoUrlPrefix'));
    void list.reload();
  });
  onReachBottom(() => void list.next());

  return { rows: list.rows, playVideo };
}

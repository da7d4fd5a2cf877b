// The camera binding's network page: the phone's network type, the estate's video prefix, and the
// WiFi form that hands on to the pairing page.
import { onMounted, reactive } from 'vue';
import { call } from '@/common/call';
import { buildUrl } from '@/common/url';
import { getNetworkType, onNetworkStatusChange, type NetworkType } from '@/platform/device';
import { onPageLoad, onPageUnload } from '@/platform/pageContext';
import { open } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { veltoDomainCall } from '@/api/camera';
import { handPassword } from './handover';

/** The four values the camera's route carries, handed on unchanged. */
export interface CameraParams {
  SN: string;
  SC: string;
  prcode: string;
  productSn: string;
}

export function cameraParamsOf(q: Record<string, string | undefined>): CameraParams {
  return { SN: q.SN ?? '', SC: q.SC ?? '', prcode: q.prcode ?? '', productSn: q.productSn ?? '' };
}

/** The form's check, in order; null when it may go on. A name of spaces passes. */
export function formProblem(wifiname: string, password: string): string | null {
  if (wifiname === '') return '请输入wifi名称';
  if (password === '') return '请输入密码';
  return null;
}

export function useNetworkPage() {
  const s = reactive({
    params: cameraParamsOf({}),
    // "none" until the first answer
    type: 'none' as NetworkType,
    wifiname: '',
    password: '',
  });
  let stop: (() => void) | null = null;
  let closed = false;

  function getNetWork(): void {
    void getNetworkType().then((t) => {
      if (!closed) s.type = t;
    });
    stop = onNetworkStatusChange((st) => (s.type = st.networkType));
  }

  async function getVeltoVideoInfo(): Promise<void> {
    const domain = await call(veltoDomainCall, { data: { estateId: getStorageSync('estateId') } });
    if (domain) setStorageSync('veltoVideoUrlPrefix', domain.urlPrefix);
  }

  function saveWifi(): void {
    setStorageSync('wifiname', s.wifiname);
    handPassword(s.password);
  }

  function goNext(): void {
    const problem = formProblem(s.wifiname, s.password);
    if (problem) return void toast(problem);
    saveWifi();
    const { prcode, productSn, SN, SC } = s.params;
    void open(buildUrl('./loading', { prcode, productSn, SN, SC }));
  }

  onPageLoad((q) => {
    s.params = cameraParamsOf(q);
    getNetWork();
  });
  onMounted(() => void getVeltoVideoInfo());
  onPageUnload(() => {
    closed = true;
    stop?.();
  });

  return { s, goNext };
}

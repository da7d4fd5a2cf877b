// The pairing page's wiring: its route values, the stored WiFi name and the handed-over password,
// the plugin, the camera cloud token from the back end and the bind through the binding service.
import { call, send } from '@/common/call';
import { config } from '@/config';
import { onPageLoad, onPageUnload } from '@/platform/pageContext';
import { requireNativePlugin } from '@/platform/plugins';
import { back } from '@/platform/router';
import { SMART_HOME_PLUGIN } from '@/platform/standins';
import { getStorageSync } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { bindFamilyCall, cloudTokenCall } from '@/api/camera';
import { takePassword } from './handover';
import { cameraParamsOf } from './network';
import { createPairing, type SmartHomePlugin } from './pairing';

export function usePairingPage() {
  const pairing = createPairing({
    plugin: requireNativePlugin<SmartHomePlugin>(SMART_HOME_PLUGIN),
    // asked when the pairing needs it and kept in memory only
    accessToken: async () => (await call(cloudTokenCall, { data: { estateId: getStorageSync('estateId') } }))?.accessToken ?? null,
    bind: (body) => send(bindFamilyCall, { data: body, base: config.cameraBindUrl }),
    toast,
    back,
  });

  onPageLoad((q) => {
    const wifiname = getStorageSync('wifiname');
    void pairing.start({ ...cameraParamsOf(q), wifiname: typeof wifiname === 'string' ? wifiname : '', password: takePassword(), familyId: config.cameraBindFamilyId });
  });
  onPageUnload(() => pairing.close());

  return pairing;
}

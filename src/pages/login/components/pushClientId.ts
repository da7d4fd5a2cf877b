// The push client id from the phone's own push service (the iOS path of the sign-in page).
// In the browser the stand-in push channel plays that service.
import { isNative } from '@/platform/system';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { requireNativePlugin } from '@/platform/plugins';
import { CONFIG_PLUGIN } from '@/platform/standins/names';

const WAIT_MS = 10000;

export async function iosPushClientId(): Promise<string> {
  // the stand-in's code stays off the first screen
  if (!isNative()) return (await import('@/platform/standins/pushChannel')).pushClientId();
  try {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    return await new Promise<string>((resolve) => {
      const timer = setTimeout(() => resolve(''), WAIT_MS);
      const done = (v: string) => {
        clearTimeout(timer);
        resolve(v);
      };
      void PushNotifications.addListener('registration', (t) => done(t.value ?? ''));
      void PushNotifications.addListener('registrationError', () => done(''));
      void PushNotifications.register().catch(() => done(''));
    });
  } catch (e) {
    console.warn('[sign-in] no push client id', e);
    return '';
  }
}

interface ConfigPlugin {
  getPushClientID?: (args: Record<string, never>, cb: (r: { clientID?: unknown } | null | undefined) => void) => void;
}

/** Stores the push client id of this phone, from the iOS push service or the config plugin. */
export function fetchClientId(): void {
  if (getStorageSync('platform') === 2) {
    void iosPushClientId().then((id) => {
      if (id) setStorageSync('clientId', id);
    });
    return;
  }
  const plugin = requireNativePlugin<ConfigPlugin>(CONFIG_PLUGIN);
  plugin?.getPushClientID?.({}, (r) => {
    const id = r?.clientID;
    if (typeof id === 'string' && id) setStorageSync('clientId', id);
  });
}

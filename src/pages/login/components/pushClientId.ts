// The push client id from the phone's own push service (the iOS path of the sign-in page).
// In the browser the stand-in push channel plays that service.
import { isNative } from '@/platform/system';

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

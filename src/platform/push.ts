// Push click and receive events, local notifications and the icon badge. On a phone they come from
// the push service; in the browser from the stand-in's push channel.
import { isNative, setBadge } from './device';
import { onStandinPush } from './standins/pushChannel';
import { cappedLog, testHooks } from './debugHooks';

export type PushMessageHandler = (message: unknown) => void;

/** Notification clicks: a message with the push's `payload` (record or JSON text). */
export function onPushClick(handler: PushMessageHandler): void {
  if (!isNative()) {
    onStandinPush('click', handler);
    return;
  }
  void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
    PushNotifications.addListener('pushNotificationActionPerformed', (a) => handler({ type: 'click', payload: a.notification.data?.payload ?? a.notification.data })),
  );
}

/** Pushes received while the app is in front: `type` "receive", `payload.body`, `content`. */
export function onPushReceive(handler: PushMessageHandler): void {
  if (!isNative()) {
    onStandinPush('receive', handler);
    return;
  }
  void import('@capacitor/push-notifications').then(({ PushNotifications }) =>
    PushNotifications.addListener('pushNotificationReceived', (n) =>
      handler({ type: 'receive', payload: { ...(n.data ?? {}), body: n.body ?? '' }, content: typeof n.data?.content === 'string' ? n.data.content : JSON.stringify(n.data ?? {}) }),
    ),
  );
}

export interface LocalNotice {
  /** the text shown */
  content: string;
  /** what a tap on it hands back */
  payload: string;
}

export const localNotifications = cappedLog<LocalNotice>();

export function createLocalNotification(n: LocalNotice): void {
  localNotifications.push(n);
  if (!isNative()) return;
  void import('@capacitor/local-notifications').then(({ LocalNotifications }) =>
    LocalNotifications.schedule({ notifications: [{ id: Date.now() % 2147483647, title: '', body: n.content, extra: { payload: n.payload } }] }),
  );
}

declare global {
  interface Window {
    /** icon badge the browser stand-in reports at launch */
    __standinBadge?: number;
    __localNotifications?: LocalNotice[];
  }
}
if (testHooks && typeof window !== 'undefined') window.__localNotifications = localNotifications;

/** The app icon's badge number (the browser reports the stand-in's). */
export function iconBadge(): number {
  if (!isNative()) return Number(window.__standinBadge) || 0;
  return 0;
}

/** Sets the icon badge and the push service's own count to 0. */
export async function resetBadges(): Promise<void> {
  if (!isNative()) window.__standinBadge = 0;
  else {
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      await PushNotifications.removeAllDeliveredNotifications();
    } catch {
      /* not offered here */
    }
  }
  await setBadge(0);
}

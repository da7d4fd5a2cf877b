// What the sign-in page sends to the back end and keeps of the session. It loads once the page has
// been painted: the client, the calls and the session helpers are not needed to draw it.
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { requireNativePlugin } from '@/platform/plugins';
import { CONFIG_PLUGIN } from '@/platform/standins/names';
import { iosPushClientId } from './pushClientId';

export { switchTestUrl } from '@/common/http';
export { call, send } from '@/common/call';
export { clearSession, storedText, tokenOfReply } from '@/common/session';
export { logout } from '@/common/signOut';
export { postAppLog } from '@/common/appLog';
export { imAccountCall, loginCall } from '@/api/account';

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

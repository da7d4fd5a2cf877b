// The platform's back key: one page back; on a tab page, or the page the app restarted at, the app
// is left, as a phone app does. On a phone the shell's App plugin reports the key; in the browser its
// stand-in does.
import { isNative } from './system';
import { hasPlugin, requireNativePlugin } from './plugins';
import { hardwareBack } from './router';
import { APP_SHELL_PLUGIN } from './standins/names';

export interface AppShell {
  addListener(event: 'backButton', listener: () => void): Promise<unknown>;
  exitApp(): Promise<void>;
}

async function appShell(): Promise<AppShell | undefined> {
  if (isNative()) return (await import('@capacitor/app')).App;
  return hasPlugin(APP_SHELL_PLUGIN) ? requireNativePlugin<AppShell>(APP_SHELL_PLUGIN) : undefined;
}

export async function installBackButton(): Promise<void> {
  try {
    const shell = await appShell();
    await shell?.addListener('backButton', () => {
      if (!hardwareBack()) void shell.exitApp();
    });
  } catch (e) {
    console.warn('[back] the back key is not reported here', e);
  }
}

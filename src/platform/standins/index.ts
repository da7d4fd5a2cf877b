// Registers the browser stand-ins of the native plugins. On a phone the shell provides the real ones.
import { isNative } from '../device';
import { registerPlugin } from '../plugins';
import { createConfigPlugin } from './configPlugin';
import { createAppShellPlugin } from './appShell';
import type { NativePlugin } from '../plugins';
import type { BucketUpload } from './chatPlugin';
import { APP_SHELL_PLUGIN, CHAT_PLUGIN, CONFIG_PLUGIN, HIK_VISION_PLUGIN, LIFT_INTERCOM_PLUGIN, SHOW_IMG_PLUGIN, SMART_HOME_PLUGIN, VIDEO_PLAY_PLUGIN } from './names';

export { CONFIG_PLUGIN, SHOW_IMG_PLUGIN, CHAT_PLUGIN, APP_SHELL_PLUGIN, LIFT_INTERCOM_PLUGIN, VIDEO_PLAY_PLUGIN, HIK_VISION_PLUGIN, SMART_HOME_PLUGIN };

/**
 * A stand-in whose code loads with its first call (only the sign-in's own code is on the first
 * screen). Its operations answer through callbacks only, so each is forwarded once the code is there,
 * in the order of the calls. Without a list of operations any name is forwarded.
 */
export function lazyStandin(load: () => Promise<NativePlugin>, ops?: readonly string[]): () => NativePlugin {
  return () => {
    let plugin: Promise<NativePlugin> | null = null;
    const forward = (op: string, args: unknown[]) =>
      void (plugin ??= load()).then((p) => (p[op] as ((...a: unknown[]) => unknown) | undefined)?.(...args), (e: unknown) => console.warn('[plugins] stand-in not loaded', op, e));
    if (ops) return Object.fromEntries(ops.map((op) => [op, (...args: unknown[]) => forward(op, args)])) as NativePlugin;
    return new Proxy({} as NativePlugin, {
      get(_t, op) {
        // not a promise: awaiting the plugin must not call an operation
        if (typeof op !== 'string' || op === 'then') return undefined;
        return (...args: unknown[]) => forward(op, args);
      },
    });
  };
}

export interface StandinOptions {
  /** the bucket upload the chat stand-in sends pictures and voice through */
  chatUpload?: BucketUpload;
}

export function registerStandins(options: StandinOptions = {}): void {
  if (isNative()) return;
  registerPlugin(CONFIG_PLUGIN, createConfigPlugin);
  registerPlugin(SHOW_IMG_PLUGIN, lazyStandin(async () => (await import('./showImg')).createShowImgPlugin(), ['zr_showImg']));
  registerPlugin(CHAT_PLUGIN, lazyStandin(async () => (await import('./chatPlugin')).createChatPlugin(options.chatUpload)));
  registerPlugin(APP_SHELL_PLUGIN, createAppShellPlugin(APP_SHELL_PLUGIN));
  registerPlugin(LIFT_INTERCOM_PLUGIN, lazyStandin(async () => (await import('./liftIntercom')).createLiftIntercomPlugin(), ['startLiftIntercomWithLiftID', 'startViewWithVideoIDByManager']));
  registerPlugin(VIDEO_PLAY_PLUGIN, lazyStandin(async () => (await import('./videoPlay')).createVideoPlayPlugin(), ['playVideo']));
  registerPlugin(HIK_VISION_PLUGIN, lazyStandin(async () => (await import('./hikVision')).createHikVisionPlugin(), ['playVideo']));
  registerPlugin(SMART_HOME_PLUGIN, lazyStandin(async () => (await import('./smartHome')).createSmartHomePlugin(), ['addTipsListener', 'addFinishListener', 'onWiFi']));
}

// Registers the browser stand-ins of the native plugins. On a phone the shell provides the real ones.
import { isNative } from '../device';
import { registerPlugin } from '../plugins';
import { createConfigPlugin } from './configPlugin';
import { createShowImgPlugin } from './showImg';
import { createChatPlugin } from './chatPlugin';
import { createAppShellPlugin } from './appShell';
import { createLiftIntercomPlugin, LIFT_INTERCOM_PLUGIN } from './liftIntercom';
import { createHikVisionPlugin, HIK_VISION_PLUGIN } from './hikVision';
import { createSmartHomePlugin, SMART_HOME_PLUGIN } from './smartHome';

export const CONFIG_PLUGIN = 'ZR-ConfigPlugin';
export const SHOW_IMG_PLUGIN = 'ZR-ShowImg';
export const CHAT_PLUGIN = 'KP-LiveStreamIMPlugin';
/** the phone shell's App plugin (back key, leaving the app) */
export const APP_SHELL_PLUGIN = 'App';
export { LIFT_INTERCOM_PLUGIN, HIK_VISION_PLUGIN, SMART_HOME_PLUGIN };

export function registerStandins(): void {
  if (isNative()) return;
  registerPlugin(CONFIG_PLUGIN, createConfigPlugin);
  registerPlugin(SHOW_IMG_PLUGIN, createShowImgPlugin);
  registerPlugin(CHAT_PLUGIN, createChatPlugin);
  registerPlugin(APP_SHELL_PLUGIN, createAppShellPlugin(APP_SHELL_PLUGIN));
  registerPlugin(LIFT_INTERCOM_PLUGIN, createLiftIntercomPlugin);
  registerPlugin(HIK_VISION_PLUGIN, createHikVisionPlugin);
  registerPlugin(SMART_HOME_PLUGIN, createSmartHomePlugin);
}

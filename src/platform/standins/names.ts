// Names of the native plugins. Kept apart from the stand-ins, which load after the first screen.
export const CONFIG_PLUGIN = 'ZR-ConfigPlugin';
export const SHOW_IMG_PLUGIN = 'ZR-ShowImg';
export const CHAT_PLUGIN = 'KP-LiveStreamIMPlugin';
/** the phone shell's App plugin (back key, leaving the app) */
export const APP_SHELL_PLUGIN = 'App';
// the camera and elevator pages' plugins (their stand-ins load with their first call)
export const LIFT_INTERCOM_PLUGIN = 'ZR-LiftIntercomPlugin';
export const VIDEO_PLAY_PLUGIN = 'ZR-VideoPlayPlugin';
export const HIK_VISION_PLUGIN = 'KP-HikVisionPlugin';
export const SMART_HOME_PLUGIN = 'KP-SmartHomePlugin';

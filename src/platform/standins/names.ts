// Names of the camera and elevator pages' native plugins (their stand-ins load with their first call).
export const LIFT_INTERCOM_PLUGIN = 'ZR-LiftIntercomPlugin';
export const VIDEO_PLAY_PLUGIN = 'ZR-VideoPlayPlugin';
export const HIK_VISION_PLUGIN = 'KP-HikVisionPlugin';
export const SMART_HOME_PLUGIN = 'KP-SmartHomePlugin';

// Names of the camera pages' native plugins (their stand-ins load with their first call).
export const LIFT_INTERCOM_PLUGIN = 'ZR-LiftIntercomPlugin';
export const HIK_VISION_PLUGIN = 'KP-HikVisionPlugin';
export const SMART_HOME_PLUGIN = 'KP-SmartHomePlugin';

// The Android build values. The Android shell puts its build-configuration values on the page
// before the app starts; the browser build has none unless a test sets them.
export interface AndroidBuildValues {
  BASE_URL?: string;
  MAINPART?: string | number;
  VERSION_NAME?: string;
}

declare global {
  interface Window {
    __ANDROID_BUILD_CONFIG__?: AndroidBuildValues;
  }
}

export function readAndroidBuildConfig(): AndroidBuildValues {
  if (typeof window === 'undefined') return {};
  return window.__ANDROID_BUILD_CONFIG__ ?? {};
}

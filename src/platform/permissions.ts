// Android runtime permissions, asked several at once. The answer lists the permissions granted, those
// refused this time and those refused for good.
import { isNative } from './device';
import { standinsIncluded } from './standins/included';

export interface PermissionAnswer {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

declare global {
  interface Window {
    /** browser stand-in: permissions to report as refused */
    __standinPermissions?: { deniedPresent?: string[]; deniedAlways?: string[] };
  }
}

export async function requestAndroidPermissions(names: string[]): Promise<PermissionAnswer> {
  if (!isNative()) {
    const s = (standinsIncluded && window.__standinPermissions) || {};
    const deniedAlways = names.filter((n) => s.deniedAlways?.includes(n));
    const deniedPresent = names.filter((n) => !deniedAlways.includes(n) && s.deniedPresent?.includes(n));
    return { granted: names.filter((n) => !deniedAlways.includes(n) && !deniedPresent.includes(n)), deniedPresent, deniedAlways };
  }
  const { Camera } = await import('@capacitor/camera');
  const st = await Camera.requestPermissions({ permissions: ['camera', 'photos'] });
  const ok = (v: string) => v === 'granted' || v === 'limited';
  const state = (n: string) => (n.endsWith('CAMERA') ? st.camera : st.photos);
  const granted = names.filter((n) => ok(state(n)));
  // the shell reports no difference between "this time" and "for good"
  const deniedAlways = names.filter((n) => !ok(state(n)));
  return { granted, deniedPresent: [], deniedAlways };
}

// The microphone permission helper: answers null or 1 when recording may start, 2 when the
// microphone is switched off in the system, any other value when the app may not record. It also
// opens the app's settings page, where the steward can allow the microphone.
import { isNative, osName } from './device';
import { pluginLog } from './standins/log';

/** granted */
export const MIC_GRANTED = 1;
/** the system's microphone switch is off */
export const MIC_SYSTEM_OFF = 2;
/** refused */
export const MIC_REFUSED = 0;

declare global {
  interface Window {
    /** dev and tests: the answer the browser stand-in gives (1, 2 or 0) */
    __standinMicrophone?: number;
  }
}

/** The permission the helper is asked for on each system. */
export function microphonePermissionName(): string {
  return osName() === 'ios' ? 'record' : 'android.permission.RECORD_AUDIO';
}

/** True for the answers that let recording start. */
export function microphoneGranted(answer: number | null): boolean {
  return answer === null || answer === MIC_GRANTED;
}

export async function requestMicrophone(): Promise<number | null> {
  const name = microphonePermissionName();
  pluginLog.push({ plugin: 'permission', op: 'requestPermission', params: { name } });
  if (!isNative()) {
    const forced = typeof window !== 'undefined' ? window.__standinMicrophone : undefined;
    if (typeof forced === 'number') return forced;
    try {
      const state = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
      // "prompt": the browser asks when the recorder starts
      return state?.state === 'denied' ? MIC_REFUSED : MIC_GRANTED;
    } catch {
      return MIC_GRANTED;
    }
  }
  // the shell's recorder asks the system itself when it starts
  return MIC_GRANTED;
}

/** Opens the app's own settings page (a browser has none; the request is recorded). */
export function openAppSettings(): void {
  pluginLog.push({ plugin: 'permission', op: 'openAppSettings', params: {} });
}

// The app-update facility: downloads an update package with progress and installs it. A browser can
// install nothing, so there the download runs as a stand-in that only reports progress and records
// the install; on a phone the system downloads and installs the package from its address.
import { isNative, openUrl } from './device';
import { cappedLog, testHooks } from './debugHooks';

export interface UpdateTask {
  /** resolves once installed (or handed to the system); rejects on failure or cancel */
  done: Promise<void>;
  cancel(): void;
}

export const installLog = cappedLog<{ url: string; at: number }>();

declare global {
  interface Window {
    __installLog?: typeof installLog;
  }
}
if (testHooks && typeof window !== 'undefined') window.__installLog = installLog;

export function downloadAndInstall(url: string, onProgress: (percent: number) => void): UpdateTask {
  if (isNative()) {
    openUrl(url);
    onProgress(100);
    return { done: Promise.resolve(), cancel() {} };
  }
  let timer: ReturnType<typeof setInterval> | null = null;
  let fail: (e: Error) => void = () => {};
  const done = new Promise<void>((resolve, reject) => {
    fail = reject;
    let p = 0;
    onProgress(0);
    timer = setInterval(() => {
      p = Math.min(100, p + 10);
      onProgress(p);
      if (p === 100) {
        clearInterval(timer!);
        timer = null;
        installLog.push({ url, at: Date.now() });
        resolve();
      }
    }, 150);
  });
  return {
    done,
    cancel() {
      if (timer) clearInterval(timer);
      timer = null;
      fail(new Error('cancelled'));
    },
  };
}

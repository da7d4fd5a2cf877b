// Browser stand-in of the phone shell's App plugin: the platform's back key and leaving the app. A
// browser has neither, so a test presses the key with window.__standinBackButton(), and a leave is
// only logged.
import type { NativePlugin } from '../plugins';
import { pluginLog } from './log';

type Listener = () => void;

declare global {
  interface Window {
    __standinBackButton?: () => void;
  }
}

export function createAppShellPlugin(name: string): () => NativePlugin {
  return () => {
    const backListeners = new Set<Listener>();
    window.__standinBackButton = () => {
      for (const l of [...backListeners]) l();
    };
    const ops = {
      addListener(event: string, listener: Listener) {
        pluginLog.push({ plugin: name, op: 'addListener', params: { event } });
        if (event === 'backButton') backListeners.add(listener);
        return Promise.resolve({ remove: () => Promise.resolve(void backListeners.delete(listener)) });
      },
      exitApp() {
        pluginLog.push({ plugin: name, op: 'exitApp', params: {} });
        return Promise.resolve();
      },
    };
    return ops as unknown as NativePlugin;
  };
}

// What the browser stand-ins of the native plugins were asked to do, for tests to read.
import { cappedLog, testHooks } from '../debugHooks';

export interface PluginCall {
  plugin: string;
  op: string;
  params: unknown;
}

export const pluginLog = cappedLog<PluginCall>();

declare global {
  interface Window {
    __pluginLog?: PluginCall[];
  }
}
if (testHooks && typeof window !== 'undefined') window.__pluginLog = pluginLog;

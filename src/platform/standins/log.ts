// What the browser stand-ins of the native plugins were asked to do, for tests to read.
export interface PluginCall {
  plugin: string;
  op: string;
  params: unknown;
}

export const pluginLog: PluginCall[] = [];

declare global {
  interface Window {
    __pluginLog?: PluginCall[];
  }
}
if (typeof window !== 'undefined') window.__pluginLog = pluginLog;

// Native plugins by name. On a phone the shell registers the real ones; in the browser each name
// is served by a stand-in of ours that behaves as the pages expect.
export type PluginCallback = (result: unknown) => void;
export type NativePlugin = Record<string, (...args: never[]) => unknown>;

const registry = new Map<string, NativePlugin>();
const factories = new Map<string, () => NativePlugin>();

export function registerPlugin(name: string, plugin: NativePlugin | (() => NativePlugin)): void {
  if (typeof plugin === 'function') {
    factories.set(name, plugin as () => NativePlugin);
    registry.delete(name);
  } else registry.set(name, plugin);
}

export function requireNativePlugin<T = NativePlugin>(name: string): T | undefined {
  let p = registry.get(name);
  if (!p) {
    const f = factories.get(name);
    if (f) {
      p = f();
      registry.set(name, p);
    }
  }
  if (!p) console.warn(`[plugins] no plugin named ${name}`);
  return p as T | undefined;
}

export function hasPlugin(name: string): boolean {
  return registry.has(name) || factories.has(name);
}

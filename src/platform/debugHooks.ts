// The platform layer logs what it was asked to do (routes, plugin calls, previews, …) so tests can
// read it. Every log keeps only its latest entries. Dev builds, unit tests and builds made with
// VITE_TEST_HOOKS=1 (the browser tests' build) also put the logs on `window`; a release build has
// no `window.__*` log at all.

/** Entries a log keeps; older ones are dropped. */
export const LOG_LIMIT = 200;

/** Whether the logs are put on `window` for the browser tests. */
export const testHooks: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

/** Puts `value` on `window` as `name` where the test hooks are on (never in a release build). */
export function exposeForTests<K extends keyof Window>(name: K, value: Window[K]): void {
  if (testHooks && typeof window !== 'undefined') (window as Window)[name] = value;
}

/** An array whose `push` drops the oldest entries beyond `limit`. */
export function cappedLog<T>(limit = LOG_LIMIT): T[] {
  const log: T[] = [];
  // not enumerable: the log still compares and serialises as a plain array
  Object.defineProperty(log, 'push', {
    value: (...items: T[]): number => {
      Array.prototype.push.apply(log, items);
      if (log.length > limit) log.splice(0, log.length - limit);
      return log.length;
    },
  });
  return log;
}

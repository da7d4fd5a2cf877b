// The app-wide event bus.
type Handler = (...args: unknown[]) => void;

const handlers = new Map<string, Set<Handler>>();

export function on(name: string, handler: Handler): void {
  let set = handlers.get(name);
  if (!set) handlers.set(name, (set = new Set()));
  set.add(handler);
}

export function once(name: string, handler: Handler): void {
  // The wrapper leaves the set before the handler runs, so a handler that emits the same event
  // again is not called a second time.
  const wrap: Handler = (...args) => {
    off(name, wrap);
    handler(...args);
  };
  on(name, wrap);
}

/** Removes one handler; without a handler every handler of the event goes. */
export function off(name: string, handler?: Handler): void {
  if (!handler) {
    handlers.delete(name);
    return;
  }
  handlers.get(name)?.delete(handler);
}

export function emit(name: string, ...args: unknown[]): void {
  const set = handlers.get(name);
  if (!set) return;
  // Runs over a copy, so handlers added or removed meanwhile take effect from the next emit; a
  // handler that throws keeps the later ones from running.
  for (const h of [...set]) h(...args);
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}

export const events = { on, once, off, emit, listenerCount };

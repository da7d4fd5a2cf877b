// In-memory state of the stand-in. Each resource declares its own slice with a seed function;
// a reset re-seeds every slice, so every start and every reset give the same data.
type Seeder<T> = () => T;

const slices = new Map<string, { seed: Seeder<unknown>; value: unknown }>();

export function defineState<T>(name: string, seed: Seeder<T>): () => T {
  if (!slices.has(name)) slices.set(name, { seed, value: seed() });
  return () => slices.get(name)!.value as T;
}

/** A deep copy of every slice, for tests that check a call left the state as it was. */
export function stateSnapshot(): Record<string, unknown> {
  return Object.fromEntries([...slices].map(([name, s]) => [name, structuredClone(s.value)]));
}

export function resetState(): void {
  for (const s of slices.values()) s.value = s.seed();
  for (const fn of resetHooks) fn();
}

const resetHooks: Array<() => void> = [];
export function onReset(fn: () => void): void {
  resetHooks.push(fn);
}

/** A clock the stand-in's records use; tests may pin it. */
let fixedNow: number | null = null;
export function now(): number {
  return fixedNow ?? Date.now();
}
export function setNow(ms: number | null): void {
  fixedNow = ms;
}
export function iso(ms: number): string {
  return new Date(ms).toISOString();
}

let seq = 1000;
export function nextId(): number {
  return ++seq;
}
onReset(() => (seq = 1000));

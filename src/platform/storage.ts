// Synchronous key-value storage. Values are kept JSON-encoded so that 1 and "1" stay apart.
const SECRET_KEYS = new Set(['X-Corvane-Token', 'imtoken']);

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

function rawGet(key: string): string | null {
  const s = backend();
  return s ? s.getItem(key) : (memory.get(key) ?? null);
}

function rawSet(key: string, value: string): void {
  const s = backend();
  if (s) s.setItem(key, value);
  else memory.set(key, value);
}

/** Reads a stored value; "" when absent (as callers compare against empty text). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = rawGet(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    // a value written by something else than this module: hand it back as text
    return raw as unknown as T;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  rawSet(key, JSON.stringify(value === undefined ? null : value));
}

export function removeStorageSync(key: string): void {
  const s = backend();
  if (s) s.removeItem(key);
  else memory.delete(key);
}

export function hasStorage(key: string): boolean {
  return rawGet(key) !== null;
}

export function storageKeys(): string[] {
  const s = backend();
  if (!s) return [...memory.keys()];
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k !== null) keys.push(k);
  }
  return keys;
}

export function clearStorageSync(): void {
  const s = backend();
  if (s) s.clear();
  else memory.clear();
}

/** For debug lines: a secret key's value is never printed. */
export function describeStored(key: string): string {
  if (SECRET_KEYS.has(key)) return `${key}=<hidden>`;
  return `${key}=${rawGet(key) ?? ''}`;
}

export const storage = {
  get: getStorageSync,
  set: setStorageSync,
  remove: removeStorageSync,
  has: hasStorage,
  keys: storageKeys,
  clear: clearStorageSync,
};

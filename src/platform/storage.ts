// Synchronous key-value storage. Values are kept JSON-encoded so that 1 and "1" stay apart.
import { SECRET_KEYS, type StorageKey, type StorageSchema } from './storageSchema';

export type { StorageKey, StorageSchema };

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
export function getStorageSync<K extends StorageKey>(key: K): StorageSchema[K] | '' {
  const raw = rawGet(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as StorageSchema[K];
  } catch {
    // a value written by something else than this module: hand it back as text
    return raw as StorageSchema[K];
  }
}

/** `undefined` is stored as null, as the JSON encoding has no undefined. */
export function setStorageSync<K extends StorageKey>(key: K, value: StorageSchema[K] | (null extends StorageSchema[K] ? undefined : never)): void {
  rawSet(key, JSON.stringify(value === undefined ? null : value));
}

export function removeStorageSync(key: StorageKey): void {
  const s = backend();
  if (s) s.removeItem(key);
  else memory.delete(key);
}

export function hasStorage(key: StorageKey): boolean {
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
export function describeStored(key: StorageKey): string {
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

/*
 * Writes values through the storage module, or straight into localStorage, and reads them back to
 * pin down the JSON encoding between the two. The backend is shared, so it is emptied before each
 * test. Handlers on the event bus are outside that reset.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, describeStored } from './storage';
import { on, off, emit, once } from './events';

beforeEach(() => clearStorageSync());

describe('storage', () => {
  it.each([
    ['number', 1],
    ['text of a number', '1'],
    ['record', { a: [1, '2'] }],
    ['false', false],
    ['empty text', ''],
  ])('keeps a %s as it was written', (_n, v) => {
    // 1 is stored as a bare digit and '1' as the digit in quotes, so parsing restores the type as
    // well as the value.
    setStorageSync('commit', v);
    expect(getStorageSync('commit')).toStrictEqual(v);
  });

  it('gives "" for an absent key and after removal', () => {
    expect(getStorageSync('faceImage')).toBe('');
    setStorageSync('commit', 5);
    removeStorageSync('commit');
    expect(getStorageSync('commit')).toBe('');
  });

  it('hands back a value written by something else as text instead of failing', () => {
    // Bypasses setStorageSync, which would have quoted the text. JSON.parse throws on it and the
    // getter falls back to the raw string.
    localStorage.setItem('houseAreas', 'not json');
    expect(getStorageSync('houseAreas')).toBe('not json');
  });

  it('never prints a secret key', () => {
    setStorageSync('X-Corvane-Token', 'secret-value');
    setStorageSync('imtoken', 'im-secret');
    expect(describeStored('X-Corvane-Token')).not.toContain('secret-value');
    expect(describeStored('imtoken')).not.toContain('im-secret');
    setStorageSync('bvn_url', 'https://a.test/app?x=1&token=web-secret');
    expect(describeStored('bvn_url')).not.toContain('web-secret');
    // A key outside SECRET_KEYS prints its raw JSON text.
    setStorageSync('stewardId', 3);
    expect(describeStored('stewardId')).toBe('stewardId=3');
  });
});

describe('event bus', () => {
  it('off removes only the handler it names', () => {
    const a = vi.fn();
    const b = vi.fn();
    on('refreshData', a);
    on('refreshData', b);
    off('refreshData', a);
    emit('refreshData');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
    // b is still registered here, and the storage reset would not remove it.
    off('refreshData', b);
  });

  it('once fires a single time', () => {
    const a = vi.fn();
    once('x', a);
    emit('x', 1);
    emit('x', 2);
    expect(a).toHaveBeenCalledExactlyOnceWith(1);
  });
});

/*
 * Checks the stock pictures, the shift of the chosen position when an upload goes in front, and
 * the order of the refusals.
 */
import { describe, expect, it } from 'vitest';
import { createRefusal, putFront, STOCK_AVATARS } from './avatars';

describe('avatar list', () => {
  it('lists the seven stock pictures in order', () => {
    expect(STOCK_AVATARS).toHaveLength(7);
    expect(STOCK_AVATARS[0]).toMatch(/\/static\/tamberwick\/group1\.png$/);
    expect(STOCK_AVATARS[6]).toMatch(/group7\.png$/);
  });

  it('keeps the chosen picture chosen when an upload goes in front', () => {
    // Position 1 is `b`; after the upload it must be 2. With nothing chosen, -1 must stay -1,
    // since 0 would choose the upload.
    const start = { urls: ['a', 'b', 'c'], chosen: 1 };
    const after = putFront(start, 'up');
    expect(after.urls).toEqual(['up', 'a', 'b', 'c']);
    expect(after.urls[after.chosen]).toBe('b');
    expect(putFront({ urls: ['a'], chosen: -1 }, 'up').chosen).toBe(-1);
  });

  // The first call breaks both rules at once, so its text shows which check runs first.
  it('refuses a missing name before a missing picture', () => {
    expect(createRefusal('', { urls: ['a'], chosen: -1 })).toBe('请输入群名称');
    expect(createRefusal('群', { urls: ['a'], chosen: -1 })).toBe('请选择头像');
    expect(createRefusal('群', { urls: ['a'], chosen: 0 })).toBeNull();
  });
});

/*
 * Checks where showImages sends pictures, with both possible ends replaced by mocks. The preview
 * mock stands in for the media module, while the native viewer is registered as a plugin, so a
 * test can assert that one was called and the other was not. The stored platform picks the route,
 * and storage is emptied before each test so that a platform set by one case does not steer the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object it returns has to be created by vi.hoisted to
 * exist by then.
 */
const media = vi.hoisted(() => ({ previewImage: vi.fn() }));
vi.mock('../platform/media', () => media);

import { showImages } from './showImages';
import { registerPlugin } from '../platform/plugins';
import { clearStorageSync, setStorageSync } from '../platform/storage';

/**
 * One object serves all tests because showImages keeps the plugin it first obtained in a module
 * variable; a new mock per test would not receive the calls.
 */
const viewer = { zr_showImg: vi.fn() };
beforeEach(() => {
  clearStorageSync();
  registerPlugin('ZR-ShowImg', viewer);
});
afterEach(() => vi.clearAllMocks());

describe('showImages', () => {
  it.each([
    ['no stored platform', undefined],
    ['Android', 1],
    ['the text "2"', '2'],
  ])('%s opens the picture preview', (_n, platform) => {
    // The text case is stored with its quotes, so it stays distinct from the number 2 that the
    // strict comparison needs.
    if (platform !== undefined) localStorage.setItem('platform', JSON.stringify(platform));
    showImages({ urls: ['a', 'b'], current: 1, indicator: true });
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['a', 'b'], current: 1, indicator: true });
    expect(viewer.zr_showImg).not.toHaveBeenCalled();
  });

  it.each([
    ['a position', { urls: ['a', 'b'], current: 1, indicator: true }, { urls: ['a', 'b'], current: 1 }],
    ['an address', { urls: ['a'], current: 'a' }, { urls: ['a'], current: 'a' }],
    ['no current: none is sent', { urls: ['a', 'b'] }, { urls: ['a', 'b'] }],
    ['a single address becomes a list of one', { urls: 'a' }, { urls: ['a'] }],
  ])('iOS (platform 2), %s: the native viewer', (_n, opts, sent) => {
    setStorageSync('platform', 2);
    showImages(opts);
    expect(viewer.zr_showImg.mock.calls).toEqual([[sent]]);
    expect(media.previewImage).not.toHaveBeenCalled();
  });

  it('a single address is previewed as a list of one; the number only when asked', () => {
    showImages({ urls: 'x' });
    expect(media.previewImage).toHaveBeenCalledWith({ urls: ['x'], indicator: false });
  });

  it('no pictures shows nothing', () => {
    showImages({ urls: [] });
    expect(media.previewImage).not.toHaveBeenCalled();
  });
});

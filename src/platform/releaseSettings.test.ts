/*
 * Runs missingReleaseSettings over plain environment objects and compares the returned list
 * exactly, so a name too many fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { missingReleaseSettings } from './releaseSettings';

describe('settings a build for real services must name', () => {
  // VITE_TEST_HOOKS is looked at before the bucket: with '1' the second row gets [] although
  // VITE_OSS_BUCKET_URL is absent.
  it.each([
    ['a build for the stand-in needs nothing', {}, []],
    ['the tests build keeps the stand-in even with a back end named', { VITE_BASE_URL: 'https://api.example.com', VITE_TEST_HOOKS: '1' }, []],
    ['a back end without its bucket', { VITE_BASE_URL: 'https://api.example.com' }, ['VITE_OSS_BUCKET_URL']],
    ['an empty bucket is no bucket', { VITE_BASE_URL: 'https://api.example.com', VITE_OSS_BUCKET_URL: '' }, ['VITE_OSS_BUCKET_URL']],
    ['a back end with its bucket', { VITE_BASE_URL: 'https://api.example.com', VITE_OSS_BUCKET_URL: 'https://bucket.example.com' }, []],
  ])('%s', (_n, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });
});

/*
 * Checks that the Android build values override the defaults and that iOS ignores them. Each case
 * fills the two window globals before it calls buildConfig.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { buildConfig } from './config';

afterEach(() => {
  delete window.__ANDROID_BUILD_CONFIG__;
  delete window.__standinPlatform;
});

describe('settings and the Android build values', () => {
  // An empty MAINPART keeps the default 1: Number('') would be 0, so buildConfig tests for the
  // empty text first.
  it.each([
    ['android', { BASE_URL: 'https://api.example.com/', MAINPART: '3', VERSION_NAME: '1.6.2' }, { baseUrl: 'https://api.example.com', mainPart: 3, appversion: '1.6.2' }],
    ['android', { BASE_URL: '', MAINPART: '' }, { mainPart: 1, appversion: '1.5.0' }],
    ['ios', { BASE_URL: 'https://api.example.com/', MAINPART: '3' }, { mainPart: 1, appversion: '1.5.0' }],
  ] as const)('on %s with %o', (os, values, expected) => {
    window.__standinPlatform = os;
    window.__ANDROID_BUILD_CONFIG__ = values;
    const c = buildConfig();
    expect(c).toMatchObject(expected);
    if (!('baseUrl' in expected)) expect(c.baseUrl).not.toBe('https://api.example.com');
    expect(c.apptype).toBe(1);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { microphoneGranted, microphonePermissionName, openAppSettings, requestMicrophone } from './microphone';
import { pluginLog } from './standins/log';

afterEach(() => {
  delete window.__standinMicrophone;
  delete window.__standinPlatform;
  pluginLog.length = 0;
});

describe('microphone permission helper', () => {
  it.each<[number | null, boolean]>([
    [null, true],
    [1, true],
    [2, false],
    [0, false],
    [-1, false],
  ])('answer %s lets recording start: %s', (answer, want) => expect(microphoneGranted(answer)).toBe(want));

  it.each([
    [2, 2],
    [0, 0],
    [1, 1],
  ])('the stand-in control %i is the answer', async (forced, want) => {
    window.__standinMicrophone = forced;
    expect(await requestMicrophone()).toBe(want);
  });

  it.each([
    ['android', 'android.permission.RECORD_AUDIO'],
    ['ios', 'record'],
  ] as const)('asks on %s for %s, and records the ask', async (os, name) => {
    window.__standinPlatform = os;
    window.__standinMicrophone = 1;
    expect(microphonePermissionName()).toBe(name);
    await requestMicrophone();
    expect(pluginLog.at(-1)).toEqual({ plugin: 'permission', op: 'requestPermission', params: { name } });
  });

  it('opening the app settings is recorded', () => {
    openAppSettings();
    expect(pluginLog.at(-1)).toMatchObject({ op: 'openAppSettings' });
  });
});

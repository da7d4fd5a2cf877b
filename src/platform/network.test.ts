// The browser build's network type: what the browser tells, the held first answer and the control.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The preset is stored after the module cache is dropped and before the import, so a new copy of
 * the device module finds it from its first line on. Without the reset, state held by an earlier
 * test's copy would carry over.
 */
async function freshDevice(preset?: Window['__standinNetwork']) {
  vi.resetModules();
  window.__standinNetwork = preset;
  return import('./device');
}

afterEach(() => {
  delete window.__standinNetwork;
  vi.unstubAllGlobals();
});

describe('network type', () => {
  it.each([
    ['online without a type told', true, undefined, 'wifi'],
    ['a cellular connection', true, 'cellular', 'cellular'],
    ['an ethernet connection', true, 'ethernet', 'ethernet'],
    ['offline', false, 'wifi', 'none'],
  ])('%s reads %s', async (_n, onLine, type, expected) => {
    // The connection is a real EventTarget, so listeners can be attached to it. In the last row
    // the type says wifi but onLine is false, and the answer is none: being offline outranks the
    // type.
    vi.stubGlobal('navigator', { onLine, connection: type ? Object.assign(new EventTarget(), { type }) : undefined });
    const d = await freshDevice();
    expect(await d.getNetworkType()).toBe(expected);
  });

  it('a held first answer comes only on release, with the type set meanwhile; watchers hear every set', async () => {
    const d = await freshDevice({ hold: true, type: 'cellular' });
    let answer: string | null = null;
    // Not awaited, since the promise stays pending until release() and the test would hang here.
    void d.getNetworkType().then((t) => (answer = t));
    const heard: unknown[] = [];
    const stop = d.onNetworkStatusChange((s) => heard.push(s));
    await Promise.resolve();
    expect(answer).toBeNull();
    window.__network?.set('wifi');
    window.__network?.release();
    await vi.waitFor(() => expect(answer).toBe('wifi'));
    stop();
    window.__network?.set('cellular');
    // One entry only: the release adds none, and the cellular set comes after stop().
    expect(heard).toEqual([{ isConnected: true, networkType: 'wifi' }]);
  });
});

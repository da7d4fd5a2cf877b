import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLiftMedia } from './useLiftMedia';
import { previewLog } from '@/platform/media';
import { pluginLog } from '@/platform/standins/log';
import { registerStandins } from '@/platform/standins';

vi.mock('@/platform/media', async (orig) => ({ ...(await orig<typeof import('@/platform/media')>()), previewImage: (o: unknown) => previewLog.push(o as never) }));

beforeEach(() => {
  registerStandins();
  previewLog.length = 0;
  pluginLog.length = 0;
});
afterEach(() => {
  window.__standinPlatform = undefined;
  document.querySelectorAll('[data-test="video-play"]').forEach((e) => e.remove());
});

describe('useLiftMedia', () => {
  it('a picture opens the preview without a number and keeps the map', () => {
    const m = useLiftMedia();
    m.getMask('img', 'b.jpg', 1, ['a.jpg', 'b.jpg']);
    expect(previewLog).toEqual([{ urls: ['a.jpg', 'b.jpg'], current: 1, indicator: false }]);
    expect([m.maskType.value, m.maskUrl.value, m.mapShown.value]).toEqual(['img', 'b.jpg', true]);
  });

  it.each([
    ['android', true, 0],
    ['ios', false, 1],
  ] as const)('a video on %s', async (os, popup, pluginCalls) => {
    window.__standinPlatform = os;
    const m = useLiftMedia();
    m.getMask('video', 'v.mp4');
    // the player stand-in's code loads with its first call
    const plays = () => pluginLog.filter((c) => c.op === 'playVideo').length;
    if (pluginCalls) await vi.waitFor(() => expect(plays()).toBe(pluginCalls));
    expect([m.videoShown.value, m.mapShown.value, plays()]).toEqual([popup, !popup, pluginCalls]);
    if (pluginCalls) expect(pluginLog[0]?.params).toEqual({ play_url: 'v.mp4' });
    m.closeMask();
    expect([m.maskType.value, m.maskUrl.value, m.mapShown.value]).toEqual(['img', '', true]);
  });
});

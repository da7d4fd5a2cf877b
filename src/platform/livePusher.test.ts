import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attachPusher, createLivePusherContext, PUSHER_CODES, type PusherSettings } from './livePusher';
import { pluginLog } from './standins/log';

const settings = { url: 'rtmp://push.example.invalid/app/stream?auth_key=1-0-0-abc' } as PusherSettings;

beforeEach(() => {
  pluginLog.length = 0;
});

describe('live pusher stand-in', () => {
  it('records each operation without the stream address and reports its own state codes', async () => {
    const video = document.createElement('video');
    const statechange = vi.fn();
    const netstatus = vi.fn();
    const detach = attachPusher('p1', video, settings, { statechange, netstatus, error: vi.fn() });
    const ctx = createLivePusherContext('p1');
    const done = vi.fn();
    ctx.start({ success: done });
    ctx.pause({ success: done });
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(pluginLog.map((c) => c.op)).toEqual(['start', 'pause']);
    expect(JSON.stringify(pluginLog)).not.toContain('auth_key');
    expect(statechange.mock.calls.map(([e]) => e.detail.code)).toEqual([PUSHER_CODES.pushing, PUSHER_CODES.paused]);
    expect(netstatus).toHaveBeenCalledTimes(1);
    detach();
  });

  it('fails quietly once the element is gone, and reports a missing camera as an error event', async () => {
    const error = vi.fn();
    const detach = attachPusher('p2', document.createElement('video'), settings, { statechange: vi.fn(), netstatus: vi.fn(), error });
    const ctx = createLivePusherContext('p2');
    const fail = vi.fn();
    // the test environment has no camera
    ctx.startPreview({ fail });
    await vi.waitFor(() => expect(fail).toHaveBeenCalled());
    expect(error.mock.calls[0][0].detail.code).toBe(PUSHER_CODES.noCamera);
    detach();
    const after = vi.fn();
    ctx.start({ fail: after });
    expect(after).toHaveBeenCalledWith({ errMsg: 'start:fail no pusher' });
  });
});

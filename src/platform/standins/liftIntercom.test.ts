import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLiftIntercomPlugin } from './liftIntercom';
import { createVideoPlayPlugin } from './videoPlay';
import { pluginLog } from './log';

// This clears only the page; playerOverlay may still hold the last view's close function, which
// the next overlay runs on the detached element.
afterEach(() => document.body.replaceChildren());

describe('video plugin stand-ins', () => {
  it('the intercom records its call and shows the four fields over a player of the stream', async () => {
    const results: unknown[] = [];
    const p = createLiftIntercomPlugin() as unknown as { startLiftIntercomWithLiftID: (a: unknown, cb: (r: unknown) => void) => void };
    const params = { lift_id: 102004, dev_code: 'DEV-4', dev_type: 'LIFT-CAM', play_url: 'http://x/clip.webm' };
    p.startLiftIntercomWithLiftID(params, (r) => results.push(r));
    expect(pluginLog.at(-1)).toEqual({ plugin: 'ZR-LiftIntercomPlugin', op: 'startLiftIntercomWithLiftID', params });
    await vi.waitFor(() => expect(document.querySelector('[data-test="lift-intercom"]')).not.toBeNull());
    const overlay = document.querySelector('[data-test="lift-intercom"]');
    // The id goes in as the number 102004 and is turned into text for its line.
    expect(overlay?.textContent).toContain('电梯编号：102004');
    expect(overlay?.textContent).toContain('设备类型：LIFT-CAM');
    expect(overlay?.textContent).not.toContain('lift_id');
    expect(overlay?.querySelector('video')?.getAttribute('src')).toBe('http://x/clip.webm');
    expect(results).toHaveLength(1);
    // Closing removes the overlay within the click handler, so the next check needs no wait.
    (overlay?.querySelector('button') as HTMLButtonElement).click();
    expect(document.querySelector('[data-test="lift-intercom"]')).toBeNull();
  });

  it('playVideo plays its address in a player over the page', async () => {
    const p = createVideoPlayPlugin() as unknown as { playVideo: (a: unknown) => void };
    p.playVideo({ play_url: 'http://x/v.mp4' });
    await vi.waitFor(() => expect(document.querySelector('[data-test="video-play"]')).not.toBeNull());
    expect(document.querySelector('[data-test="video-play"] video')?.getAttribute('src')).toBe('http://x/v.mp4');
    expect(pluginLog.at(-1)?.op).toBe('playVideo');
  });
});

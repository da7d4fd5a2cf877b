/*
 * Checks which of two ways attachHls picks to play a stream and what the function it answers
 * undoes. The mocked hls.js puts a record of each instance into `made`, so an empty list proves
 * that the web player was not used, and `supported` sets the mock's answer. Both are shared by the
 * tests and reset before each one.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';

const made: Array<{ src?: string; media?: unknown; destroyed: boolean }> = [];
let supported = true;
// The factory runs only at attachHls's dynamic import, when `made` and `supported` already exist,
// although vi.mock itself is lifted above them.
vi.mock('hls.js/light', () => ({
  default: class {
    static isSupported = () => supported;
    rec = { destroyed: false } as (typeof made)[number];
    constructor() {
      made.push(this.rec);
    }
    loadSource(s: string) {
      this.rec.src = s;
    }
    attachMedia(m: unknown) {
      this.rec.media = m;
    }
    destroy() {
      this.rec.destroyed = true;
    }
  },
}));

import { attachHls, HLS_TYPE } from './hls';

/**
 * canPlayType answers '' for no support, so 'maybe' takes the browser's branch and '' falls
 * through to the web player.
 */
function video(native: string): HTMLVideoElement {
  const v = document.createElement('video');
  v.canPlayType = (t: string) => (t === HLS_TYPE ? (native as CanPlayTypeResult) : '');
  return v;
}

beforeEach(() => {
  made.length = 0;
  supported = true;
});

describe('attachHls', () => {
  it("uses the browser's own player where it plays HLS", async () => {
    const v = video('maybe');
    const detach = await attachHls(v, 'https://s.example/a.m3u8');
    expect(v.getAttribute('src')).toBe('https://s.example/a.m3u8');
    expect(made).toEqual([]);
    const load = vi.spyOn(v, 'load');
    detach();
    expect(v.hasAttribute('src')).toBe(false);
    // only a load after the address is gone lets the element drop its media
    expect(load).toHaveBeenCalledOnce();
  });

  it('otherwise feeds the element through the web player, and takes it down on detach', async () => {
    const v = video('');
    const detach = await attachHls(v, 'https://s.example/a.m3u8');
    expect(made).toEqual([{ src: 'https://s.example/a.m3u8', media: v, destroyed: false }]);
    // Spied on only after attaching, so the count covers detach alone.
    const load = vi.spyOn(v, 'load');
    detach();
    expect(made[0].destroyed).toBe(true);
    expect(load).toHaveBeenCalledOnce();
  });

  it('leaves the player empty where neither can play', async () => {
    supported = false;
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const v = video('');
    await attachHls(v, 'https://s.example/a.m3u8');
    expect(made).toEqual([]);
    expect(v.hasAttribute('src')).toBe(false);
  });
});

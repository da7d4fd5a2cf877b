import { describe, expect, it } from 'vitest';
import { sourceRect } from './imageCrop';

describe('crop frame', () => {
  it.each([
    ['the whole shorter edge, centred', 400, 200, { cx: 0.5, cy: 0.5, side: 1 }, { x: 100, y: 0, s: 200 }],
    ['half, in a corner, kept inside', 400, 200, { cx: 0, cy: 0, side: 0.5 }, { x: 0, y: 0, s: 100 }],
    ['past the far edge, kept inside', 200, 400, { cx: 1, cy: 1, side: 0.5 }, { x: 100, y: 300, s: 100 }],
    ['a frame larger than the picture shrinks to it', 300, 300, { cx: 0.5, cy: 0.5, side: 3 }, { x: 0, y: 0, s: 300 }],
  ])('%s', (_n, w, h, frame, rect) => {
    expect(sourceRect(w, h, frame)).toEqual(rect);
  });
});

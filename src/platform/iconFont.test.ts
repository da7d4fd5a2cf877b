// The app's icon font as shipped (built by scripts/iconfont/build.mjs): it holds the close mark the
// web-app page's title bar draws.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const font = readFileSync(resolve(__dirname, '../../public/static/font/iconfont.ttf'));

function table(tag: string): { offset: number; length: number } {
  // The table count sits at byte 4 and the 16-byte records start at byte 12, each with tag,
  // checksum, offset and length. The third record starts at 44, so its offset is read at 52 and
  // its length at 56.
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    if (font.toString('latin1', at, at + 4) === tag) return { offset: font.readUInt32BE(at + 8), length: font.readUInt32BE(at + 12) };
  }
  throw new Error(`no ${tag} table`);
}

/** The glyph id of a code point in the font's format-4 character map (0: not in the font). */
function glyphOf(code: number): number {
  const cmap = table('cmap').offset;
  const n = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < n; i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segs = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips the padding word between the end codes and the start codes; without it
    // every later array would be read one entry off.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start || code > end) continue;
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      // A non-zero range offset counts in bytes from its own position in the file, hence the
      // address of that entry is part of the sum.
      const g = font.readUInt16BE(ranges + s * 2 + range + (code - start) * 2);
      return g === 0 ? 0 : (g + delta) & 0xffff;
    }
  }
  return 0;
}

/** How many outline contours a glyph has. */
function contoursOf(glyph: number): number {
  const longOffsets = font.readInt16BE(table('head').offset + 50) === 1;
  const loca = table('loca').offset;
  // The short form stores offsets halved, so they are doubled here.
  const at = (i: number) => (longOffsets ? font.readUInt32BE(loca + i * 4) : font.readUInt16BE(loca + i * 2) * 2);
  // Equal neighbouring offsets mean a glyph without outline data; reading on would return the
  // count of whatever glyph follows.
  if (at(glyph + 1) === at(glyph)) return 0;
  return font.readInt16BE(table('glyf').offset + at(glyph));
}

describe('the icon font', () => {
  it('draws the close mark at U+E682, and nothing at a code point it does not hold', () => {
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const close = glyphOf(0xe682);
    expect(close).toBeGreaterThan(0);
    expect(contoursOf(close)).toBe(2);
    // Guards against a lookup that finds a glyph for everything, which would let the checks above
    // pass wrongly.
    expect(glyphOf(0xe681)).toBe(0);
  });
});

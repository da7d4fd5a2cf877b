// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { splitIconStyle } from './iconFontFile';

const libraryStyle = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');

describe("the first screen's icon style", () => {
  const { css, font } = splitIconStyle(libraryStyle, '/font/icons.woff2');

  it('keeps every icon rule and names the font by file, not inline', () => {
    expect(css).not.toContain('data:font');
    expect(css.length).toBeLessThan(libraryStyle.length / 3);
    for (const name of ['manager-o', 'lock', 'eye-o', 'closed-eye', 'success', 'arrow-left', 'fail'])
      expect(css).toContain(`.van-icon-${name}:before{content:`);
    expect(css).toMatch(/@font-face\{font-family:"app-icons";[^}]*font-display:block;src:url\("\/font\/icons\.woff2"\) format\("woff2"\)\}/);
    // every icon, whichever copy of the library style a later page brings, takes the file's face
    expect(css).toContain(':root{--van-icon-font-family:"app-icons"}');
    expect(libraryStyle).toContain('var(--van-icon-font-family');
  });

  it('hands over the inline font whole', () => {
    expect(font.subarray(0, 4).toString('latin1')).toBe('wOF2');
    const declaredLength = font.readUInt32BE(8);
    expect(font.length).toBe(declaredLength);
  });

  it('refuses a style without an inline font rather than drawing no icons', () => {
    expect(() => splitIconStyle('.van-icon{}', '/x.woff2')).toThrow(/no inline woff2 font/);
  });
});

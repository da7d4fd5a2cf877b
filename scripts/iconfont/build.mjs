// Builds public/static/font/iconfont.ttf, the app's icon font, from the SVG icons beside this script.
// Each icon is one <path> of absolute M/L/Z commands on a 1024-unit square; it becomes the glyph of
// its code point. Run: node scripts/iconfont/build.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';

const here = dirname(fileURLToPath(import.meta.url));
const OUT = resolve(here, '../../public/static/font/iconfont.ttf');

const EM = 1024;
const ASCENT = 896;
const DESCENT = -128;

/** Icon file → code point. */
const GLYPHS = [{ file: 'close.svg', name: 'close', code: 0xe682 }];

/** The path of an icon, with y turned upwards from the baseline as fonts count it. */
export function glyphPath(svg) {
  const d = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error('no <path d="…"> in the icon');
  const tokens = d.match(/[MLZ]|-?\d+(?:\.\d+)?/gi) ?? [];
  const out = [];
  for (let i = 0; i < tokens.length; ) {
    const cmd = tokens[i++].toUpperCase();
    if (cmd === 'Z') {
      out.push('Z');
      continue;
    }
    if (cmd !== 'M' && cmd !== 'L') throw new Error(`only absolute M, L and Z are read, not ${cmd}`);
    const x = Number(tokens[i++]);
    const y = Number(tokens[i++]);
    if (!Number.isFinite(x) || !Number.isFinite(y)) throw new Error(`a ${cmd} without two numbers`);
    out.push(`${cmd}${x} ${ASCENT - y}`);
  }
  return out.join(' ');
}

export function svgFont(glyphs) {
  const entries = glyphs
    .map((g) => `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${EM}" d="${g.d}" />`)
    .join('\n');
  return `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="iconfont" horiz-adv-x="${EM}">
<font-face font-family="iconfont" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}" />
<missing-glyph horiz-adv-x="${EM}" />
${entries}
</font></defs></svg>`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const glyphs = GLYPHS.map((g) => ({ ...g, d: glyphPath(readFileSync(resolve(here, g.file), 'utf8')) }));
  // a fixed date keeps the output the same at every build
  const ttf = svg2ttf(svgFont(glyphs), { ts: 0, version: '1.0', description: 'Velmora icon font' });
  writeFileSync(OUT, Buffer.from(ttf.buffer));
  console.log(`wrote ${OUT} (${glyphs.length} glyph${glyphs.length === 1 ? '' : 's'})`);
}

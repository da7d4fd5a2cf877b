// The library's icon style carries its font inline (34 KB of base64, about 27 KB after compression),
// which tripled the first screen's stylesheet for the three icons the sign-in page draws. The first
// screen takes a copy of that style whose font is a file of its own, fetched once an icon is first
// drawn; the icons of every later page use the same face, whichever copy of the style they bring.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** What the app's entry imports in place of the library's icon style. */
export const ICON_STYLE_ID = 'virtual:icon-font.css';
const FAMILY = 'app-icons';
const RESOLVED = '\0' + ICON_STYLE_ID;

/** The icon style with its inline font taken out and named by `fontUrl`, and the font's bytes. */
export function splitIconStyle(css: string, fontUrl: string): { css: string; font: Buffer } {
  let font: Buffer | null = null;
  const rest = css.replace(/@font-face\s*\{[^}]*\}/g, (block) => {
    const data = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)/.exec(block);
    if (!data) return block;
    font = Buffer.from(data[1], 'base64');
    return '';
  });
  if (!font) throw new Error('the icon style has no inline woff2 font');
  // `block`: an icon is a private-use character, which a fallback face would draw as a box
  const face = `@font-face{font-family:"${FAMILY}";font-style:normal;font-weight:400;font-display:block;src:url("${fontUrl}") format("woff2")}`;
  return { css: `${face}:root{--van-icon-font-family:"${FAMILY}"}${rest}`, font };
}

export function iconFontFile(): Plugin {
  let fontPath = '';
  let split: ReturnType<typeof splitIconStyle> | null = null;
  // the font is written out under the build's cache, where the style's address finds it: the build
  // then hashes and emits it as any other asset
  const icons = () => {
    if (split) return split;
    split = splitIconStyle(readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8'), fontPath);
    mkdirSync(dirname(fontPath), { recursive: true });
    writeFileSync(fontPath, split.font);
    return split;
  };
  return {
    name: 'icon-font-file',
    configResolved(config) {
      fontPath = join(config.cacheDir, 'app-icons', 'van-icon.woff2');
    },
    resolveId: (id) => (id === ICON_STYLE_ID ? RESOLVED : null),
    load: (id) => (id === RESOLVED ? icons().css : null),
  };
}

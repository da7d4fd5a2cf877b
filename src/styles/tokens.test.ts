// @vitest-environment node
// The script face of the tokens must draw what the stylesheet draws: a constant and the custom
// property of the same name hold one colour.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import * as tokens from './tokens';

const css = readFileSync(new URL('./tokens.css', import.meta.url), 'utf8');

/** The custom properties of the tokens' first :root block, by name. */
function properties(text: string): Map<string, string> {
  const start = text.indexOf(':root {');
  const block = text.slice(start, text.indexOf('\n}', start)).replace(/\/\*[\s\S]*?\*\//g, '');
  return new Map([...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

/** One spelling per colour: case and spaces do not change it, nor does #abc for #aabbcc. */
function sameColour(v: string): string {
  const s = v.toLowerCase().replace(/\s+/g, '');
  return /^#[0-9a-f]{3,4}$/.test(s) ? '#' + [...s.slice(1)].map((c) => c + c).join('') : s;
}

const propertyOf = (constant: string) => '--app-' + constant.toLowerCase().replace(/_/g, '-');

describe('the script tokens', () => {
  const props = properties(css);

  it.each(Object.entries(tokens))('%s is its custom property’s colour', (name, value) => {
    expect(typeof value).toBe('string');
    expect(props.has(propertyOf(name)), `${propertyOf(name)} is in tokens.css`).toBe(true);
    expect(sameColour(value as string)).toBe(sameColour(props.get(propertyOf(name))!));
  });

  it('reads the stylesheet it compares against', () => {
    expect(props.get('--app-status-blue')).toBe('#37c3f7');
    expect(props.get('--app-scrim')).toBe('rgba(0, 0, 0, 0.5)');
  });

  it.each([
    ['#FFF', '#ffffff', true],
    ['rgba(0,0,0,0.5)', 'rgba(0, 0, 0, 0.5)', true],
    ['#37C3F7', '#37c3f7', true],
    ['#fff', '#fffffe', false],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.55)', false],
  ])('counts %s and %s as one colour: %s', (a, b, same) => {
    expect(sameColour(a) === sameColour(b)).toBe(same);
  });
});

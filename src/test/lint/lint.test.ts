// @vitest-environment node
// The conventions the lint config enforces: each rule fires on a fixture that breaks it, where it
// applies, and stays quiet on a fixture that only looks like a breach.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../../..', import.meta.url));
const fixture = (name: string) => readFileSync(join(root, 'src/test/lint/fixtures', name + '.txt'), 'utf8');
const eslint = new ESLint({ cwd: root });
// the rule's own module, as the lint config loads it
const { colourLiteralsInCss } = (await import(pathToFileURL(join(root, 'eslint-rules/colourLiterals.js')).href)) as {
  colourLiteralsInCss: (css: string) => Array<{ offset: number; text: string }>;
};

/** The messages of `rule` for the fixture's text linted as if it stood at `path`. */
async function findings(name: string, path: string, rule: string) {
  const [result] = await eslint.lintText(fixture(name), { filePath: join(root, path) });
  expect(result.messages.filter((m) => m.fatal), 'the fixture parses').toEqual([]);
  return result.messages.filter((m) => m.ruleId === rule).map((m) => ({ line: m.line, severity: m.severity, text: m.message }));
}

// loading the config and its parsers takes seconds on a busy machine; do it once, before the cases
beforeAll(() => eslint.lintText('', { filePath: join(root, 'src/pages/demo/warm.ts') }), 60_000);

const GLOBALS = 'no-restricted-globals';
const SLEEP = 'no-restricted-properties';
const CLIMB = 'no-restricted-imports';
const CLIMB_CALL = 'no-restricted-syntax';
const COLOUR = 'local/no-colour-literal';
const ERROR = 2;

describe('each rule fires on its breach, with its severity', () => {
  it.each([
    { name: 'browserGlobals.ts', path: 'src/pages/demo/remember.ts', rule: GLOBALS, lines: [2, 3, 4], severity: ERROR },
    { name: 'browserGlobals.ts', path: 'src/common/dashboard.ts', rule: GLOBALS, lines: [2, 3, 4], severity: ERROR },
    { name: 'sleep.spec.ts', path: 'e2e/demo.spec.ts', rule: SLEEP, lines: [4], severity: ERROR },
    { name: 'climbing.ts', path: 'src/pages/demo/deep/page.ts', rule: CLIMB, lines: [1, 2], severity: ERROR },
    { name: 'climbing.ts', path: 'server/routes/demo/handler.ts', rule: CLIMB, lines: [1, 2], severity: ERROR },
    { name: 'climbing.ts', path: 'e2e/support/deep/helper.ts', rule: CLIMB, lines: [1, 2], severity: ERROR },
    { name: 'climbing.ts', path: 'scripts/bench/deep/run.ts', rule: CLIMB, lines: [1, 2], severity: ERROR },
    { name: 'climbingCalls.ts', path: 'src/pages/demo/deep/page.test.ts', rule: CLIMB_CALL, lines: [3, 4], severity: ERROR },
    { name: 'climbingCalls.ts', path: 'server/routes/demo/handler.test.ts', rule: CLIMB_CALL, lines: [3, 4], severity: ERROR },
    { name: 'climbingCalls.ts', path: 'scripts/bench/deep/run.ts', rule: CLIMB_CALL, lines: [3, 4], severity: ERROR },
    { name: 'colours.ts', path: 'src/api/demo.ts', rule: COLOUR, lines: [1, 1, 2], severity: ERROR },
    { name: 'colours.vue', path: 'src/pages/demo/page.vue', rule: COLOUR, lines: [2, 6, 11], severity: ERROR },
  ])('$rule on $name as $path', async ({ name, path, rule, lines, severity }) => {
    const found = await findings(name, path, rule);
    expect(found.map((f) => f.line)).toEqual(lines);
    expect(found.every((f) => f.severity === severity)).toBe(true);
  });

  it('names the colour it found', async () => {
    const found = await findings('colours.vue', 'src/pages/demo/page.vue', COLOUR);
    expect(found.map((f) => f.text.match(/"(.*)"/)?.[1])).toEqual(['#37c3f7', '#eee', 'rgba(']);
  });
});

describe('each rule stays quiet where the code keeps the convention or may break it', () => {
  it.each([
    { name: 'browserGlobals.clean.ts', path: 'src/pages/demo/remember.ts', rule: GLOBALS },
    // the platform layer and the HTTP client are where the browser is reached
    { name: 'browserGlobals.ts', path: 'src/platform/remember.ts', rule: GLOBALS },
    { name: 'browserGlobals.ts', path: 'src/common/http.ts', rule: GLOBALS },
    { name: 'browserGlobals.ts', path: 'src/pages/demo/remember.test.ts', rule: GLOBALS },
    { name: 'sleep.clean.spec.ts', path: 'e2e/demo.spec.ts', rule: SLEEP },
    { name: 'climbing.clean.ts', path: 'src/pages/demo/deep/page.ts', rule: CLIMB },
    { name: 'climbingCalls.clean.ts', path: 'src/pages/demo/deep/page.test.ts', rule: CLIMB_CALL },
    // the browser tests' helpers have no alias: the scripts may climb to them, and only to them
    { name: 'climbing.scripts.clean.ts', path: 'scripts/bench/deep/run.ts', rule: CLIMB },
    { name: 'colours.clean.ts', path: 'src/api/demo.ts', rule: COLOUR },
    { name: 'colours.clean.vue', path: 'src/pages/demo/page.vue', rule: COLOUR },
    // the tokens' script face holds the values themselves
    { name: 'colours.ts', path: 'src/styles/tokens.ts', rule: COLOUR },
  ])('$rule on $name as $path', async ({ name, path, rule }) => {
    expect(await findings(name, path, rule)).toEqual([]);
  });
});

describe('stylesheets', () => {
  it('finds colour literals in a stylesheet, not in its comments', () => {
    const css = '/* #fff */ a { color: #1f2329; box-shadow: 0 1px rgba(0, 0, 0, 0.1); border-color: var(--app-border); }';
    expect(colourLiteralsInCss(css).map((c) => c.text)).toEqual(['#1f2329', 'rgba(']);
  });

  it('no stylesheet but the tokens writes a colour of its own', () => {
    const sheets: string[] = [];
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const p = join(dir, e.name);
        if (e.isDirectory()) walk(p);
        else if (e.name.endsWith('.css')) sheets.push(relative(root, p));
      }
    };
    walk(join(root, 'src'));
    expect(sheets).toContain('src/styles/tokens.css');
    const offenders = sheets
      .filter((p) => p !== 'src/styles/tokens.css')
      .flatMap((p) => colourLiteralsInCss(readFileSync(join(root, p), 'utf8')).map((c) => `${p}: ${c.text}`));
    expect(offenders).toEqual([]);
  });
});

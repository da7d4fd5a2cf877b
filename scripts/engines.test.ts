// @vitest-environment node
// Every package the lock file installs must accept the Node version the README and the engines field promise,
// or `npm ci` on that Node prints engine warnings (and may install something that does not run there).
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null;
  satisfies(version: string, range: string): boolean;
};
const root = new URL('../', import.meta.url);
const pkg = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { engines: { node: string } };
const lock = JSON.parse(readFileSync(new URL('package-lock.json', root), 'utf8')) as {
  packages: Record<string, { engines?: { node?: string } | string[]; optional?: boolean }>;
};

describe('the promised Node version', () => {
  const lowest = semver.minVersion(pkg.engines.node)?.version ?? '';

  it('is the one the README names', () => {
    const readme = readFileSync(new URL('README.md', root), 'utf8');
    expect(lowest).toMatch(/^\d+\.\d+\.\d+$/);
    expect(readme).toContain(`Node.js ${lowest.replace(/\.0$/, '')} or newer`);
  });

  it('is accepted by every installed package', () => {
    const refusing = Object.entries(lock.packages)
      .filter(([path, p]) => path && !Array.isArray(p.engines) && p.engines?.node)
      .filter(([, p]) => !semver.satisfies(lowest, (p.engines as { node: string }).node))
      .map(([path, p]) => `${path} wants ${(p.engines as { node: string }).node}`);
    expect(refusing).toEqual([]);
  });
});

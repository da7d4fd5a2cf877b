// Installs the npm dependencies when node_modules is missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

/**
 * Command and arguments stay apart because start.mjs spawns them as an array, while ensureDeps
 * joins them into one line.
 */
export const INSTALL = { label: 'Installing dependencies (npm ci)…', command: 'npm', args: ['ci', '--no-audit', '--no-fund'] };

export function depsStale() {
  const lock = 'package-lock.json';
  const marker = 'node_modules/.package-lock.json';
  // The lock must be over a second newer: 500 ms is still fresh, 1500 ms is stale. Without a lock
  // file, an existing marker is enough.
  return !existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs + 1000);
}

export function ensureDeps() {
  if (!depsStale()) return;
  console.log(INSTALL.label);
  execSync([INSTALL.command, ...INSTALL.args].join(' '), { stdio: 'inherit' });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDeps();

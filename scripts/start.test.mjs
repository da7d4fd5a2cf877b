// npm start speaks a line per step and shows a step's output only when the step fails.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, describe, expect, it } from 'vitest';
import { runStep } from './steps.mjs';

/**
 * Collects in memory what runStep writes. Calling done() is what lets the next chunk through;
 * without it later writes would stay queued.
 */
function sink() {
  let text = '';
  const stream = new Writable({
    write(chunk, _enc, done) {
      text += chunk.toString();
      done();
    },
  });
  return { stream, text: () => text };
}

// written straight to the descriptors, so a step that is killed has printed it all first
const NOISY = 'const fs = require("fs"); for (let i = 1; i <= 400; i++) fs.writeSync(1, "line " + i + "\\n");';

describe('runStep', () => {
  it('a step that succeeds prints its label only, however much it wrote', async () => {
    const out = sink();
    const err = sink();
    await runStep('Building…', process.execPath, ['-e', NOISY], { out: out.stream, err: err.stream });
    expect(out.text()).toBe('Building…\n');
    expect(err.text()).toBe('');
  });

  // A killed process has a signal and no exit code, so runStep falls back to 1, while the first
  // row keeps its own 3.
  it.each([
    ['exits with an error', ['-e', `${NOISY} fs.writeSync(2, "boom\\n"); process.exit(3);`], 3, /exit code 3/],
    ['is killed', ['-e', `${NOISY} fs.writeSync(2, "boom\\n"); process.kill(process.pid, "SIGKILL");`], 1, /stopped by SIGKILL/],
  ])('a step that %s shows all it printed and fails with its code', async (_n, args, code, reason) => {
    const out = sink();
    const err = sink();
    const run = runStep('Building…', process.execPath, args, { out: out.stream, err: err.stream });
    await expect(run).rejects.toMatchObject({ exitCode: code, message: expect.stringMatching(reason) });
    expect(out.text()).toBe('Building…\n');
    const shown = err.text().trim().split('\n');
    // Counted rather than compared in order: stdout and stderr are two pipes, so "boom" may land
    // anywhere among the 400 lines.
    expect(shown.filter((l) => l.startsWith('line '))).toHaveLength(400);
    expect(shown).toContain('boom');
  });

  it('a command that cannot start fails the step', async () => {
    const err = sink();
    // Here spawn emits 'error' and there is no exit code to pass on; runStep reports 1.
    await expect(runStep('Installing…', 'no-such-command-here', [], { out: sink().stream, err: err.stream })).rejects.toMatchObject({ exitCode: 1 });
  });
});

describe('npm start', () => {
  const dist = mkdtempSync(join(tmpdir(), 'start-dist-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // Listening on port 0 lets the system pick an unused port. It is released before the promise
  // resolves, so the server started next can bind it.
  const freePort = () =>
    new Promise((resolve) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address();
        s.close(() => resolve(port));
      });
    });

  it('prints one line per step, then the address and the demo account', async () => {
    const port = await freePort();
    // The build goes to the temporary folder, leaving the checkout's own dist alone, and
    // NO_INSTALL keeps node_modules untouched while the suite runs from it.
    const child = spawn(process.execPath, ['scripts/start.mjs'], { env: { ...process.env, PORT: String(port), APP_DIST: dist, NO_INSTALL: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let printed = '';
    child.stderr.on('data', (c) => (printed += c));
    // Registered before any waiting, so an exit that comes early is still seen by the finally
    // block.
    const exited = new Promise((resolve) => child.on('exit', resolve));
    try {
      await new Promise((resolve, reject) => {
        child.stdout.on('data', (c) => {
          printed += c;
          if (printed.includes('Demo sign-in')) resolve();
        });
        // An early end fails at once with the output so far instead of running into the timeout.
        // Once the demo line has resolved the promise, this rejection has no effect.
        child.on('exit', () => reject(new Error(`npm start ended early:\n${printed}`)));
      });
    } finally {
      // start.mjs passes the signal on to its server and exits after it; waiting for that keeps
      // afterAll from deleting the build folder while it is being served.
      child.kill('SIGTERM');
      await exited;
    }
    const lines = printed.trim().split('\n');
    const address = lines.findIndex((l) => l.includes(`http://127.0.0.1:${port}/`));
    // Above 0 rules out both -1 (address not printed) and an address with no step lines before it.
    expect(address).toBeGreaterThan(0);
    const steps = lines.slice(0, address);
    expect(steps).toEqual(['Building the app…', 'Starting the server…']);
    expect(lines[address + 1]).toMatch(/^Demo sign-in: account \d+, password \S+$/);
  }, 180_000);
});

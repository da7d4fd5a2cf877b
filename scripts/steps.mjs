// One step of a script run quietly: a line saying what runs, its output held back and shown in full
// only when it fails.
import { spawn } from 'node:child_process';

/**
 * Runs `command args`; resolves when it exits with 0. Otherwise writes everything it printed (both
 * streams, in the order they came) to `err` and rejects with an error whose `exitCode` is the step's.
 */
export function runStep(label, command, args, { env = process.env, out = process.stdout, err = process.stderr } = {}) {
  out.write(`${label}\n`);
  return new Promise((resolve, reject) => {
    const chunks = [];
    let settled = false;
    const fail = (reason, exitCode) => {
      if (settled) return;
      settled = true;
      err.write(Buffer.concat(chunks));
      const e = new Error(`${label.replace(/…$/, '')} failed (${reason})`);
      e.exitCode = exitCode;
      reject(e);
    };
    const child = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    // a stop asked of the script stops the step too, so no build runs on without it
    const stop = (sig) => child.kill(sig);
    const signals = ['SIGINT', 'SIGTERM'];
    for (const sig of signals) process.on(sig, stop);
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (e) => fail(e.message, 1));
    child.on('close', (code, signal) => {
      for (const sig of signals) process.off(sig, stop);
      if (code === 0) {
        settled = true;
        return resolve();
      }
      fail(signal ? `stopped by ${signal}` : `exit code ${code}`, code || 1);
    });
  });
}

// npm start: dependencies, build, then the app and the stand-in back end on one port. The steps speak
// one line each; a step that fails shows all it printed.
import { spawn } from 'node:child_process';
import { INSTALL, depsStale } from './ensure-deps.mjs';
import { runStep } from './steps.mjs';

// the build goes where the server looks for it
const dist = process.env.APP_DIST || 'dist';

try {
  // NO_INSTALL=1 leaves node_modules as it is (a test run must never reinstall under the suite's feet)
  if (process.env.NO_INSTALL !== '1' && depsStale()) await runStep(INSTALL.label, INSTALL.command, INSTALL.args);
  await runStep('Building the app…', 'npx', ['vite', 'build', '--outDir', dist]);
} catch (e) {
  console.error(e.message);
  process.exit(e.exitCode ?? 1);
}

console.log('Starting the server…');
const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { STANDIN_CONTROLS: '1', ...process.env, PORT: process.env.PORT || '8080', APP_DIST: dist },
});
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
child.on('exit', (code) => process.exit(code ?? 0));

// A release build (one for real services: it names its back end and its bucket) must carry neither the
// stand-in's upload key pair, nor any test-only window hook, nor the browser stand-ins (their window
// switches, their plugins, the stand-in bucket's path), nor a loopback address. Builds one into
// reports/dist-release and searches every file of it; then checks that such a build without its
// bucket fails, naming the setting.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const out = 'reports/dist-release';
execSync(`npx vite build --outDir ${out} --emptyOutDir`, {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    ...process.env,
    VITE_TEST_HOOKS: '',
    VITE_BASE_URL: 'https://api.example.com',
    VITE_OSS_BUCKET_URL: 'https://bucket.example.com',
    VITE_OSS_ACCESS_KEY_ID: 'release-key-id',
    VITE_OSS_ACCESS_KEY_SECRET: 'release-key-secret',
  },
});

const { STANDIN_BUCKET_KEY } = await import('../src/api/bucket.ts').catch(() => ({ STANDIN_BUCKET_KEY: null }));
const forbidden = [
  ...(STANDIN_BUCKET_KEY ? [STANDIN_BUCKET_KEY.id, STANDIN_BUCKET_KEY.secret] : []),
  '__routerLog',
  '__deviceLog',
  '__previewLog',
  '__pluginLog',
  '__installLog',
  '__localNotifications',
  '__mapLog',
  '__chartLog',
  '__standinInstalledApps',
  '__documentLog',
  '__failNextDocument',
  '__mediaLog',
  '__savedPictureLog',
  '__chatAppShares',
  '__standinShareFail',
  '__standinBackButton',
  '__standinPlatform',
  '__standinPermissions',
  '/__bucket',
  '127.0.0.1',
  'localhost:8080',
  // the stand-in plugins' own code
  'createChatPlugin',
  'createConfigPlugin',
  'createShowImgPlugin',
  'createLiftIntercomPlugin',
  'createVideoPlayPlugin',
  'createHikVisionPlugin',
  'createSmartHomePlugin',
];

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* files(p);
    else yield p;
  }
}

const found = [];
for (const f of files(out)) {
  const text = readFileSync(f, 'latin1');
  for (const word of forbidden) if (text.includes(word)) found.push(`${f}: ${word}`);
}
if (!STANDIN_BUCKET_KEY) {
  console.error('release check: could not read the stand-in key pair');
  process.exit(1);
}
if (found.length) {
  console.error('release build carries what only dev and test builds may:\n' + found.join('\n'));
  process.exit(1);
}

// without its bucket the same build must stop and say which setting it lacks
let refusal = '';
try {
  execSync(`npx vite build --outDir ${out}-unnamed --emptyOutDir`, {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, VITE_TEST_HOOKS: '', VITE_BASE_URL: 'https://api.example.com', VITE_OSS_BUCKET_URL: '' },
  });
} catch (e) {
  refusal = String(e.stderr ?? '');
}
if (!refusal.includes('VITE_OSS_BUCKET_URL')) {
  console.error('a release build without VITE_OSS_BUCKET_URL did not fail naming it');
  process.exit(1);
}
console.log(`release build clean (${forbidden.length} words searched); without its bucket it fails naming VITE_OSS_BUCKET_URL`);

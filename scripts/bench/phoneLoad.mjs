// What the first-screen benchmarks share: the stand-in server over a build, and a fresh page in a
// Pixel 7 profile at 4x CPU slow-down over a phone's mobile link, which notes when the sign-in text
// is first visible (window.__signInShown, by the page's clock).
import { spawn } from 'node:child_process';
import { devices } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
// a phone on an ordinary mobile link
export const LINK = { offline: false, latency: 150, downloadThroughput: (1600 * 1000) / 8, uploadThroughput: (750 * 1000) / 8 };
export const SIGN_IN_TEXT = '登录';

export function serve(dist, p) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(p), APP_DIST: dist, STANDIN_CONTROLS: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((ok, fail) => {
    child.stdout.on('data', (d) => {
      if (String(d).includes('being served')) ok(child);
    });
    child.on('exit', (code) => fail(new Error(`server for ${dist} ended (${code})`)));
  });
}

// Runs in the page before any of its scripts: notes the frame in which the text is first visible.
function watchSignIn(text) {
  const shown = () => {
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.nodeValue.trim() !== text) continue;
      const el = n.parentElement;
      if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight) return true;
    }
    return false;
  };
  const tick = () => {
    if (document.body && shown()) window.__signInShown = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** A fresh context (empty cache) and page on the phone's profile and link, with its CDP session. */
export async function phonePage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  await context.addInitScript(watchSignIn, SIGN_IN_TEXT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  return { context, page, cdp };
}

export const waitForSignIn = (page) => page.waitForFunction(() => window.__signInShown !== undefined, null, { timeout: 60_000, polling: 100 });

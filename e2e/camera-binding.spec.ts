// Binding a WiFi camera: the network page's states and form, the pairing with its countdown, and the
// bind with the binding service.
import type { Page } from '@playwright/test';
import { test, expect, currentRoute, routerRequests, type Standin } from './support/fixtures';
import { openSignedIn, type Session } from './support/session';
import { active } from './support/repair';
import { pageCalls, watchCalls } from './support/calls';
import { bindFamilyCall } from '../src/api/camera';

const BIND = bindFamilyCall.path;
/**
 * The encoded characters are deliberate test values: SN%2F1 must reach the bind as SN/1 and
 * KEY%261 must reach the plugin as KEY&1, so a missing or doubled decoding shows up in the checks
 * below.
 */
const ROUTE = '/pages/mine/camera/index?SN=SN%2F1&SC=KEY%261&productSn=PS-9';
const FAILED = '添加失败，请重新添加';

interface Script {
  /**
   * A number delays the finish event by that many milliseconds; 'never' leaves the pairing open,
   * so a test can watch the countdown or send the finish itself.
   */
  finish?: { code?: number; desc?: string; afterMs?: number | 'never' };
}

async function networkPage(page: Page, standin: Standin, opts: { network?: Window['__standinNetwork']; script?: Script } = {}): Promise<Session> {
  // Init scripts run before the page's own scripts and only for later navigations, so this must be
  // registered before openSignedIn loads the app. The function runs in the browser and cannot
  // reach opts, which is why the values travel as an argument.
  await page.addInitScript(
    ({ network, script }) => {
      window.__standinNetwork = network;
      if (script) window.__smartHomeScript = script as Window['__smartHomeScript'];
    },
    { network: opts.network ?? { type: 'wifi' }, script: opts.script },
  );
  const s = await openSignedIn(page, standin, ROUTE);
  await expect(active(page).locator('.page-heading__title')).toHaveText('确认网络');
  return s;
}

/**
 * Needs the network page on screen and returns once the pairing heading shows. The name and
 * password typed here are the ones later looked for in the plugin call and in storage.
 */
async function pair(page: Page): Promise<void> {
  const form = active(page);
  await form.getByPlaceholder('请选择wifi').fill('Home-2.4G');
  await form.getByPlaceholder('请输入WiFi密码').fill('s3cret-pw');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(active(page).locator('.page-heading__title')).toHaveText('设备添加');
}

const binds = (standin: Standin) => standin.requests(BIND, 'POST');
const toast = (page: Page) => page.locator('.app-toast');

test('before the first answer the no-WiFi state; on cellular the WiFi demand; on WiFi the 5G line and its sheet', async ({ page, standin }) => {
  // With hold the first network answer waits for release(), which makes the state before any
  // answer observable; cellular is what the page then learns.
  await networkPage(page, standin, { network: { hold: true, type: 'cellular' } });
  const p = active(page);
  await expect(p.locator('[data-test="network-picture"]')).toHaveAttribute('alt', '无WiFi');
  await expect(p.getByText('请检查WiFi网络连接情况')).toBeVisible();
  await expect(p.getByRole('button', { name: '去设置' })).toBeVisible();
  // the page stores the estate's video prefix on the way
  await expect.poll(() => page.evaluate(() => localStorage.getItem('veltoVideoUrlPrefix'))).toBe(JSON.stringify('https://video.example.test/velto/101/'));

  await page.evaluate(() => window.__network?.release());
  await expect(p.getByText('绑定设备需要在WiFi网络下进行')).toBeVisible();
  await p.getByRole('button', { name: '去设置' }).click();
  await expect(page.locator('.my-popup__title')).toHaveText('如何切换手机WiFi网络？');
  await expect(page.locator('.my-popup')).toContainText('1.点击手机设置');
  await expect(page.locator('.my-popup')).toContainText('2.选择无线局域网');
  await page.locator('.my-popup__close').click();

  // The type changes while the page is open, so the page has to follow the network without a
  // reload.
  await page.evaluate(() => window.__network?.set('wifi'));
  await expect(p.locator('[data-test="network-picture"]')).toHaveAttribute('alt', 'WiFi');
  await expect(p.getByRole('button', { name: '去设置' })).toHaveCount(0);
  await p.getByRole('button', { name: /暂不支持\s*5G WiFi/ }).click();
  await expect(page.locator('.my-popup__title')).toHaveText('暂不支持 5G WiFi');
  await expect(page.locator('.my-popup')).toContainText('客服热线：');
  await page.screenshot({ path: test.info().outputPath('network-5g.png') });
});

test('the form asks for the name, then the password; "下一步" opens the pairing with the four values', async ({ page, standin }) => {
  await networkPage(page, standin, { script: { finish: { afterMs: 'never' } } });
  const form = active(page);
  await expect(form.getByPlaceholder('请输入WiFi密码')).toHaveAttribute('type', 'password');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请输入wifi名称');
  // Two spaces pass as a name: the next click complains about the password instead, so blanks are
  // not treated as an empty name.
  await form.getByPlaceholder('请选择wifi').fill('  ');
  await form.getByRole('button', { name: '下一步' }).click();
  await expect(toast(page)).toHaveText('请输入密码');
  await form.getByPlaceholder('请选择wifi').fill('Home-2.4G');
  await pair(page);
  const opened = (await routerRequests(page)).filter((r) => r.kind === 'open').map((r) => r.url);
  // The last opened address carries SN and SC encoded again, and an empty prcode because ROUTE has
  // none. The WiFi name is not in the address but in storage, as JSON text.
  expect(opened.at(-1)).toBe('./loading?prcode=&productSn=PS-9&SN=SN%2F1&SC=KEY%261');
  expect(await page.evaluate(() => localStorage.getItem('wifiname'))).toBe(JSON.stringify('Home-2.4G'));
  // Real time runs in this test, so any value from 300s to 399s passes; the exact seconds are
  // checked in the test with the installed clock.
  await expect(active(page).locator('[data-test="ring-title"]')).toHaveText(/^3\d\ds$/);
  await page.screenshot({ path: test.info().outputPath('pairing.png') });
});

test('a successful pairing binds with the session token, the binding family and an empty prcode, and goes back two pages', async ({ page, standin }) => {
  const session = await networkPage(page, standin, { script: { finish: { code: 0, afterMs: 800 } } });
  await pair(page);
  // Two pages back from the pairing skips the network page and lands on the page beneath it.
  await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
  const sent = await binds(standin);
  expect(sent.map((r) => r.body)).toEqual([{ deviceCode: 'SN/1', productSn: 'PS-9', familyId: '10000', prcode: '' }]);
  expect(sent[0].headers['x-corvane-token']).toBe(session.token);
  expect(sent[0].headers['content-type']).toContain('application/x-www-form-urlencoded');

  const onWiFi = await page.evaluate(() => (window.__pluginLog ?? []).filter((c) => c.op === 'onWiFi').map((c) => c.params));
  // The log shows '<given>' for the password and the token, so this proves only that both were
  // passed; tokenWas below compares the token itself.
  expect(onWiFi).toEqual([{ deviceId: 'SN/1', deviceKey: 'KEY&1', wifiSSID: 'Home-2.4G', wifiPassword: '<given>', strAccessToken: '<given>' }]);
  const { cloudTokens } = (await standin.get('/__standin/cameraBind')) as { cloudTokens: string[] };
  expect(cloudTokens).toHaveLength(1);
  expect(await page.evaluate((t) => window.__smartHome?.tokenWas(t), cloudTokens[0])).toBe(true);
  // neither the cloud token nor the WiFi password is kept in storage
  const values = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? ''));
  // Searching for a substring also finds the secrets inside JSON text or a longer stored value.
  expect(values.filter((v) => v.includes(cloudTokens[0]) || v.includes('s3cret-pw'))).toEqual([]);
});

test.describe('retries', () => {
  // Both rows end at five requests: 4 failures plus the success make 5, and after 5 failures there
  // is no sixth attempt.
  for (const [failures, success] of [
    [4, true],
    [5, false],
  ] as const) {
    test(`${failures} failed binds ${success ? 'and then a success still succeed' : 'say "添加失败，请重新添加" and stay'}`, async ({ page, standin }) => {
      await standin.control('cameraBind', { failures });
      await networkPage(page, standin, { script: { finish: { code: 0, afterMs: 500 } } });
      await pair(page);
      if (success) await expect.poll(() => currentRoute(page)).toBe('/pages/message/index');
      else await expect(toast(page)).toHaveText(FAILED);
      // The count is read once, which is enough because the route change or the toast awaited
      // above comes after the last attempt.
      expect(await binds(standin)).toHaveLength(5);
      if (!success) expect(await currentRoute(page)).toBe('/pages/mine/camera/loading');
    });
  }
});

test('the ring reads 359s a second after load; the failure comes on the 361st tick and the page goes back', async ({ page, standin }) => {
  // Installed before the app loads, so that its timers run on the controlled clock and six minutes
  // can pass at once.
  await page.clock.install();
  await networkPage(page, standin, { script: { finish: { afterMs: 'never' } } });
  await pair(page);
  const ring = active(page).locator('[data-test="ring-title"]');
  await expect(ring).toHaveText('360s');
  await page.clock.runFor(1000);
  await expect(ring).toHaveText('359s');
  // runFor fires each timer that falls due on the way, so the countdown takes all its steps: 360 -
  // 1 - 359 = 0.
  await page.clock.runFor(359_000);
  await expect(ring).toHaveText('0s');
  // Reaching 0s is not yet the failure; the toast needs one more tick, the 361st.
  await expect(toast(page)).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(toast(page)).toHaveText(FAILED);
  // The toast comes first and the pairing page is still showing; only after a further second does
  // the page go back.
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/camera/loading');
  await page.clock.runFor(1000);
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/camera/index');
});

test('a finish event after leaving the pairing starts no bind', async ({ page, standin }) => {
  // Watching starts before the load, so a bind the page merely asks for is seen as well as one
  // that reaches the back end.
  await watchCalls(page);
  await networkPage(page, standin, { script: { finish: { afterMs: 'never' } } });
  await pair(page);
  await active(page).getByRole('button', { name: '听到设备提示WiFi密码错误？' }).click();
  await expect(active(page).locator('.page-heading__title')).toHaveText('确认网络');
  // a bind would be asked for from the event's own task or the microtasks after it
  await page.evaluate(() => new Promise<void>((resolve) => {
    window.__smartHome?.finish(0);
    // The timer's callback is a later task, so the promise resolves only after the microtasks
    // queued by the finish have run.
    setTimeout(resolve);
  }));
  expect(await pageCalls(page, BIND)).toEqual([]);
  expect(await binds(standin)).toEqual([]);
  expect(await currentRoute(page)).toBe('/pages/mine/camera/index');
});

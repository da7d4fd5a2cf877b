// The sign-in page walked by keyboard alone, as a screen-reader user would: every stop has a name,
// the tick answers Space and Enter, and Enter on "登录" signs in.
import type { Locator, Page } from '@playwright/test';
import { test, expect, currentRoute } from './support/fixtures';
import { DEMO, openSignedIn } from './support/session';
import { LOGIN_PATH } from './support/signInForm';
import { hotlinePageCall } from '../src/api/customer';

/**
 * The locator is looked up again at each use, so it means whatever holds the focus at that moment.
 * A stop kept from an earlier Tab points elsewhere once the focus moves on.
 */
const focused = (page: Page): Locator => page.locator(':focus');

/**
 * Presses Tab exactly once, so a run of calls fixes the order of the stops as well as their names:
 * a new focusable element between two of them fails the next call. A name given as a string must
 * match the whole accessible name. The returned locator is good until the next change of focus.
 */
async function tabTo(page: Page, role: string, name: string | RegExp): Promise<Locator> {
  await page.keyboard.press('Tab');
  const stop = focused(page);
  // The cast narrows a plain string to the role union that toHaveRole accepts; a misspelt role is
  // therefore found when the test runs, not by the type check.
  await expect(stop).toHaveRole(role as Parameters<Locator['getByRole']>[0]);
  await expect(stop).toHaveAccessibleName(name);
  return stop;
}

test('the sign-in page is completed by keyboard alone, each stop named', async ({ page, standin }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();

  // The first Tab after loading must land on the account field, so nothing focusable may come
  // before it on the page.
  await tabTo(page, 'textbox', '账号');
  await page.keyboard.type(DEMO.account);
  await tabTo(page, 'textbox', '密码');
  await page.keyboard.type(DEMO.password);
  // the stops a sighted user sees between the password and the tick
  await tabTo(page, 'button', '显示密码');
  await tabTo(page, 'link', '忘记密码？');

  const tick = await tabTo(page, 'checkbox', '我已阅读并同意《用户服务协议》与《隐私政策》');
  await expect(tick).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(tick).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(tick).not.toBeChecked();
  // Space ticked the box and Enter cleared it, so a third press is needed to leave it ticked for
  // the sign-in below.
  await page.keyboard.press('Space');
  await expect(tick).toBeChecked();

  // the agreements the tick names can be opened from the same sentence
  await tabTo(page, 'link', '《用户服务协议》');
  await tabTo(page, 'link', '《隐私政策》');
  await tabTo(page, 'button', '登录');
  await page.keyboard.press('Enter');
  // The whole list of bodies is compared, not just the last one. Had Enter on the tick also
  // submitted the form, its request would stand here as a second entry.
  await expect.poll(async () => (await standin.requests(LOGIN_PATH, 'POST')).map((r) => r.body)).toEqual([
    { accountName: DEMO.account, password: DEMO.password, clientId: '' },
  ]);
  await expect.poll(() => currentRoute(page), { timeout: 5000 }).toBe('/pages/message/index');
});

test('a back arrow of the title bar is a button named "返回" that Enter presses', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/index');
  await page.getByRole('button', { name: '设置', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pagesMore/mine/setting/index');
  const back = page.locator('.page-frame--active .page-title-bar').getByRole('button', { name: '返回' });
  // The focus is set directly because this test is about what Enter does on the arrow, not about
  // where the arrow comes in the Tab order.
  await back.focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => currentRoute(page)).toBe('/pages/mine/index');
});

test('a status tab bar by keyboard: Tab stops at the selected tab, arrows move the focus, Enter and Space switch the list', async ({ page, standin }) => {
  const reads = async () => (await standin.requests(hotlinePageCall.path, 'POST')).map((r) => r.query.status);
  await openSignedIn(page, standin, '/pages/mine/repairList/repairList');
  await expect.poll(reads).toEqual(['0']);
  const tab = (name: string) => page.locator('.page-frame--active').getByRole('tab', { name });

  // Starting from the search field gives the next Tab a known origin: the tab bar has to be the
  // very next stop.
  await page.locator('.page-frame--active').getByPlaceholder('请输入工单').focus();
  await tabTo(page, 'tab', '待处理');
  await page.keyboard.press('ArrowRight');
  await expect(tab('已完成')).toBeFocused();
  // Focus and selection are separate here: the arrow has moved the focus to "已完成" while "待处理" is
  // still the selected tab, until Enter switches it.
  await expect(tab('已完成')).toHaveAttribute('aria-selected', 'false');
  await page.keyboard.press('Enter');
  await expect(tab('已完成')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(reads).toEqual(['0', '1']);
  await page.screenshot({ path: test.info().outputPath('tab-focus.png') });

  // the arrows wrap, and moving the focus alone asks for nothing
  await page.keyboard.press('ArrowRight');
  await expect(tab('待处理')).toBeFocused();
  await page.keyboard.press('End');
  await expect(tab('已完成')).toBeFocused();
  await page.keyboard.press('Home');
  await expect(tab('待处理')).toBeFocused();
  // Read once without polling, after three moves of the focus (ArrowRight, End, Home). The list
  // still holds the "0" of the opening and the "1" of Enter; Space then adds the second "0".
  expect(await reads()).toEqual(['0', '1']);
  await page.keyboard.press('Space');
  await expect(tab('待处理')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(reads).toEqual(['0', '1', '0']);
});

test('the keyboard focus is drawn around a button; a tap draws none', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
  const outline = (l: Locator) => l.evaluate((el) => getComputedStyle(el).outlineStyle);
  const signIn = page.getByRole('button', { name: '登录' });
  // with empty fields the tap only says what is missing
  await signIn.tap();
  // The tapped button must hold the focus first; otherwise "none" on the next line would pass
  // merely because the button was never focused.
  await expect(signIn).toBeFocused();
  expect(await outline(signIn)).toBe('none');
  await page.getByRole('link', { name: '《隐私政策》' }).focus();
  // A real Tab press from the link just before the button makes the browser treat the focus as
  // coming from the keyboard, which is what brings up the outline.
  await page.keyboard.press('Tab');
  await expect(signIn).toBeFocused();
  expect(await outline(signIn)).toBe('solid');
});

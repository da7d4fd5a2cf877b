// The two agreement links open the maker's pages in a web view; back returns to the sign-in page.
import { test, expect, currentRoute } from './support/fixtures';

// Each row holds the link text, the route, the title in the bar, the address inside the web page
// and that page's own heading. Title and heading are kept apart because they differ for the first
// agreement: "用户使用协议" in the bar, "用户服务协议" in the page.
for (const [link, route, title, hash, heading] of [
  ['《用户服务协议》', '/pages/login/useAgreement', '用户使用协议', '#/pages/privacy/useAgreement', '用户服务协议'],
  ['《隐私政策》', '/pages/login/PrivacyAgreement', '隐私政策', '#/pages/privacy/PrivacyAgreement', '隐私政策'],
] as const) {
  test(`${link} shows the agreement and back returns`, async ({ page, standin }) => {
    await page.goto('/');
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
    // Typed before leaving so that the last check can tell a return to the same sign-in page from
    // a newly opened, empty one.
    await page.getByPlaceholder('请输入用户名').fill('13800000009');
    await page.getByText(link).click();
    await expect.poll(() => currentRoute(page)).toBe(route);
    const bar = page.locator('.page-title-bar').filter({ visible: true });
    await expect(bar).toContainText(title);

    const frame = page.locator('iframe');
    // The query follows the hash, so it is part of the fragment: it is read by the page's script
    // and is not sent to the server.
    await expect(frame).toHaveAttribute('src', `${standin.url}/__agreements/index.html/${hash}?appType=quarrow2&partType=1`);
    await expect(page.frameLocator('iframe').locator('h1')).toHaveText(heading);
    await expect(page.frameLocator('iframe').locator('footer')).toContainText('quarrow2');

    await bar.locator('.van-nav-bar__left').click();
    await expect.poll(() => currentRoute(page)).toBe('/pages/login/password');
    await expect(page.getByPlaceholder('请输入用户名')).toHaveValue('13800000009');
  });
}

// Shared steps of the order-detail flows: open an order, run one of its operations, confirm a box.
import type { Locator, Page } from '@playwright/test';
import { test, expect, type Standin } from './support/fixtures';
import { openSignedIn } from './support/session';
import { active } from './support/repair';
import { reportCall } from '../src/api/repair';
import { fillPath } from '../src/common/callSpec';

export const DETAIL = '/pages/mine/repairOrder/detail';

export { active };
export const status = (page: Page): Locator => active(page).locator('.repair-detail__status');

/** Opens the detail page of an order and waits until the order is shown. */
export async function openOrder(page: Page, standin: Standin, id: string, extra = ''): Promise<void> {
  await openSignedIn(page, standin, `${DETAIL}?id=${id}${extra}`);
  await expect(status(page)).not.toBeEmpty();
  await expect(page.locator('.app-loading')).toBeHidden();
}

/** A picture of the whole page of the top frame, kept with the test's output. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.app-loading')).toBeHidden();
  const size = page.viewportSize()!;
  // the page scrolls inside its frame, so the window grows to the page's height for the picture
  const tall = await active(page).locator('.page-scroll').evaluate((el) => el.scrollHeight + el.getBoundingClientRect().top);
  await page.setViewportSize({ width: size.width, height: Math.max(size.height, Math.ceil(tall)) });
  await page.screenshot({ path: test.info().outputPath(name) });
  await page.setViewportSize(size);
}

/** Runs an operation by its text: a button, or through the "操作类型" sheet and "确定". */
export async function runOperation(page: Page, text: string): Promise<void> {
  const ops = active(page).locator('.detail-ops');
  const picker = ops.locator('.detail-ops__field');
  if (await picker.count()) {
    await picker.click();
    await page.locator('.my-popup').getByText(text, { exact: true }).click();
    await expect(picker.locator('input')).toHaveValue(text);
    await ops.getByRole('button', { name: '确定' }).click();
  } else {
    await ops.getByRole('button', { name: text, exact: true }).click();
  }
}

/** The success box: its text, and "确定" as the only way out. */
export async function confirmSuccess(page: Page, text: string): Promise<void> {
  const box = page.locator('.van-dialog');
  await expect(box.locator('.van-dialog__message')).toHaveText(text);
  await box.getByRole('button', { name: '确定' }).click();
  await expect(box).toBeHidden();
}

/** Body of the one call the stand-in received on a path. */
export async function onlyBody(standin: Standin, path: string): Promise<unknown> {
  const calls = await standin.requests(path, 'POST');
  expect(calls).toHaveLength(1);
  return calls[0].body;
}

/** Waits until the detail page is on top again and shows the status the stand-in now gives. */
export async function backOnDetail(page: Page, statusView: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => location.hash.split('?')[0])).toBe('#' + DETAIL);
  await expect(status(page)).toHaveText(statusView);
}

/** How often the order was read by the detail page. */
export async function reads(standin: Standin, id: string): Promise<number> {
  return (await standin.requests(fillPath(reportCall.path, { id }), 'GET')).length;
}

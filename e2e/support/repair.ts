// Small steps the repair and snapshot flows share: the top page, test photos, confirm boxes, the
// steward's stored name, and the order lists.
import type { Locator, Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';
import { openSignedIn } from './session';
import { png, type Photo } from './pictures';
import { repairReportsCall } from '@/api/repair';

export { PNG, png, type Photo } from './pictures';

export { active, scrollToEnd } from './page';

/** Taps an add-photo tile and answers its file chooser; a name stands for the plain test picture. */
export async function pickPhotos(page: Page, addTile: Locator, files: Array<string | Photo>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await addTile.click();
  await (await chooser).setFiles(files.map((f) => (typeof f === 'string' ? png(f) : f)));
}

/** The box that shows `text`, closed by its `button`. */
export async function confirmBox(page: Page, text: string, button: string): Promise<void> {
  const box = page.locator('.van-dialog').filter({ hasText: text });
  await expect(box).toBeVisible();
  await box.getByRole('button', { name: button }).click();
  await expect(box).toBeHidden();
}

/** Opens a route signed in, with the steward's name "王晓明" stored. */
export async function signedInWithName(page: Page, standin: Standin, route: string): Promise<void> {
  // the steward's name is stored by the hub's profile load, which these flows do not pass through
  await page.addInitScript(() => localStorage.setItem('name', JSON.stringify('王晓明')));
  await openSignedIn(page, standin, route);
}

export const LIST = repairReportsCall.path;

const QUERY_HEAD: Array<[string, string]> = [
  ['current', '1'],
  ['size', '10'],
  ['status', 'ALL'],
  ['reportName', ''],
  ['apiVersion', '2'],
  ['typeFilter', '0'],
  ['withPriority', 'true'],
];

/** A list query field by field in the order sent: the first page's values but those in `over`, then the list's own fields. */
export function pageQuery(over: Record<string, string> = {}, ...tail: Array<[string, string]>): Array<[string, string]> {
  return [...QUERY_HEAD.map(([k, v]): [string, string] => [k, over[k] ?? v]), ...tail];
}

/** The query of a repair list's first page. */
export const FIRST_PAGE_QUERY = pageQuery({}, ['isNormal', '1']);

export async function listQueries(standin: Standin): Promise<Array<Record<string, string>>> {
  return (await standin.requests(LIST, 'GET')).map((r) => r.query);
}

export function rows(page: Page): Locator {
  return page.locator('.page-frame--active [data-test="order-row"]');
}

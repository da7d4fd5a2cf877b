// Pushes from the stand-in's push service reach the page whose channel is connected.
import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

/** Waits until this page's push channel is connected, so a push reaches this page and no other. */
export async function connected(page: Page, standin: Standin): Promise<void> {
  await expect
    .poll(async () => {
      const id = await page.evaluate(() => localStorage.getItem('__standinPushClientId'));
      return !!id && ((await standin.get('/__standin/push/clients')) as string[]).includes(id);
    })
    .toBe(true);
}

// Steps of the elevator pages: a fixed clock on both sides, the selector picker, the stand-in's log.
import type { Page } from '@playwright/test';
import { expect, type Standin } from './fixtures';

/** 8 May 2026, 10:00 in China: a Friday. */
export const MAY_8 = new Date('2026-05-08T10:00:00+08:00');

/** Pins the stand-in's clock to the moment and starts the page's there; the page's clock then runs on (so animations play). */
export async function fixClock(page: Page, standin: Standin, at: Date = MAY_8): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.resume();
  await standin.control('clock', { now: at.getTime() });
}

/** Picks a row of the open selector picker and confirms. */
export async function pick(page: Page, label: string): Promise<void> {
  const picker = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') });
  await picker.locator('.van-picker-column__item').getByText(label, { exact: true }).click();
  // the column settles on the tapped row before the confirm reads it
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(label);
  await picker.locator('.van-picker__confirm').click();
  await expect(picker).toBeHidden();
}

/** The queries of the stand-in's GETs of one path, in order. */
export async function queriesOf(standin: Standin, path: string): Promise<Array<Record<string, string>>> {
  return (await standin.requests(path, 'GET')).map((r) => r.query);
}

/** Seconds of a China-time moment. */
export const chinaSeconds = (text: string): number => Math.floor(new Date(`${text}+08:00`).getTime() / 1000);

/** What a list request sends for a report-time window of these days: its end, then its start. */
export function windowFields(firstDay: string, lastDay: string): Array<[string, string]> {
  return [
    ['endTime', String(chinaSeconds(`${lastDay}T23:59:59`))],
    ['startTime', String(chinaSeconds(`${firstDay}T00:00:00`))],
  ];
}

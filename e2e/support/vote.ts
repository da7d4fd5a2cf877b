// Steps of the proxy-vote flow: the form filled as a steward fills it.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { active } from './repair';
import { png } from './pictures';

export const VOTE = { running: '7001', ended: '7002', coming: '7003', answered: '7005' };
/**
 * In each owner, `house` runs from the estate down to the room, the order in which `pickHouse`
 * taps it. `nobody` is a bare card number, not an owner record, so it cannot be handed to
 * `fillForm`.
 */
export const OWNERS = {
  /** two houses in the demo estate */
  zhang: { name: '张伟', card: '330106198001011111', house: ['翠湖花园', '一期', '1栋', '1单元', '101'] },
  /** voted herself */
  li: { name: '李娜', card: '330106198502022222', house: ['翠湖花园', '一期', '1栋', '1单元', '102'] },
  /** a proxy vote is recorded */
  wang: { name: '王芳', card: '330106199003033333', house: ['翠湖花园', '一期', '1栋', '1单元', '201'] },
  nobody: '110101199912129999',
};

/**
 * Looked up on the whole page, not inside the active frame as `nextButton` is.
 */
export const sheet = (page: Page): Locator => page.locator('[data-test="house-sheet"]');
export const nextButton = (page: Page): Locator => active(page).locator('[data-test="next"]');

/**
 * Taps one name per level, so `names` must run outermost first and reach the last level: nothing
 * here closes the sheet, and the final check waits for it to go away by itself. Exact matching
 * keeps "1栋" from also hitting a longer label such as "11栋".
 */
export async function pickHouse(page: Page, names: readonly string[]): Promise<void> {
  await active(page).locator('[data-test="house-line"]').click();
  for (const name of names) await sheet(page).getByText(name, { exact: true }).click();
  await expect(sheet(page)).toBeHidden();
}

/**
 * `n` is the number of spare bytes added to the picture, so uploads can be told apart by size.
 */
export async function uploadSlot(page: Page, label: string, n = 0): Promise<void> {
  // The wait starts before the tap; started after it, the chooser event could already have passed.
  const chooser = page.waitForEvent('filechooser');
  await active(page).getByLabel(`上传${label}`).click();
  await (await chooser).setFiles(png(`${label}.png`, n));
  await expect(active(page).getByAltText(label)).toBeVisible();
}

export const SLOTS = ['房产证', '身份证人像面', '身份证国徽面', '授权函'];

export interface Owner {
  name: string;
  card: string;
  house: readonly string[];
}

export async function fillForm(page: Page, owner: Owner): Promise<void> {
  await pickHouse(page, owner.house);
  await fillFields(page, owner);
}

/** Every field but the house, the four photos included. */
export async function fillFields(page: Page, owner: Pick<Owner, 'name' | 'card'>, consignee = { name: '周杰', phone: '13900000011' }): Promise<void> {
  const form = active(page);
  await form.getByPlaceholder('请输入产权人姓名').fill(owner.name);
  await form.getByPlaceholder('请输入产权人联系方式').fill('13900000001');
  await form.getByPlaceholder('请输入产权人身份证号').fill(owner.card);
  await form.getByPlaceholder('请输入被委托人姓名').fill(consignee.name);
  await form.getByPlaceholder('请输入被委托人联系方式').fill(consignee.phone);
  // One slot at a time, each waiting for its preview. The index becomes the spare bytes: 0 for
  // "房产证" up to 3 for "授权函".
  for (const [i, label] of SLOTS.entries()) await uploadSlot(page, label, i);
}

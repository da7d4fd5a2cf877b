// A finger on the conversation's voice bar, driven through the browser's touch input.
import type { Page } from '@playwright/test';

export async function pressVoiceBar(page: Page, id = 1) {
  const box = (await page.locator('[data-test="voice-bar"]').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id }] });
  return {
    /** moves the finger up by `px` from where it pressed */
    slideUp: (px: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - px, id }] }),
    release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    cancel: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] }),
  };
}

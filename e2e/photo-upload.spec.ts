// A picture picked in a photo form goes straight to the stand-in bucket with the signed form, and the
// address the form keeps serves the picture back. The profile page's avatar is the first such form.
import { test, expect } from './support/fixtures';
import { openSignedIn } from './support/session';
import { PNG } from './support/pictures';


test('a picked picture is uploaded to the bucket under an "app/" key and served back at its address', async ({ page, standin }) => {
  await openSignedIn(page, standin, '/pages/mine/editPerson');
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('头像').click();
  await (await chooser).setFiles({ name: 'IMG_0001.PNG', mimeType: 'image/png', buffer: PNG });

  await expect.poll(async () => ((await standin.get('/__standin/bucket')) as unknown[]).length).toBe(1);
  const [obj] = (await standin.get('/__standin/bucket')) as Array<{ key: string; size: number }>;
  expect(obj.key).toMatch(/^app\/\d{13}[0-9a-z]{0,17}\.PNG$/);
  expect(obj.size).toBe(PNG.length);

  const avatar = page.getByAltText('头像');
  await expect(avatar).toHaveAttribute('src', `${standin.url}/__bucket/${obj.key}`);
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1);
  const served = await page.request.get(`${standin.url}/__bucket/${obj.key}`);
  expect(served.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
});

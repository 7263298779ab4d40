import { test } from './fixtures';
import { openApp, settled, tapPicture } from './openApp';

test('snap @ios', async ({ page }, ti) => {
  const top = () => page.locator('.app-page').last();
  const out: string[] = [];
  await openApp(page, ti, { ads: 'fill' });
  await page.locator('.banner-box').getByText('Test banner').waitFor();
  out.push('DASHBOARD', await top().ariaSnapshot());
  await page.getByRole('button', { name: 'Open menu' }).click();
  await settled(page);
  out.push('DRAWER', await top().getByRole('navigation').ariaSnapshot());
  await page.getByRole('menuitem', { name: 'About' }).click();
  await settled(page);
  out.push('ABOUT', await top().ariaSnapshot());
  await page.evaluate(() => window.device!.back());
  await settled(page);
  await tapPicture(page, 1);
  out.push('VIEWER', await top().ariaSnapshot());
  await page.evaluate(() => window.device!.back());
  await settled(page);
  out.push('GALLERY', await top().ariaSnapshot());
  console.log(`\n##### ${ti.project.name}\n` + out.join('\n'));
});

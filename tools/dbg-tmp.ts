import { chromium } from '@playwright/test';
import { openPhone } from './bench/browser.ts';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let r = 0; r < 3; r++) {
const page = await openPhone(browser, 'http://localhost:4318/?device=android&ads=nofill');
await page.locator('.dashboard-card').nth(2).click();
await page.getByRole('button', { name: /^Open picture / }).first().waitFor();
await page.waitForTimeout(1300);
console.log(await page.evaluate(async () => {
    const pages = document.querySelectorAll('.app-page');
    const top = pages[pages.length - 1];
    const scroller = await (top.querySelector('ion-content') as any).getScrollElement();
    const faint = new Map();
    let last = performance.now();
    const imgs = [...top.querySelectorAll<HTMLImageElement>('.gallery-tile-image')];
    await new Promise<void>((done) => {
      const step = (now: number) => {
        scroller.scrollTop += ((now - last) * 8000) / 1000; last = now;
        imgs.forEach((image, i) => {
          const box = image.getBoundingClientRect();
          if (box.bottom <= 0 || box.top >= innerHeight) return;
          const op = Number(getComputedStyle(image).opacity);
          if (!image.complete || image.naturalWidth === 0 || op < 0.5) faint.set(i, `${image.complete} ${op} ${image.className} ${image.loading}`);
        });
        if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) done(); else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return [...faint.entries()];
}));
await page.context().close();
}
await browser.close();

/*
 * Measures the frame around the app's pages: whether controls and text keep clear of the system
 * bars, where the app bar puts its title and back glyph on each platform, what a failed page looks
 * like, and what the page policy blocks. Open pages stack as .app-page elements with the top one
 * last, so most lookups go through that last element. The measuring helpers read the layout once,
 * without retrying, so a test first waits for the content it needs and, where something slides,
 * for the animations to end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, projectDevice, settled } from './openApp';
import { app, rgb, theme } from './appData';

/**
 * A locator is resolved anew at each use, so the same call follows the stack as pages open and
 * close.
 */
const topPage = (page: Page) => page.locator('.app-page').last();

/** Where the app bar's title and leading slot stand on the page on top. */
const appBar = (page: Page) =>
  topPage(page).evaluate((root) => {
    // The inner lookups do not wait: a missing bar, heading or leading slot throws and fails the
    // test. Callers first wait for the heading.
    const bar = root.querySelector('ion-toolbar')!.getBoundingClientRect();
    const title = root.querySelector('.app-bar-heading')!.getBoundingClientRect();
    const leading = root.querySelector('ion-toolbar ion-buttons[slot=start]')!.getBoundingClientRect();
    return {
      bar,
      title: { x: title.x, width: title.width },
      leading: { x: leading.x, width: leading.width },
    };
  });

/** An iPhone's status bar and home indicator, as Chromium lets a page see them. */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * The controls and texts of what is shown that reach into the status bar or the home indicator
 * (pictures may run behind them).
 */
function intrusions(page: Page, scope: string) {
  // Returns one readable line per offender, so a failed comparison with [] names the element and
  // its span. A scope that matches nothing also gives [], which is why callers first check that
  // the expected content is visible.
  return page.evaluate(
    ({ scope, insets }) => {
      // In a window 800 high the free band runs from 47 to 766, with half a pixel of slack for
      // fractional layout: a bottom edge at 766.4 passes, one at 767 is reported.
      const height = window.innerHeight;
      // The part of an element its scrolling and clipping ancestors let through.
      const shown = (el: Element) => {
        // Starts from the element's full box and narrows it at each clipping ancestor. A paragraph
        // from 700 to 900 in a scroller that ends at 766 counts as 700 to 766 and does not
        // intrude, though its full box would.
        let { top, bottom, left, right } = el.getBoundingClientRect();
        for (let up = el.parentElement; up; up = up.parentElement) {
          // An ancestor that clips or scrolls on either axis narrows the box on both.
          if (getComputedStyle(up).overflow === 'visible') continue;
          const clip = up.getBoundingClientRect();
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        // Content scrolled wholly out of view would come out with a negative size; it is held at 0
        // and dropped by the size filter below.
        return { top, bottom, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
      };
      const selector = 'button, ion-button, ion-item, h1, h2, p, [role=status], .banner-box';
      const roots = [...document.querySelectorAll(scope)];
      return (
        roots
          .flatMap((root) => [...root.querySelectorAll<HTMLElement>(selector)])
          .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          // Text kept for screen readers alone draws nothing, wherever it stands.
          .filter((el) => getComputedStyle(el).clipPath !== 'inset(50%)')
          .map((el) => ({ el, box: shown(el) }))
          .filter(({ box }) => box.width > 0 && box.height > 0)
          .filter(({ box }) => box.top < insets.top - 0.5 || box.bottom > height - insets.bottom + 0.5)
          .map(
            ({ el, box }) =>
              `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(box.top)}–${Math.round(box.bottom)}`,
          )
      );
    },
    { scope, insets: INSETS },
  );
}

test.describe('the page frame @ios', () => {
  test('no control or text sits under the status bar or the home indicator', async ({ page }, testInfo) => {
    const cdp = await page.context().newCDPSession(page);
    // Set before the app opens, so that its first layout already has the insets.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
    await openApp(page, testInfo, { ads: 'fill' });
    // A selector string rather than a locator, since the search runs inside the page with
    // querySelectorAll.
    const top = '.app-page:last-of-type';
    await expect(page.getByText('Test banner')).toBeVisible();
    expect(await intrusions(page, top)).toEqual([]);

    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
    await expect(drawer.getByText('About')).toBeVisible();
    // The drawer slides in; measured on the way, its boxes would not be where they come to rest.
    await settled(page);
    expect(await intrusions(page, 'nav.app-drawer')).toEqual([]);
    // Closes the drawer, so that the dashboard card can be tapped next.
    await page.keyboard.press('Escape');

    await page.locator('.dashboard-card').first().click();
    await expect(topPage(page).getByText('Test banner')).toBeVisible();
    await settled(page);
    expect(await intrusions(page, top)).toEqual([]);

    await page
      .getByRole('button', { name: /^Open picture / })
      .first()
      .click();
    // Looked up inside the viewer, so that the banner of the gallery beneath cannot satisfy the
    // wait.
    await expect(topPage(page).locator('.picture-viewer').getByText('Test banner')).toBeVisible();
    await settled(page);
    expect(await intrusions(page, top)).toEqual([]);
    // Two steps back, from the viewer to the gallery and on to the dashboard, whose About button
    // comes next.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await topPage(page).getByRole('button', { name: 'About' }).click();
    await expect(topPage(page).getByText(app.publisher)).toBeVisible();
    await settled(page);
    expect(await intrusions(page, top)).toEqual([]);
  });

  test('the app-bar title stands 16 after the 56 px leading slot on Android', async ({ page }, testInfo) => {
    test.skip(projectDevice(testInfo) === 'ios', 'the iOS bar centres its title');
    await openApp(page, testInfo, { ads: 'nofill' });
    // The dashboard's menu button, then a gallery's back button.
    for (const open of [async () => {}, () => page.locator('.dashboard-card').first().click()]) {
      await open();
      await expect(topPage(page).locator('.app-bar-heading')).toBeVisible();
      const { leading, title } = await appBar(page);
      expect(leading).toEqual({ x: 0, width: 56 });
      // 56 for the leading slot plus the 16 gap.
      expect(title.x).toBe(72);
    }
  });

  test('the iOS app bar centres its title and goes back with the chevron; Android keeps the arrow', async ({
    page,
  }, testInfo) => {
    const ios = projectDevice(testInfo) === 'ios';
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    const width = page.viewportSize()!.width;
    // The order matters: the first round checks the gallery's bar, and the second opens a picture
    // from that same gallery to check the viewer's.
    for (const [bar, heading] of [
      ['ion-toolbar.activity-toolbar', '.app-bar-heading'],
      ['.viewer-toolbar', '.viewer-heading'],
    ]) {
      if (heading === '.viewer-heading') {
        await page
          .getByRole('button', { name: /^Open picture / })
          .first()
          .click();
      }
      const glyph = topPage(page).locator(`${bar} ion-button[title="Back"] .material-icons`);
      // The icon font draws a glyph from its name as text, so the element's text tells which arrow
      // is shown.
      await expect(glyph).toHaveText(ios ? 'arrow_back_ios' : 'arrow_back');
      // The page slides in: read the title where it comes to rest.
      await settled(page);
      const title = (await topPage(page).locator(heading).boundingBox())!;
      // Precision 0 allows less than half a pixel: on a screen 390 wide, a title at 150 and 90
      // wide has its centre at 195 and passes. On Android the title need only start within the
      // left quarter.
      if (ios) expect(title.x + title.width / 2).toBeCloseTo(width / 2, 0);
      else expect(title.x).toBeLessThan(width / 4);
    }
  });

  test('a page that fails to load shows "Something went wrong" in the app theme, inset by 16', async ({
    page,
  }, testInfo) => {
    // The about page's code cannot be fetched: its page fails and says so.
    await page.route('**/AboutScreen-*.js', (route) => route.abort());
    await openApp(page, testInfo, { ads: 'nofill' });
    await topPage(page).getByRole('button', { name: 'About' }).click();
    const message = topPage(page).getByRole('status');
    await expect(message).toHaveText('Something went wrong');
    // The text and the bar are measured in one call, so both come from the same layout. The
    // vertical inset counts from the bar's lower edge, not from the top of the screen.
    const look = await topPage(page).evaluate((root) => {
      const text = root.querySelector('[role=status]')!.getBoundingClientRect();
      const toolbar = root.querySelector('ion-toolbar')!;
      const bar = toolbar.getBoundingClientRect();
      return {
        inset: { x: text.x, y: text.y - bar.bottom },
        bar: getComputedStyle(toolbar).getPropertyValue('--background').trim(),
        barColor: getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
      };
    });
    expect(look.inset).toEqual({ x: 16, y: 16 });
    // The app bar of every page: the theme's primary colour, not the toolkit's white.
    expect(look.barColor).toBe(rgb(theme.colours.primary));
    // The failed page must still be an ordinary page of the stack: Back removes it and leaves the
    // dashboard alone.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.app-page')).toHaveCount(1);
  });
});

test.describe('page frame look and policy', () => {
  test("a gallery's opaque app bar casts its shadow on the page", async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await page.locator('.dashboard-card').first().click();
    const bar = page.locator('.app-page').last().locator('.activity-app-bar');
    await expect(bar).toBeVisible();
    const shadow = await bar.evaluate((element) => getComputedStyle(element).boxShadow);
    expect(shadow).not.toBe('none');
  });

  test('the page policy blocks what the app does not need, and the flows see the report', async ({
    page,
    cspViolations,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    // An injected inline script does not run.
    const ran = await page.evaluate(async () => {
      // An allowed inline script would run as soon as it is appended and set the flag. The flag
      // staying unset shows the block from the page's side, apart from the report checked below.
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.append(script);
      await new Promise((resolve) => setTimeout(resolve, 50));
      return (window as { __injected?: boolean }).__injected === true;
    });
    expect(ran).toBe(false);
    await page.evaluate(() => {
      const image = document.createElement('img');
      image.src = 'https://elsewhere.example/pixel.png';
      document.body.append(image);
    });
    // Reports arrive some time after the blocked load, hence the polling. The list must match in
    // full and in order, so an additional violation fails the test too.
    await expect
      .poll(() => cspViolations.map((v) => `${v.directive} ${v.blocked}`))
      .toEqual(['script-src-elem inline', 'img-src https://elsewhere.example/pixel.png']);
    // Expected here: the fixture fails any flow that leaves a report behind.
    cspViolations.length = 0;
  });
});

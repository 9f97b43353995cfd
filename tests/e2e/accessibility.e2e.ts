/*
 * Drives the app at phone size to check its screens with axe and to work its controls from the
 * keyboard. One browser and one session token are made once and shared, while each test opens its
 * own context, so stored data does not pass from one test to another. The token goes into
 * localStorage through an init script, which has to be registered before the page loads, because
 * the app then starts already signed in. The screen table supplies a start path and an open step
 * for the axe run and for the Tab checks alike.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { expectNoSeriousViolations } from './support/a11y';
import { launchBrowser, PHONE_VIEWPORT } from './support/browser';
import { SCREENS } from './support/screen-table';
import { sessionTokenFor } from './support/sign-in';

let browser: Browser;
let token: string;

beforeAll(async () => {
  browser = await launchBrowser();
  token = await sessionTokenFor(inject('backendUrl'));
});
// The optional call keeps a failed launch from adding a second error here, since browser is then
// still undefined.
afterAll(() => browser?.close());

describe('accessibility', () => {
  // Each screen becomes a name and screen pair, so %s in the title takes the name and the callback
  // still receives the whole entry.
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s has no serious axe violation',
    async (name, screen) => {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
      try {
        // Screens not marked signedIn run without a token, so they are checked as a signed-out
        // shopper sees them.
        if (screen.signedIn) {
          await context.addInitScript(
            (value) => localStorage.setItem('capacitor-storage_token_session', value),
            token,
          );
        }
        const page = await context.newPage();
        await page.goto(`${inject('appUrl')}${screen.start}`);
        await screen.open(page);
        await expectNoSeriousViolations(page, name);
      } finally {
        await context.close();
      }
    },
  );

  it('the tab bar, the home tabs, chips and checkboxes are reached and worked by keyboard', async () => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript(
      (value) => localStorage.setItem('capacitor-storage_token_session', value),
      token,
    );
    const page = await context.newPage();
    // Reads the tabIndex property, not the attribute: a native button without the attribute gives
    // 0, a plain div gives -1. evaluateAll does not wait for elements, so the page must be drawn
    // before this is called.
    const tabbable = (l: Locator) =>
      l.evaluateAll((els) => els.map((el) => (el as HTMLElement).tabIndex >= 0));
    try {
      await page.goto(`${inject('appUrl')}/`);
      await page
        .getByTestId('category-page-all')
        .locator('.product-card')
        .first()
        .waitFor({ timeout: 30000 });
      const bar = page.locator('.main-bottom-bar [role="tab"]');
      expect(await tabbable(bar)).toEqual([true, true, true]);
      const homeTabs = page.locator('.home-tab');
      expect((await tabbable(homeTabs)).every(Boolean)).toBe(true);
      // Focus plus Enter, never a click, so the tab changes only if it handles the key itself.
      await homeTabs.nth(2).focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => homeTabs.nth(2).getAttribute('aria-selected')).toBe('true');

      await page.getByTestId('tab-cart').focus();
      await page.keyboard.press('Enter');
      const box = page.locator('[data-testid="cart-line"] [role="checkbox"]').first();
      await box.waitFor({ timeout: 30000 });
      const before = await box.getAttribute('aria-checked');
      await box.focus();
      await page.keyboard.press('Space');
      await expect.poll(() => box.getAttribute('aria-checked')).not.toBe(before);
      // The second Space puts the line back to its first state, which also proves that the key
      // works in both directions.
      await page.keyboard.press('Space');
      await expect.poll(() => box.getAttribute('aria-checked')).toBe(before);

      await page.goto(`${inject('appUrl')}/product/tb-1001`);
      await page.getByTestId('footer-add-to-cart').click();
      const chip = page.getByTestId('taobao-config-sheet').getByRole('button', { name: 'Blue', exact: true });
      await chip.focus();
      await page.keyboard.press('Enter');
      await expect.poll(() => chip.getAttribute('aria-pressed')).toBe('true');
    } finally {
      await context.close();
    }
  });

  /**
   * Presses Tab `presses` times; the focused elements that lay outside the
   * screen or on a swiped page that is not the one shown (focus would scroll it in).
   */
  async function focusOutOfSight(page: Page, presses: number): Promise<string[]> {
    const out: string[] = [];
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press('Tab');
      const off = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return undefined;
        // Only the horizontal position counts, so an element further down the page is not
        // reported. In a window 390 wide, a box starting at 390 is outside and one starting at 389
        // is not.
        const box = el.getBoundingClientRect();
        const slide = el.closest('.swiper-slide');
        const outside =
          box.right <= 0 ||
          box.left >= window.innerWidth ||
          (slide && !slide.classList.contains('swiper-slide-active'));
        // The tag and a label cut to 40 characters make a failure readable, as the list of
        // offenders is what the assertion prints.
        return outside
          ? `${el.tagName} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)}"`
          : undefined;
      });
      if (off) out.push(off);
    }
    return out;
  }

  // A name absent from SCREENS gives undefined despite the assertion, and the test then fails on
  // reading its start path.
  const screen = (name: string) => SCREENS.find((s) => s.name === name)!;

  it.each([
    {
      name: 'a Home category page',
      screen: 'home',
      // Each act ends by focusing an element, because Tab moves on from whatever holds focus; the
      // presses therefore begin right beside the pages that must be skipped.
      act: async (page: Page) => {
        const tab = page.locator('.home-tab').nth(2);
        await tab.click();
        await page.locator('[data-testid^="category-page-"] .product-card').nth(0).waitFor();
        await tab.focus();
      },
    },
    {
      name: 'an order tab after another was shown',
      screen: 'orders-all',
      act: async (page: Page) => {
        const tab = page.locator('.order-tab').nth(3);
        await tab.click();
        await page.getByTestId('order-page-3').locator('[data-testid="order-card"]').first().waitFor();
        await tab.focus();
      },
    },
    {
      name: 'a tab of the 1688 sheet',
      screen: 'sheet-1688-config',
      act: async (page: Page) => {
        await page
          .getByTestId('alibaba-config-sheet')
          .getByRole('button', { name: 'Increase quantity' })
          .first()
          .focus();
      },
    },
  ])('Tab never reaches the pages beside $name', async ({ screen: name, act }) => {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.addInitScript(
      (value) => localStorage.setItem('capacitor-storage_token_session', value),
      token,
    );
    try {
      const page = await context.newPage();
      const shown = screen(name);
      await page.goto(`${inject('appUrl')}${shown.start}`);
      await shown.open(page);
      await act(page);
      // Comparing with an empty list rather than a count shows which elements took focus out of
      // sight.
      expect(await focusOutOfSight(page, 25)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { expectNoSeriousViolations } from './support/a11y';
import { launchBrowser } from './support/browser';
import { SCREENS } from './support/screen-table';
import { sessionTokenFor } from './support/sign-in';

let browser: Browser;
let token: string;

beforeAll(async () => {
  browser = await launchBrowser();
  token = await sessionTokenFor(inject('backendUrl'));
});
afterAll(() => browser?.close());

describe('accessibility', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s has no serious axe violation',
    async (name, screen) => {
      const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
      try {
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
});

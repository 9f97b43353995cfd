import type { Page } from 'playwright-core';
import english from '../../../assets/locale/en-US.json';
import khmer from '../../../assets/locale/km-KH.json';
import { ONE_PIXEL_PNG, shownPage } from './page-fixtures';
import { SEEDED_PASSWORD, SEEDED_PHONE } from './sign-in';

/**
 * Every screen and sheet of the app, and how a shopper reaches it from a
 * fresh start: by its address or by taps. The accessibility scan and
 * `npm run screens` both walk this table, against the dev server or the
 * production build alike, so adding a screen is one line here.
 */
export interface ScreenEntry {
  /** File-name friendly, unique. */
  name: string;
  /** Address the page starts from (the app's own origin). */
  start: string;
  /** Needs the seeded account signed in before the app starts. */
  signedIn?: boolean;
  /** Taps (and waits) from `start` until the screen shows what it is meant to. */
  open(page: Page): Promise<void>;
}

type TextKey = keyof typeof english & keyof typeof khmer;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A name starting with the text in either language, so one line serves both. */
const label = (key: TextKey) => new RegExp(`^(${escape(english[key])}|${escape(khmer[key])})`);

const shown = (page: Page, testId: string) => page.getByTestId(testId).waitFor({ timeout: 30000 });

/** Waits until the overlay in front has finished its opening animation. */
export async function overlayShown(page: Page, tag: 'ion-modal' | 'ion-alert'): Promise<void> {
  await page.waitForFunction((selector) => {
    const overlay = [...document.querySelectorAll(selector)].at(-1);
    // The modal draws in its shadow root, the alert in its own children.
    const wrapper = (overlay?.shadowRoot ?? overlay)?.querySelector('.ion-overlay-wrapper');
    if (!overlay || !wrapper) return false;
    const running = [overlay, wrapper].some((el) =>
      el.getAnimations().some((a) => a.playState === 'running'),
    );
    return !running && getComputedStyle(wrapper).opacity === '1';
  }, `${tag}:not(.overlay-hidden)`);
}

async function sheetShown(page: Page, testId: string): Promise<void> {
  await shown(page, testId);
  await overlayShown(page, 'ion-modal');
}

const firstCards = (page: Page, testId: string) =>
  page.getByTestId(testId).locator('.product-card').first().waitFor({ timeout: 30000 });

/** Taps the home tab at `index` and waits for its grid. */
async function homeCategory(page: Page, index: number): Promise<void> {
  await firstCards(page, 'category-page-all');
  await page.locator('.home-tab').nth(index).click();
  await page.locator('.home-tab').nth(index).and(page.locator('[aria-selected="true"]')).waitFor();
  await page.getByTestId('child-categories').last().waitFor();
}

async function searchFor(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('page-SearchPage').getByRole('searchbox');
  await field.waitFor({ timeout: 30000 });
  await field.fill(text);
  await field.press('Enter');
  await firstCards(page, 'search-grid-TAOBAO');
}

export const SCREENS: readonly ScreenEntry[] = [
  { name: 'home', start: '/', open: (p) => firstCards(p, 'category-page-all') },
  { name: 'search-history', start: '/search', open: (p) => shown(p, 'search-history') },
  { name: 'search-results', start: '/search', open: (p) => searchFor(p, 'dress') },
  {
    name: 'search-results-1688',
    start: '/search',
    open: async (p) => {
      await searchFor(p, 'dress');
      await p.getByTestId('page-SearchPage').getByRole('tab', { name: '1688' }).click();
      await firstCards(p, 'search-grid-ALIBABA1688');
    },
  },
  {
    name: 'home-category',
    start: '/',
    open: async (p) => {
      await homeCategory(p, 2);
    },
  },
  {
    name: 'category-browser',
    start: '/',
    open: async (p) => {
      await homeCategory(p, 2);
      await p.getByTestId('category-page-c-electronics').getByTestId('child-more').click();
      await p.getByTestId('page-CategoryPage').getByRole('tab', { selected: true }).waitFor();
    },
  },
  {
    name: 'cart',
    start: '/',
    signedIn: true,
    open: async (p) => {
      await shown(p, 'page-MainPage');
      await p.getByTestId('tab-cart').click();
      await p.locator('[data-testid="cart-group"]').first().waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'checkout',
    start: '/',
    signedIn: true,
    open: async (p) => {
      await shown(p, 'page-MainPage');
      await p.getByTestId('tab-cart').click();
      const group = p.locator('[data-testid="cart-group"][data-product-id="1688-2001"]').first();
      await group.waitFor({ timeout: 30000 });
      await group.locator('.cart-card-header [role="checkbox"]').click();
      await p.getByRole('button', { name: label('cart_page_checkout') }).click();
      await shown(p, 'checkout-total');
    },
  },
  {
    name: 'recommended-products',
    start: '/recommend_products',
    open: (p) => firstCards(p, 'page-RecommendProductPage'),
  },
  { name: 'product-taobao', start: '/product/tb-1001', open: (p) => shown(p, 'product-title') },
  { name: 'product-1688', start: '/product/1688-2003', open: (p) => shown(p, 'product-title') },
  {
    name: 'sheet-taobao-config',
    start: '/product/tb-1001',
    signedIn: true,
    open: async (p) => {
      await shown(p, 'product-title');
      await p.getByTestId('footer-add-to-cart').click();
      await sheetShown(p, 'taobao-config-sheet');
    },
  },
  {
    name: 'sheet-1688-config',
    start: '/product/1688-2003',
    signedIn: true,
    open: async (p) => {
      await shown(p, 'product-title');
      await p.getByTestId('footer-add-to-cart').click();
      await sheetShown(p, 'alibaba-config-sheet');
    },
  },
  {
    name: 'sheet-share',
    start: '/product/tb-1001',
    open: async (p) => {
      await shown(p, 'product-title');
      await p.getByTestId('product-share').click();
      await sheetShown(p, 'share-link');
    },
  },
  { name: 'auth-sign-in', start: '/auth', open: (p) => authStep(p, 'sign_in') },
  {
    name: 'auth-sign-up',
    start: '/auth',
    open: async (p) => {
      await authStep(p, 'sign_in');
      await authStepLocator(p, 'sign_in')
        .getByRole('button', { name: label('auth_page_don_have_account') })
        .click();
      await authStep(p, 'sign_up');
    },
  },
  {
    name: 'dialog-forgot-password',
    start: '/auth',
    open: async (p) => {
      await authStep(p, 'sign_in');
      await authStepLocator(p, 'sign_in')
        .getByRole('button', { name: label('auth_page_forget_password') })
        .click();
      await overlayShown(p, 'ion-alert');
    },
  },
  // account screens
  { name: 'me', start: '/', signedIn: true, open: meTab },
  {
    name: 'me-language-switched',
    start: '/',
    signedIn: true,
    open: async (p) => {
      await meTab(p);
      const before = await p.getByTestId('me-setting').textContent();
      await p.getByTestId('me-language').click();
      await p
        .getByTestId('me-setting')
        .filter({ hasNotText: before ?? '' })
        .waitFor();
    },
  },
  {
    name: 'me-signed-out',
    start: '/',
    open: async (p) => {
      await shown(p, 'page-MainPage');
      await p.getByTestId('tab-me').click();
      await authStep(p, 'sign_in');
    },
  },
  { name: 'settings', start: '/setting', signedIn: true, open: (p) => shown(p, 'setting-logout') },
  {
    name: 'dialog-logout',
    start: '/setting',
    signedIn: true,
    open: async (p) => {
      await p.getByTestId('setting-logout').click({ timeout: 30000 });
      await overlayShown(p, 'ion-alert');
    },
  },
  {
    name: 'change-password',
    start: '/change_password',
    signedIn: true,
    open: (p) => shown(p, 'page-ChangePasswordPage'),
  },
  {
    name: 'dialog-password-mismatch',
    start: '/change_password',
    signedIn: true,
    open: async (p) => {
      const form = p.getByTestId('page-ChangePasswordPage');
      await form.getByLabel(label('auth_page_new_password')).fill('one-password', { timeout: 30000 });
      await form.getByLabel(label('auth_page_confirm_password')).fill('another-password');
      await form.getByTestId('account-submit').click();
      await overlayShown(p, 'ion-alert');
    },
  },
  {
    name: 'change-phone',
    start: '/change_phone_number',
    signedIn: true,
    open: (p) => shown(p, 'page-ChangePhoneNumberPage'),
  },
  {
    name: 'dialog-phone-code',
    start: '/change_phone_number',
    signedIn: true,
    open: async (p) => {
      const form = p.getByTestId('page-ChangePhoneNumberPage');
      await form.getByLabel(label('profile_page_current_password')).fill(SEEDED_PASSWORD, { timeout: 30000 });
      await form.getByLabel(label('profile_page_current_phone_number')).fill(SEEDED_PHONE);
      await form.getByLabel(label('profile_page_new_phone_number')).fill('011223344');
      await form.getByTestId('account-submit').click();
      await shown(p, 'otp-dialog');
    },
  },
  {
    name: 'change-profile',
    start: '/change_profile',
    signedIn: true,
    open: async (p) => {
      const name = p.getByTestId('page-ChangeProfilePage').getByLabel(label('auth_page_username'));
      await name.and(p.locator(':not([value=""])')).waitFor({ timeout: 30000 });
    },
  },
  { name: 'about-us', start: '/about_us', open: (p) => serverPage(p, 'AboutUsPage') },
  { name: 'contact-us', start: '/contact_us', open: (p) => serverPage(p, 'ContactUsPage') },
  { name: 'terms-of-use', start: '/term_of_use', open: (p) => serverPage(p, 'TermOfUsePage') },
  { name: 'feedback', start: '/feedback_suggestion', open: (p) => shown(p, 'page-FeedbackSuggestionPage') },
  // orders, wallet, notifications, product sheets
  { name: 'orders-all', start: '/', signedIn: true, open: (p) => orderCards(p, 'me-orders-all', 0) },
  {
    name: 'orders-empty-group',
    start: '/',
    signedIn: true,
    open: async (p) => {
      // The seeded account has orders in every group; this one is answered empty.
      await p.route(
        (url) => url.pathname === '/v1/orders' && url.searchParams.get('status') === 'completed',
        (route) =>
          route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify({
              status: 200,
              message: 'Success',
              is_error: false,
              data: { order: { rows: [], count: 0 } },
            }),
          }),
      );
      await orderCards(p, 'me-orders-5', 5);
      await p
        .getByTestId('page-OrderListPage')
        .getByRole('tab', { name: label('order_page_pick_up') })
        .click();
      await p.getByTestId('order-page-6').getByTestId('orders-error').waitFor({ timeout: 30000 });
      // The tab row's underline slides to the tab in 250 ms.
      await p.waitForTimeout(400);
    },
  },
  {
    name: 'order-detail-taobao',
    start: '/',
    signedIn: true,
    open: (p) => orderDetail(p, 'Taobao'),
  },
  {
    name: 'order-detail-1688',
    start: '/',
    signedIn: true,
    open: (p) => orderDetail(p, '1688'),
  },
  { name: 'wallet', start: '/', signedIn: true, open: (p) => openWallet(p) },
  {
    name: 'top-up',
    start: '/',
    signedIn: true,
    open: async (p) => {
      await openWallet(p);
      await p.getByTestId('wallet-bank-grid').getByRole('button').first().click();
      await pageSettled(p, 'TopUpPage');
      const form = shownPage(p, 'TopUpPage');
      const chooser = p.waitForEvent('filechooser');
      await form.getByTestId('top-up-add-photo').click();
      await (await chooser).setFiles({ name: 'slip.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      await form.getByTestId('top-up-preview-photo').waitFor({ timeout: 30000 });
    },
  },
  {
    name: 'transactions',
    start: '/transactions',
    signedIn: true,
    open: (p) => p.getByTestId('transaction-item').first().waitFor({ timeout: 30000 }),
  },
  {
    name: 'sheet-transaction',
    start: '/transactions',
    signedIn: true,
    open: async (p) => {
      await p.getByTestId('transaction-item').first().click();
      await sheetShown(p, 'transaction-detail');
    },
  },
  {
    name: 'notifications',
    start: '/notifications',
    signedIn: true,
    open: (p) => p.getByTestId('notification-item').first().waitFor({ timeout: 30000 }),
  },
  {
    name: 'sheet-specifications',
    start: '/product/tb-1001',
    open: async (p) => {
      await shown(p, 'product-title');
      await p.getByTestId('spec-list').getByRole('button').first().click();
      await sheetShown(p, 'spec-sheet');
    },
  },
  {
    name: 'dialog-video',
    start: '/product/tb-1001',
    open: async (p) => {
      await shown(p, 'product-title');
      await p.getByTestId('slide-video').first().click();
      await shown(p, 'video-dialog');
      await overlayShown(p, 'ion-modal');
      await p.getByTestId('video-dialog').locator('video').waitFor({ state: 'visible', timeout: 30000 });
    },
  },
];

const authStepLocator = (page: Page, step: string) =>
  page.getByTestId('page-AuthPage').locator(`[data-step="${step}"]:not([hidden])`);
/** The sign-in card showing `step`, slid fully in: a step change animates the card up. */
async function authStep(page: Page, step: string): Promise<void> {
  await authStepLocator(page, step).waitFor({ timeout: 30000 });
  await page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="page-AuthPage"]')
        ?.getAnimations({ subtree: true })
        .some((a) => a.playState === 'running'),
  );
}

/** Waits until the page `name` has slid fully in: a screenshot mid-way shows two pages. */
async function pageSettled(page: Page, name: string): Promise<void> {
  await shownPage(page, name).waitFor({ timeout: 30000 });
  await page.waitForFunction((testId) => {
    const element = document.querySelector(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
    if (!element) return false;
    const running = element.getAnimations().some((a) => a.playState === 'running');
    return !running && element.getBoundingClientRect().left === 0;
  }, `page-${name}`);
}

/** The Me tab with the profile and the balance loaded. */
async function meTab(page: Page): Promise<void> {
  await shown(page, 'page-MainPage');
  await page.getByTestId('tab-me').click();
  await shown(page, 'me-profile');
  await shown(page, 'me-balance');
}

/** One of the server's pages with its text rendered (a failed load shows no heading). */
const serverPage = (page: Page, name: string) =>
  page.getByTestId(`page-${name}`).locator('.web-html h1').first().waitFor({ timeout: 30000 });

/** Taps an order shortcut of the Me tab and waits for the cards of tab `index`. */
async function orderCards(page: Page, shortcut: string, index: number): Promise<void> {
  await meTab(page);
  await page.getByTestId(shortcut).click();
  await pageSettled(page, 'OrderListPage');
  await page.getByTestId(`order-page-${index}`).getByTestId('order-card').first().waitFor({ timeout: 30000 });
}

/** Opens the first order of the marketplace `provider` in the list of all orders. */
async function orderDetail(page: Page, provider: 'Taobao' | '1688'): Promise<void> {
  await orderCards(page, 'me-orders-all', 0);
  const cards = page.getByTestId('order-page-0').getByTestId('order-card');
  await cards
    .filter({ has: page.locator('.provider-tag', { hasText: provider }) })
    .first()
    .click();
  await shownPage(page, 'OrderDetailPage').getByTestId('field-order_page_order_status').waitFor({
    timeout: 30000,
  });
  await pageSettled(page, 'OrderDetailPage');
}

async function openWallet(page: Page): Promise<void> {
  await meTab(page);
  await page.getByTestId('me-wallet-open').click();
  await pageSettled(page, 'WalletPage');
  await page.getByTestId('wallet-bank-grid').getByRole('button').first().waitFor({ timeout: 30000 });
}

/*
 * Answers requests for static pages, single settings and the badge counts. Pages and settings come
 * from constant tables keyed by the name in the path, and an unknown name gives a 404. The pages
 * share one banner, stored as an upload when the routes are registered, and its address is worked
 * out anew for each request. The badge counts are computed per account at the time of the call.
 */
import { fail, ok } from '../../http';
import type { Router } from '../../router';
import type { DevState } from '../../state';
import { unseenNotificationCount } from './notifications';
import { fileUrl, storeFile } from './uploads';

/** Other features (the cart) put their badge count here; none means 0. */
export const CART_BADGE_SLOT = 'account.cartBadge';
/**
 * Called with the account id on each badge request, so the feature that supplies it can count from
 * current data.
 */
export type CartBadgeCounter = (accountId: string) => number;

const SETTINGS: Record<string, { type: string; value: string }> = {
  'Link Video': { type: 'link', value: 'https://www.example.com/tamo-mall/how-to-order' },
  'Link Survey': { type: 'link', value: 'https://www.example.com/tamo-mall/survey' },
};

/**
 * Drawn inline, so the banner needs no image file on disk.
 */
const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="120"><rect width="320" height="120" fill="#f5413b"/>' +
  '<text x="160" y="68" font-size="28" text-anchor="middle" fill="#fff">TAMO Mall</text></svg>';

// The pages are written by staff in a web editor: links of every kind, and
// whatever the editor let through.
const LINKS =
  `<p>Visit <a href="https://www.example.com/tamo-mall">our website</a>, ` +
  `call <a href="tel:+85512345678">+855 12 345 678</a>, ` +
  `write to <a href="mailto:support@example.com">support@example.com</a> ` +
  `or <a href="javascript:window.__devPageRan=true">open the chat</a>.</p>` +
  `<script>window.__devPageRan = true;</script>` +
  `<img src="x-broken" onerror="window.__devPageRan=true" alt="">` +
  `<p onclick="window.__devPageRan=true" onmouseover="window.__devPageRan=true">Opening hours</p>` +
  `<iframe src="https://www.example.com/embed" width="300" height="150"></iframe>`;

/**
 * Builds the heading, intro, banner and a two-column table, then appends the same LINKS block to
 * every page. The texts are inserted as they are, without escaping, so a "&" or "<" in them must
 * already be written as HTML.
 */
function pageHtml(title: string, intro: string, rows: Array<[string, string]>, imageUrl: string): string {
  const cells = rows.map(([k, v]) => `<tr><th>${k}</th><td>${v}</td></tr>`).join('');
  return (
    `<h1>${title}</h1><p>${intro}</p><img src="${imageUrl}" alt="${title}" width="320" height="120">` +
    `<table border="1" style="border-collapse: collapse; width: 100%;"><tbody>${cells}</tbody></table>` +
    LINKS
  );
}

/**
 * Functions rather than finished strings, because the image address is known only once a request
 * arrives. The keys are the page names used in the route below.
 */
const PAGES: Record<string, (imageUrl: string) => string> = {
  'about-us': (img) =>
    pageHtml(
      'About us',
      'We buy goods from Taobao and Alibaba 1688 for you and bring them to Cambodia.',
      [
        ['Founded', '2020'],
        ['Office', 'Phnom Penh'],
        ['Delivery', '7 to 14 days'],
      ],
      img,
    ),
  'contact-us': (img) =>
    pageHtml(
      'Contact us',
      'Our team answers every day from 8:00 to 20:00.',
      [
        ['Phone', '+855 12 345 678'],
        ['Telegram', '@tamomall'],
        ['E-mail', 'support@example.com'],
      ],
      img,
    ),
  'terms-of-use': (img) =>
    pageHtml(
      'Terms of use',
      'By placing an order you accept these terms.',
      [
        ['Payment', 'Wallet top-up by bank transfer'],
        ['Refunds', 'Rejected orders are refunded to the wallet'],
        ['Insurance', 'Optional, per cart line'],
      ],
      img,
    ),
};

export function registerContent(router: Router, state: DevState): void {
  // Only the id is kept here, since `fileUrl` needs the request's context to make an address from
  // it.
  const bannerId = state.slot(
    'account.pageBanner',
    () => storeFile(state, 'page-banner.svg', 'image/svg+xml', Buffer.from(BANNER_SVG)).id,
  );

  router.public('GET', '/v1/page/:name/html', (ctx) => {
    const page = PAGES[ctx.params.name!];
    if (!page) return fail(404, 'No such page');
    return ok({ page: page(fileUrl(ctx, bannerId)) });
  });

  // Before "/v1/setting/:key", which would take "unseen-count" for a key.
  router.session('GET', '/v1/setting/unseen-count', (ctx) => {
    // Looked up per call, not at registration. Of the two arrows in the fallback, the outer one is
    // the slot's factory and the inner one is the counter it makes, which gives 0 for any account.
    const cartCount = state.slot<CartBadgeCounter>(CART_BADGE_SLOT, () => () => 0);
    return ok({
      setting: {
        notificationBagde: unseenNotificationCount(state, ctx.accountId!),
        cartBagde: cartCount(ctx.accountId!),
      },
    });
  });

  router.public('GET', '/v1/setting/:key', (ctx) => {
    const setting = SETTINGS[ctx.params.key!];
    if (!setting) return fail(404, 'No such setting');
    // The key is echoed beside the entry's type and value: "Link Video" gives its name, "link" and
    // the address.
    return ok({ setting: { key: ctx.params.key, ...setting } });
  });
}

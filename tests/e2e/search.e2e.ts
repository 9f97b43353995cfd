/*
 * Checks the ways into search: the category browser, a typed keyword, a photo, and the recommended
 * list that loads as it is scrolled. The tests open the app afresh through openApp, whose
 * listeners collect search and upload requests, and then judge the app by what it asked the server
 * as much as by what it draws. Several checks depend on when a request is made: the 1688 tab must
 * stay silent until it is turned to, and a photo must be uploaded before any search by it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page, Request } from 'playwright-core';
import { navigateInApp, openCategoryBrowser, photoSearch } from './support/app-navigation';
import { consoleLines, launchBrowser, newPhonePage } from './support/browser';
import { ONE_PIXEL_PNG } from './support/page-fixtures';
import { loadedItems, scrollToItem } from './support/paged-grid';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * The arrays returned are live: the listener keeps adding to them as the test goes on, so a test
 * reads them again after each step. It is attached before the first navigation, so requests made
 * while the app starts are seen too.
 */
async function openApp(): Promise<{ page: Page; searches: URL[]; uploads: Request[]; lines: string[] }> {
  const page = await newPhonePage(browser);
  const lines = consoleLines(page);
  const searches: URL[] = [];
  const uploads: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v1/products/search') searches.push(url);
    if (url.pathname === '/v1/files/upload') uploads.push(request);
  });
  await page.goto(inject('appUrl'));
  await page.getByTestId('page-MainPage').waitFor({ timeout: 30000 });
  return { page, searches, uploads, lines };
}

/** Whether the element lies wholly inside the window. */
const inView = (element: Element) => {
  // Runs inside the page, where evaluate sends only the function's source, so it may use browser
  // globals but nothing from this module.
  const box = element.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= window.innerHeight;
};

const cards = (page: Page, grid: string) => page.getByTestId(grid).locator('.product-card');

async function prices(page: Page, grid: string): Promise<number[]> {
  const texts = await cards(page, grid).locator('.pc-price').allTextContents();
  // Strips the dollar sign and thousands separators: "$1,234.50" becomes 1234.5. Other text left
  // in the label would give NaN.
  return texts.map((t) => Number(t.replace(/[$,]/g, '')));
}

describe('search screens', () => {
  it('the category browser opened on a category far down its list stands at it', async () => {
    const { page, lines } = await openApp();
    await openCategoryBrowser(page, 20, 24);
    const selected = page.getByTestId('page-CategoryPage').getByRole('tab', { selected: true });
    await selected.waitFor();
    expect(await selected.textContent()).toBe('Category 20');
    // Polled because the list may still be scrolling to the category when its tab is already
    // selected.
    await expect.poll(() => selected.evaluate(inView), { timeout: 5000 }).toBe(true);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
  });

  it('the category browser shows the opened category and a child opens its search', async () => {
    const { page, searches, lines } = await openApp();
    await openCategoryBrowser(page, 1);
    const browserPage = page.getByTestId('page-CategoryPage');
    const selected = browserPage.getByRole('tab', { selected: true });
    await selected.waitFor();
    expect(await selected.textContent()).toBe('Electronics');
    await browserPage.getByRole('tab', { name: "Women's Fashion" }).click();
    const tile = browserPage.locator('.category-tile').first();
    // Taken before the tap, as the search page must open with this very name in its field.
    const childName = (await tile.textContent()) ?? '';
    await tile.click();
    const search = page.getByTestId('page-SearchPage');
    await search.waitFor();
    expect(await search.getByRole('searchbox').inputValue()).toBe(childName);
    await cards(page, 'search-grid-TAOBAO').first().waitFor();
    expect(searches[0]?.searchParams.get('mallType')).toBe('Taobao');
    expect(searches[0]?.searchParams.get('offset')).toBe('0');
    // A search that has not been sorted leaves the parameter out altogether instead of sending an
    // empty one.
    expect(searches[0]?.searchParams.has('sortBy')).toBe(false);
    expect(lines.filter((l) => l.startsWith('pageerror'))).toEqual([]);
    await page.close();
  });

  it('a keyword search fills both marketplace tabs and the price pill sorts them', async () => {
    const { page, searches } = await openApp();
    await navigateInApp(page, '/search');
    const search = page.getByTestId('page-SearchPage');
    const field = search.getByRole('searchbox');
    await field.waitFor();
    await field.press('Enter'); // blank: nothing happens
    await search.getByTestId('search-history').waitFor();
    await field.fill('dress');
    await field.press('Enter');
    await cards(page, 'search-grid-TAOBAO').first().waitFor();
    // Holds for the blank Enter as well: had it started a search, an entry without "dress" would
    // be in the list.
    expect(searches.every((u) => u.searchParams.get('searchText') === 'dress')).toBe(true);
    // The 1688 tab is not turned to yet: its grid waits.
    expect(searches.some((u) => u.searchParams.get('mallType') === 'Alibaba1688')).toBe(false);

    const pill = search.getByRole('button', { name: 'Price' });
    await pill.click();
    await page.waitForFunction(
      () => document.querySelector('[data-sort]')?.getAttribute('data-sort') === 'Ascent',
    );
    await expect
      .poll(() => searches.some((u) => u.searchParams.get('sortBy') === 'Price:Asc'), { timeout: 10000 })
      .toBe(true);
    // Waits for a second card, because a list of one price would count as sorted in any order.
    await cards(page, 'search-grid-TAOBAO').nth(1).waitFor();
    const ascending = await prices(page, 'search-grid-TAOBAO');
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself and always match.
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));

    await search.getByRole('tab', { name: '1688' }).click();
    const alibaba = cards(page, 'search-grid-ALIBABA1688').first();
    await alibaba.waitFor();
    expect(await alibaba.isVisible()).toBe(true);
    const alibabaAsked = searches.filter((u) => u.searchParams.get('mallType') === 'Alibaba1688');
    // The latest 1688 request is the one that counts: the order picked on the Taobao tab must
    // apply here too.
    expect(alibabaAsked.at(-1)?.searchParams.get('sortBy')).toBe('Price:Asc');
    await page.close();
  });

  it('a photo from the picker is uploaded once and both tabs search by it', async () => {
    const { page, searches, uploads } = await openApp();
    expect(await photoSearch(page, { name: 'shot.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })).toBe(
      true,
    );
    const search = page.getByTestId('page-SearchPage');
    await search.waitFor();
    // Both grids are in the document from the start, although only the Taobao one has searched so
    // far.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="search-grid-"]').length === 2);
    await cards(page, 'search-grid-TAOBAO').first().waitFor();
    // The 1688 tab loads when it is first turned to, with the photo already uploaded.
    expect(searches.some((u) => u.searchParams.get('mallType') === 'Alibaba1688')).toBe(false);
    await search.getByRole('tab', { name: '1688' }).click();
    await cards(page, 'search-grid-ALIBABA1688').first().waitFor();
    expect(uploads).toHaveLength(1);
    // Header names are in lower case here. The upload has to go out without the session token.
    expect(uploads[0]!.headers()['x-session-token']).toBeUndefined();
    const imageUrls = new Set(searches.map((u) => u.searchParams.get('imageUrl')));
    // One value across all searches shows that both tabs use the same uploaded picture. A search
    // without the parameter would add null and make it two.
    expect(imageUrls.size).toBe(1);
    expect([...imageUrls][0]).toMatch(/^http/);
    expect(new Set(searches.map((u) => u.searchParams.get('mallType')))).toEqual(
      new Set(['Taobao', 'Alibaba1688']),
    );
    expect(page.url()).not.toContain('blob');
    await page.close();
  });

  it('an upload answered without a file address is a failure the grid offers again, not an empty result', async () => {
    const { page, searches, uploads } = await openApp();
    let answered = 0;
    await page.route('**/v1/files/upload', async (route) => {
      // The counter is compared before it goes up: the first upload sees 0 and gets the reply
      // without an address, while the retry sees 1 and goes through to the backend.
      if (answered++ > 0) return route.continue();
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status: 200, is_error: false, data: { file: { id: 'f1' } } }),
      });
    });
    await photoSearch(page, { name: 'shot.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    const grid = page.getByTestId('search-grid-TAOBAO');
    const retry = grid.getByRole('button', { name: 'TAP TO REFRESH' });
    await retry.waitFor({ timeout: 15000 });
    expect(await grid.getByText('No Products found').count()).toBe(0);
    // Without an address there is nothing to search by, so no search may have been sent before the
    // retry.
    expect(searches).toHaveLength(0);
    await retry.click();
    await cards(page, 'search-grid-TAOBAO').first().waitFor({ timeout: 15000 });
    // The upload answered by the route counts as well, since the request event fires for it too:
    // one failed, one repeated.
    expect(uploads).toHaveLength(2);
    await page.close();
  });

  it('the recommended list loads its second page as it is scrolled', async () => {
    const { page } = await openApp();
    await navigateInApp(page, '/recommend_products');
    const list = page.getByTestId('page-RecommendProductPage');
    await list.locator('.product-card').first().waitFor();
    await expect.poll(() => loadedItems(list)).toBe(40);
    // Recorded from here on: the home page below asks for products of its own.
    const offsets: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/v1/products') offsets.push(url.searchParams.get('offset') ?? '');
    });
    // Set up before the scroll that causes it; a response arriving before the wait began would be
    // missed.
    const second = page.waitForResponse(
      (r) => r.url().includes('/v1/products?') && r.url().includes('offset=40'),
    );
    // Items count from 0, so 39 is the last of the first 40, and item 40 below exists only once
    // the second page is in.
    await scrollToItem(list, 39);
    await second;
    await (await scrollToItem(list, 40)).waitFor();
    // Only the first request is compared, since scrolling on to item 40 may already ask for a
    // further page.
    expect(offsets.slice(0, 1)).toEqual(['40']);
    await page.close();
  });
});

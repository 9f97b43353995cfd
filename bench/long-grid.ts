import type { Browser, Page } from 'playwright-core';
import { median, percentile } from './stats';

/** 10 pages of 40. */
export const GRID_ITEMS = 400;
/**
 * Scrolls measured per grid. On this kind of machine one build's p95 moves
 * by whole frames from run to run, so the table gives the middle run's.
 */
export const GRID_RUNS = 3;
const CPU_SLOWDOWN = 4;
/** The scroll speed, in CSS pixels a second: a brisk, steady flick-free scroll. */
const SCROLL_SPEED = 1500;

export interface GridCase {
  name: string;
  start: string;
  /** The `ion-content` that scrolls the grid. */
  contentTestId: string;
  /** Taps until the grid shows its first page. */
  open(page: Page): Promise<void>;
}

/** The frame figures of one scroll from top to bottom. */
export interface GridRun {
  frames: number;
  p95FrameMs: number;
  maxFrameMs: number;
}

export interface GridFigures extends GridRun {
  items: number;
  domNodes: number;
  elements: number;
  jsHeapMiB: number;
}

/** `runs` scrolls of one grid, each in a fresh context: the middle frame figures, and every run's. */
export async function measureGridRuns(
  browser: Browser,
  siteUrl: string,
  grid: GridCase,
  runs = GRID_RUNS,
): Promise<GridFigures & { runs: GridRun[] }> {
  const all: GridFigures[] = [];
  for (let run = 0; run < runs; run += 1) all.push(await measureGrid(browser, siteUrl, grid));
  const middle = (pick: (figures: GridFigures) => number) => median(all.map(pick));
  return {
    ...all[0]!,
    frames: middle((f) => f.frames),
    p95FrameMs: middle((f) => f.p95FrameMs),
    maxFrameMs: middle((f) => f.maxFrameMs),
    runs: all.map(({ frames, p95FrameMs, maxFrameMs }) => ({ frames, p95FrameMs, maxFrameMs })),
  };
}

async function search(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('page-SearchPage').getByRole('searchbox');
  await field.waitFor({ timeout: 30000 });
  await field.fill(text);
  await field.press('Enter');
  await page.getByTestId('search-grid-TAOBAO').locator('.product-card').first().waitFor({ timeout: 30000 });
}

export const GRID_CASES: readonly GridCase[] = [
  {
    name: 'home grid',
    start: '',
    contentTestId: 'category-page-all',
    open: (page) =>
      page.getByTestId('category-page-all').locator('.product-card').first().waitFor({ timeout: 30000 }),
  },
  // "e" finds more than 400 Taobao products in the dev catalogue.
  { name: 'search grid', start: 'search', contentTestId: 'search-grid-TAOBAO', open: (p) => search(p, 'e') },
];

/** Every element, those inside shadow roots included. */
const COUNT_ELEMENTS = `(() => {
  let count = 0;
  const walk = (root) => {
    for (const el of root.querySelectorAll('*')) {
      count += 1;
      if (el.shadowRoot) walk(el.shadowRoot);
    }
  };
  walk(document);
  return count;
})()`;

/** Scrolls top to bottom at `speed` px/s, one step per animation frame; gives the times between frames. */
const scrollSteadily = (testId: string, speed: number) => `(async () => {
  const content = document.querySelector('[data-testid="${testId}"]');
  const element = await content.getScrollElement();
  const end = element.scrollHeight - element.clientHeight;
  const frames = [];
  await new Promise((resolve) => {
    let last;
    let position = 0;
    const step = (now) => {
      if (last !== undefined) {
        frames.push(now - last);
        position = Math.min(end, position + (${speed} * (now - last)) / 1000);
        element.scrollTop = position;
      }
      last = now;
      if (position >= end) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return frames;
})()`;

/** The items the grid has loaded: it draws only the cards near the view, so they cannot be counted. */
const itemCount = async (page: Page, testId: string) =>
  Number((await page.getByTestId(testId).locator('[data-item-count]').getAttribute('data-item-count')) ?? 0);

/** Scrolls to the end until the grid holds `GRID_ITEMS` items, a page at a time through its look-ahead. */
async function loadPages(page: Page, testId: string): Promise<number> {
  let count = await itemCount(page, testId);
  for (let tries = 0; count < GRID_ITEMS && tries < 200; tries++) {
    await page.getByTestId(testId).evaluate(async (content) => {
      const element = await (content as HTMLIonContentElement).getScrollElement();
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(100);
    count = await itemCount(page, testId);
  }
  return count;
}

/**
 * One grid in a fresh context: loads 10 pages, then, with the CPU slowed,
 * scrolls from the top to the bottom at a steady speed, one step per
 * animation frame, and records the time between frames.
 */
export async function measureGrid(browser: Browser, siteUrl: string, grid: GridCase): Promise<GridFigures> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 896 },
    ignoreHTTPSErrors: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(new URL(grid.start, siteUrl).href);
    await grid.open(page);
    const items = await loadPages(page, grid.contentTestId);
    const cdp = await context.newCDPSession(page);
    await page.getByTestId(grid.contentTestId).evaluate(async (content) => {
      await (content as HTMLIonContentElement).scrollToTop(0);
    });
    await page.waitForTimeout(500);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    // Page source as text: tsx would wrap named inner functions in a helper the page lacks.
    const elements = await page.evaluate<number>(COUNT_ELEMENTS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const deltas = await page.evaluate<number[]>(scrollSteadily(grid.contentTestId, SCROLL_SPEED));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      items,
      domNodes: metric('Nodes'),
      elements,
      jsHeapMiB: metric('JSHeapUsedSize') / 1024 / 1024,
      frames: deltas.length,
      p95FrameMs: percentile(deltas, 0.95),
      maxFrameMs: Math.max(...deltas),
    };
  } finally {
    await context.close();
  }
}

import type { Page } from 'playwright-core';

/**
 * Opens a route the way a screen does, with in-memory arguments, through
 * the app's own router module as the dev server serves it. Written as page
 * source: the test runner would rewrite a dynamic import in a function.
 */
export async function navigateInApp(
  page: Page,
  route: string,
  args?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(
    `(async () => {
      const { Application } = await import('/src/application.ts');
      void Application.router.navigateTo(${JSON.stringify(route)}, { arguments: ${JSON.stringify(args ?? {})} });
    })()`,
  );
}

/**
 * Opens the category browser on the category at `index` of the app's own
 * category tree; with `count`, of that tree's top categories repeated to
 * `count` of them (ids and names numbered), more than one screen holds.
 */
export async function openCategoryBrowser(page: Page, index: number, count?: number): Promise<void> {
  await page.evaluate(
    `(async () => {
      const { Application } = await import('/src/application.ts');
      const { getIt } = await import('/src/di/get-it.ts');
      const { CategoryUseCase } = await import('/src/domain/usecases/category-use-case.ts');
      const tree = await getIt(CategoryUseCase).getCategoryList();
      const count = ${count ?? 'undefined'};
      const categories = count === undefined ? tree : Array.from({ length: count }, (_, i) => ({
        ...tree[i % tree.length], id: 'many-' + i, name: 'Category ' + i,
      }));
      void Application.router.navigateTo('/category', {
        arguments: { category_id: categories[${index}].id, categories },
      });
    })()`,
  );
}

/**
 * Picks a photo through the platform's photo picker (the browser stand-in
 * opens a file chooser) and opens the photo search with its path, as the
 * home page's camera button does.
 */
export async function photoSearch(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  const picked = page.evaluate(
    `(async () => {
      const { Application } = await import('/src/application.ts');
      const { platformServices } = await import('/src/service/platform/platform-services.ts');
      const photo = await platformServices().photoPicker.pickPhoto('gallery');
      if (!photo) return false;
      void Application.router.navigateTo('/search', { arguments: { imagePath: photo.path, searchMode: 'IMAGE' } });
      return true;
    })()`,
  );
  await (await chooser).setFiles(file);
  return picked;
}

/** Hands the app a link as a shared link tapped outside it does, through the web link source. */
export async function deliverLink(page: Page, path: string): Promise<void> {
  await page.evaluate(
    `(async () => {
      const { platformServices } = await import('/src/service/platform/platform-services.ts');
      platformServices().linkSource.deliver(location.origin + ${JSON.stringify(path)});
    })()`,
  );
}

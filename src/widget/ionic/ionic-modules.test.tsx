/*
 * Checks the Ionic wrapper modules beside it: the file name alone gives both the expected export
 * and the expected tag, so a new wrapper is tested without being listed.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

/**
 * Eager loading makes the modules plain objects at once, which `it.each` needs while the tests are
 * being collected.
 */
const modules = import.meta.glob<Record<string, unknown>>('./ion-*.ts', { eager: true });

/**
 * For example, `./ion-refresher-content.ts` becomes `IonRefresherContent`.
 */
const pascal = (file: string) =>
  file
    .replace(/^\.\/|\.ts$/g, '')
    .split('-')
    .map((part) => part[0]!.toUpperCase() + part.slice(1))
    .join('');

// Overlays keep their element out of the tree until they open; the page is a plain div.
const DRAWN_ELSEWHERE = new Set(['./ion-modal.ts', './ion-alert.ts', './ion-page.ts']);

describe('per-component Ionic modules', () => {
  const files = Object.keys(modules);

  it('cover the components the screens use', () => {
    for (const name of [
      'ion-page',
      'ion-modal',
      'ion-alert',
      'ion-back-button',
      'ion-refresher',
      'ion-item',
    ]) {
      expect(files).toContain(`./${name}.ts`);
    }
  });

  it.each(files)('%s exports exactly its component, named as in @ionic/react', (file) => {
    // Type exports leave no key at run time, so only values count here.
    expect(Object.keys(modules[file]!)).toEqual([pascal(file)]);
  });

  it.each(files.filter((file) => !DRAWN_ELSEWHERE.has(file)))('%s draws its own custom element', (file) => {
    const Component = modules[file]![pascal(file)] as ComponentType;
    const tag = file.replace(/^\.\/|\.ts$/g, '');
    const { container } = render(<Component />);
    expect(container.querySelector(tag)).not.toBeNull();
    expect(customElements.get(tag)).toBeDefined();
  });
});

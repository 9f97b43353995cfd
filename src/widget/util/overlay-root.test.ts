import { afterEach, describe, expect, it } from 'vitest';
import { releaseStaleRootAriaHidden } from './overlay-root';

function overlay(tag: string, overlayIndex: number, hidden: boolean): void {
  const element = Object.assign(document.createElement(tag), { overlayIndex });
  if (hidden) element.classList.add('overlay-hidden');
  document.body.append(element);
}

describe('releaseStaleRootAriaHidden', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<[string, Array<[string, number, boolean]>, string | null]>([
    ['no overlay at all', [], null],
    [
      'only dismissed overlays',
      [
        ['ion-modal', 1, true],
        ['ion-alert', 2, true],
      ],
      null,
    ],
    ['an inline overlay never presented', [['ion-modal', 0, false]], null],
    ['a presented modal', [['ion-modal', 1, false]], 'true'],
    [
      'a presented alert beside a dismissed modal',
      [
        ['ion-modal', 1, true],
        ['ion-alert', 2, false],
      ],
      'true',
    ],
  ])('with %s the outlet ends hidden: %s', (_case, overlays, expected) => {
    const outlet = document.createElement('ion-router-outlet');
    outlet.setAttribute('aria-hidden', 'true');
    document.body.append(outlet);
    for (const [tag, index, hidden] of overlays) overlay(tag, index, hidden);
    releaseStaleRootAriaHidden();
    expect(outlet.getAttribute('aria-hidden')).toBe(expected);
  });
});

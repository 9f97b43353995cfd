/*
 * Checks where a press of the system back key ends up once `startSystemBack` is listening.
 * `pressBack` plays Ionic's part: it sends the event, collects the handlers and runs the strongest
 * one. The results are read from counters on the fake router and the recording lifecycle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycle } from '../../service/platform/platform-services';
import { FakeRouter } from '../../../tests/support/fakes/fake-router';
import { startSystemBack } from './system-back';

/** A device's lifecycle that records what the back key led to. */
class RecordingLifecycle implements AppLifecycle {
  taken = 0;
  exits = 0;
  async onResume() {
    return () => undefined;
  }
  async takeBackButton() {
    this.taken++;
  }
  exit() {
    this.exits++;
  }
}

/** Presses the key the way Ionic does: of the handlers registered, the one of highest priority runs. */
function pressBack(others: Array<[number, () => void]> = []): void {
  const handlers: Array<[number, (next: () => void) => void]> = [...others];
  // Dispatching is synchronous, so every listener has registered by the time the strongest handler
  // is picked.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push([priority, handler]),
      },
    }),
  );
  // With `>=`, the later of two equal priorities wins.
  const [, top] = handlers.reduce((best, h) => (h[0] >= best[0] ? h : best));
  top(() => undefined);
}

let stop: (() => void) | undefined;
// The listener sits on `document`, which outlives the test; left there, it would answer later
// presses with an old router.
afterEach(() => stop?.());

describe('the system back key where no screen takes it', () => {
  it.each([
    ['a page above the first one closes it through the router', true, 1, 0],
    ['on the first screen it leaves the app', false, 0, 1],
  ])('%s', (_, canPop, pops, exits) => {
    const router = new FakeRouter({ canPop });
    const lifecycle = new RecordingLifecycle();
    stop = startSystemBack(router, lifecycle);
    expect(lifecycle.taken).toBe(1);
    // The rival at 0 does nothing, so if it beat the app's 5, both counts would stay 0.
    pressBack([[0, () => undefined]]);
    expect([router.pops, lifecycle.exits]).toEqual([pops, exits]);
  });

  it('a screen’s own handler comes first', () => {
    const router = new FakeRouter({ canPop: false });
    const lifecycle = new RecordingLifecycle();
    stop = startSystemBack(router, lifecycle);
    let shell = 0;
    // 10 beats 5, so neither the router nor the lifecycle hears of the press.
    pressBack([[10, () => shell++]]);
    expect([shell, router.pops, lifecycle.exits]).toEqual([1, 0, 0]);
  });
});

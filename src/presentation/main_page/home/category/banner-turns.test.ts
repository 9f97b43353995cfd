/*
 * Drives turnOnlyInSight with a fake intersection observer and an autoplay double that records its
 * calls, checking that calls follow changes of sight and cease once watching ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeIntersectionObserver } from '../../../../../tests/support/fake-intersection-observer';
import { turnOnlyInSight, type Turns } from './banner-turns';

class FakeTurns implements Turns {
  running = true;
  readonly calls: string[] = [];
  start() {
    this.running = true;
    this.calls.push('start');
  }
  stop() {
    this.running = false;
    this.calls.push('stop');
  }
}

beforeEach(() => FakeIntersectionObserver.install());

describe('banners turn only in sight', () => {
  it('stop when scrolled away, start again when back, and are left alone once let go', () => {
    const banners = document.createElement('div');
    const turns = new FakeTurns();
    const stopWatching = turnOnlyInSight(banners, turns);

    // The double begins running, so the first show needs no start, and the second hide finds it
    // already stopped: four changes leave two calls.
    FakeIntersectionObserver.show(banners);
    FakeIntersectionObserver.hide(banners);
    FakeIntersectionObserver.hide(banners);
    FakeIntersectionObserver.show(banners);
    expect(turns.calls).toEqual(['stop', 'start']);

    stopWatching();
    FakeIntersectionObserver.hide(banners);
    expect(turns.calls).toEqual(['stop', 'start']);
    expect(turns.running).toBe(true);
  });
});

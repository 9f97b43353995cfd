import { vi } from 'vitest';

/**
 * jsdom lays nothing out, so nothing is ever in sight; tests say which
 * elements are with `FakeIntersectionObserver.show(element)`.
 */
export class FakeIntersectionObserver implements IntersectionObserver {
  static instances = new Set<FakeIntersectionObserver>();

  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];
  readonly scrollMargin = '0px';
  private readonly _targets = new Set<Element>();

  constructor(private readonly _callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.add(this);
  }

  observe(target: Element): void {
    this._targets.add(target);
  }

  unobserve(target: Element): void {
    this._targets.delete(target);
  }

  disconnect(): void {
    this._targets.clear();
    FakeIntersectionObserver.instances.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Reports `element` as come into sight to every observer watching it. */
  static show(element: Element): void {
    FakeIntersectionObserver._report(element, true);
  }

  /** Reports `element` as gone out of sight to every observer watching it. */
  static hide(element: Element): void {
    FakeIntersectionObserver._report(element, false);
  }

  private static _report(element: Element, inSight: boolean): void {
    for (const observer of [...FakeIntersectionObserver.instances]) {
      if (!observer._targets.has(element)) continue;
      const rect = element.getBoundingClientRect();
      const entry = {
        target: element,
        isIntersecting: inSight,
        intersectionRatio: inSight ? 1 : 0,
        boundingClientRect: rect,
        intersectionRect: rect,
        rootBounds: null,
        time: 0,
      } as IntersectionObserverEntry;
      observer._callback([entry], observer);
    }
  }

  static watched(): Element[] {
    return [...FakeIntersectionObserver.instances].flatMap((observer) => [...observer._targets]);
  }

  static install(): void {
    FakeIntersectionObserver.instances.clear();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  }
}

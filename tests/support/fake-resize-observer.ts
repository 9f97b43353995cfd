import { vi } from 'vitest';

/**
 * jsdom has no ResizeObserver, and the paged grid then draws every cell.
 * Installing this one makes the grid take the browser's path (drawing only
 * the rows near the view); nothing is resized until a test calls `resizeAll`.
 */
export class FakeResizeObserver implements ResizeObserver {
  private static _live = new Set<FakeResizeObserver>();

  constructor(private readonly _callback: ResizeObserverCallback) {}

  observe(): void {
    FakeResizeObserver._live.add(this);
  }

  unobserve(): void {}

  disconnect(): void {
    FakeResizeObserver._live.delete(this);
  }

  /** Tells every observer watching something that its size changed. */
  static resizeAll(): void {
    for (const observer of [...FakeResizeObserver._live]) observer._callback([], observer);
  }

  static install(): void {
    FakeResizeObserver._live.clear();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }
}

import { vi } from 'vitest';

/**
 * jsdom has no ResizeObserver, and the paged grid then draws every cell.
 * Installing this one makes the grid take the browser's path (drawing only
 * the rows near the view); nothing is ever resized.
 */
export class FakeResizeObserver implements ResizeObserver {
  constructor(_callback: ResizeObserverCallback) {}

  observe(): void {}

  unobserve(): void {}

  disconnect(): void {}

  static install(): void {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  }
}

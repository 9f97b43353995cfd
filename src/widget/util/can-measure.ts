/** Layout needs a real engine; without one (jsdom) the virtual lists draw every item. */
export const canMeasure = () => typeof ResizeObserver !== 'undefined' && typeof window !== 'undefined';

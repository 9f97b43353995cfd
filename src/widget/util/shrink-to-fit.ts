/**
 * Makes the one line of text in `element` smaller until it fits the width the
 * element is given, never larger than its style says. Measured again when the
 * box around it changes size (a turned phone). Returns the way to stop.
 */
export function shrinkToFit(element: HTMLElement): () => void {
  const fit = () => {
    element.style.fontSize = '';
    const style = getComputedStyle(element);
    const padding = parseFloat(style.paddingLeft || '0') + parseFloat(style.paddingRight || '0');
    const room = element.clientWidth - padding;
    const needed = element.scrollWidth - padding;
    if (needed <= room || room <= 0) return;
    const size = parseFloat(style.fontSize);
    // Rounded down, so the text never ends a fraction of a pixel too wide.
    element.style.fontSize = `${Math.floor(((size * room) / needed) * 10) / 10}px`;
  };
  fit();
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(fit);
  observer.observe(element.parentElement ?? element);
  return () => observer.disconnect();
}

/** `shrinkToFit` as a ref: fitted when the element comes, stopped when it goes. */
export const fitOnOneLine = (element: HTMLElement | null) => (element ? shrinkToFit(element) : undefined);

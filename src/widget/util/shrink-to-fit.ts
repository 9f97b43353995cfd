// Every fitted text shares one observer, watching the boxes around them: the
// texts whose boxes changed in a frame are fitted together, with all their
// sizes read in one go, so a row of them costs one layout, not one each.
const textsIn = new Map<Element, Set<HTMLElement>>();
let observer: ResizeObserver | undefined;

/** The font size that makes the text fit its room, or none when it fits already. */
function fittedSize(element: HTMLElement): string | undefined {
  const style = getComputedStyle(element);
  const padding = parseFloat(style.paddingLeft || '0') + parseFloat(style.paddingRight || '0');
  const room = element.clientWidth - padding;
  const needed = element.scrollWidth - padding;
  if (needed <= room || room <= 0) return undefined;
  const size = parseFloat(style.fontSize);
  // Rounded down, so the text never ends a fraction of a pixel too wide.
  return `${Math.floor(((size * room) / needed) * 10) / 10}px`;
}

function fitAll(elements: readonly HTMLElement[]): void {
  // Measured at the size their style gives them: all reset before any is read.
  for (const element of elements) element.style.fontSize = '';
  const sizes = elements.map(fittedSize);
  elements.forEach((element, index) => {
    const size = sizes[index];
    if (size !== undefined) element.style.fontSize = size;
  });
}

function boxesChanged(entries: readonly ResizeObserverEntry[]): void {
  fitAll(entries.flatMap((entry) => [...(textsIn.get(entry.target) ?? [])]));
}

/**
 * Makes the one line of text in `element` smaller until it fits the width the
 * element is given, never larger than its style says. Measured again when the
 * box around it changes size (a turned phone). Returns the way to stop.
 */
export function shrinkToFit(element: HTMLElement): () => void {
  if (typeof ResizeObserver === 'undefined') {
    fitAll([element]);
    return () => undefined;
  }
  observer ??= new ResizeObserver(boxesChanged);
  const box = element.parentElement ?? element;
  let texts = textsIn.get(box);
  if (!texts) textsIn.set(box, (texts = new Set()));
  texts.add(element);
  // A box observed afresh is reported at once, before the next paint: that
  // first report fits the new text, together with any others of its frame.
  observer.unobserve(box);
  observer.observe(box);
  return () => {
    texts.delete(element);
    if (texts.size > 0 || textsIn.get(box) !== texts) return;
    textsIn.delete(box);
    observer?.unobserve(box);
  };
}

/** `shrinkToFit` as a ref: fitted when the element comes, stopped when it goes. */
export const fitOnOneLine = (element: HTMLElement | null) => (element ? shrinkToFit(element) : undefined);

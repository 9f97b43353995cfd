import { useRef, type FocusEvent } from 'react';

/**
 * Which drawn item holds the focus, read from the `attribute` its element
 * carries, so a list that draws only what is near its view keeps that item
 * drawn while it is focused. `toIndex` maps the item to what the list draws
 * (a grid draws rows).
 */
export function useFocusedIndex(attribute: string, toIndex: (index: number) => number = (index) => index) {
  const focused = useRef<number | undefined>(undefined);
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const value = event.target.closest(`[${attribute}]`)?.getAttribute(attribute);
    focused.current = value == null ? undefined : toIndex(Number(value));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) {
      focused.current = undefined;
    }
  };
  return { focused, onFocus, onBlur };
}

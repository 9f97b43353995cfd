import { useState, type FocusEvent } from 'react';

/**
 * Which drawn item holds the focus, read from the `attribute` its element
 * carries, so a list that draws only what is near its view keeps that item
 * drawn while it is focused. `toIndex` maps the item to what the list draws
 * (a grid draws rows). State, not a ref: a new focus redraws the list at
 * once, before the next key press, not at the scroll's next frame.
 */
export function useFocusedIndex(attribute: string, toIndex: (index: number) => number = (index) => index) {
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const value = event.target.closest(`[${attribute}]`)?.getAttribute(attribute);
    setFocused(value == null ? undefined : toIndex(Number(value)));
  };
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    if (!(event.relatedTarget instanceof Node) || !event.currentTarget.contains(event.relatedTarget)) {
      setFocused(undefined);
    }
  };
  return { focused, onFocus, onBlur };
}

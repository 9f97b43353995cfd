import type { MouseEvent, ReactNode } from 'react';

const CONTROLS = 'input, textarea, select, button, a[href], [contenteditable], [role="button"], [tabindex]';

/**
 * Mobile web views keep the keyboard open when a plain area is tapped;
 * blurring the focused field is what closes it.
 */
export function Unfocus({ children }: { children: ReactNode }) {
  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    if (target?.closest(CONTROLS)) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <div className="unfocus" style={{ display: 'contents' }} onClick={handleClick}>
      {children}
    </div>
  );
}

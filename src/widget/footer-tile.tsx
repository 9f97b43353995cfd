import type { ReactElement, ReactNode } from 'react';

/** Centres a paged list's footer, 16 above and below. */
export function FooterTile({ children }: { children: ReactNode }): ReactElement {
  return <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0' }}>{children}</div>;
}

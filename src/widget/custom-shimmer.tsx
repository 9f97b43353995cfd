import type { ReactNode } from 'react';
import './custom-shimmer.css';

/** A placeholder box with a light brand-red glint sweeping across it from right to left. */
export function CustomShimmer({ children }: { children: ReactNode }) {
  return (
    <div className="custom-shimmer" aria-hidden="true">
      {children}
    </div>
  );
}

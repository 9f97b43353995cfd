import type { ReactElement, ReactNode } from 'react';
import { EasyLoading } from './easy-loading';

/** The overlay host of the one indicator, as an element: `EasyLoading.init()` in JSX form. */
export function EasyLoadingHost({ children }: { children?: ReactNode }): ReactElement {
  return EasyLoading.init()(children);
}

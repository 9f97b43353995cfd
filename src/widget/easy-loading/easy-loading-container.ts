import type { ReactNode } from 'react';
import type {
  EasyLoadingAnimationStyle,
  EasyLoadingTextAlign,
  EasyLoadingToastPosition,
  EdgeInsets,
} from './easy-loading-types';

/** The look of the box, fixed when the indicator is shown. */
export interface EasyLoadingBox {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly radius: number;
  readonly fontSize: number;
  readonly textAlign: EasyLoadingTextAlign;
  readonly contentPadding: EdgeInsets;
  readonly textPadding: EdgeInsets;
  readonly animationStyle: EasyLoadingAnimationStyle;
  readonly animationDuration: number;
}

/** One shown indicator, as the host draws it. */
export interface EasyLoadingContainer {
  /** New for every show; a handle closes only the indicator with its key. */
  readonly key: number;
  /** A spinner or an icon; none for a toast. */
  readonly indicator: ReactNode | undefined;
  readonly status: string | undefined;
  /** Where the box stands; only a toast can stand anywhere but the centre. */
  readonly alignment: EasyLoadingToastPosition;
  readonly dismissOnTap: boolean;
  /** Touches pass through to the screen beneath. */
  readonly ignoring: boolean;
  readonly maskColor: string;
  readonly phase: 'appearing' | 'shown' | 'disappearing';
  readonly box: EasyLoadingBox;
}

/** What the host reads of the one indicator: the shown container, and taps on its mask. */
export interface EasyLoadingStore {
  subscribe(listener: () => void): () => void;
  getSnapshot(): EasyLoadingContainer | undefined;
  onTap(key: number): void;
}

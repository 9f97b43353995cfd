import type { ReactElement } from 'react';
import { EasyLoadingIndicatorType as Kind } from './easy-loading-types';
import { FadingCircleSpinner, RingSpinner } from './spinners';

/** Cycle time in ms of each kind; kinds not listed turn in 1.2 s. */
const CYCLE: Partial<Record<Kind, number>> = {
  [Kind.threeBounce]: 1400,
  [Kind.chasingDots]: 2000,
  [Kind.wanderingCubes]: 1800,
  [Kind.doubleBounce]: 2000,
  [Kind.fadingCube]: 2400,
  [Kind.pulse]: 1000,
  [Kind.foldingCube]: 2400,
  [Kind.pumpingHeart]: 2400,
  [Kind.pouringHourGlass]: 2400,
  [Kind.ripple]: 1800,
  [Kind.squareCircle]: 500,
};

/** How much wider than `size` the spinner's box may be. */
const WIDTH_FACTOR: Partial<Record<Kind, number>> = { [Kind.threeBounce]: 2, [Kind.wave]: 1.25 };

export interface LoadingIndicatorProps {
  size: number;
  color: string;
  type: Kind;
  lineWidth: number;
}

/** The overlay's default spinner. */
export function LoadingIndicator({ size, color, type, lineWidth }: LoadingIndicatorProps): ReactElement {
  const cycle = CYCLE[type] ?? 1200;
  const spinner =
    type === Kind.ring || type === Kind.dualRing ? (
      <RingSpinner size={size} color={color} cycle={cycle} lineWidth={lineWidth} />
    ) : (
      // The app only ever draws the fading circle; the other dot kinds share its drawing.
      <FadingCircleSpinner size={size} color={color} cycle={cycle} />
    );
  return (
    <div style={{ maxWidth: size * (WIDTH_FACTOR[type] ?? 1), display: 'flex', justifyContent: 'center' }}>
      {spinner}
    </div>
  );
}

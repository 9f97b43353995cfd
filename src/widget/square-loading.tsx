import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import './loading-spinners.css';

const CUBE_COLORS = ['#F1B533', '#EE742A', '#ED5C26', '#EB271C'] as const;
const CYCLE_MS = 4000;

/** Four cubes of a tilted square folding in and out in turn. */
export function SquareLoading({ size = 30 }: { size?: number }) {
  const { t } = useTranslation();
  // Floated two by two, so this order puts cube i at the corner turned i quarters round.
  const order = [0, 1, 3, 2];
  return (
    <span
      className="square-loading"
      role="progressbar"
      aria-label={t('common_loading')}
      style={{ width: size, height: size, '--sl-cycle': `${CYCLE_MS}ms` } as CSSProperties}
    >
      {order.map((index) => (
        <span
          key={index}
          className="square-loading-cube"
          style={
            {
              '--sl-color': CUBE_COLORS[index],
              '--sl-rotate': `${90 * index}deg`,
              // Started a little into the cycle, so the first cube already shows on the first frame.
              '--sl-delay': `${CYCLE_MS * (index / 8 - 0.3)}ms`,
            } as CSSProperties
          }
        />
      ))}
    </span>
  );
}

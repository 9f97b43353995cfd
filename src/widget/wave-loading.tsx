import { useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useInSight } from './util/use-in-sight';
import './loading-spinners.css';

const BAR_COLORS = ['#F1B533', '#EF8F2C', '#EE742A', '#ED5C26', '#EC4622'] as const;
const CYCLE_MS = 1200;

/** Five bars rising and falling one after the other. */
export function WaveLoading({ size = 30 }: { size?: number }) {
  const { t } = useTranslation();
  const [element, setElement] = useState<HTMLSpanElement | null>(null);
  // A list's footer keeps its spinner far below the view: moving bars nobody
  // sees would make the browser restyle them at every frame of a scroll.
  const inSight = useInSight(element, true);
  return (
    <span
      ref={setElement}
      className={inSight ? 'wave-loading' : 'wave-loading wave-loading-still'}
      role="progressbar"
      aria-label={t('common_loading')}
      style={{ width: size * 1.25, height: size, '--wl-cycle': `${CYCLE_MS}ms` } as CSSProperties}
    >
      {BAR_COLORS.map((color, index) => (
        <span
          key={color}
          className="wave-loading-bar"
          style={
            {
              '--wl-color': color,
              // Each bar starts a tenth of the cycle after the one before it.
              '--wl-delay': `${-CYCLE_MS + (CYCLE_MS / 10) * index}ms`,
            } as CSSProperties
          }
        />
      ))}
    </span>
  );
}

import type { CSSProperties, ReactElement } from 'react';
import './easy-loading.css';

export interface SpinnerProps {
  size: number;
  color: string;
  /** One full cycle, in ms. */
  cycle?: number;
  lineWidth?: number;
}

const DOTS = 12;

type CssVars = CSSProperties & Record<`--el-${string}`, string>;

/** Twelve dots on a circle, each lighting up in turn. */
export function FadingCircleSpinner({ size, color, cycle = 1200 }: SpinnerProps): ReactElement {
  const dots = Array.from({ length: DOTS }, (_, i) => {
    const style: CssVars = {
      transform: `rotate(${(360 / DOTS) * i}deg)`,
      '--el-color': color,
      '--el-cycle': `${cycle}ms`,
      // Negative delays start every dot mid-cycle, so the first frame already looks like a turn.
      '--el-delay': `${-cycle + (cycle / DOTS) * i}ms`,
    };
    return <span key={i} className="el-dot" style={style} />;
  });
  return (
    <span role="progressbar" style={{ position: 'relative', display: 'block', width: size, height: size }}>
      {dots}
    </span>
  );
}

/** An arc turning round a faint ring. */
export function RingSpinner({ size, color, cycle = 1200, lineWidth = 4 }: SpinnerProps): ReactElement {
  const r = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const style: CssVars = { display: 'block', '--el-cycle': `${cycle}ms` };
  return (
    <svg
      role="progressbar"
      className="el-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={style}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeOpacity={0.2}
        strokeWidth={lineWidth}
      />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={lineWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference / 4} ${circumference}`}
      />
    </svg>
  );
}

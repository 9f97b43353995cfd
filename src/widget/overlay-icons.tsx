import type { ReactElement, ReactNode } from 'react';

interface IconProps {
  /** Width and height in CSS pixels; 24 is the usual icon size. */
  size?: number;
  color?: string;
}

function LineIcon({
  size = 24,
  color = 'currentColor',
  children,
}: IconProps & { children: ReactNode }): ReactElement {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** The success pop-up's check mark. */
export function CheckIcon(props: IconProps): ReactElement {
  return (
    <LineIcon {...props}>
      <polyline points="4 12.5 9.5 18 20 6.5" />
    </LineIcon>
  );
}

/** The error pop-up's mark: an exclamation in a circle. */
export function ErrorIcon(props: IconProps): ReactElement {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <line x1="12" y1="7" x2="12" y2="13" />
      <line x1="12" y1="16.5" x2="12" y2="16.6" />
    </LineIcon>
  );
}

/** The retry mark of a failed page. */
export function RefreshIcon(props: IconProps): ReactElement {
  return (
    <LineIcon {...props}>
      <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" />
      <polyline points="19.5 3.5 19.5 7.5 15.5 7.5" />
    </LineIcon>
  );
}

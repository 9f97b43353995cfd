import type { CSSProperties } from 'react';
import './asset-svg.css';

/** The address of an icon shipped under assets/svg/ ("Check Circle" → /svg/Check%20Circle.svg). */
export function svgAssetUrl(name: string): string {
  const path = name.split('/').map(encodeURIComponent).join('/');
  return `${import.meta.env.BASE_URL}svg/${path}.svg`;
}

export interface AssetSvgProps {
  /** The file name under assets/svg/ without ".svg", e.g. "Check Circle" or "category_icons/all". */
  name: string;
  /** Paints the drawing in one colour; without it the file's own colours show. */
  color?: string;
  width?: number | string;
  height?: number | string;
  /** Read out by screen readers; decorative when absent. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * Pictures are drawn from their file, never pasted into the page, so a
 * drawing cannot bring markup or script with it. A tint is a CSS mask
 * over a coloured box, the file's shape cut out of the colour.
 */
export function AssetSvg({ name, color, width = 24, height = width, alt, className, style }: AssetSvgProps) {
  const url = svgAssetUrl(name);
  const size: CSSProperties = { width, height, ...style };
  const classes = ['asset-svg', className].filter(Boolean).join(' ');
  if (color === undefined) {
    return (
      <img className={classes} src={url} alt={alt ?? ''} data-icon={name} style={size} draggable={false} />
    );
  }
  const mask = `url("${url}")`;
  return (
    <span
      className={`${classes} asset-svg-tinted`}
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      data-icon={name}
      style={{ ...size, backgroundColor: color, WebkitMaskImage: mask, maskImage: mask }}
    />
  );
}

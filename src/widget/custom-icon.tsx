import { AssetSvg } from './asset-svg';

/** The app's own field glyphs, by name, with the code point each had in the icon font. */
export const CustomIconGlyph = Object.freeze({
  lock: 0xe808,
  phone: 0xe818,
});

export type CustomIconName = keyof typeof CustomIconGlyph;

function nameOf(glyph: CustomIconName | number): CustomIconName | undefined {
  if (typeof glyph === 'string') return glyph;
  return (Object.keys(CustomIconGlyph) as CustomIconName[]).find((name) => CustomIconGlyph[name] === glyph);
}

export interface CustomIconProps {
  /** A glyph name, or its code point (0xE808 is `lock`). */
  glyph: CustomIconName | number;
  size?: number;
  /** The text colour around it when not given. */
  color?: string;
}

/** A prefix glyph of the account forms, drawn from assets/svg/custom_icon/. */
export function CustomIcon({ glyph, size = 24, color = 'currentColor' }: CustomIconProps) {
  const name = nameOf(glyph);
  if (name === undefined) return null;
  return <AssetSvg name={`custom_icon/${name}`} color={color} width={size} height={size} />;
}

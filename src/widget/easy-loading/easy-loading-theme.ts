import { EasyLoadingMaskType, EasyLoadingStyle, type EasyLoadingSettings } from './easy-loading-types';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const TRANSPARENT = 'transparent';

/** Resolves the look from the settings as they are at the moment of the call. */
export const EasyLoadingTheme = {
  textColor(s: EasyLoadingSettings): string {
    if (s.style === EasyLoadingStyle.custom) return s.textColor ?? BLACK;
    return s.style === EasyLoadingStyle.dark ? WHITE : BLACK;
  },
  indicatorColor(s: EasyLoadingSettings): string {
    if (s.style === EasyLoadingStyle.custom) return s.indicatorColor ?? BLACK;
    return s.style === EasyLoadingStyle.dark ? WHITE : BLACK;
  },
  backgroundColor(s: EasyLoadingSettings): string {
    if (s.style === EasyLoadingStyle.custom) return s.backgroundColor ?? TRANSPARENT;
    // 0xE6 alpha: black at 90 %.
    return s.style === EasyLoadingStyle.dark ? 'rgba(0, 0, 0, 0.9)' : WHITE;
  },
  maskColor(s: EasyLoadingSettings, maskType: EasyLoadingMaskType = s.maskType): string {
    if (maskType === EasyLoadingMaskType.custom) return s.maskColor ?? TRANSPARENT;
    // 0x80 alpha: black at 50 %.
    if (maskType === EasyLoadingMaskType.black) return 'rgba(0, 0, 0, 0.5)';
    return TRANSPARENT;
  },
  /** Only the mask `none` lets touches through to the screen beneath. */
  ignoring(maskType: EasyLoadingMaskType): boolean {
    return maskType === EasyLoadingMaskType.none;
  },
  dismissOnTap(s: EasyLoadingSettings): boolean {
    return s.dismissOnTap ?? false;
  },
};

/** Colours of the box, text and spinner. */
export enum EasyLoadingStyle {
  dark = 'dark',
  custom = 'custom',
}

/** What lies under the box and whether it takes touches. */
export enum EasyLoadingMaskType {
  none = 'none',
  black = 'black',
  custom = 'custom',
}

/** Where a text-only indicator stands. */
export enum EasyLoadingToastPosition {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

export enum EasyLoadingAnimationStyle {
  opacity = 'opacity',
  offset = 'offset',
  scale = 'scale',
  /** Stands for a caller-supplied animation; none is supplied, so it draws a plain fade. */
  custom = 'custom',
}

export enum EasyLoadingIndicatorType {
  fadingCircle = 'fadingCircle',
  circle = 'circle',
  threeBounce = 'threeBounce',
  chasingDots = 'chasingDots',
  wave = 'wave',
  wanderingCubes = 'wanderingCubes',
  rotatingCircle = 'rotatingCircle',
  rotatingPlain = 'rotatingPlain',
  doubleBounce = 'doubleBounce',
  fadingFour = 'fadingFour',
  fadingCube = 'fadingCube',
  pulse = 'pulse',
  cubeGrid = 'cubeGrid',
  foldingCube = 'foldingCube',
  pumpingHeart = 'pumpingHeart',
  dualRing = 'dualRing',
  hourGlass = 'hourGlass',
  pouringHourGlass = 'pouringHourGlass',
  fadingGrid = 'fadingGrid',
  ring = 'ring',
  ripple = 'ripple',
  spinningCircle = 'spinningCircle',
  squareCircle = 'squareCircle',
}

export enum EasyLoadingStatus {
  /** An indicator has finished appearing. */
  show = 'show',
  /** An indicator has been removed. */
  dismiss = 'dismiss',
}

export type EasyLoadingStatusCallback = (status: EasyLoadingStatus) => void;

/** Paddings in logical pixels. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const EdgeInsets = {
  all(value: number): EdgeInsets {
    return { top: value, right: value, bottom: value, left: value };
  },
  symmetric({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets {
    return { top: vertical, right: horizontal, bottom: vertical, left: horizontal };
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return { top, right, bottom, left };
  },
  toCss(insets: EdgeInsets): string {
    return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
  },
};

export type EasyLoadingTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

/** The shared settings; a value written stays for every later indicator. Durations in ms. */
export interface EasyLoadingSettings {
  style: EasyLoadingStyle;
  indicatorType: EasyLoadingIndicatorType;
  maskType: EasyLoadingMaskType;
  toastPosition: EasyLoadingToastPosition;
  animationStyle: EasyLoadingAnimationStyle;
  textAlign: EasyLoadingTextAlign;
  contentPadding: EdgeInsets;
  textPadding: EdgeInsets;
  indicatorSize: number;
  radius: number;
  fontSize: number;
  lineWidth: number;
  displayDuration: number;
  animationDuration: number;
  /** CSS colours, read only with the style (or mask) `custom`. */
  textColor?: string;
  indicatorColor?: string;
  backgroundColor?: string;
  maskColor?: string;
  dismissOnTap?: boolean;
}

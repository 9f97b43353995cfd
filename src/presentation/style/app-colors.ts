/** A colour family by shade, as CSS colours. */
export interface Swatch {
  readonly 50: string;
  readonly 100: string;
  readonly 200: string;
  readonly 300: string;
  readonly 400: string;
  readonly 500: string;
  readonly 600: string;
  readonly 700: string;
  readonly 800: string;
  readonly 900: string;
}

/** The theme's primary family; theme.css mirrors it for Ionic. */
const red: Swatch = Object.freeze({
  50: '#FFE9EC',
  100: '#FFC9CD',
  200: '#F5938F',
  300: '#EC6864',
  400: '#F5413B',
  500: '#F82A18',
  600: '#EA1A1A',
  700: '#D80315',
  800: '#CC000C',
  900: '#BE0000',
});

const yellow: Swatch = Object.freeze({
  50: '#FDFDE8',
  100: '#FBF9C6',
  200: '#F9F5A0',
  300: '#F7F17B',
  400: '#F4EC5D',
  500: '#F1E742',
  600: '#F3D83E',
  700: '#F1C035',
  800: '#EFA92B',
  900: '#EA821A',
});

export const AppColors = Object.freeze({
  red,
  yellow,
  /** Brand red: shade 600 of the red family, not 500. */
  primary: red[600],
});

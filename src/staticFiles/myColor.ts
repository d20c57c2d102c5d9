// The palette. Colours are kept as 0xAARRGGBB numbers, the form the design
// gives them in, and turned into style strings with `css`.

export type Argb = number;

/** '#RRGGBBAA', which React Native and browsers both read. */
export function css(color: Argb): string {
  const hex = (color >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

export type Swatch = { primary: Argb; shades: Record<ShadeKey, Argb> };

export type ShadeKey = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export const SHADE_KEYS: readonly ShadeKey[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** Ten shades of one RGB value whose alpha rises with the key: the key at position i gets floor(i × 25.5). */
function shadesOf(rgb: number): Record<ShadeKey, Argb> {
  const entries = SHADE_KEYS.map((key, index) => {
    const alpha = Math.floor((index + 1) * 25.5);
    return [key, ((alpha << 24) | rgb) >>> 0] as const;
  });
  return Object.fromEntries(entries) as Record<ShadeKey, Argb>;
}

export const color1 = shadesOf(0x503e9d);
export const color2 = shadesOf(0xfbd460);

const materialRed: Swatch = {
  primary: 0xfff44336,
  shades: {
    50: 0xffffebee, 100: 0xffffcdd2, 200: 0xffef9a9a, 300: 0xffe57373, 400: 0xffef5350,
    500: 0xfff44336, 600: 0xffe53935, 700: 0xffd32f2f, 800: 0xffc62828, 900: 0xffb71c1c,
  },
};

const materialGreen: Swatch = {
  primary: 0xff4caf50,
  shades: {
    50: 0xffe8f5e9, 100: 0xffc8e6c9, 200: 0xffa5d6a7, 300: 0xff81c784, 400: 0xff66bb6a,
    500: 0xff4caf50, 600: 0xff43a047, 700: 0xff388e3c, 800: 0xff2e7d32, 900: 0xff1b5e20,
  },
};

export class MyColor {
  readonly primary: Argb = 0xff1b3d24;
  readonly white: Argb = 0xffffffff;
  readonly background: Argb = 0xffffffff;
  readonly black: Argb = 0xff000000;
  readonly darkGrey: Argb = 0xff4d4d4d;
  readonly red: Swatch = materialRed;
  readonly lightGrey: Argb = 0xffe6e6e6;
  readonly lavender: Argb = 0xffd3cfe6;
  readonly paleGrey: Argb = 0xffe1e1e1;
  readonly coral: Argb = 0xffe35549;
  readonly green: Swatch = materialGreen;
  readonly swatch1: Swatch = { primary: 0xff1b3d24, shades: color1 };
  readonly swatch2: Swatch = { primary: 0xfffbd460, shades: color2 };
}

/** Style strings of the colours screens use most. */
export const colors = {
  primary: css(0xff1b3d24),
  white: css(0xffffffff),
  black: css(0xff000000),
  darkGrey: css(0xff4d4d4d),
  red: css(0xfff44336),
  green: css(0xff4caf50),
  lightGrey: css(0xffe6e6e6),
  paleGrey: css(0xffe1e1e1),
  coral: css(0xffe35549),
} as const;

export const FONT_FAMILY = 'Dubai';

import { useFonts } from 'expo-font';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { BRANDS, LINE_ICON_FONTS, SOLID } from './lineIconFonts';

// A glyph is drawn from whichever of the two icon fonts holds it.

/** The glyphs the app draws, by their code points in the font. */
export const LineIcons = {
  user: 0xf007,
  key: 0xf084,
  eyeSlash: 0xf070,
  eye: 0xf06e,
  fileContract: 0xf56c,
  edit: 0xf044,
  ad: 0xf641,
  phone: 0xf095,
  telegram: 0xf2c6,
  facebookF: 0xf39e,
  whatsapp: 0xf232,
  globe: 0xf0ac,
  mapMarked: 0xf59f,
  check: 0xf00c,
  times: 0xf00d,
  angleDown: 0xf107,
  plus: 0xf067,
  upload: 0xf093,
  clock: 0xf017,
  video: 0xf03d,
  school: 0xf549,
  fileInvoice: 0xf570,
  signOut: 0xf2f5,
  filePdf: 0xf1c1,
  image: 0xf03e,
  bell: 0xf0f3,
  sync: 0xf021,
  wifi: 0xf1eb,
} as const;

const BRAND_GLYPHS: ReadonlySet<number> = new Set([LineIcons.telegram, LineIcons.facebookF, LineIcons.whatsapp]);

export type LineIconProps = {
  glyph: number;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of the line-icon font; decorative, so screen readers skip it (its button carries the label). */
export function LineIcon({ glyph, size = 24, color, style, testID }: LineIconProps) {
  const [isLoaded, error] = useFonts(LINE_ICON_FONTS);
  if (!isLoaded && !error) return <View style={{ width: size, height: size }} testID={testID} />;
  const family = BRAND_GLYPHS.has(glyph) ? BRANDS : SOLID;
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      style={[styles.glyph, { fontFamily: family, fontSize: size, lineHeight: size, width: size, color }, style]}
    >
      {String.fromCodePoint(glyph)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontWeight: 'normal', fontStyle: 'normal' },
});

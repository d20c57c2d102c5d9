import { useFonts } from 'expo-font';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { BRANDS, LINE_ICON_FONTS, SOLID } from './lineIconFonts';
import { shippedGlyph, type LineIconCode } from './lineIconGlyphs';

export type LineIconProps = {
  /** The icon's code point as the page names it; the glyph table says what the shipped font draws for it. */
  glyph: LineIconCode;
  size?: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One glyph of the line-icon font; decorative, so screen readers skip it (its button carries the label). */
export function LineIcon({ glyph, size = 24, color, style, testID }: LineIconProps) {
  const [isLoaded, error] = useFonts(LINE_ICON_FONTS);
  if (!isLoaded && !error) return <View style={{ width: size, height: size }} testID={testID} />;
  const { font, code } = shippedGlyph(glyph);
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no"
      allowFontScaling={false}
      style={[styles.glyph, { fontFamily: font === 'brands' ? BRANDS : SOLID, fontSize: size, lineHeight: size, width: size, color }, style]}
    >
      {String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontWeight: 'normal', fontStyle: 'normal' },
});

import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

// A text on exactly one line that shrinks to fit its width: it starts at
// `maxSize`, goes down in whole points no lower than `minSize`, and is cut
// with an ellipsis when even that does not fit (or simply cut, without one).
// The text is measured once at `maxSize` on a wide hidden line; its width
// scales with the size, so the fitting size follows from one measurement, on
// the phones and on the web alike.

export type AutoSizeTextProps = {
  children: string;
  maxSize: number;
  minSize: number;
  hasEllipsis?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The largest whole size from max down to min at which a text of `natural` width (at max) fits `available`. */
export function fittingSize(natural: number, available: number, maxSize: number, minSize: number): number {
  if (!(natural > 0) || !(available > 0) || natural <= available) return maxSize;
  // Widths do not scale quite linearly (rounding, kerning): keep a point of room.
  const room = Math.max(available - SLACK, 0);
  return Math.max(minSize, Math.min(maxSize, Math.floor((maxSize * room) / natural)));
}

const SLACK = 2;

export function AutoSizeText({ children, maxSize, minSize, hasEllipsis = true, style, testID }: AutoSizeTextProps) {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState<{ text: string; width: number } | null>(null);
  const width = natural !== null && natural.text === children ? natural.width : 0;
  const size = fittingSize(width, available, maxSize, minSize);
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
        <Text
          style={[style, styles.measured, { fontSize: maxSize }]}
          numberOfLines={1}
          allowFontScaling
          onLayout={(event) => setNatural({ text: children, width: event.nativeEvent.layout.width })}
        >
          {children}
        </Text>
      </View>
      <Text style={[style, { fontSize: size }]} numberOfLines={1} ellipsizeMode={hasEllipsis ? 'tail' : 'clip'} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, start: 0, width: 10000, opacity: 0, flexDirection: 'row' },
  measured: { flexShrink: 0 },
});

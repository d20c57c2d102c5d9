import { useLayoutEffect, useRef, useState } from 'react';
import {
  PixelRatio,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { cutText } from './AutoSizeText';

// A text of a few lines that, when it is longer, ends with "…" after its last
// whole word that fits: the platforms' own cut falls wherever the room runs
// out, inside a word or a date. The style needs a line height; the cut is
// found by measuring, halving the number of words kept each time.

export type WordClampTextProps = {
  text: string;
  lines: number;
  /** The text's look, with its `lineHeight`. */
  style: StyleProp<TextStyle>;
  /** Where the text sits: its width is the room the lines have. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The places a text can be cut: before each space after its first word. */
export function wordStops(text: string): number[] {
  const stops: number[] = [];
  for (let at = text.indexOf(' '); at !== -1; at = text.indexOf(' ', at + 1)) {
    if (text.slice(0, at).trim() !== '' && text[at - 1] !== ' ') stops.push(at);
  }
  return stops;
}

/**
 * The search for the longest cut that fits. Probe `stops.length` is the
 * whole text; `fits` is the largest probe known to fit (-1: none yet),
 * `over` the smallest known not to.
 */
export type ClampSearch = { key: string; probe: number; fits: number; over: number };

export function startSearch(key: string, stops: number[]): ClampSearch {
  return { key, probe: stops.length, fits: -1, over: stops.length + 1 };
}

/** The next step once the text of `search.probe` has been measured. */
export function nextSearch(search: ClampSearch, fitted: boolean): ClampSearch {
  const fits = fitted ? search.probe : search.fits;
  const over = fitted ? search.over : search.probe;
  const done = over - fits <= 1;
  // Done, the best known is shown; the first word alone is cut by the platform if it must be.
  return { key: search.key, fits, over, probe: done ? Math.max(fits, 0) : Math.floor((fits + over) / 2) };
}

export function isSettled(search: ClampSearch): boolean {
  return search.over - search.fits <= 1;
}

/** The text shown for a probe. */
export function probeText(text: string, stops: number[], probe: number): string {
  return probe >= stops.length ? text : cutText(text, stops[probe]!);
}

/**
 * How many lines a measured height holds. The browser's box also takes in
 * glyphs that reach below the last line (a few points in Arabic fonts), and
 * a phone may report a fraction less than whole lines.
 */
export function linesIn(height: number, lineHeight: number): number {
  return Math.round(height / lineHeight);
}

const isWeb = Platform.OS === 'web';

export function WordClampText({ text, lines, style, containerStyle, testID }: WordClampTextProps) {
  const lineHeight = StyleSheet.flatten(style)?.lineHeight;
  const [width, setWidth] = useState<number | null>(null);
  const stops = wordStops(text);
  const key = `${width ?? ''}|${text}`;
  const [search, setSearch] = useState(() => startSearch(key, stops));
  const textRef = useRef<Text>(null);

  const current = search.key === key ? search : startSearch(key, stops);
  if (current !== search) setSearch(current);
  const settled = isSettled(current);
  // A line's height in the units the layout reports (text scaled with the device's setting).
  const line = lineHeight === undefined ? null : lineHeight * (isWeb ? 1 : PixelRatio.getFontScale());

  const measured = (probe: number, height: number) => {
    if (line === null) return;
    setSearch((held) =>
      held.key !== key || held.probe !== probe || isSettled(held) ? held : nextSearch(held, linesIn(height, line) <= lines),
    );
  };

  // The browser measures the shown text itself before it paints: no step is seen.
  useLayoutEffect(() => {
    if (!isWeb || settled) return;
    const node = textRef.current as unknown;
    if (typeof Element === 'undefined' || !(node instanceof Element)) return;
    // A clamped box still scrolls over every line of its text.
    measured(current.probe, node.scrollHeight);
  });

  const shown = probeText(text, stops, current.probe);
  return (
    <View style={containerStyle} onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID={testID}>
      <Text
        ref={textRef}
        style={style}
        numberOfLines={lines}
        accessibilityLabel={shown === text ? undefined : text}
        testID={testID === undefined ? undefined : `${testID}-text`}
      >
        {isWeb || settled || line === null ? shown : text}
      </Text>
      {isWeb || settled || line === null ? null : (
        <View style={styles.measurer} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          {/* A new copy per probe and per search: a layout that keeps its size reports nothing. */}
          <Text
            key={`${current.probe}|${key}`}
            style={style}
            testID={testID === undefined ? undefined : `${testID}-measure`}
            onLayout={(event) => measured(current.probe, event.nativeEvent.layout.height)}
          >
            {shown}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  measurer: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});

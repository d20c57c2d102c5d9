import { useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// One line of text that shrinks, one point at a time, between a smallest and a
// largest size until it fits the room it is given. Sizes are font sizes before
// the device's text scale, which Text applies to measuring and showing alike.

export type AutoSizeTextProps = {
  text: string;
  minSize: number;
  maxSize: number;
  /** The text's look; its font size (14 when it has none) is where shrinking starts, and a line height shrinks with it. */
  style?: StyleProp<TextStyle>;
  /**
   * The room the text fits into. It stretches across its parent; give it `flex: 1`
   * (inside a row, or where the text must also fit a height) for the parent to set it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Cut the text with "…" when it is too long even at `minSize` (the default); false clips it. */
  ellipsis?: boolean;
  /** Make that cut after a whole word, so that it never ends inside a word, a date or a number. */
  cutAtWord?: boolean;
  /** For the text shown; a cut text is still read out whole under `accessibilityLabel`. */
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
};

export type Extent = { width: number; height: number };

const DEFAULT_SIZE = 14;
// Layouts report fractions of a point; a text this close to the edge fits.
const SLACK = 0.5;

/** The size shrinking starts from: the style's size, kept within the bounds. */
export function startSize(styleSize: number | undefined, minSize: number, maxSize: number): number {
  return Math.max(minSize, Math.min(maxSize, styleSize ?? DEFAULT_SIZE));
}

export function fitsIn(natural: Extent, box: Extent): boolean {
  // Across, a line even a fraction of a point too wide is cut with "…" by the browser: no slack there.
  return natural.width <= box.width && natural.height <= box.height + SLACK;
}

/**
 * The size to show next, given the one-line extent of the text measured at `size`:
 * the same size when it fits or cannot go lower, else a smaller one, never below `minSize`.
 * A text's extent grows in step with its size, so the ratio of room to extent points
 * straight at the largest size that fits; measuring again there confirms it.
 */
export function nextSize(size: number, minSize: number, natural: Extent, box: Extent): number {
  if (size <= minSize || fitsIn(natural, box)) return size;
  const ratio = Math.min(box.width / natural.width, box.height / natural.height);
  const guess = Number.isFinite(ratio) ? Math.floor(size * ratio) : size - 1;
  return Math.max(minSize, Math.min(size - 1, guess));
}

const ELLIPSIS = '…';

/** The text cut after its first `cut` characters (its trailing spaces dropped), with "…". */
export function cutText(text: string, cut: number | null): string {
  return cut === null ? text : `${text.slice(0, cut).trimEnd()}${ELLIPSIS}`;
}

/**
 * Where to cut a text that is too wide even at the smallest size, given the
 * extent of what is shown now (the whole text, or an earlier cut): before the
 * last space that leaves about as much as fits, fewer characters than shown
 * now. Null when no space lies early enough; the line is then cut where it
 * runs out of room.
 */
export function wordCut(text: string, shown: string, natural: Extent, box: Extent): number | null {
  if (natural.width <= box.width || natural.width <= 0) return null;
  const fitting = Math.min(shown.length - 1, Math.floor((shown.length * box.width) / natural.width));
  // The cut text ends in "…", which takes the room of about one character.
  const space = text.lastIndexOf(' ', Math.max(0, fitting - ELLIPSIS.length));
  return text.slice(0, Math.max(0, space)).trim() === '' ? null : space;
}

function hasGrown(next: Extent, previous: Extent | null): boolean {
  return previous === null || next.width > previous.width + SLACK || next.height > previous.height + SLACK;
}

type Measured = Extent & { size: number; cut: number | null };

const isWeb = Platform.OS === 'web';

export function AutoSizeText({
  text,
  minSize,
  maxSize,
  style,
  containerStyle,
  ellipsis = true,
  cutAtWord = false,
  accessibilityRole,
  accessibilityLabel,
  testID,
}: AutoSizeTextProps) {
  const flat = StyleSheet.flatten(style);
  const first = startSize(flat?.fontSize, minSize, maxSize);
  const [size, setSize] = useState(first);
  const [box, setBox] = useState<Extent | null>(null);
  const [natural, setNatural] = useState<Measured | null>(null);
  const [shown, setShown] = useState({ text, first });
  const [cut, setCut] = useState<number | null>(null);
  const rootRef = useRef<View>(null);
  const textRef = useRef<Text>(null);

  // A new text or new bounds start over from the largest size.
  if (shown.text !== text || shown.first !== first) {
    setShown({ text, first });
    setSize(first);
    setCut(null);
  }
  const shownText = cutText(text, cut);
  // At the smallest size a text still too wide is cut after a word, again until it fits.
  const isCutting = cutAtWord && size <= minSize;

  // Elsewhere a hidden copy without a width limit reports the text's natural
  // extent, and each report of it or of the room settles the size.
  const settle = (measured: Measured | null, room: Extent | null) => {
    if (measured === null || room === null || measured.size !== size || measured.cut !== cut) return;
    const next = nextSize(size, minSize, measured, room);
    if (next !== size) setSize(next);
    else if (isCutting) setCut((held) => wordCut(text, cutText(text, held), measured, room) ?? held);
  };

  const onRootLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = { width, height };
    setBox(next);
    // Only more room can let a larger size fit. Shrinking the text may shrink a
    // parent that wraps its content, and starting over then would never settle.
    if (hasGrown(next, box)) {
      setSize(first);
      setCut(null);
    } else if (!isWeb) settle(natural, next);
  };

  const onMeasure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const measured = { size, cut, width, height };
    setNatural(measured);
    settle(measured, box);
  };

  // The browser measures the shown text itself, before it paints, so there is one
  // copy of the text on the page and no step of the shrinking is ever seen.
  useLayoutEffect(() => {
    if (!isWeb) return;
    const measured = measureOnWeb(textRef.current, rootRef.current);
    if (measured === null) return;
    const next = nextSize(size, minSize, measured.natural, measured.room);
    if (next !== size) setSize(next);
    else if (isCutting) setCut((held) => wordCut(text, cutText(text, held), measured.natural, measured.room) ?? held);
  }, [box, size, minSize, text, cut, isCutting]);

  // A line height in the style is kept in proportion to the size.
  const lineHeight = flat?.lineHeight === undefined ? undefined : (flat.lineHeight * size) / (flat.fontSize ?? DEFAULT_SIZE);
  const sized = [style, { fontSize: size, lineHeight }];
  return (
    <View ref={rootRef} style={[styles.room, containerStyle]} onLayout={onRootLayout} testID={testID}>
      <Text
        ref={textRef}
        style={sized}
        numberOfLines={1}
        ellipsizeMode={ellipsis ? 'tail' : 'clip'}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
      >
        {shownText}
      </Text>
      {isWeb ? null : (
        <View
          style={styles.measurer}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            style={sized}
            testID={testID === undefined ? undefined : `${testID}-measure`}
            onLayout={onMeasure}
          >
            {shownText}
          </Text>
        </View>
      )}
    </View>
  );
}

type WebNode = {
  getBoundingClientRect(): { width: number; height: number };
  clientHeight: number;
  scrollHeight: number;
};

/** The text's one-line extent and the room it has, read from the page. */
function measureOnWeb(textNode: unknown, rootNode: unknown): { natural: Extent; room: Extent } | null {
  if (typeof document === 'undefined' || !isElement(textNode) || !isElement(rootNode)) return null;
  const range = document.createRange();
  range.selectNodeContents(textNode);
  // The range covers the whole laid-out line, also the part cut off at the edge (its height
  // is the glyphs' own, not the line's).
  const line = range.getBoundingClientRect();
  const shown = textNode as unknown as WebNode;
  const shownBox = shown.getBoundingClientRect();
  const root = rootNode as unknown as WebNode;
  const rootStyle = window.getComputedStyle(rootNode);
  const roomHeight = root.clientHeight - parseFloat(rootStyle.paddingTop) - parseFloat(rootStyle.paddingBottom);
  return {
    // A flex item may be squeezed below its line's height: the scroll height is the whole line.
    natural: { width: line.width, height: shown.scrollHeight },
    room: { width: shownBox.width, height: roomHeight },
  };
}

function isElement(node: unknown): node is Element {
  return typeof Element !== 'undefined' && node instanceof Element;
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
  // Wide enough that no line ever wraps; clipped by the room, so it never widens the page.
  measurer: { position: 'absolute', top: 0, start: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
});

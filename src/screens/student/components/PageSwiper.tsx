import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DirectionView, isRightToLeft } from '../../../staticFiles/DirectionView';
import { ChevronLeftIcon, ChevronRightIcon } from '../../../staticFiles/icons';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { copiesFor, settle, startSlot } from './carousel';

// One page per day or exam, with arrows around the current page's name. The
// pages wrap around at both ends: they are laid out three times over and
// always come to rest in the middle copy. The list is
// laid out left to right on every platform (scroll offsets in right-to-left
// scroll views differ between them) and, on an Arabic screen, holds the
// pages in reverse, so the next page still comes in from the left.

export const PREVIOUS_LABEL = 'السابق';
export const NEXT_LABEL = 'التالي';

/** The page `by` steps away from `index`, wrapping around at both ends. */
export function wrapIndex(index: number, by: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + by) % count) + count) % count;
}

export type PageSwiperProps = {
  count: number;
  /** The page shown, as the page's holder keeps it. */
  index: number;
  /** Called when the swiper comes to rest on another page, or an arrow moves it. */
  onIndex: (index: number) => void;
  /** The name above the pages, of the page at `index`. */
  title: string;
  renderPage: (index: number) => ReactNode;
  testID: string;
};

const SETTLE_MS = 150;

export function PageSwiper({ count, index, onIndex, title, renderPage, testID }: PageSwiperProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const list = useRef<FlatList<number>>(null);
  const isReversed = isRightToLeft();
  const total = count * copiesFor(count);
  const [initialSlot] = useState(() => startSlot(count) + index);
  // The slot in the three copies that is showing (or being scrolled to).
  const slot = useRef(initialSlot);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const visual = useCallback((logical: number) => (isReversed ? total - 1 - logical : logical), [isReversed, total]);

  const scrollTo = useCallback(
    (logical: number, animated: boolean) => {
      list.current?.scrollToOffset({ offset: visual(logical) * width, animated });
    },
    [visual, width],
  );

  // A new width (first layout, rotation) keeps the page that was showing.
  useEffect(() => scrollTo(slot.current, false), [scrollTo]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settleAt = useCallback(
    (offset: number) => {
      if (width <= 0 || count === 0) return;
      const shown = visual(Math.max(0, Math.min(total - 1, Math.round(offset / width))));
      const { card, jumpTo } = settle(shown, count);
      slot.current = jumpTo ?? shown;
      if (jumpTo !== null) scrollTo(jumpTo, false);
      if (card !== index) onIndex(card);
    },
    [count, index, onIndex, scrollTo, total, visual, width],
  );

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleAt(event.nativeEvent.contentOffset.x);
  };

  // Browsers send no end-of-scroll event: the swiper has come to rest once the offsets stop.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      settleAt(offset);
    }, SETTLE_MS);
  };

  const move = (by: number) => {
    if (count <= 1) return;
    let from = slot.current;
    if (from + by < 0 || from + by >= total) {
      from = count + wrapIndex(from, 0, count);
      scrollTo(from, false);
    }
    slot.current = from + by;
    scrollTo(slot.current, true);
    onIndex(wrapIndex(index, by, count));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const slots = Array.from({ length: total }, (_, position) => visual(position) % count);
  const Back = isReversed ? ChevronRightIcon : ChevronLeftIcon;
  const Forward = isReversed ? ChevronLeftIcon : ChevronRightIcon;

  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.head}>
        <Pressable onPress={() => move(-1)} accessibilityRole="button" accessibilityLabel={PREVIOUS_LABEL} hitSlop={8} style={styles.arrow}>
          <Back color={colors.primary} size={30} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        <Pressable onPress={() => move(1)} accessibilityRole="button" accessibilityLabel={NEXT_LABEL} hitSlop={8} style={styles.arrow}>
          <Forward color={colors.primary} size={30} />
        </Pressable>
      </View>
      <DirectionView dir="ltr" style={styles.pages} onLayout={onLayout}>
        <FlatList
          ref={list}
          testID={`${testID}-pages`}
          horizontal
          pagingEnabled
          data={slots}
          keyExtractor={(_page, position) => String(position)}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={visual(initialSlot)}
          getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
          onMomentumScrollEnd={onMomentumScrollEnd}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderItem={({ item }) => (
            <DirectionView dir={isReversed ? 'rtl' : 'ltr'} style={[styles.page, { width }]}>
              {renderPage(item)}
            </DirectionView>
          )}
        />
      </DirectionView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  arrow: { padding: 6 },
  title: { flex: 1, textAlign: 'center', fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: 'bold', color: colors.primary },
  pages: { flex: 1 },
  page: { flex: 1 },
});

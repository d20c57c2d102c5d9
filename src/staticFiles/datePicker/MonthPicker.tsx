/*
 * Shows the selectable months as a horizontal row of pages and turns a tap on a day into a new
 * range. The range comes in as a prop; a tap runs it through dayTap and sends the result out by
 * onChanged, and once the parent passes it back the pager is mounted anew. Inside the pager, the
 * page state decides which months carry a grid and where the chevrons lead. Swipes set it through
 * onScroll, chevron presses through goTo, which moves the scroller as well. The date rules
 * themselves live in dateMath.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { platform } from '../../platform/services';
import { ChevronLeftIcon, ChevronRightIcon } from '../icons';
import { NATIVE_DRIVER } from '../motion';
import { FONT_FAMILY } from '../myColor';
import {
  computeFirstDayOffset,
  dayCell,
  dayTap,
  getDaysInMonth,
  isDisplayingFirstMonth,
  isDisplayingLastMonth,
  monthOfPage,
  msUntilDayRefresh,
  pageCount,
  pageOfSelection,
  type Bounds,
  type DateRange,
  type DayCell,
} from './dateMath';
import { FIRST_DAY_OF_WEEK, formats, look, size, texts } from './pickerLook';

/**
 * Shared with the year list. Neither picker stores the range, so a tap becomes visible only when
 * the parent passes the new range back in.
 */
export type PickerProps = {
  range: DateRange;
  bounds: Bounds;
  onChanged: (range: DateRange) => void;
};

/** Today, moved on one second past every midnight while the pager is open. */
function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  useEffect(() => {
    // Each firing stores a new Date object, which changes the effect's dependency and so arms the
    // timer for the following midnight.
    const timer = setTimeout(() => setToday(new Date()), msUntilDayRefresh(new Date()));
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}

/**
 * The month pager. After every selection change it opens afresh on the month
 * of the last date, or of the first while the range is open.
 */
export function MonthPicker({ range, bounds, onChanged }: PickerProps) {
  const today = useToday();
  // Built from milliseconds, so an equal range in new Date objects keeps the pager and its page.
  // An open range ends in a bare colon, so completing it changes the key even when both dates are
  // equal. The current day is left out: a midnight tick must not throw the user back to the
  // opening month.
  const selectionKey = `${range.first.getTime()}:${range.last?.getTime() ?? ''}`;
  return <MonthPager key={selectionKey} range={range} bounds={bounds} onChanged={onChanged} today={today} />;
}

const CHEVRON_FADE_MS = 250;
const SCROLL_IDLE_MS = 120;

function MonthPager({ range, bounds, onChanged, today }: PickerProps & { today: Date }) {
  const [page, setPage] = useState(() => pageOfSelection(range, bounds));
  const scroller = useRef<ScrollView>(null);
  // pageCount is at least 1, so the list is not empty even for reversed bounds. November 2023 to
  // February 2024 gives [0, 1, 2, 3].
  const pages = useMemo(() => Array.from({ length: pageCount(bounds) }, (_, index) => index), [bounds]);
  // Frozen at the opening page because it feeds contentOffset; if that followed the page state, a
  // render in the middle of a swipe could move the scroller.
  const [initialPage] = useState(page);
  const isPlaced = useRef(false);
  const month = monthOfPage(page, bounds);
  const isFirstMonth = isDisplayingFirstMonth(month, bounds);
  const isLastMonth = isDisplayingLastMonth(month, bounds);

  // The chevrons step aside while the months slide.
  const [chevronOpacity] = useState(() => new Animated.Value(1));
  const chevronStyle = { opacity: chevronOpacity };
  const idleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isScrolling = useRef(false);
  // A selection change can unmount the pager within the idle delay; the pending timer would then
  // start a fade for a pager that is gone.
  useEffect(
    () => () => {
      if (idleTimer.current) clearTimeout(idleTimer.current);
    },
    [],
  );
  const fade = useCallback(
    (to: number) => {
      // Starting a timing stops the one already running on the same value, so a fade in that
      // begins before the fade out has ended carries on from the opacity reached.
      Animated.timing(chevronOpacity, {
        toValue: to,
        duration: CHEVRON_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
    [chevronOpacity],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events come in streams; the flag starts the fade out once per slide instead of
    // restarting it at every event.
    if (!isScrolling.current) {
      isScrolling.current = true;
      fade(0);
    }
    // Every event pushes the end back, so a slide counts as over only after 120 ms without one.
    if (idleTimer.current) clearTimeout(idleTimer.current);
    idleTimer.current = setTimeout(() => {
      isScrolling.current = false;
      fade(1);
    }, SCROLL_IDLE_MS);
    // The nearest page wins: at a width of 330, an offset of 500 gives 1.52 and so page 2, while
    // 480 gives 1.45 and so page 1. Overscroll can round to -1 or to pages.length, which the range
    // check below drops.
    const shown = Math.round(event.nativeEvent.contentOffset.x / size.pickerWidth);
    if (shown !== page && shown >= 0 && shown < pages.length) setPage(shown);
  };

  const goTo = (next: number) => {
    // Only the chevrons announce the month; a swipe changes the page through onScroll without it.
    platform().feedback.announce(formats.monthYear(monthOfPage(next, bounds)));
    setPage(next);
    scroller.current?.scrollTo({ x: next * size.pickerWidth, animated: true });
  };
  const handleNextMonth = () => {
    // goTo does not clamp, so the edge has to be checked before calling it.
    if (!isLastMonth) goTo(page + 1);
  };
  const handlePreviousMonth = () => {
    if (!isFirstMonth) goTo(page - 1);
  };

  return (
    <View style={styles.pager} testID="month-picker">
      <Animated.View style={[styles.chevron, styles.previous, chevronStyle]} testID="previous-month-fade">
        <Chevron
          direction="previous"
          isDisabled={isFirstMonth}
          hint={`${texts.previousMonth} ${formats.monthYear(monthOfPage(page - 1, bounds))}`}
          onPress={handlePreviousMonth}
        />
      </Animated.View>
      <Animated.View style={[styles.chevron, styles.next, chevronStyle]} testID="next-month-fade">
        <Chevron
          direction="next"
          isDisabled={isLastMonth}
          hint={`${texts.nextMonth} ${formats.monthYear(monthOfPage(page + 1, bounds))}`}
          onPress={handleNextMonth}
        />
      </Animated.View>
      <ScrollView
        ref={scroller}
        style={StyleSheet.absoluteFill}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * size.pickerWidth, y: 0 }}
        // Not every platform honours contentOffset on the first frame.
        onLayout={() => {
          // Layout can be reported again later; jumping back then would lose the month the user
          // has moved to.
          if (isPlaced.current) return;
          isPlaced.current = true;
          scroller.current?.scrollTo({ x: initialPage * size.pickerWidth, animated: false });
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {pages.map((item) =>
          // Only the months next to the shown one carry their grid; the rest
          // hold their place until the pager comes near.
          Math.abs(item - page) <= 1 ? (
            <DayPicker
              key={item}
              month={monthOfPage(item, bounds)}
              range={range}
              today={today}
              bounds={bounds}
              onChanged={onChanged}
            />
          ) : (
            <View key={item} style={styles.month} />
          ),
        )}
      </ScrollView>
    </View>
  );
}

function Chevron({
  direction,
  isDisabled,
  hint,
  onPress,
}: {
  direction: 'previous' | 'next';
  isDisabled: boolean;
  hint: string;
  onPress: () => void;
}) {
  const Icon = direction === 'previous' ? ChevronLeftIcon : ChevronRightIcon;
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={styles.chevronButton}
      accessibilityRole="button"
      accessibilityLabel={direction === 'previous' ? 'الشهر السابق' : 'الشهر التالي'}
      // The en_US tooltip of the month it leads to; none on the edge months.
      accessibilityHint={isDisabled ? undefined : hint}
      accessibilityState={{ disabled: isDisabled }}
      testID={`${direction}-month`}
    >
      <Icon color={isDisabled ? look.disabled : look.caption} size={24} isInsideLtr />
    </Pressable>
  );
}

type DayPickerProps = {
  month: Date;
  range: DateRange;
  today: Date;
  bounds: Bounds;
  onChanged: (range: DateRange) => void;
};

const GRID_WIDTH = size.pickerWidth - 2 * size.edgePadding;
const CELL_WIDTH = GRID_WIDTH / 7;
/**
 * The title takes 42 of the 336, leaving 294 for seven rows: the weekday letters and up to six
 * weeks. 294 / 7 is 42 as well, so both terms agree; the minimum keeps seven rows inside the
 * height if the sizes change.
 */
const ROW_HEIGHT = Math.min(size.dayRowHeight, (size.pickerHeight - size.dayRowHeight) / 7);

/** One month's grid: weekday letters, blank cells up to day 1, then the days. */
export const DayPicker = memo(function DayPicker({ month, range, today, bounds, onChanged }: DayPickerProps) {
  const year = month.getFullYear();
  // dateMath counts months from 1 and Date from 0, hence the + 1 here and the - 1 where each day
  // is built.
  const monthNumber = month.getMonth() + 1;
  const offset = computeFirstDayOffset(year, monthNumber, FIRST_DAY_OF_WEEK);
  const days = getDaysInMonth(year, monthNumber);

  // One flat list: the grid wraps after seven cells, so the order of pushing alone puts days under
  // their weekday. The h and e prefixes keep header and blank keys apart from the day numbers.
  const cells: ReactNode[] = [];
  for (let i = 0; i < 7; i += 1) {
    const header = texts.narrowWeekdays[(FIRST_DAY_OF_WEEK + i) % 7];
    cells.push(
      <View key={`h${i}`} style={styles.cell}>
        <Text style={styles.weekday}>{header}</Text>
      </View>,
    );
  }
  // June 2024 starts on a Saturday, so six blanks come first; with its 30 days that makes 36
  // cells, or six rows.
  for (let i = 0; i < offset; i += 1) cells.push(<View key={`e${i}`} style={styles.cell} />);
  for (let dayNumber = 1; dayNumber <= days; dayNumber += 1) {
    const day = new Date(year, monthNumber - 1, dayNumber);
    const cell = dayCell(day, range, today, bounds);
    cells.push(
      <DayCellView key={dayNumber} day={day} cell={cell} onPress={() => onChanged(dayTap(day, range))} />,
    );
  }

  return (
    <View style={styles.month}>
      <View style={styles.title}>
        <Text style={styles.titleText} accessibilityRole="header">
          {formats.monthYear(month)}
        </Text>
      </View>
      <View style={styles.grid}>{cells}</View>
    </View>
  );
});

function DayCellView({ day, cell, onPress }: { day: Date; cell: DayCell; onPress: () => void }) {
  // dayCell has already settled which rule wins, so a selected day that is also disabled still
  // gets the selected colour here.
  const color =
    cell.tone === 'selected'
      ? look.accentText
      : cell.tone === 'today'
        ? look.accent
        : cell.tone === 'disabled'
          ? look.disabled
          : look.body;
  return (
    <Pressable
      style={[styles.cell, shapeStyles[cell.shape]]}
      onPress={onPress}
      disabled={cell.isDisabled}
      accessibilityRole="button"
      accessibilityLabel={`${day.getDate()}, ${formats.fullDate(day)}`}
      accessibilityState={{ selected: cell.isSelected, disabled: cell.isDisabled }}
      testID={`day-${formats.isoDay(day)}`}
    >
      {cell.shape === 'circle' ? <View style={styles.circle} /> : null}
      <Text style={[styles.dayText, { color }]}>{day.getDate()}</Text>
    </Pressable>
  );
}

const CIRCLE = Math.min(CELL_WIDTH, ROW_HEIGHT);

/**
 * Indexed by cell.shape, so every shape needs an entry. The circle's is empty because DayCellView
 * draws it as a separate view beneath the number; a background here would fill the whole cell.
 */
const shapeStyles = StyleSheet.create({
  circle: {},
  start: { backgroundColor: look.accent, borderTopLeftRadius: 50, borderBottomLeftRadius: 50 },
  end: { backgroundColor: look.accent, borderTopRightRadius: 50, borderBottomRightRadius: 50 },
  range: { backgroundColor: look.rangeTint },
  none: {},
});

/**
 * Grids and placeholders share the month style at full pager width, so page n starts at n * 330,
 * which both scrollTo and onScroll rely on.
 */
const styles = StyleSheet.create({
  pager: { width: size.pickerWidth, height: size.pickerHeight },
  chevron: { position: 'absolute', top: 0, zIndex: 1 },
  previous: { left: size.edgePadding },
  next: { right: size.edgePadding },
  chevronButton: { padding: 8 },
  month: { width: size.pickerWidth, height: size.pickerHeight, paddingHorizontal: size.edgePadding },
  title: { height: size.dayRowHeight, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontFamily: FONT_FAMILY, fontSize: 16, color: look.body },
  grid: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: look.accent,
  },
  weekday: { fontFamily: FONT_FAMILY, fontSize: 12, color: look.caption },
  dayText: { fontFamily: FONT_FAMILY, fontSize: 14 },
});

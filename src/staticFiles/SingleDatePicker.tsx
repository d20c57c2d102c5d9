/*
 * Lets the user pick a day from a calendar or a year from a list, both in modal dialogs. The
 * calendar keeps its chosen day, its shown month and its year-list switch as separate state, and
 * hands the day over only when the dialog is confirmed. Both dialogs share the year grid, which
 * reports a tap and leaves the rest to its owner. Their contents are mounted only while visible,
 * so each opening starts with fresh state.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { startAligned } from './DirectionView';
import { formatDate } from './format';
import { ChevronLeftIcon, ChevronRightIcon } from './icons';
import { colors, FONT_FAMILY } from './myColor';

// Single-date pickers in the manner of the phones' own dialogs: a calendar
// with a year list behind its month title, and a year list on its own. Days
// are compared by their midnight; the bounds are given as any moment of
// their day.

export const MONTH_NAMES = [
  'يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو',
  'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر',
] as const;

// Weeks start on Sunday, as in the app's en_US date formatting.
const WEEKDAYS = ['ح', 'ن', 'ث', 'ر', 'خ', 'ج', 'س'] as const;

export const CANCEL_TEXT = 'إلغاء';
export const OK_TEXT = 'حسنًا';

/**
 * Drops the time of day in local time and returns a new Date, so two moments of one day compare
 * equal by getTime and the argument is left unchanged.
 */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The first of the month stands for the whole month, which lets months be compared by getTime just
 * as days are.
 */
function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The day of `date`, moved inside the first and last day. */
export function clampDay(date: Date, first: Date, last: Date): Date {
  // Both bounds are cut to midnight too, so the result is a midnight. The last day is applied
  // after the first, so it wins if the two are the wrong way round.
  const day = dayOf(date).getTime();
  return new Date(Math.min(Math.max(day, dayOf(first).getTime()), dayOf(last).getTime()));
}

/** The cells of a month's grid: null before day 1, then the days. */
export function monthCells(month: Date): (Date | null)[] {
  const year = month.getFullYear();
  const index = month.getMonth();
  // getDay counts from Sunday as 0, which is exactly the number of empty cells before day 1.
  // February 2024 began on a Thursday, so it gets 4 blanks.
  const blanks = new Date(year, index, 1).getDay();
  // Day 0 of the next month is the last day of this one: 29 for February 2024. For December the
  // index 12 rolls into the next year, so it needs no special case.
  const days = new Date(year, index + 1, 0).getDate();
  return [
    ...Array.from({ length: blanks }, () => null),
    ...Array.from({ length: days }, (_, day) => new Date(year, index, day + 1)),
  ];
}

/**
 * Used both as the height of a year cell and to work out the scroll offset, so the two cannot
 * drift apart.
 */
const YEAR_ROW = 52;
/**
 * Sets the cell width as well as the row of the selected year.
 */
const YEAR_COLUMNS = 3;

type YearGridProps = {
  firstYear: number;
  lastYear: number;
  selectedYear: number;
  onPick: (year: number) => void;
};

/** Years from first to last in rows of three, opened at the selected year. */
export function YearGrid({ firstYear, lastYear, selectedYear, onPick }: YearGridProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref and not state, since setting it needs no new render.
  const hasScrolled = useRef(false);
  // Both ends are included: 2000 to 2010 gives 11 years. A last year before the first gives an
  // empty list.
  const years = Array.from({ length: Math.max(0, lastYear - firstYear + 1) }, (_, index) => firstYear + index);
  // With 2000 first and 2024 selected, 24 / 3 puts the year in row 8, counted from 0. A selected
  // year before the first counts as row 0.
  const row = Math.floor(Math.max(0, selectedYear - firstYear) / YEAR_COLUMNS);
  const thisYear = new Date().getFullYear();

  return (
    <ScrollView
      ref={scroll}
      onContentSizeChange={() => {
        // Only the first content size scrolls the list; a later change must not pull the user back
        // from where they have scrolled.
        if (hasScrolled.current) return;
        hasScrolled.current = true;
        // Scrolling waits for the content size because there is nothing to scroll before it. Row 8
        // gives (8 − 2) × 52 = 312, which leaves two rows visible above the selected year; rows 0
        // to 2 stay at the top.
        scroll.current?.scrollTo({ y: Math.max(0, (row - 2) * YEAR_ROW), animated: false });
      }}
    >
      <View style={styles.yearGrid}>
        {years.map((year) => {
          // The selected year is filled; the current year gets an outline only when it is not the
          // selected one.
          const isSelected = year === selectedYear;
          return (
            <Pressable
              key={year}
              style={styles.yearCell}
              onPress={() => onPick(year)}
              accessibilityRole="button"
              accessibilityLabel={String(year)}
              aria-selected={isSelected}
            >
              <View style={[styles.yearChip, isSelected && styles.chosen, !isSelected && year === thisYear && styles.today]}>
                <Text style={[styles.yearText, isSelected && styles.chosenText]}>{year}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

export type SingleDatePickerProps = {
  visible: boolean;
  firstDate: Date;
  lastDate: Date;
  /**
   * Moved to the nearest allowed day if it lies outside the bounds.
   */
  initialDate: Date;
  /** The picked day at midnight, or null when the dialog was cancelled. */
  onClose: (picked: Date | null) => void;
  testID?: string;
};

/**
 * Whatever is not named here, the three dates, is passed on to the calendar as it is. The dialog
 * does not hide itself: the owner must turn visible off when onClose is called.
 */
export function SingleDatePicker({ visible, onClose, testID, ...dates }: SingleDatePickerProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onClose(null)}>
      <Pressable style={styles.scrim} onPress={() => onClose(null)} accessible={false}>
        {/* Each opening starts again from the initial date. */}
        {visible ? <Calendar {...dates} onClose={onClose} testID={testID} /> : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The chosen day and the shown month are independent. Paging or picking a year leaves the chosen
 * day alone, so confirming returns it even if another month is on screen.
 */
function Calendar({ firstDate, lastDate, initialDate, onClose, testID }: Omit<SingleDatePickerProps, 'visible'>) {
  // Bounds at midnight make the comparisons below inclusive: a first date given as 15:00 would
  // otherwise disable its own day.
  const first = dayOf(firstDate);
  const last = dayOf(lastDate);
  // Computed once, when the calendar mounts. A changed initial date has no effect until the dialog
  // is opened again.
  const [selected, setSelected] = useState(() => clampDay(initialDate, first, last));
  // Taken from the clamped day, so the calendar opens on a month that has at least one allowed day
  // when the bounds are in order.
  const [month, setMonth] = useState(() => monthOf(selected));
  const [isPickingYear, setPickingYear] = useState(false);

  // Whole months are compared, so with a first date of 10 March the back arrow is still active in
  // April and stops in March.
  const hasPrevious = month.getTime() > monthOf(first).getTime();
  const hasNext = month.getTime() < monthOf(last).getTime();
  // The Date constructor carries the month over the year's end: December plus 1 is January of the
  // next year. Using day 1 avoids the overflow that a 31st would cause in a shorter month.
  const moveMonth = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));

  // The empty press handler keeps taps inside the dialog from reaching the scrim around it, which
  // would cancel.
  return (
    <Pressable style={styles.dialog} onPress={() => undefined} accessible={false} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.headerCaption}>اختر التاريخ</Text>
        <Text style={[styles.headerDate, startAligned()]} testID="date-picker-headline">
          {formatDate(selected, 'yyyy-MM-dd')}
        </Text>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          onPress={() => setPickingYear(!isPickingYear)}
          accessibilityRole="button"
          accessibilityLabel={isPickingYear ? 'اختيار اليوم' : 'اختيار السنة'}
          style={styles.monthTitle}
        >
          <Text style={styles.monthText}>{`${MONTH_NAMES[month.getMonth()]} ${month.getFullYear()}`}</Text>
        </Pressable>
        {isPickingYear ? null : (
          <View style={styles.arrows}>
            <Pressable
              onPress={() => moveMonth(-1)}
              disabled={!hasPrevious}
              accessibilityRole="button"
              accessibilityLabel="الشهر السابق"
              style={styles.arrow}
            >
              {/* Earlier months lie towards the reading start. */}
              <ChevronLeftIcon isDirectional color={hasPrevious ? colors.darkGrey : colors.lightGrey} />
            </Pressable>
            <Pressable
              onPress={() => moveMonth(1)}
              disabled={!hasNext}
              accessibilityRole="button"
              accessibilityLabel="الشهر التالي"
              style={styles.arrow}
            >
              <ChevronRightIcon isDirectional color={hasNext ? colors.darkGrey : colors.lightGrey} />
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.body}>
        {isPickingYear ? (
          <YearGrid
            firstYear={first.getFullYear()}
            lastYear={last.getFullYear()}
            selectedYear={month.getFullYear()}
            onPick={(year) => {
              // Keeps the month while changing the year, then brings it inside the bounds. With a
              // first date of 15 September 2020 and March on screen, picking 2020 gives 1 March,
              // which is clamped to 15 September and shown as September.
              setMonth(monthOf(clampDay(new Date(year, month.getMonth(), 1), first, last)));
              setPickingYear(false);
            }}
          />
        ) : (
          <View>
            <View style={styles.week}>
              {WEEKDAYS.map((day) => (
                <Text key={day} style={[styles.cell, styles.weekday]}>
                  {day}
                </Text>
              ))}
            </View>
            <View style={styles.week}>
              {monthCells(month).map((day, index) => {
                // Blanks take a full cell so that day 1 falls under its weekday.
                if (day === null) return <View key={`blank${index}`} style={styles.cell} />;
                const isEnabled = day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
                // Compared by time value, since the grid builds new Date objects on each render
                // and they are never identical to the selected one.
                const isSelected = day.getTime() === selected.getTime();
                return (
                  <Pressable
                    key={day.getTime()}
                    style={styles.cell}
                    disabled={!isEnabled}
                    onPress={() => setSelected(day)}
                    accessibilityRole="button"
                    accessibilityLabel={formatDate(day, 'yyyy-MM-dd')}
                    aria-selected={isSelected}
                  >
                    <View style={[styles.dayChip, isSelected && styles.chosen]}>
                      <Text style={[styles.dayText, !isEnabled && styles.disabledText, isSelected && styles.chosenText]}>
                        {day.getDate()}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
          </View>
        )}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => onClose(null)} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>{CANCEL_TEXT}</Text>
        </Pressable>
        <Pressable onPress={() => onClose(selected)} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>{OK_TEXT}</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Only the years of the three dates are used. A pick does not close the dialog by itself, so the
 * owner has to turn visible off after onPick as well as after onDismiss.
 */
export type YearPickerDialogProps = {
  visible: boolean;
  title: string;
  firstDate: Date;
  lastDate: Date;
  /** The year shown as chosen. */
  selectedDate: Date;
  onPick: (year: number) => void;
  onDismiss: () => void;
};

/** A titled dialog holding a 300 × 300 year list; a tap on a year picks it. */
export function YearPickerDialog({ visible, title, firstDate, lastDate, selectedDate, onPick, onDismiss }: YearPickerDialogProps) {
  // The list is mounted anew at each opening, so it scrolls to the selected year every time. Taps
  // on the scrim and the system's back request both dismiss, while the inner pressable absorbs
  // taps on the dialog.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.scrim} onPress={onDismiss} accessible={false}>
        {visible ? (
          <Pressable style={styles.yearDialog} onPress={() => undefined} accessible={false}>
            <Text style={styles.dialogTitle} accessibilityRole="header">
              {title}
            </Text>
            <View style={styles.yearBox}>
              <YearGrid
                firstYear={firstDate.getFullYear()}
                lastYear={lastDate.getFullYear()}
                selectedYear={selectedDate.getFullYear()}
                onPick={onPick}
              />
            </View>
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
}

/**
 * The calendar's measurements hang on this. The dialog is 7 × 40 + 24 = 304 wide, which leaves
 * exactly seven cells between the body's paddings of 12, so the days wrap by week. The body's
 * seven rows hold the weekday letters and up to six weeks: at most 6 blanks and 31 days make 37
 * cells.
 */
const CELL = 40;

/**
 * Weekday letters, blanks and days share the cell style, which keeps their columns in line.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 16 },
  dialog: { width: CELL * 7 + 24, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  header: { backgroundColor: colors.primary, paddingHorizontal: 20, paddingVertical: 16, gap: 6 },
  headerCaption: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 12 },
  headerDate: { color: colors.white, fontFamily: FONT_FAMILY, fontSize: 26 },
  monthRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 48 },
  monthTitle: { flex: 1, paddingVertical: 8 },
  monthText: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.black },
  arrows: { flexDirection: 'row' },
  arrow: { padding: 6 },
  body: { height: CELL * 7, paddingHorizontal: 12 },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center', textAlign: 'center', textAlignVertical: 'center' },
  weekday: { fontFamily: FONT_FAMILY, fontSize: 12, color: colors.darkGrey, lineHeight: CELL },
  dayChip: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontFamily: FONT_FAMILY, fontSize: 13, color: colors.black },
  disabledText: { color: colors.lightGrey },
  chosen: { backgroundColor: colors.primary },
  chosenText: { color: colors.white },
  today: { borderWidth: 1, borderColor: colors.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.primary, fontWeight: 'bold' },
  yearDialog: { backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 16 },
  dialogTitle: { fontFamily: FONT_FAMILY, fontSize: 20, color: colors.black },
  yearBox: { width: 300, height: 300 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: { width: `${100 / YEAR_COLUMNS}%`, height: YEAR_ROW, alignItems: 'center', justifyContent: 'center' },
  yearChip: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18 },
  yearText: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black },
});

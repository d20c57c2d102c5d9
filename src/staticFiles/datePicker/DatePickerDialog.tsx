/*
 * Draws the modal page on which a user picks a first and a last date, and hands the choice back
 * through a pending request. The page looks that request up and puts the dialog over a backdrop;
 * the dialog owns the range and the mode, and passes them to the header and to whichever picker
 * the mode selects. Pickers report a whole new range and the header a new mode, so both states
 * change only in the dialog's handlers. OK, cancel, the escape gesture and a backdrop tap all end
 * in the page's onClose, which settles the request and then leaves.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../main/navigationTypes';
import { platform } from '../../platform/services';
import { DirectionView } from '../DirectionView';
import { FONT_FAMILY } from '../myColor';
import { okResult, type Bounds, type DateRange } from './dateMath';
import { MonthPicker } from './MonthPicker';
import { formats, look, size, texts } from './pickerLook';
import { datePickerRequest } from './showDatePicker';
import { YearPicker } from './YearPicker';

/**
 * 'day' shows the month pager and 'year' the year list; the header highlights the matching pair of
 * buttons.
 */
export type DatePickerMode = 'day' | 'year';

type Orientation = 'portrait' | 'landscape';

/** A haptic tick where the platform's pickers give one: Android. */
function vibrate() {
  // Services are looked up at the moment of the tap, so the ones installed then decide whether
  // there is a tick.
  const services = platform();
  if (services.os === 'android') services.feedback.selectionClick();
}

export type DateRangeDialogProps = {
  /**
   * Only seeds the state at mount: a different range passed later does not move the one being
   * edited.
   */
  initialRange: DateRange;
  bounds: Bounds;
  /** The chosen dates on OK; null on cancel. */
  onClose: (result: Date[] | null) => void;
};

/** The range dialog itself: header, month pager or year list, and the two buttons. Always en_US, left to right. */
export function DateRangeDialog({ initialRange, bounds, onClose }: DateRangeDialogProps) {
  const [range, setRange] = useState<DateRange>(initialRange);
  const [mode, setMode] = useState<DatePickerMode>('day');
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait. Rotating the device re-renders with new dimensions, while
  // range and mode survive because they are state.
  const orientation: Orientation = width > height ? 'landscape' : 'portrait';

  // The effect runs again when a parent passes a new initialRange object, even one with equal
  // dates; this flag keeps the dates from being read out a second time.
  const hasAnnounced = useRef(false);
  useEffect(() => {
    if (hasAnnounced.current) return;
    hasAnnounced.current = true;
    // announce is called detached from the feedback object here and below, so an implementation
    // must not depend on `this`.
    const { announce } = platform().feedback;
    announce(formats.fullDate(initialRange.first));
    if (initialRange.last) announce(formats.fullDate(initialRange.last));
  }, [initialRange]);

  const handleModeChanged = (next: DatePickerMode) => {
    vibrate();
    setMode(next);
    // Names what the new view shows: going to 'day' says "March 2024", going to 'year' says
    // "2024". A complete range is announced once per date, even if both texts are equal.
    const text = next === 'day' ? formats.monthYear : formats.year;
    const { announce } = platform().feedback;
    announce(text(range.first));
    if (range.last) announce(text(range.last));
  };
  const handleDayChanged = (next: DateRange) => {
    vibrate();
    setRange(next);
  };
  const handleYearChanged = (next: DateRange) => {
    vibrate();
    // Sets the mode directly instead of through handleModeChanged, so a year tap gives one tick
    // and no announcement. Both updates land in the same render, so the month pager mounts with
    // the new range.
    setMode('day');
    setRange(next);
  };
  // The range reaches the caller as a list: one date while the last is unset, otherwise both,
  // first date first.
  const handleOk = () => onClose(okResult(range));
  const handleCancel = () => onClose(null);

  // Only the picker in use is mounted, so switching modes discards the other one's own state, such
  // as the month it was showing. What must outlast a switch belongs in range.
  const picker =
    mode === 'day' ? (
      <MonthPicker range={range} bounds={bounds} onChanged={handleDayChanged} />
    ) : (
      <YearPicker range={range} bounds={bounds} onChanged={handleYearChanged} />
    );

  const pickerArea = (
    <View style={[styles.pickerArea, orientation === 'landscape' && styles.pickerAreaLandscape]}>
      <View style={styles.picker}>{picker}</View>
      <View style={styles.buttonBar}>
        <TextButton label={texts.cancel} onPress={handleCancel} testID="date-picker-cancel" />
        <TextButton label={texts.ok} onPress={handleOk} testID="date-picker-ok" />
      </View>
    </View>
  );

  const header = <DatePickerHeader range={range} mode={mode} onModeChanged={handleModeChanged} orientation={orientation} />;

  // The direction is fixed here rather than inherited, which keeps the row layouts and the
  // flex-start and flex-end columns below from mirroring in a right-to-left app.
  return (
    <DirectionView
      dir="ltr"
      style={[styles.dialog, orientation === 'portrait' ? styles.portrait : styles.landscape]}
      testID="date-picker-dialog"
      // Screen readers stay inside the dialog; their escape gesture cancels it.
      accessibilityViewIsModal
      onAccessibilityEscape={handleCancel}
    >
      {header}
      {pickerArea}
    </DirectionView>
  );
}

function TextButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
      android_ripple={{ color: look.rangeTint }}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

type HeaderProps = {
  range: DateRange;
  mode: DatePickerMode;
  onModeChanged: (mode: DatePickerMode) => void;
  orientation: Orientation;
};

/** Both dates, each as a year button above a day button; the last only once it is set. */
export function DatePickerHeader({ range, mode, onModeChanged, orientation }: HeaderProps) {
  const handleChangeMode = (next: DatePickerMode) => {
    // A request for the mode already showing is dropped, so it causes neither a tick nor an
    // announcement.
    if (next !== mode) onModeChanged(next);
  };
  const isLandscape = orientation === 'landscape';
  // Builds one date's pair of buttons. In either mode exactly one of the two is enabled, the one
  // leading to the other mode, and the disabled one is marked selected. `which` only keeps the
  // test ids of the two columns apart.
  const column = (date: Date, align: 'flex-start' | 'flex-end', which: 'first' | 'last') => (
    <View style={[styles.headerColumn, { alignItems: align }, isLandscape && styles.headerColumnLandscape]}>
      <HeaderButton
        onPress={() => handleChangeMode('year')}
        isEnabled={mode === 'day'}
        isSelected={mode === 'year'}
        testID={`header-${which}-year`}
      >
        <Text style={[styles.yearText, { color: mode === 'year' ? look.headerActive : look.headerInactive }]}>
          {formats.year(date)}
        </Text>
      </HeaderButton>
      <HeaderButton
        onPress={() => handleChangeMode('day')}
        isEnabled={mode === 'year'}
        isSelected={mode === 'day'}
        testID={`header-${which}-day`}
      >
        <Text style={[styles.dayText, { color: mode === 'day' ? look.headerActive : look.headerInactive }]}>
          {formats.mediumDate(date)}
        </Text>
      </HeaderButton>
    </View>
  );

  return (
    <View style={[styles.header, isLandscape ? styles.headerLandscape : styles.headerPortrait]} testID="date-picker-header">
      {column(range.first, 'flex-start', 'first')}
      {range.last ? column(range.last, 'flex-end', 'last') : <View style={isLandscape && styles.headerColumnLandscape} />}
    </View>
  );
}

function HeaderButton({
  onPress,
  isEnabled,
  isSelected,
  testID,
  children,
}: {
  onPress: () => void;
  isEnabled: boolean;
  isSelected: boolean;
  testID: string;
  children: ReactNode;
}) {
  // `selected` is passed separately from `disabled`, so a screen reader hears that the inactive
  // button is the current view and not merely unavailable.
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      style={({ pressed }) => [styles.headerButton, pressed && styles.headerButtonPressed]}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.24)', borderless: false }}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

type ScreenProps = NativeStackScreenProps<RootStackParamList, 'DatePickerDialog'>;

/** The page `showDatePicker` pushes; whatever closes it settles the call. */
export function DatePickerDialog({ route, navigation }: ScreenProps) {
  // Looked up once, at mount, so later renders and the cleanup below work on the same request
  // object.
  const [request] = useState(() => datePickerRequest(route.params.request));

  useEffect(() => {
    // Without a pending request there is nobody to answer, so the page closes itself and renders
    // nothing meanwhile.
    if (!request) navigation.goBack();
    // Back action, a reset of the stack, anything that removes the page: nothing chosen.
    return () => request?.settle(null);
  }, [request, navigation]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!request) return null;

  const onClose = (result: Date[] | null) => {
    // Settle before going back: removing the page runs the effect's cleanup, which settles with
    // null. The chosen dates survive only because they arrive first, so a later settle must not
    // replace an earlier one.
    request.settle(result);
    navigation.goBack();
  };

  // The backdrop comes before the dialog and therefore lies beneath it: taps on the dialog do not
  // reach it, and taps around the dialog cancel.
  return (
    <View style={styles.screen}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => onClose(null)}
        accessibilityRole="button"
        accessibilityLabel="إغلاق"
        testID="date-picker-backdrop"
      />
      <DateRangeDialog initialRange={request.initialRange} bounds={request.bounds} onClose={onClose} />
    </View>
  );
}

/**
 * In landscape the dialog's height is fixed, and the picker's flexShrink lets it give up room so
 * that the button bar still fits. The dialog's hidden overflow clips the coloured header and
 * picker area to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: look.backdrop },
  dialog: {
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  portrait: { width: size.portraitWidth, flexDirection: 'column', alignItems: 'stretch' },
  landscape: { height: size.landscapeHeight, flexDirection: 'row', alignItems: 'stretch' },
  pickerArea: { backgroundColor: look.dialogBackground },
  pickerAreaLandscape: { width: size.landscapePickerWidth },
  picker: { height: size.pickerHeight, flexShrink: 1, alignItems: 'center', overflow: 'hidden' },
  buttonBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  textButton: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 2, alignItems: 'center' },
  pressed: { backgroundColor: look.rangeTint },
  textButtonLabel: { fontFamily: FONT_FAMILY, fontSize: 14, fontWeight: '500', color: look.button, letterSpacing: 0.5 },
  header: { backgroundColor: look.headerBackground },
  headerPortrait: {
    width: size.portraitWidth,
    height: size.headerPortraitHeight,
    paddingHorizontal: size.edgePadding,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerLandscape: { width: size.headerLandscapeWidth, height: size.landscapeHeight, padding: size.edgePadding },
  headerColumn: { justifyContent: 'center' },
  headerColumnLandscape: { width: size.headerLandscapeWidth - 2 * size.edgePadding },
  headerButton: { paddingHorizontal: 8, borderRadius: 2, backgroundColor: look.headerBackground },
  headerButtonPressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  yearText: { fontFamily: FONT_FAMILY, fontSize: 16, lineHeight: 16 * 1.4 },
  dayText: { fontFamily: FONT_FAMILY, fontSize: 17, lineHeight: 17 * 1.4 },
});

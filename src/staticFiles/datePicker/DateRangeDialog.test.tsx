/*
 * Exercises the range dialog from the outside: it renders the dialog with fake platform services,
 * presses elements by test id, and checks the styles, the announcements and the value given to
 * onClose. A shared helper installs the services, renders, and returns the recorders a test reads.
 * The clock and the window size are faked as well and reset before each test, because some tests
 * move the time or turn the window to landscape.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, ScrollView, StyleSheet } from 'react-native';

import { createFakeServices, type FakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import type { PlatformName } from '../../platform/types';
import { look } from './pickerLook';
import { DateRangeDialog } from './DatePickerDialog';

/**
 * The "mock" prefix is required: Jest hoists the jest.mock call below above the other statements
 * and lets its factory refer only to outer variables named that way.
 */
const mockWindow = { width: 390, height: 844 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object on each call, so a test can change the size after the module was loaded.
  // Changing it does not re-render a mounted dialog, so the new size has to be set before opening
  // one.
  default: () => ({ ...mockWindow, scale: 2, fontScale: 1 }),
}));

/**
 * Takes the month counted from 1, so d(2024, 3, 10) is local midnight on 10 March 2024.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

type Setup = { first: Date; last?: Date | null; firstDate?: Date; lastDate?: Date; os?: PlatformName };

/**
 * The default bounds span January 2023 to December 2025, which makes March 2024 page 14 of the
 * month pager, counted from 0. The scroll test relies on that.
 */
function open({ first, last = null, firstDate = d(2023, 1, 1), lastDate = d(2025, 12, 31), os = 'android' }: Setup) {
  const announced: string[] = [];
  const services: FakeServices = createFakeServices({
    os,
    feedback: { selectionClick: jest.fn(), announce: (text) => void announced.push(text) },
  });
  // Must come before render, since the dialog asks for the platform services in its first effect.
  installServices(services);
  const onClose = jest.fn();
  render(<DateRangeDialog initialRange={{ first, last }} bounds={{ firstDate, lastDate }} onClose={onClose} />);
  // Reads the first onClose call lazily and keeps three outcomes apart: undefined while the dialog
  // has not closed, null after cancel, and the dates after OK.
  const result = () => onClose.mock.calls[0]?.[0] as Date[] | null | undefined;
  return { onClose, result, announced, services };
}

const day = (iso: string) => screen.getByTestId(`day-${iso}`);
/**
 * A press on a disabled button has no effect, which several tests use to show that a control is
 * inactive.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const ok = () => press('date-picker-ok');

beforeEach(() => {
  // Fixes today as 20 March 2024, 10:00, and lets tests step through fades and midnight without
  // waiting.
  jest.useFakeTimers({ now: d(2024, 3, 20, 10) });
  mockWindow.width = 390;
  mockWindow.height = 844;
});
afterEach(() => jest.useRealTimers());

describe('the range dialog: OK and cancel', () => {
  // The initial dates carry a time of day, and toEqual compares it too: OK without a tap must
  // return 09:00 and 18:00 untouched, not midnight.
  it.each([
    ['both initial dates unchanged', d(2024, 3, 10, 9), d(2024, 3, 12, 18), [d(2024, 3, 10, 9), d(2024, 3, 12, 18)]],
    ['only the first date while no last date is set', d(2024, 3, 10, 9), null, [d(2024, 3, 10, 9)]],
  ])('OK right after opening hands back %s', (_name, first, last, expected) => {
    const dialog = open({ first, last });
    ok();
    expect(dialog.result()).toEqual(expected);
  });

  // The tap completes the range to 10–15 March first, so null shows that cancel discards a real
  // choice.
  it('cancel hands back nothing, whatever was picked', () => {
    const dialog = open({ first: d(2024, 3, 10) });
    fireEvent.press(day('2024-03-15'));
    press('date-picker-cancel');
    expect(dialog.onClose).toHaveBeenCalledWith(null);
  });

  it('speaks en_US left to right on an Arabic screen', () => {
    open({ first: d(2024, 3, 10), last: d(2024, 3, 12) });
    expect(screen.getByTestId('date-picker-dialog')).toHaveStyle({ direction: 'ltr' });
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(screen.getByText('Sun, Mar 10')).toBeTruthy();
    expect(screen.getByText('Tue, Mar 12')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(day('2024-03-10')).toHaveProp('accessibilityLabel', '10, Sunday, March 10, 2024');
  });

  it('announces the initial dates once, in full', () => {
    const dialog = open({ first: d(2024, 3, 10), last: d(2024, 3, 12) });
    // The tap forces a re-render; the exact list then shows that neither the re-render nor the day
    // tap adds an announcement.
    fireEvent.press(day('2024-03-15'));
    expect(dialog.announced).toEqual(['Sunday, March 10, 2024', 'Tuesday, March 12, 2024']);
  });
});

describe('the range dialog: day taps', () => {
  // Starts from 10 March with no last date. Tapping the 15th gives 10–15, tapping the 2nd turns
  // the old first date into the last one, and tapping the 10th gives a range of a single day.
  it.each([
    ['a later day completes the range', '2024-03-15', [d(2024, 3, 10), d(2024, 3, 15)]],
    ['an earlier day becomes the first date', '2024-03-02', [d(2024, 3, 2), d(2024, 3, 10)]],
    ['the first day itself gives two equal dates', '2024-03-10', [d(2024, 3, 10), d(2024, 3, 10)]],
  ])('with an open range, %s', (_name, tapped, expected) => {
    const dialog = open({ first: d(2024, 3, 10) });
    fireEvent.press(day(tapped));
    ok();
    expect(dialog.result()).toEqual(expected);
  });

  it('restarts from the tapped day once a range is complete, and the header drops the last date', () => {
    const dialog = open({ first: d(2024, 3, 10), last: d(2024, 3, 14) });
    expect(screen.getByTestId('header-last-day')).toBeTruthy();
    // The 12th lies inside 10–14 March, yet it starts a new range instead of shortening the old
    // one.
    fireEvent.press(day('2024-03-12'));
    expect(screen.queryByTestId('header-last-day')).toBeNull();
    ok();
    expect(dialog.result()).toEqual([d(2024, 3, 12)]);
  });

  it('tints the days between and half-rounds the two ends', () => {
    open({ first: d(2024, 3, 10), last: d(2024, 3, 14) });
    expect(day('2024-03-10')).toHaveStyle({ backgroundColor: look.accent, borderTopLeftRadius: 50, borderBottomLeftRadius: 50 });
    expect(day('2024-03-14')).toHaveStyle({ backgroundColor: look.accent, borderTopRightRadius: 50, borderBottomRightRadius: 50 });
    expect(day('2024-03-12')).toHaveStyle({ backgroundColor: look.rangeTint });
    expect(day('2024-03-15')).not.toHaveStyle({ backgroundColor: look.rangeTint });
    expect(day('2024-03-10')).toBeSelected();
    expect(day('2024-03-14')).toBeSelected();
    // Days between the ends are tinted but not reported as selected; only the two ends are.
    expect(day('2024-03-12')).not.toBeSelected();
  });

  it('takes no taps on days outside the bounds', () => {
    const dialog = open({ first: d(2024, 3, 10), firstDate: d(2024, 3, 5), lastDate: d(2024, 3, 25) });
    // The 4th and the 26th sit one day outside the bounds on either side. Had either tap counted,
    // the open range would have gained a second date.
    fireEvent.press(day('2024-03-04'));
    fireEvent.press(day('2024-03-26'));
    ok();
    expect(dialog.result()).toEqual([d(2024, 3, 10)]);
    expect(within(day('2024-03-04')).getByText('4')).toHaveStyle({ color: look.disabled });
  });

  it('vibrates on a day tap on Android only', () => {
    const android = open({ first: d(2024, 3, 10) });
    fireEvent.press(day('2024-03-11'));
    expect(android.services.feedback.selectionClick).toHaveBeenCalledTimes(1);
    // The first dialog is removed before the second opens, so the next tap can only reach the iOS
    // one and its own fresh mock.
    screen.unmount();
    const ios = open({ first: d(2024, 3, 10), os: 'ios' });
    fireEvent.press(day('2024-03-11'));
    expect(ios.services.feedback.selectionClick).not.toHaveBeenCalled();
  });

  it('shows the month of the new last date after a tap', () => {
    open({ first: d(2024, 5, 10) });
    press('previous-month');
    press('previous-month');
    expect(screen.getByText('March 2024')).toBeTruthy();
    // 5 March precedes the open first date, so the range becomes 5 March to 10 May, and the pager
    // jumps from the tapped month to May, where the last date lies.
    fireEvent.press(day('2024-03-05'));
    expect(screen.getByText('May 2024')).toBeTruthy();
  });
});

describe('the range dialog: modes and the year list', () => {
  it('switches to the year list from a year button only, and back from a day button only', () => {
    const dialog = open({ first: d(2024, 3, 10), last: d(2024, 3, 12) });
    // The day view is already showing, so its button is disabled and this press must change
    // nothing.
    press('header-first-day');
    expect(screen.queryByTestId('year-picker')).toBeNull();
    expect(screen.getByTestId('header-first-day')).toBeSelected();
    expect(screen.getByTestId('header-first-day')).toBeDisabled();

    press('header-last-year');
    expect(screen.getByTestId('year-picker')).toBeTruthy();
    expect(screen.getByTestId('header-first-year')).toBeSelected();
    expect(screen.getByTestId('header-first-day')).not.toBeSelected();
    // The first two entries are the initial dates; the switch adds one year per date, hence "2024"
    // twice.
    expect(dialog.announced.slice(2)).toEqual(['2024', '2024']);

    // Pressing a year button while the list is open is a no-op as well; an extra announcement from
    // it would show up in the slice(4) check below.
    press('header-first-year');
    expect(screen.getByTestId('year-picker')).toBeTruthy();
    press('header-last-day');
    expect(screen.getByTestId('month-picker')).toBeTruthy();
    expect(dialog.announced.slice(4)).toEqual(['March 2024', 'March 2024']);
  });

  // The outcome depends on whether a last date was set: an open range ends up with both dates on
  // the moved day, while a complete one loses its last date. 29 February 2024 has no counterpart
  // in 2025, where February has 28 days, so it rolls over to 1 March.
  it.each([
    ['an open range becomes one day in that year', d(2024, 3, 10), null, 'year-2025', [d(2025, 3, 10), d(2025, 3, 10)]],
    ['a complete range keeps only the moved first date', d(2024, 3, 10), d(2024, 4, 2), 'year-2023', [d(2023, 3, 10)]],
    ['29 February moves to 1 March of a common year', d(2024, 2, 29), null, 'year-2025', [d(2025, 3, 1), d(2025, 3, 1)]],
  ])('a year tap: %s, then back to the month pager', (_name, first, last, year, expected) => {
    const dialog = open({ first, last });
    press('header-first-year');
    press(year);
    expect(screen.getByTestId('month-picker')).toBeTruthy();
    ok();
    expect(dialog.result()).toEqual(expected);
  });

  // The bounds run from 1 March 2023, 12:00, to 10 June 2024, 08:00. 20 December 2023 moved to
  // 2024 overshoots and stops at midnight of 10 June, still before 08:00. 20 January 2024 moved to
  // 2023 falls short; midnight of 1 March would precede the noon bound, so the result is 2 March.
  it.each([
    ['after the last selectable day it stops on that day', d(2023, 12, 20), 'year-2024', [d(2024, 6, 10), d(2024, 6, 10)]],
    ['before the first selectable day it starts on the next whole day', d(2024, 1, 20), 'year-2023', [d(2023, 3, 2), d(2023, 3, 2)]],
  ])('a year tap that leaves the bounds is kept inside: %s', (_name, first, year, expected) => {
    const dialog = open({ first, firstDate: d(2023, 3, 1, 12), lastDate: d(2024, 6, 10, 8) });
    press('header-first-year');
    press(year);
    ok();
    expect(dialog.result()).toEqual(expected);
  });

  it('marks the years of both dates in the list', () => {
    open({ first: d(2023, 3, 10), last: d(2024, 1, 2) });
    press('header-first-year');
    expect(screen.getByTestId('year-2023')).toBeSelected();
    expect(screen.getByTestId('year-2024')).toBeSelected();
    expect(screen.getByTestId('year-2025')).not.toBeSelected();
  });
});

describe('the month pager', () => {
  // Months that are only partly selectable still count: January opens on the 15th but can be paged
  // to. At either end the chevron is disabled, and the next one loses its hint because no further
  // month exists to name.
  it('pages with the chevrons, announces the month and stops at the selectable months', () => {
    const dialog = open({ first: d(2024, 2, 10), firstDate: d(2024, 1, 15), lastDate: d(2024, 3, 31) });
    expect(screen.getByTestId('next-month')).toHaveProp('accessibilityHint', 'Next month March 2024');
    press('next-month');
    expect(screen.getByText('March 2024')).toBeTruthy();
    expect(dialog.announced).toContain('March 2024');
    expect(screen.getByTestId('next-month')).toBeDisabled();
    expect(screen.getByTestId('next-month').props.accessibilityHint).toBeUndefined();

    press('previous-month');
    press('previous-month');
    expect(screen.getByText('January 2024')).toBeTruthy();
    expect(screen.getByTestId('previous-month')).toBeDisabled();
    // One press more than there are months, to show that the pager stays on January.
    press('previous-month');
    expect(screen.getByText('January 2024')).toBeTruthy();
  });

  it('fades the chevrons out while the months slide and back in once they rest', () => {
    // The phones fade natively; here the same fade runs in JavaScript so its frames can be read.
    const timing = Animated.timing;
    // The spy calls the original saved above; going through Animated.timing here would call the
    // spy itself again without end.
    const inJs = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    try {
      open({ first: d(2024, 3, 10) });
      const opacity = () =>
        ['previous-month-fade', 'next-month-fade'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity as number);
      expect(opacity()).toEqual([1, 1]);
      const pager = within(screen.getByTestId('month-picker')).UNSAFE_getByType(ScrollView);
      const slide = (x: number) => fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 } } });
      // Page 14 at the portrait width of 330 is where March 2024 rests, so 4620 plus 50 is a pager
      // just starting to slide.
      slide(14 * 330 + 50);
      act(() => jest.advanceTimersByTime(100));
      const [fading] = opacity();
      expect(fading).toBeGreaterThan(0);
      expect(fading).toBeLessThan(1);
      // A scroll event each 100 ms keeps the pager from counting as at rest. By the end 500 ms
      // have passed since the first one, well past the quarter-second fade, so both chevrons are
      // fully gone.
      for (const x of [100, 150, 200, 250]) {
        slide(14 * 330 + x);
        act(() => jest.advanceTimersByTime(100));
      }
      expect(opacity()).toEqual([0, 0]);
      // Still for a moment: they come back over the same quarter second.
      act(() => jest.advanceTimersByTime(150));
      const [returning] = opacity();
      expect(returning).toBeGreaterThan(0);
      expect(returning).toBeLessThan(1);
      act(() => jest.advanceTimersByTime(250));
      expect(opacity()).toEqual([1, 1]);
    } finally {
      // Restored even when an expectation fails, so later tests get the real animation function
      // back.
      inJs.mockRestore();
    }
  });

  it('opens on the first selectable month when the initial date lies before it', () => {
    open({ first: d(2022, 6, 1), firstDate: d(2024, 1, 1), lastDate: d(2024, 12, 31) });
    expect(screen.getByText('January 2024')).toBeTruthy();
    expect(screen.getByTestId('previous-month')).toBeDisabled();
  });

  it('moves today’s mark to the new day a second after midnight', () => {
    jest.setSystemTime(d(2024, 3, 20, 23, 59));
    open({ first: d(2024, 3, 5) });
    // Strips the leading zero from the date: "2024-03-05" looks for the text "5". The dialog is
    // opened on the 5th so that the selection's colour stays off the days being compared.
    const colour = (iso: string) => within(day(iso)).getByText(String(Number(iso.slice(8))));
    expect(colour('2024-03-20')).toHaveStyle({ color: look.accent });
    // These 60 seconds reach exactly midnight, and the mark still sits on the 20th; it moves only
    // with the next second.
    act(() => jest.advanceTimersByTime(60_000));
    expect(colour('2024-03-20')).toHaveStyle({ color: look.accent });
    act(() => jest.advanceTimersByTime(1_000));
    expect(colour('2024-03-20')).toHaveStyle({ color: look.body });
    expect(colour('2024-03-21')).toHaveStyle({ color: look.accent });
    // and again the next night
    act(() => jest.advanceTimersByTime(24 * 3_600_000));
    // A full day later it is 00:00:01 on the 22nd, which shows that the timer is set again after
    // it has fired.
    expect(colour('2024-03-22')).toHaveStyle({ color: look.accent });
  });
});

describe('the header layout', () => {
  it('puts the dates side by side in portrait and one above the other in landscape', () => {
    open({ first: d(2024, 3, 10), last: d(2024, 3, 12) });
    expect(screen.getByTestId('date-picker-header')).toHaveStyle({ width: 330, height: 72, flexDirection: 'row' });
    screen.unmount();

    // The swapped size takes effect with the next open. At 844 by 390 the dialog turns into a row
    // 388 high, which just fits the window.
    mockWindow.width = 844;
    mockWindow.height = 390;
    open({ first: d(2024, 3, 10), last: d(2024, 3, 12) });
    expect(screen.getByTestId('date-picker-header')).toHaveStyle({ width: 168, height: 388 });
    expect(screen.getByTestId('date-picker-header')).not.toHaveStyle({ flexDirection: 'row' });
    expect(screen.getByTestId('date-picker-dialog')).toHaveStyle({ flexDirection: 'row', height: 388 });
  });
});

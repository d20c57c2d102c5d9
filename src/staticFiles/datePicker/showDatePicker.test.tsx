/*
 * Follows the date picker from the calling page to its answer. openProbe puts the calling page and
 * the dialog page on one stack and presses the probe's button; the tests then close the dialog in
 * different ways and read the answer, which the probe shows as JSON text. A second group calls
 * probeDatesFrom alone, with a query string and a fixed clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import { renderStack } from '../../testing/stackHarness';
import { dialogPageOptions } from '../../main/pageOptions';
import { DatePickerDialog } from './DatePickerDialog';
import { DatePickerProbe, probeDatesFrom } from './DatePickerProbe';
import { formats } from './pickerLook';

// The whole road: a screen awaits showDatePicker, the dialog page is pushed
// over it, and whatever closes the page settles the call.

function openProbe() {
  installServices(createFakeServices());
  const view = renderStack(
    [
      { name: 'DatePickerProbe', component: DatePickerProbe },
      { name: 'DatePickerDialog', component: DatePickerDialog, options: dialogPageOptions },
    ],
    'DatePickerProbe',
  );
  fireEvent.press(screen.getByTestId('probe-open'));
  return view;
}

/**
 * One text serves twice: it names the day cell to press and is the day expected in the answer, so
 * the cells' test IDs and the probe's output must share this format.
 */
const today = formats.isoDay(new Date());

describe('showDatePicker', () => {
  it('opens the dialog over the calling screen and yields the picked range on OK', async () => {
    openProbe();
    expect(await screen.findByTestId('date-picker-dialog')).toBeTruthy();
    // The caller stays beneath, out of the screen reader's reach while the dialog is up.
    expect(screen.queryByTestId('date-picker-probe')).toBeNull();
    expect(screen.getByTestId('date-picker-probe', { includeHiddenElements: true })).toBeTruthy();
    // A single press on today gives today as both ends, a range of one day, not a list with one
    // date.
    fireEvent.press(screen.getByTestId(`day-${today}`));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    expect(await screen.findByText(JSON.stringify([today, today]))).toBeTruthy();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  // The closers are functions so that their lookups run only once the dialog is up. The backdrop
  // is hidden from the screen reader, and default queries skip hidden elements.
  it.each([
    ['cancel', () => fireEvent.press(screen.getByTestId('date-picker-cancel'))],
    ['a tap outside the dialog', () => fireEvent.press(screen.getByTestId('date-picker-backdrop', { includeHiddenElements: true }))],
    ['the screen reader’s escape gesture', () => fireEvent(screen.getByTestId('date-picker-dialog'), 'accessibilityEscape')],
  ])('yields nothing after %s', async (_name, close) => {
    openProbe();
    await screen.findByTestId('date-picker-dialog');
    // A day is picked first, so the null below shows that closing drops the pick.
    fireEvent.press(screen.getByTestId(`day-${today}`));
    close();
    expect(await screen.findByText('null')).toBeTruthy();
    expect(screen.queryByTestId('date-picker-dialog')).toBeNull();
  });

  it('yields nothing when the page is closed by the back action', async () => {
    const { navigation } = openProbe();
    await screen.findByTestId('date-picker-dialog');
    // No button of the dialog is pressed here: the closing of the page itself has to settle the
    // call, or the awaiting caller would hang.
    await act(async () => navigation.goBack());
    expect(await screen.findByText('null')).toBeTruthy();
  });
});

describe('the probe page', () => {
  // Months count from 0, so this is 20 March 2024 at 15:00. The default first day below is the
  // same date at midnight: the hour is dropped.
  const now = new Date(2024, 2, 20, 15);
  it.each([
    [
      'dates from the address',
      '?probe=DatePickerProbe&first=2024-01-01&start=2024-03-10&end=2024-03-12&last=2024-12-31',
      { firstDate: new Date(2024, 0, 1), initialFirstDate: new Date(2024, 2, 10), initialLastDate: new Date(2024, 2, 12), lastDate: new Date(2024, 11, 31) },
    ],
    [
      'today inside last year and next year when nothing is given',
      '?probe=DatePickerProbe&end=not-a-date',
      { firstDate: new Date(2023, 0, 1), initialFirstDate: new Date(2024, 2, 20), initialLastDate: null, lastDate: new Date(2025, 11, 31) },
    ],
  ])('opens the picker with %s', (_name, search, dates) => {
    expect(probeDatesFrom(search, now)).toEqual(dates);
  });
});

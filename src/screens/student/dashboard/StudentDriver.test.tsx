/*
 * Checks the ride log at two levels: rideSteps as a plain function over lists of records, then the
 * StudentDriver page rendered in a stack with transportStudent replaced. Every call to the
 * replacement hands out its own deferred reply, so a test decides when replies arrive and in which
 * order. The page tests pin the clock, because the first request and the limits of the picker both
 * come from the current date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, studentSuite } from '../testing';
import { rideSteps, StudentDriver } from './StudentDriver';

/**
 * The time is typed as unknown so that a case can also pass text that is no date, such as 'soon'.
 */
const ride = (status: string, createdAt: unknown) => ({ driver_student_ride_status: status, created_at: createdAt });

describe('the four ride steps of a day', () => {
  // records, then per step: done, time
  it.each([
    ['no records', [], [[false, null], [false, null], [false, null], [false, null]]],
    ['one pick-up from home', [ride('PickupFromHome', '2021-03-04 07:15:00')], [[true, '07:15 AM'], [false, null], [false, null], [false, null]]],
    [
      'a whole day, out of order',
      [ride('GettingHome', '2021-03-04 14:05:00'), ride('PickupFromHome', '2021-03-04 06:55:00'), ride('GettingSchool', '2021-03-04 07:35:00'), ride('PickupFromSchool', '2021-03-04 13:20:00')],
      [[true, '06:55 AM'], [true, '07:35 AM'], [true, '01:20 PM'], [true, '02:05 PM']],
    ],
    [
      'a step recorded twice: done, at its latest record',
      [ride('GettingSchool', '2021-03-04 07:50:00'), ride('GettingSchool', '2021-03-04 07:35:00')],
      [[false, null], [true, '07:50 AM'], [false, null], [false, null]],
    ],
    ['a record without a readable time', [ride('PickupFromHome', 'soon')], [[true, 'soon'], [false, null], [false, null], [false, null]]],
    ['unknown steps and stray entries', [ride('Lunch', '2021-03-04 12:00:00'), null, 'x'], [[false, null], [false, null], [false, null], [false, null]]],
  ])('%s', (_name, records, steps) => {
    // Steps are compared by position, so each expected row also checks that the result follows the
    // order of a ride and not the order of the records.
    expect(rideSteps(records).map((step) => [step.isDone, step.time])).toEqual(steps);
  });

  it('labels the steps in the order of a ride', () => {
    expect(rideSteps([]).map((step) => step.label)).toEqual([
      'تم الصعود الى الخط',
      'تم الوصول للمدرسة',
      'تم الصعود من المدرسة',
      'تم الوصول للمنزل',
    ]);
  });
});

describe('the bus-ride log', () => {
  studentSuite();
  // A fixed today, on a clock that still moves on by itself.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 30), advanceTimers: true }));
  // Hands the real clock back, so the pinned date does not reach tests outside this group.
  afterEach(() => jest.useRealTimers());

  // Opening the page already sends one request, so replies[0] belongs to today and replies[1] to
  // the first day picked after that.
  function open() {
    const replies: ReturnType<typeof deferred<unknown>>[] = [];
    // Replaced on the prototype because the page creates a new StudentAPI for every request.
    const call = jest.spyOn(StudentAPI.prototype, 'transportStudent').mockImplementation(() => {
      const reply = deferred<unknown>();
      replies.push(reply);
      return reply.promise;
    });
    renderStack([{ name: 'StudentDriver', component: StudentDriver, initialParams: { session: { account_name: 'زينب علي' } } }], 'StudentDriver');
    return { call, replies };
  }

  // One boolean per checkbox in page order, true when the box is also among the checked ones. It
  // throws when no checkbox is on the page, as during loading.
  const ticked = () => screen.getAllByRole('checkbox').map((box) => screen.queryAllByRole('checkbox', { checked: true }).includes(box));

  it('opens on today, shows the pupil, the day and the loader, then the ticks', async () => {
    const { call, replies } = open();
    // Months count from zero in the Date constructor, so the pinned month 2 is March and the day
    // asked for is 2026-03-15.
    expect(call).toHaveBeenCalledWith('2026-03-15');
    expect(screen.getByText('زينب علي')).toBeTruthy();
    expect(screen.getByTestId('ride-day')).toHaveTextContent('2026-03-15');
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    // Resolving inside an awaited act lets the reply's callback and the state change finish before
    // the next check.
    await act(async () => replies[0]!.resolve([ride('PickupFromHome', '2026-03-15 06:58:00')]));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(ticked()).toEqual([true, false, false, false]);
    expect(within(screen.getByTestId('ride-step-PickupFromHome')).getByText('06:58 AM')).toBeTruthy();
  });

  it('loads the day picked, showing the loader and ignoring the late reply for the day left', async () => {
    const { call, replies } = open();
    fireEvent.press(screen.getByRole('button', { name: 'اختيار التاريخ' }));
    // Nothing after today can be picked.
    expect(screen.getByRole('button', { name: '2026-03-16' })).toBeDisabled();
    // Two presses make the choice, the day and then the confirm button; the new request is checked
    // after the second.
    fireEvent.press(screen.getByRole('button', { name: '2026-03-10' }));
    fireEvent.press(screen.getByText('حسنًا'));
    expect(call).toHaveBeenLastCalledWith('2026-03-10');
    expect(screen.getByTestId('ride-day')).toHaveTextContent('2026-03-10');

    // The reply to request 1 comes in while request 2 is the latest, so the loader must stay and
    // GettingHome must not be ticked.
    await act(async () => replies[0]!.resolve([ride('GettingHome', '2026-03-15 14:00:00')]));
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => replies[1]!.resolve([ride('GettingSchool', '2026-03-10 07:40:00')]));
    expect(ticked()).toEqual([false, true, false, false]);

    // The picker opens again on the day shown.
    fireEvent.press(screen.getByRole('button', { name: 'اختيار التاريخ' }));
    // The search is limited to the picker because the chip on the page carries the same text.
    expect(within(screen.getByTestId('ride-date-picker')).getAllByText('2026-03-10').length).toBeGreaterThan(0);
  });

  it.each([
    ['an error reply', { error: true }],
    ['a transport failure', undefined],
  ])('shows an error text after %s', async (_name, reply) => {
    const { replies } = open();
    // A transport failure is played as a reply of undefined, not as a rejected promise; neither
    // reply is an array, so both end in the error state.
    await act(async () => replies[0]!.resolve(reply));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(screen.getByText(t('error'))).toBeTruthy();
    // No steps are drawn after a failure, so it cannot be mistaken for a day on which nothing was
    // recorded.
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
  });

  it('loads nothing when the picker is cancelled', () => {
    const { call } = open();
    fireEvent.press(screen.getByRole('button', { name: 'اختيار التاريخ' }));
    fireEvent.press(screen.getByText('إلغاء'));
    // The single call is the one made on opening.
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ride-day')).toHaveTextContent('2026-03-15');
  });
});

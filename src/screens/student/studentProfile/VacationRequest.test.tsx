/*
 * Drives the leave request page through its two steps, choosing a range and sending the form, with
 * the backend and the date picker both replaced. The picker's answer is queued before the field is
 * pressed, and the send button is judged mainly by its accessibility value. The clock is faked so
 * that the picker's bounds are predictable and the button's two-second reset can be played through
 * at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { t } from '../../../main/i18n';
import { showDatePicker } from '../../../staticFiles/datePicker/showDatePicker';
import { answer, openPage, overlay, profileSuite, refused } from './testProfile';
import { isolateLtr } from '../../../staticFiles/format';
import { REASON_HINT, REFUSED } from './VacationRequest';

jest.mock('../../../apiConnection/http', () => ({ ...jest.requireActual('../../../apiConnection/http'), send: jest.fn() }));
// The picker is replaced because its arguments and its answer are what these tests look at; its
// own screen is not opened.
jest.mock('../../../staticFiles/datePicker/showDatePicker', () => ({ showDatePicker: jest.fn() }));

const suite = profileSuite();

const REQUEST = 'student/requestVacation';
const picker = jest.mocked(showDatePicker);
const open = () => openPage('VacationRequest', 'vacation-request-page');
const sendButton = () => screen.getByTestId('vacation-send');
const rangeField = () => screen.getByTestId('vacation-range');

/**
 * null plays a cancel. The answer is queued for one press, so a further press needs its own call.
 */
async function chooseRange(dates: Date[] | null) {
  picker.mockResolvedValueOnce(dates);
  await act(async () => fireEvent.press(rangeField()));
}

async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

beforeEach(() => {
  // Months count from zero, so this is 27 March 2026, 22:30. nextTick and setImmediate stay real
  // so that awaited work can still finish while the other timers are faked.
  jest.useFakeTimers({ now: new Date(2026, 2, 27, 22, 30), doNotFake: ['nextTick', 'setImmediate'] });
  // Drops recorded calls and queued answers, so calls[0] belongs to the running test.
  picker.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('choosing the range', () => {
  it('offers the days from now to 30 days ahead, two days ahead at first', async () => {
    await open();
    // The page's module loads on first opening, which the waiting moves the test clock past; "now" is the tap's moment.
    jest.setSystemTime(new Date(2026, 2, 27, 22, 30));
    await chooseRange(null);
    // The order is earliest day, start and end of the initial range, then latest day.
    const [first, initialFirst, initialLast, last] = picker.mock.calls[0] ?? [];
    expect(first).toEqual(new Date(2026, 2, 27, 22, 30));
    expect(initialFirst).toEqual(new Date(2026, 2, 29, 22, 30));
    expect(initialLast).toEqual(new Date(2026, 2, 29, 22, 30));
    // 30 days from 27 March: four to the end of the month and 26 into April, with the time of day
    // kept.
    expect(last).toEqual(new Date(2026, 3, 26, 22, 30));
  });

  it('shows the chosen range, and keeps it when the picker is cancelled or gives one day', async () => {
    await open();
    await chooseRange([new Date(2026, 3, 1), new Date(2026, 3, 5)]);
    expect(screen.getByText(`من ${isolateLtr('2026-04-01')} الى ${isolateLtr('2026-04-05')}`)).toBeTruthy();
    await chooseRange(null);
    // One date means the range was not completed, so it is ignored like the cancel before it.
    await chooseRange([new Date(2026, 3, 9)]);
    expect(screen.getByText(`من ${isolateLtr('2026-04-01')} الى ${isolateLtr('2026-04-05')}`)).toBeTruthy();
  });
});

describe('sending the request', () => {
  it('sends the dates, the day count as a number, the class section as text and the reason, in that order', async () => {
    suite.backend.on(REQUEST, answer(null, 'تم ارسال طلب الاجازة بنجاح'));
    await open();
    // Both end days count: 28, 29, 30 and 31 March make 4.
    await chooseRange([new Date(2026, 2, 28), new Date(2026, 2, 31)]);
    fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'سفر عائلي');
    await send();
    const [body] = suite.backend.bodies(REQUEST);
    // Compared as JSON text because toEqual ignores the order of keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ start_date: '2026-03-28', end_date: '2026-03-31', number_days: 4, class_school: '12', note: 'سفر عائلي' }),
    );
    expect(overlay()).toMatchObject({ kind: 'success', text: 'تم ارسال طلب الاجازة بنجاح' });
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
  });

  it.each([
    ['without a range', null, 'سفر عائلي', 1],
    ['with a reason of two characters', [new Date(2026, 3, 1), new Date(2026, 3, 1)], 'سف', 1],
    ['with neither', null, '', 2],
  ])('%s sends nothing, tells what is missing and is ready again after 2 seconds', async (_case, dates, reason, refusedFields) => {
    await open();
    // Without dates the picker is not opened at all, so the range stays null.
    if (dates) await chooseRange(dates);
    fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), reason);
    await send();
    expect(suite.backend.sent(REQUEST)).toHaveLength(0);
    // Both fields use the same message, so its count tells how many were refused.
    expect(screen.getAllByText(t('fillText'))).toHaveLength(refusedFields);
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    // Matches the page's reset delay; the normal caption returns once it has passed.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText(t('sendRequest'))).toBeTruthy();
  });

  it('takes a reason of three characters and a one-day range', async () => {
    suite.backend.on(REQUEST, answer(null, 'تم'));
    await open();
    // The same day twice is a complete range of one day, unlike a single date.
    await chooseRange([new Date(2026, 3, 2), new Date(2026, 3, 2)]);
    fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'مرض');
    await send();
    expect(suite.backend.bodies(REQUEST)[0]).toMatchObject({ start_date: '2026-04-02', end_date: '2026-04-02', number_days: 1, note: 'مرض' });
  });

  it('after an error reply shows the fixed error and stays refused', async () => {
    suite.backend.on(REQUEST, refused('عدد ايام الاجازة غير صحيح'));
    await open();
    await chooseRange([new Date(2026, 3, 1), new Date(2026, 3, 3)]);
    fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'سفر عائلي');
    await send();
    expect(overlay()).toMatchObject({ kind: 'error', text: REFUSED });
    // Well past the two-second delay: after a refusal no reset is planned, so the next press must
    // not send again.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    await send();
    expect(suite.backend.sent(REQUEST)).toHaveLength(1);
  });

  it('after a time-out shows an error and can be sent again 2 seconds later', async () => {
    // null plays the time-out of the first send; the second send gets the success.
    suite.backend.on(REQUEST, null, answer(null, 'تم ارسال طلب الاجازة بنجاح'));
    await open();
    await chooseRange([new Date(2026, 3, 1), new Date(2026, 3, 3)]);
    fireEvent.changeText(screen.getByPlaceholderText(REASON_HINT), 'سفر عائلي');
    await send();
    expect(overlay()).toMatchObject({ kind: 'error', text: t('error') });
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    // The reset has to pass first, since a press while the button shows its failed state sends
    // nothing.
    await act(async () => jest.advanceTimersByTime(2000));
    await send();
    expect(suite.backend.sent(REQUEST)).toHaveLength(2);
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
  });
});


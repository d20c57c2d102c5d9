/*
 * Drives the live lessons page through a navigation stack, with the backend calls replaced by
 * spies. The path checked runs from the main data to the class section, from there to the lesson
 * request, and from the reply to cards, an empty page or an error. Taps are checked for two
 * separate effects, the view count and the opened link. The time formatter is also tested on its
 * own with valid and unusable input.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, giveMainData, quietLog, studentSuite } from '../testing';
import { _sinceTime, ELearning } from './ELearning';

const suite = studentSuite();

/**
 * The section id is a number here, while the request is expected to carry it as the text '12'.
 */
const MAIN_DATA = { setting_year: 2026, divisions: [{ class_school_id: 12, classes_name: 'الاول المتوسط' }] };

/**
 * A complete lesson that the tests spread and override, so each variant shows only the field that
 * matters.
 */
const LESSON = {
  zoom_learning_id: 7,
  zoom_learning_subject: 'الرياضيات',
  zoom_learning_title: 'حل المعادلات الخطية',
  zoom_learning_url: 'https://us05web.zoom.us/j/81?pwd=x',
  created_at: '2021-03-04 17:05:00',
  account_name: 'أ. علي حسن الجبوري',
};

/**
 * Main data and spies must be in place before the render, since the page may ask as soon as it
 * mounts. The spies sit on the prototype because the page creates a new StudentAPI for each call.
 */
function open(reply: Promise<unknown>) {
  giveMainData(MAIN_DATA);
  const call = jest.spyOn(StudentAPI.prototype, 'showZoomStudent').mockReturnValue(reply);
  const count = jest.spyOn(StudentAPI.prototype, 'updateZoomCount').mockResolvedValue({ error: false });
  renderStack([{ name: 'ELearning', component: ELearning }], 'ELearning');
  return { call, count };
}

describe('the live lessons', () => {
  it('asks for the class section and shows a card per lesson with its time', async () => {
    // The second lesson's created_at is not a date. It must still get its card, only without a
    // time, which is why two cards but one time are expected.
    const { call } = open(Promise.resolve({ error: false, results: [LESSON, { ...LESSON, zoom_learning_id: 8, created_at: 'soon' }] }));
    // An empty async act gives the resolved reply time to pass through its promises and into the
    // rendered list.
    await act(async () => undefined);
    expect(call).toHaveBeenCalledWith('12');
    expect(screen.getByText('التعليم الالكتروني')).toBeTruthy();
    expect(screen.getAllByTestId('lesson-card')).toHaveLength(2);
    expect(screen.getAllByText('حل المعادلات الخطية')).toHaveLength(2);
    expect(screen.getByText('2021-03-04 05:05 PM')).toBeTruthy();
    expect(screen.getAllByText('أ. علي حسن الجبوري')).toHaveLength(2);
  });

  // Only a reply with error false and an array of results counts as a list. A map in results or no
  // reply at all must show the error, not the empty page.
  it.each([
    ['an empty list', { error: false, results: [] }, 'فارغ'],
    ['an error reply', { error: true, message: 'x' }, 'error'],
    ['results of the wrong shape', { error: false, results: { a: 1 } }, 'error'],
    ['a transport failure', undefined, 'error'],
  ])('shows what %s means, never an endless loader', async (_case, reply, shown) => {
    // Holding the reply back makes the loader observable before the answer replaces it.
    const answer = deferred<unknown>();
    open(answer.promise);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => answer.resolve(reply));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(screen.getByText(shown === 'error' ? t('error') : shown)).toBeTruthy();
    // The opposite message must be absent, so that a failure cannot pass for an empty list or the
    // reverse.
    expect(screen.queryByText(shown === 'error' ? 'فارغ' : t('error'))).toBeNull();
  });

  it('asks again on retry after a failure', async () => {
    const { call } = open(Promise.resolve(undefined));
    await act(async () => undefined);
    // The spy is switched to a good reply before the tap, so the lesson can come only from the
    // second request.
    call.mockResolvedValue({ error: false, results: [LESSON] });
    await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
    expect(screen.getByText('حل المعادلات الخطية')).toBeTruthy();
  });

  it('counts a view on every tap and opens only web links', async () => {
    // Same lesson shape, but the address has a javascript: scheme, which the page must refuse to
    // open.
    const refused = { ...LESSON, zoom_learning_id: 9, zoom_learning_title: 'رابط غريب', zoom_learning_url: 'javascript:alert(1)' };
    const { count } = open(Promise.resolve({ error: false, results: [LESSON, refused] }));
    await act(async () => undefined);
    const opened = jest.spyOn(suite.services.launcher, 'open');
    const log = quietLog();

    const [first, second] = screen.getAllByTestId('lesson-card');
    await act(async () => fireEvent.press(first!));
    await act(async () => fireEvent.press(first!));
    // Two taps on one lesson give two counts and two openings; repeats are not merged.
    expect(count.mock.calls).toEqual([[{ zoom_learning_id: 7 }], [{ zoom_learning_id: 7 }]]);
    expect(opened.mock.calls).toEqual([[LESSON.zoom_learning_url], [LESSON.zoom_learning_url]]);

    await act(async () => fireEvent.press(second!));
    expect(count).toHaveBeenLastCalledWith({ zoom_learning_id: 9 });
    // Still two openings after the third tap: the refused link was counted as a view but never
    // reached the launcher.
    expect(opened).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Could not launch'));
  });

  it('waits for the main data before it asks', async () => {
    // A promise that never settles keeps the main data loading, so nothing but the later
    // giveMainData can release the lesson request.
    const info = jest.spyOn(StudentAPI.prototype, 'getStudentInfo').mockReturnValue(new Promise(() => undefined));
    const call = jest.spyOn(StudentAPI.prototype, 'showZoomStudent').mockResolvedValue({ error: false, results: [] });
    renderStack([{ name: 'ELearning', component: ELearning }], 'ELearning');
    await act(async () => undefined);
    expect(info).toHaveBeenCalled();
    expect(call).not.toHaveBeenCalled();
    await act(async () => {
      giveMainData(MAIN_DATA);
    });
    expect(call).toHaveBeenCalledWith('12');
  });
});

describe('the time of a lesson', () => {
  // Covers the edges of the 12-hour clock and of the calendar: half past midnight reads 12:30 AM,
  // and 30 February gives an empty text instead of rolling over into March.
  it.each([
    ['2021-03-04 17:05:00', '2021-03-04 05:05 PM'],
    ['2021-03-04 00:30:00', '2021-03-04 12:30 AM'],
    ['2021-02-30 10:00:00', ''],
    ['yesterday', ''],
    [null, ''],
  ])('%s shows as "%s"', (createdAt, shown) => {
    expect(_sinceTime(createdAt)).toBe(shown);
  });
});

/*
 * Tests the attendance list shared by the pupil's and the teacher's page: paging, totals, search
 * by date range, errors and the word shown for a record. The helper open gives the main data,
 * spies on the two backend calls and renders one of the pages on a stack; each test then feeds
 * answers and reads the rows and totals. The date picker is mocked, so a test picks a range by
 * queueing the picker's next result. Two pure helpers, searchBounds and attendanceMark, are also
 * checked directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { StudentAttendProvider } from '../../../providerFiles/providerFiles';
import { find } from '../../../providerFiles/registry';
import { showDatePicker } from '../../../staticFiles/datePicker/showDatePicker';
import { renderStack } from '../../../testing/stackHarness';
import { TeacherAttend } from '../../teacher/TeacherAttend';
import { StudentAttend } from '../dashboard/StudentAttend';
import { deferred, giveMainData, studentSuite } from '../testing';
import { attendanceMark, searchBounds } from './AttendancePage';

jest.mock('../../../staticFiles/datePicker/showDatePicker', () => ({ showDatePicker: jest.fn() }));
const picker = jest.mocked(showDatePicker);

studentSuite();

/**
 * The year is a number here, while the backend call is expected to get it as the text '2026'.
 */
const MAIN_DATA = { setting_year: 2026, divisions: [{ class_school_id: 12 }] };

/**
 * Builds a record from its day, which also serves as its id; padding turns day 3 into 2026-10-03.
 */
const record = (day: number, type: string) => ({ absence_id: day, absence_date: `2026-10-${String(day).padStart(2, '0')}`, absence_type: type });
/**
 * Wraps records in the shape of a successful answer, with the totals beside the data. The default
 * totals deliberately do not match the number of records, so a page that counted its own rows
 * would be caught.
 */
const page = (records: object[], totals = { allAbsence: 4, allVacation: 2, allPresence: 60 }) => ({
  error: false,
  message: '',
  results: { data: records, ...totals },
});

/**
 * One record of each type, so each word is expected exactly once.
 */
const PAGE_0 = page([record(20, 'absence'), record(19, 'vacation'), record(18, 'presence')]);

/**
 * The main data has to be given before the render, since the page asks for nothing without a
 * school year. The pages function receives the page number and decides the answer, which lets a
 * test delay or vary single pages.
 */
function open(pages: jest.Mock | ((pageNumber: number) => Promise<unknown>), which: 'StudentAttend' | 'TeacherAttend' = 'StudentAttend') {
  giveMainData(MAIN_DATA);
  const attend = jest.spyOn(StudentAPI.prototype, 'studentAttend').mockImplementation((pageNumber) => pages(pageNumber));
  // A bare spy calls through to the real method, so a test that gets as far as searching has to
  // set an answer first.
  const search = jest.spyOn(StudentAPI.prototype, 'studentAttendSearch');
  renderStack([{ name: which, component: which === 'StudentAttend' ? StudentAttend : TeacherAttend }], which);
  return { attend, search };
}

/**
 * The query form returns an empty list instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByTestId('attend-row');
/**
 * Reads the raw child rather than rendered text, so the totals are compared as numbers.
 */
const total = (id: 'vacation-total' | 'absence-total') => screen.getByTestId(id).props.children;

/**
 * Fires the list's end event by hand, because nothing is laid out or scrolled in the test
 * renderer.
 */
const endOfList = async () => {
  await act(async () => {
    fireEvent(screen.getByTestId('attend-list-list'), 'onEndReached', { distanceFromEnd: 0 });
  });
};

describe('the attendance page', () => {
  it('shows the first page with its totals and a word for each record', async () => {
    const { attend } = open(async () => PAGE_0);
    await act(async () => undefined);
    // Pages are counted from 0.
    expect(attend).toHaveBeenCalledWith(0, '2026');
    expect(screen.getByText(t('Attendees'))).toBeTruthy();
    expect(rows()).toHaveLength(3);
    expect(['غياب', 'اجازة', 'حضور'].map((word) => screen.getAllByText(word).length)).toEqual([1, 1, 1]);
    expect([total('vacation-total'), total('absence-total')]).toEqual([2, 4]);
  });

  it('says there is no absence for an empty first page, with both totals at 0', async () => {
    open(async () => page([], { allAbsence: 0, allVacation: 0, allPresence: 0 }));
    await act(async () => undefined);
    expect(screen.getByText('لايوجد غياب')).toBeTruthy();
    // Zero has to appear as a total of its own and not vanish as an empty value.
    expect([total('vacation-total'), total('absence-total')]).toEqual([0, 0]);
  });

  it.each([
    ['an error reply', true],
    ['a transport failure', undefined],
    ['results without records', { error: false, results: { allAbsence: 1 } }],
  ])('shows an error, not "no absence", after %s on the first page, and retries', async (_case, reply) => {
    // The first request gets the bad answer and later ones the good page, so the rows can only
    // come from the retry.
    const pages = jest.fn().mockResolvedValueOnce(reply).mockResolvedValue(PAGE_0);
    open(pages);
    await act(async () => undefined);
    expect(screen.queryByText('لايوجد غياب')).toBeNull();
    expect(screen.getByText(t('error'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('إعادة المحاولة')));
    expect(rows()).toHaveLength(3);
  });

  it('appends the next page at the end of the list, one request at a time', async () => {
    // Keeps page 1 pending, so the second end event arrives while a request is still running.
    const second = deferred<unknown>();
    const pages = jest.fn((pageNumber: number) => (pageNumber === 0 ? Promise.resolve(PAGE_0) : second.promise));
    const { attend } = open(pages);
    await act(async () => undefined);
    await endOfList();
    await endOfList();
    // Two end events led to one request for page 1.
    expect(attend.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([0, 1]);
    await act(async () => second.resolve(page([record(17, 'absence')], { allAbsence: 5, allVacation: 2, allPresence: 60 })));
    expect(rows()).toHaveLength(4);
    // The totals follow the newest page: absences go from 4 to 5 as page 1 arrives.
    expect(total('absence-total')).toBe(5);
  });

  it('replaces the list by a search result, keeps the totals and pages no further', async () => {
    const { attend, search } = open(async () => PAGE_0);
    await act(async () => undefined);
    // Months count from 0 in a Date, so 2 is March, matching the 2021-03 dates expected below.
    picker.mockResolvedValueOnce([new Date(2021, 2, 1), new Date(2021, 2, 3)]);
    // Totals of 9 differ from those of the first page, so taking them over by mistake would show.
    search.mockResolvedValue(page([record(3, 'absence'), record(2, 'presence'), record(1, 'vacation')], { allAbsence: 9, allVacation: 9, allPresence: 9 }));
    await act(async () => fireEvent.press(screen.getByTestId('attend-search')));
    expect(search).toHaveBeenCalledWith('2026', '2021-03-01', '2021-03-03');
    // Each date keeps its own order inside the Arabic line.
    expect(screen.getByText('من \u20662021-03-01\u2069 الى \u20662021-03-03\u2069')).toBeTruthy();
    // The first child of a row is its date; the three dates also prove that the result keeps the
    // backend's order and that none of the first page's rows remain.
    expect(rows().map((row) => row.props.children[0].props.children)).toEqual(['2026-10-03', '2026-10-02', '2026-10-01']);
    expect([total('vacation-total'), total('absence-total')]).toEqual([2, 4]);

    await endOfList();
    // Still the one call from opening the page: the end of a search result asks for no further
    // page, which would mix unfiltered records into it.
    expect(attend).toHaveBeenCalledTimes(1);
    expect(rows()).toHaveLength(3);
  });

  it('says there is no absence when a search finds nothing', async () => {
    const { search } = open(async () => PAGE_0);
    await act(async () => undefined);
    picker.mockResolvedValueOnce([new Date(2021, 2, 1), new Date(2021, 2, 3)]);
    // The answer is a success with an empty list, which has to read differently from a failed
    // search.
    search.mockResolvedValue(page([]));
    await act(async () => fireEvent.press(screen.getByTestId('attend-search')));
    expect(screen.getByText('لايوجد غياب')).toBeTruthy();
  });

  it.each([
    ['a single date', () => picker.mockResolvedValueOnce([new Date(2021, 2, 1)]), false],
    ['a cancelled picker', () => picker.mockResolvedValueOnce(null), false],
    ['a failed search', () => picker.mockResolvedValueOnce([new Date(2021, 2, 1), new Date(2021, 2, 3)]), true],
  ])('leaves the range text and the list as they were after %s', async (_case, pick, isAsked) => {
    const { search } = open(async () => PAGE_0);
    await act(async () => undefined);
    // A first range that was found, so there is a text to keep.
    picker.mockResolvedValueOnce([new Date(2021, 1, 1), new Date(2021, 1, 2)]);
    // Leaves a single row on screen, unlike the three of the first page, so the final check can
    // tell which list was kept.
    search.mockResolvedValueOnce(page([record(2, 'absence')]));
    await act(async () => fireEvent.press(screen.getByTestId('attend-search')));
    // A bare true is an error reply. It is queued for all three cases, but only the full range
    // gets as far as asking for it.
    search.mockResolvedValueOnce(true);
    // Queued only now, as the first press has already used up the picker's earlier answer.
    pick();
    await act(async () => fireEvent.press(screen.getByTestId('attend-search')));
    // One date or a cancelled picker stops before the backend, leaving just the first search; the
    // failed search makes it two.
    expect(search).toHaveBeenCalledTimes(isAsked ? 2 : 1);
    expect(screen.getByText('من \u20662021-02-01\u2069 الى \u20662021-02-02\u2069')).toBeTruthy();
    // The row of the first search, not the three that the page opened with.
    expect(rows()).toHaveLength(1);
  });

  it('opens one picker for two quick taps', async () => {
    open(async () => PAGE_0);
    await act(async () => undefined);
    // An unsettled promise keeps the picker open between the two taps.
    const chosen = deferred<Date[] | null>();
    // The reset clears calls and queued answers left by earlier tests, which would otherwise spoil
    // the count.
    picker.mockReset().mockReturnValue(chosen.promise);
    await act(async () => fireEvent.press(screen.getByTestId('attend-search')));
    await act(async () => fireEvent.press(screen.getByTestId('attend-search')));
    expect(picker).toHaveBeenCalledTimes(1);
    // Closing the picker, even without a choice, has to lift the block on opening another.
    await act(async () => chosen.resolve(null));
    picker.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('attend-search')));
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('opens the picker on the last year, with the two days before today chosen', () => {
    // A fixed moment, so the result does not depend on the day the test runs.
    const now = new Date(2026, 9, 21, 9, 30);
    const bounds = searchBounds(now);
    // Compares calendar days and ignores the time. For 21 October 2026 the range runs from 21
    // October 2025 to that day itself, with 19 and 20 October chosen.
    expect([bounds.first, bounds.initialFirst, bounds.initialLast, bounds.last].map((date) => date.toDateString())).toEqual(
      [new Date(2025, 9, 21), new Date(2026, 9, 19), new Date(2026, 9, 20), now].map((date) => date.toDateString()),
    );
  });

  it('asks nothing until the main data has a school year, and offers a retry', async () => {
    // These main data have no setting_year, the value each attendance request needs.
    giveMainData({ divisions: [] });
    const attend = jest.spyOn(StudentAPI.prototype, 'studentAttend');
    renderStack([{ name: 'StudentAttend', component: StudentAttend }], 'StudentAttend');
    await act(async () => undefined);
    expect(attend).not.toHaveBeenCalled();
    expect(screen.getByText(t('error'))).toBeTruthy();
  });

  it('puts its holder back to loading when the pupil leaves the page', async () => {
    const { unmount } = (() => {
      giveMainData(MAIN_DATA);
      jest.spyOn(StudentAPI.prototype, 'studentAttend').mockResolvedValue(PAGE_0);
      return renderStack([{ name: 'StudentAttend', component: StudentAttend }], 'StudentAttend');
    })();
    await act(async () => undefined);
    // The reference is taken while the page is open, so the holder can still be read after the
    // page has gone.
    const holder = find(StudentAttendProvider)!;
    // Sets loading to false explicitly, so the true found at the end can only come from leaving
    // the page.
    act(() => holder.changeLoadingFalse());
    unmount();
    expect(holder.loading).toBe(true);
  });
});

describe('the teacher attendance page', () => {
  it('is the same page, with a vacation request button that cannot be pressed', async () => {
    const { attend } = open(async () => PAGE_0, 'TeacherAttend');
    await act(async () => undefined);
    expect(attend).toHaveBeenCalledWith(0, '2026');
    expect(rows()).toHaveLength(3);
    const button = screen.getByRole('button', { name: 'طلب اجازة' });
    // The button is found by its role and name, so it is drawn, and only its state keeps it from
    // being used.
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe('the word of a record', () => {
  // Only the exact words vacation and absence have a mark of their own. Whatever else arrives
  // counts as presence, including an empty type, none at all, and Absence with a capital, as the
  // comparison minds the case.
  it.each([
    ['vacation', 'اجازة'],
    ['absence', 'غياب'],
    ['presence', 'حضور'],
    ['', 'حضور'],
    [undefined, 'حضور'],
    ['Absence', 'حضور'],
  ])('%s reads %s', (type, word) => {
    // For undefined the key is left out altogether, which covers a record without the field.
    expect(attendanceMark(type === undefined ? {} : { absence_type: type }).word).toBe(word);
  });
});

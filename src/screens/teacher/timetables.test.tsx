/*
 * Runs one suite over the teacher's exam and study timetable pages, then a second one over the day
 * shown by the study timetable. A test opens a page with main data in place and a spy on the
 * request method, queues the replies it wants, and picks a class section to set off a request.
 * Replies are consumed in call order, so queue them before the pick that uses them. Deferred
 * replies let a test decide which answer arrives first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { StudentMarksProvider } from '../../providerFiles/providerFiles';
import { find } from '../../providerFiles/registry';
import { renderStack } from '../../testing/stackHarness';
import { deferred, giveMainData, studentSuite } from '../student/testing';
import { PICK_SECTION_FIRST } from './components/SectionTimetable';
import { ExamTable } from './ExamTable';
import { StudyTable } from './StudyTable';

studentSuite();

/**
 * A choice is titled with the class name and the leader joined by " - ", such as "الاول المتوسط -
 * أ". The ids are numbers here, but the requests are expected to carry them as strings.
 */
const DIVISIONS = [
  { class_school_id: 12, classes_name: 'الاول المتوسط', class_school_leader: 'أ' },
  { class_school_id: 13, classes_name: 'الاول المتوسط', class_school_leader: 'ب' },
];

/**
 * `as const` keeps each method name a literal type, which `jest.spyOn` needs to accept it. The
 * picker's ids are built from `testID` by adding "-class" and "-class-choices".
 */
const PAGES = {
  ExamTable: { name: 'TeacherExamTable', component: ExamTable, method: 'examTable', testID: 'teacher-exam-table-page' },
  StudyTable: { name: 'TeacherStudyTable', component: StudyTable, method: 'studyTable', testID: 'teacher-study-table-page' },
} as const;

type Page = keyof typeof PAGES;

/**
 * The main data and the spy must be in place before rendering, so that a request made on mount
 * would be counted too.
 */
function open(page: Page, divisions: unknown[] = DIVISIONS) {
  giveMainData({ setting_year: 2026, divisions });
  const call = jest.spyOn(StudentAPI.prototype, PAGES[page].method);
  renderStack([{ name: PAGES[page].name, component: PAGES[page].component }], PAGES[page].name);
  return call;
}

/**
 * The choices are looked up inside their own list, so the same title shown elsewhere on the page
 * cannot match.
 */
function pick(page: Page, title: string) {
  fireEvent.press(screen.getByTestId(`${PAGES[page].testID}-class`));
  const choices = within(screen.getByTestId(`${PAGES[page].testID}-class-choices`));
  fireEvent.press(choices.getByRole('radio', { name: title }));
}

const exams = (name: string) => [{ exams_name: name, data: [] }];
const day = (name: string, lecture = 'الرياضيات') => ({ schedule_weekly_day: name, schedule_weekly_lecture_1: lecture });
/**
 * The two pages take differently shaped replies; either way `name` ends up as text the tests can
 * look for.
 */
const listOf = (page: Page, name: string) => (page === 'ExamTable' ? exams(name) : [day(name)]);

describe.each(['ExamTable', 'StudyTable'] as const)('the teacher’s %s', (page) => {
  it('asks for nothing until a class section is picked', async () => {
    const call = open(page);
    expect(await screen.findByText(PICK_SECTION_FIRST)).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
  });

  it('keeps the list of the section before until the new one arrives, and drops a late reply', async () => {
    const call = open(page);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    call.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await screen.findByText(PICK_SECTION_FIRST);

    pick(page, 'الاول المتوسط - أ');
    // The exam request also carries the year from the main data; the study request takes the
    // section alone.
    expect(call).toHaveBeenLastCalledWith(...(page === 'ExamTable' ? ['12', '2026'] : ['12']));
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => first.resolve(listOf(page, 'القائمة أ')));
    expect(screen.getAllByText('القائمة أ').length).toBeGreaterThan(0);

    // The second reply is still queued, so this one lines up behind it: the pick of B gets
    // `second` and the repeated pick of A gets `third`.
    const third = deferred<unknown>();
    call.mockReturnValueOnce(third.promise);
    pick(page, 'الاول المتوسط - ب');
    expect(call).toHaveBeenLastCalledWith(...(page === 'ExamTable' ? ['13', '2026'] : ['13']));
    expect(screen.getAllByText('القائمة أ').length).toBeGreaterThan(0);
    // Picked again before the reply for B: only the latest request's reply counts.
    pick(page, 'الاول المتوسط - أ');
    // B's reply arrives after A was asked for again, so it must not replace what is shown.
    await act(async () => second.resolve(listOf(page, 'القائمة ب')));
    expect(screen.queryByText('القائمة ب')).toBeNull();
    await act(async () => third.resolve(listOf(page, 'القائمة أ الجديدة')));
    expect(screen.getAllByText('القائمة أ الجديدة').length).toBeGreaterThan(0);
  });

  it('shows the empty page for a section without a list, and a retry after a failure', async () => {
    const call = open(page);
    call.mockResolvedValueOnce([]);
    await screen.findByText(PICK_SECTION_FIRST);
    pick(page, 'الاول المتوسط - أ');
    // An empty async `act` lets the already resolved reply reach the page before the checks.
    await act(async () => undefined);
    expect(screen.getByText('فارغ')).toBeTruthy();

    // A reply of `true` instead of a list counts as a failure; the list queued after it answers
    // the retry.
    call.mockResolvedValueOnce(true).mockResolvedValueOnce(listOf(page, 'بعد المحاولة'));
    pick(page, 'الاول المتوسط - ب');
    await act(async () => undefined);
    expect(screen.queryByText('فارغ')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(call).toHaveBeenCalledTimes(3);
    // Calls 0 and 1 were the picks of A and B; the retry at index 2 must repeat B's id.
    expect(call.mock.calls[2]?.[0]).toBe('13');
    expect(screen.getAllByText('بعد المحاولة').length).toBeGreaterThan(0);
  });

  it('offers no section when the main data has none, and keeps the hint', async () => {
    open(page, []);
    await screen.findByText(PICK_SECTION_FIRST);
    fireEvent.press(screen.getByTestId(`${PAGES[page].testID}-class`));
    expect(within(screen.getByTestId(`${PAGES[page].testID}-class-choices`)).queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('the teacher’s weekly timetable', () => {
  it('shows the last day of a section that has fewer days than the day kept, and moves on from there', async () => {
    const call = open('StudyTable');
    call.mockResolvedValueOnce([day('الاحد'), day('الاثنين'), day('الثلاثاء'), day('الاربعاء', 'العلوم')]);
    await screen.findByText(PICK_SECTION_FIRST);
    pick('StudyTable', 'الاول المتوسط - أ');
    await act(async () => undefined);
    const previous = screen.getByRole('button', { name: 'السابق' });
    fireEvent.press(previous);
    expect(screen.getByTestId('study-table-swiper-title')).toHaveTextContent('الاربعاء');
    // The day index lives in the provider rather than in the list, so it outlasts a change of
    // section.
    expect(find(StudentMarksProvider)?.indexTable).toBe(3);

    // Index 3 lies past the end of a two-day list, so it must come down to 1, the last day.
    call.mockResolvedValueOnce([day('الاحد', 'التاريخ'), day('الاثنين', 'الحاسوب')]);
    pick('StudyTable', 'الاول المتوسط - ب');
    await act(async () => undefined);
    expect(screen.getByTestId('study-table-swiper-title')).toHaveTextContent('الاثنين');
    expect(find(StudentMarksProvider)?.indexTable).toBe(1);
    // From index 1 of two days, the next one wraps round to index 0.
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    expect(screen.getByTestId('study-table-swiper-title')).toHaveTextContent('الاحد');
  });
});

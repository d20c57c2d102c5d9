/*
 * Runs the marks, exam and weekly timetable screens through the same loading cases, then looks at
 * marks more closely. The `open` helper gives the main data, stubs the API method that belongs to
 * the screen and renders it, in that order. The tables of cases cover the text and colour of a
 * mark as pure functions. The last group drives the swiper by arrows and by swipes and compares
 * the title with the index kept in the holder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { StudentMarksProvider } from '../../../providerFiles/providerFiles';
import { find } from '../../../providerFiles/registry';
import { colors } from '../../../staticFiles/myColor';
import { renderStack } from '../../../testing/stackHarness';
import { deferred, giveMainData, studentSuite } from '../testing';
import { ExamTable } from './ExamTable';
import { Marks, markColour, markText } from './Marks';
import { StudyTable } from './StudyTable';

const MAIN_DATA = { setting_year: 2026, divisions: [{ class_school_id: 12, classes_name: 'الاول المتوسط' }] };

studentSuite();

/**
 * Pairs each screen with the API method to stub and the arguments it must be called with. The
 * weekly timetable asks by class section alone, without the year. `as const` keeps the method
 * names as literals, which `spyOn` needs for its types.
 */
const PAGES = {
  Marks: { component: Marks, method: 'scoreShow', args: ['12', '2026'] },
  ExamTable: { component: ExamTable, method: 'examTable', args: ['12', '2026'] },
  StudyTable: { component: StudyTable, method: 'studyTable', args: ['12'] },
} as const;

type PageName = keyof typeof PAGES;

/**
 * Passing null leaves the main data ungiven, for a test that supplies it later. Otherwise a
 * shallow copy is given, so the shared constant itself is not handed over.
 */
function open(name: PageName, reply: Promise<unknown>, mainData: object | null = MAIN_DATA) {
  if (mainData) giveMainData({ ...mainData });
  const call = jest.spyOn(StudentAPI.prototype, PAGES[name].method).mockReturnValue(reply);
  renderStack([{ name, component: PAGES[name].component }], name);
  return call;
}

// A one-item list and the name it shows.
const LIST_OF = {
  Marks: [[{ exams_name: 'الشهر الاول', data: [] }], 'الشهر الاول'],
  ExamTable: [[{ exams_name: 'الشهر الاول', data: [] }], 'الشهر الاول'],
  StudyTable: [[{ schedule_weekly_day: 'الاحد' }], 'الاحد'],
} as const;

describe('the exam timetable, the weekly timetable and the marks', () => {
  // Each screen: the loader while the reply is on its way, then what the reply says.
  it.each(
    (['Marks', 'ExamTable', 'StudyTable'] as const).flatMap((name) => [
      [name, 'a list', ...LIST_OF[name]],
      [name, 'an empty list', [], 'فارغ'],
      [name, 'an error reply', true, 'error'],
      [name, 'a transport failure', undefined, 'error'],
    ]),
  )('%s after %s', async (name, _case, reply, shown) => {
    // The reply is held back so that the call and the loader can be checked before the answer
    // arrives.
    const answer = deferred<unknown>();
    const call = open(name as PageName, answer.promise);
    expect(call).toHaveBeenCalledWith(...PAGES[name as PageName].args);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    await act(async () => answer.resolve(reply));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    const expected = shown === 'error' ? t('error') : shown;
    // More than one match is allowed, because the swiper can show the same exam name in several
    // places.
    expect(screen.getAllByText(expected).length).toBeGreaterThan(0);
  });

  it('waits for the main data before it asks, then asks with its class and year', async () => {
    const call = open('Marks', Promise.resolve([]), null);
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    // The main data arrives while the screen is already mounted; act lets the screen render again,
    // send its request and take in the reply.
    await act(async () => {
      giveMainData(MAIN_DATA);
    });
    expect(call).toHaveBeenCalledWith('12', '2026');
    expect(screen.getByText('فارغ')).toBeTruthy();
  });

  it('shows the empty page when the main data has no class section', async () => {
    // An empty `divisions` list gives no class section, so no request goes out and the page reads
    // as empty, not as an error.
    const call = open('ExamTable', Promise.resolve([]), { setting_year: 2026, divisions: [] });
    await act(async () => undefined);
    expect(call).not.toHaveBeenCalled();
    expect(screen.getByText('فارغ')).toBeTruthy();
  });
});

// Exactly half is not red: 25 of 50 stays primary, while 12 of 25 is red because 12 < 12.5. Text
// that is not a number is shown as it came and never turns red.
describe('the mark of a subject', () => {
  // mark, full mark, text, colour
  it.each([
    [24, 50, '24/50', 'red'],
    [25, 50, '25/50', 'primary'],
    [12, 25, '12/25', 'red'],
    [45, 100, '45/100', 'red'],
    [50, 100, '50/100', 'primary'],
    [12.5, 25, '12.5/25', 'primary'],
    ['24', '50', '24/50', 'red'],
    [null, 50, '-/50', 'primary'],
    [undefined, 50, '-/50', 'primary'],
    ['غائب', 50, 'غائب/50', 'primary'],
    [10, null, '10/-', 'primary'],
    [{ value: 3 }, 50, '-/50', 'primary'],
  ])('%p of %p reads %s in %s', (degree, max, shown, colour) => {
    const entry = { exams_degree_degree: degree, schedule_exam_max_degree: max };
    expect(markText(entry)).toBe(shown);
    expect(markColour(degree, max)).toBe(colour);
  });
});

/**
 * Three exams, so that the neighbours on both sides differ and wrapping shows: before index 0
 * comes index 2. The last one has no subjects.
 */
const EXAMS = [
  {
    exams_name: 'الشهر الاول',
    data: [
      { schedule_exams_subject: 'الرياضيات', exams_degree_degree: 24, schedule_exam_max_degree: 50 },
      { schedule_exams_subject: 'العربية', exams_degree_degree: null, schedule_exam_max_degree: 50 },
    ],
  },
  { exams_name: 'نصف السنة', data: [{ schedule_exams_subject: 'العلوم', exams_degree_degree: 90, schedule_exam_max_degree: 100 }] },
  { exams_name: 'الشهر الثاني', data: [] },
];

describe('the marks screen', () => {
  // The title appears once the list has loaded, so waiting for it means the swiper is ready.
  async function openMarks() {
    open('Marks', Promise.resolve(EXAMS));
    await screen.findByTestId('marks-swiper-title');
  }
  const title = () => screen.getByTestId('marks-swiper-title');

  it('shows a row per subject with its mark, red below half', async () => {
    await openMarks();
    expect(title()).toHaveTextContent('الشهر الاول');
    expect(screen.getAllByText('المادة').length).toBeGreaterThan(0);
    // The swiper repeats its pages, so the same mark can be found several times; the first match
    // is enough.
    expect(screen.getAllByText('24/50')[0]).toHaveStyle({ color: colors.red });
    expect(screen.getAllByText('-/50')[0]).toHaveStyle({ color: colors.primary });
    expect(screen.getAllByText('90/100')[0]).toHaveStyle({ color: colors.primary });
  });

  it('wraps around with the arrows and keeps the index in its holder', async () => {
    await openMarks();
    // Looks up the holder the mounted page registered, so this has to come after `openMarks`.
    const holder = find(StudentMarksProvider)!;
    fireEvent.press(screen.getByRole('button', { name: 'السابق' }));
    expect(title()).toHaveTextContent('الشهر الثاني');
    expect(holder.index).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    expect(title()).toHaveTextContent('الشهر الاول');
    // From index 0, three presses go 1, 2 and back to 0.
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    expect(title()).toHaveTextContent('الشهر الاول');
    expect(holder.index).toBe(0);
  });

  // Slots count across repeated copies of the three exams, so the exam is the slot modulo 3: slot
  // 4 is index 1, slot 6 is index 0 and slot 2 is index 2.
  it.each([
    ['the next exam', 4, 'نصف السنة', 1],
    ['the first exam of the last copy, wrapping past the end', 6, 'الشهر الاول', 0],
    ['the last exam of the first copy, wrapping before the start', 2, 'الشهر الثاني', 2],
  ])('settles a swipe on %s', async (_name, slot, name, index) => {
    await openMarks();
    const width = Dimensions.get('window').width;
    // A settled swipe is imitated by its final offset: one slot is one window width.
    fireEvent(screen.getByTestId('marks-swiper-pages'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: slot * width, y: 0 } } });
    expect(title()).toHaveTextContent(name);
    expect(find(StudentMarksProvider)?.index).toBe(index);
  });
});

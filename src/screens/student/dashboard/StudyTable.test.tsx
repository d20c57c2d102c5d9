/*
 * Checks the weekly timetable in two parts: lectureRows, which turns one day's map into rows, and
 * the StudyTable page with a replaced studyTable reply. The lectures helper builds the day maps
 * for both. The page test also looks into the registered StudentMarksProvider, because the day on
 * show is kept there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { StudentMarksProvider } from '../../../providerFiles/providerFiles';
import { find } from '../../../providerFiles/registry';
import { renderStack } from '../../../testing/stackHarness';
import { giveMainData, studentSuite } from '../testing';
import { lectureRows } from '../components/timetables';
import { StudyTable } from './StudyTable';

studentSuite();

/**
 * Builds a day with all eight numbered lecture and teacher fields. Numbers left out become null:
 * lectures({ 1: 'رياضيات', 3: 'علوم' }) has null for lecture 2 and for 4 to 8, and no teachers at
 * all.
 */
const lectures = (set: Record<number, string | null>, teachers: Record<number, string | null> = {}) => {
  const day: Record<string, unknown> = { schedule_weekly_day: 'الاحد' };
  for (let n = 1; n <= 8; n += 1) {
    day[`schedule_weekly_lecture_${n}`] = n in set ? set[n] : null;
    day[`schedule_weekly_teacher_${n}`] = n in teachers ? teachers[n] : null;
  }
  return day;
};

describe('the lecture rows of a day', () => {
  it.each([
    ['the first four always, an empty one keeping its place', lectures({ 1: 'رياضيات', 3: 'علوم', 4: 'عربي' }), [1, 2, 3, 4], ['رياضيات', '', 'علوم', 'عربي']],
    ['a later lecture only when it is set, each by itself', lectures({ 1: 'أ', 2: 'ب', 3: 'ج', 4: 'د', 7: 'رسم' }), [1, 2, 3, 4, 7], ['أ', 'ب', 'ج', 'د', 'رسم']],
    ['all eight', lectures({ 1: '1', 2: '2', 3: '3', 4: '4', 5: '5', 6: '6', 7: '7', 8: '8' }), [1, 2, 3, 4, 5, 6, 7, 8], ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['a day that is not a map', 'الاحد', [1, 2, 3, 4], ['', '', '', '']],
  ])('%s', (_name, day, numbers, texts) => {
    // Numbers and texts are checked apart, so a row that keeps its place but loses its text, or
    // the reverse, shows up as its own failure.
    const rows = lectureRows(day);
    expect(rows.map((row) => row.number)).toEqual(numbers);
    expect(rows.map((row) => row.lecture)).toEqual(texts);
  });

  it('names the teacher only where one is set', () => {
    const rows = lectureRows(lectures({ 1: 'رياضيات', 2: 'علوم' }, { 1: 'أ. سارة', 2: null }));
    // Lectures 3 and 4 also give rows, though empty ones, so the check is cut to the two that were
    // set.
    expect(rows.slice(0, 2).map((row) => row.teacher)).toEqual(['أ. سارة', null]);
  });
});

describe('the weekly timetable', () => {
  it('shows the day at the holder index, its lectures and teachers, and moves with the arrows', async () => {
    // The class must be known before the page renders, since without a section it asks for no
    // timetable.
    giveMainData({ divisions: [{ class_school_id: 12 }] });
    jest.spyOn(StudentAPI.prototype, 'studyTable').mockResolvedValue([
      lectures({ 1: 'رياضيات', 2: 'علوم', 3: 'عربي', 4: 'انكليزي' }, { 1: 'أ. سارة' }),
      { ...lectures({ 1: 'تاريخ' }), schedule_weekly_day: 'الاثنين' },
    ]);
    renderStack([{ name: 'StudyTable', component: StudyTable }], 'StudyTable');
    // Waits for the title, which appears only after the list has loaded.
    const title = await screen.findByTestId('study-table-swiper-title');
    expect(title).toHaveTextContent('الاحد');
    const first = screen.getAllByTestId('lecture-row')[0]!;
    expect(within(first).getByText('رياضيات')).toBeTruthy();
    expect(within(first).getByText('أ. سارة')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    expect(title).toHaveTextContent('الاثنين');
    // The arrow has to move the index in the shared holder and not only the title.
    expect(find(StudentMarksProvider)?.indexTable).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'التالي' }));
    // With two days, a step forward from index 1 wraps round to the first day.
    expect(title).toHaveTextContent('الاحد');
  });
});

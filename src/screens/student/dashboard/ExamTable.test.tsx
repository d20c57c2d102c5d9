/*
 * Renders the exam timetable with a stubbed `examTable` reply and checks what a press on an exam
 * reveals. The main data has to be given before the render, because the screen takes the class
 * section and year of its request from it. Both exams stay on screen for the whole test, so the
 * later counts include what the first press opened.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { renderStack } from '../../../testing/stackHarness';
import { giveMainData, studentSuite } from '../testing';
import { ExamTable } from './ExamTable';

studentSuite();

describe('the exam timetable', () => {
  it('opens an exam to its header and one row per subject; an exam without subjects shows the header alone', async () => {
    giveMainData({ setting_year: '2026', divisions: [{ class_school_id: 12 }] });
    jest.spyOn(StudentAPI.prototype, 'examTable').mockResolvedValue([
      {
        exams_name: 'امتحانات الشهر الاول',
        data: [
          { schedule_exams_day: 'الاحد', schedule_exams_date: '2026-11-01', schedule_exams_subject: 'الرياضيات' },
          { schedule_exams_day: 'الاثنين', schedule_exams_date: '2026-11-02', schedule_exams_subject: 'العلوم' },
        ],
      },
      { exams_name: 'نصف السنة', data: [] },
    ]);
    renderStack([{ name: 'ExamTable', component: ExamTable }], 'ExamTable');

    const first = await screen.findByRole('button', { name: 'امتحانات الشهر الاول' });
    expect(first).toBeCollapsed();
    expect(screen.queryByText('اليوم')).toBeNull();
    fireEvent.press(first);
    expect(first).toBeExpanded();
    const rows = screen.getAllByTestId('exam-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[1]!).getByText('الاثنين')).toBeTruthy();
    expect(within(rows[1]!).getByText('2026-11-02')).toBeTruthy();
    expect(within(rows[1]!).getByText('العلوم')).toBeTruthy();

    // The first exam is still open here, so the column heading is found twice, once per open exam,
    // while the rows stay at 2 because this exam's `data` is empty.
    fireEvent.press(screen.getByRole('button', { name: 'نصف السنة' }));
    expect(screen.getAllByText('المادة')).toHaveLength(2);
    expect(screen.getAllByTestId('exam-row')).toHaveLength(2);
  });
});

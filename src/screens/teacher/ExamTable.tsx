/*
 * Shows a section's exams for the school year in the main data. The year is bound into the request
 * function, useSectionList builds the section state on it, and SectionTimetable draws the frame
 * and passes the exams to the child function.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { StudentAPI } from '../../apiConnection/apiConnect';
import { t } from '../../main/i18n';
import { useMainData } from '../../staticFiles/mainData';
import { css } from '../../staticFiles/myColor';
import { schoolYear } from '../student/components/loadedList';
import { ExamCards } from '../student/components/timetables';
import { SectionTimetable, type LoaderColours } from './components/SectionTimetable';
import { useSectionList } from './components/useSectionList';

// Deep orange, yellow and light green, as the student's exam timetable turns.
const EXAM_LOADER: LoaderColours = [css(0xffff6e40), css(0xffffeb3b), css(0xff8bc34a)];

export function ExamTable() {
  const mainData = useMainData();
  // An empty year after the main data is ready is reported below as incomplete, because the exam
  // request takes the year as well as the section.
  const year = schoolYear(mainData.data);
  // Memoised on the year, so useSectionList receives a new function only when the year changes.
  const showData = useCallback((section: string) => new StudentAPI().examTable(section, year), [year]);
  const sections = useSectionList(showData);

  return (
    <SectionTimetable
      title={t('scheduleExam')}
      mainData={mainData}
      isMainDataIncomplete={mainData.status === 'ready' && year === ''}
      sections={sections}
      loaderColours={EXAM_LOADER}
      testID="teacher-exam-table-page"
    >
      {(exams) => (
        <View style={styles.body}>
          <ExamCards exams={exams} />
        </View>
      )}
    </SectionTimetable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 15 },
});

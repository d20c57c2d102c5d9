/*
 * Shows the exams of the pupil's class section for the school year. Section and year are read from
 * the shared main data and become the arguments of the list load. The main data's own state
 * decides what is shown first; the load's state counts once that yields nothing.
 */
import { StyleSheet, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { useMainData } from '../../../staticFiles/mainData';
import { colors } from '../../../staticFiles/myColor';
import { classSectionId, ListBody, mainDataState, schoolYear, useLoadedList, type ListState } from '../components/loadedList';
import { ExamCards } from '../components/timetables';

const examTable = (classSection: string, settingYear: string) => new StudentAPI().examTable(classSection, settingYear);

export function ExamTable() {
  const mainData = useMainData();
  const section = classSectionId(mainData.data);
  const year = schoolYear(mainData.data);
  // Main data that has arrived without a section or a year can't be asked about: null arguments
  // hold the request back and the page reads as empty.
  const isMissing = mainData.data !== null && (section === '' || year === '');
  const loaded = useLoadedList(mainData.data === null || isMissing ? null : [section, year], examTable);
  const state: ListState = mainDataState(mainData.status, mainData.retry) ?? (isMissing ? { kind: 'empty' } : loaded);

  return (
    <View style={styles.page} testID="exam-table-page">
      <AppBar title={t('scheduleExam')} onBack={router.goBack} />
      <View style={styles.body}>
        <ListBody state={state}>{(exams) => <ExamCards exams={exams} />}</ListBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 15 },
});

import { StyleSheet, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { MainDataGetProvider } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { AppBar } from '../../../staticFiles/AppBar';
import { colors } from '../../../staticFiles/myColor';
import { classSectionId, ListBody, schoolYear, useLoadedList, type ListState } from '../components/loadedList';
import { ExamCards } from '../components/timetables';

const examTable = (classSection: string, settingYear: string) => new StudentAPI().examTable(classSection, settingYear);

export function ExamTable() {
  const mainData = usePageHolder(() => new MainDataGetProvider());
  const section = classSectionId(mainData.results);
  const year = schoolYear(mainData.results);
  const isMissing = mainData.results !== null && (section === '' || year === '');
  const loaded = useLoadedList(mainData.results === null || isMissing ? null : [section, year], examTable);
  const state: ListState = isMissing ? { kind: 'empty' } : loaded;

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

/*
 * Shows the weekly timetable of the pupil's class section. The section comes from the main data,
 * so loading runs in two stages: first the main data, then the list for that section. ListBody
 * draws whichever state applies and hands the loaded days to WeekSwiper, which shares the marks
 * holder for the day on show.
 */
import { StyleSheet, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { StudentMarksProvider } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { AppBar } from '../../../staticFiles/AppBar';
import { useMainData } from '../../../staticFiles/mainData';
import { colors } from '../../../staticFiles/myColor';
import { classSectionId, ListBody, mainDataState, useLoadedList, type ListState } from '../components/loadedList';
import { WeekSwiper } from '../components/timetables';

const studyTable = (classSection: string) => new StudentAPI().studyTable(classSection);

export function StudyTable() {
  const marks = usePageHolder(() => new StudentMarksProvider());
  const mainData = useMainData();
  const section = classSectionId(mainData.data);
  // Main data that has arrived without a section counts as missing; data still on its way does
  // not.
  const isMissing = mainData.data !== null && section === '';
  // Null arguments stand for nothing to load yet, used while the section is unknown or missing.
  const loaded = useLoadedList(mainData.data === null || isMissing ? null : [section], studyTable);
  // The main data's own state goes first, then the empty state, then the list.
  const state: ListState = mainDataState(mainData.status, mainData.retry) ?? (isMissing ? { kind: 'empty' } : loaded);

  return (
    <View style={styles.page} testID="study-table-page">
      <AppBar title={t('schedule')} onBack={router.goBack} />
      <ListBody state={state}>{(days) => <WeekSwiper days={days} marks={marks} />}</ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

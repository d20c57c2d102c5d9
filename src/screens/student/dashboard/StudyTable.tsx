import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { StudentMarksProvider } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { isMap, text } from '../../../staticFiles/json';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { classSectionId, ListBody, mainDataState, useLoadedList, type ListState } from '../components/loadedList';
import { PageSwiper } from '../components/PageSwiper';
import { AppBar } from '../../../staticFiles/AppBar';
import { useMainData } from '../../../staticFiles/mainData';
import { router } from '../../../main/router';

export type LectureRow = { number: number; lecture: string; teacher: string | null };

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * The lecture rows of one day: the first four always (an empty lecture keeps
 * its place), the fifth to eighth only when their lecture is set, each by itself.
 */
export function lectureRows(day: unknown): LectureRow[] {
  const item = isMap(day) ? day : {};
  const rows: LectureRow[] = [];
  for (let number = 1; number <= 8; number += 1) {
    if (number > 4 && !isSet(item[`schedule_weekly_lecture_${number}`])) continue;
    const teacherKey = `schedule_weekly_teacher_${number}`;
    rows.push({
      number,
      lecture: text(item, `schedule_weekly_lecture_${number}`),
      teacher: isSet(item[teacherKey]) ? text(item, teacherKey) : null,
    });
  }
  return rows;
}

/** One lecture: its subject and, when known, its teacher below. */
export function _showContainer(lecture: string, teacher: string | null, key?: number) {
  return (
    <View key={key} style={styles.lecture} testID="lecture-row">
      <Text style={styles.lectureText}>{lecture}</Text>
      {teacher !== null ? <Text style={styles.teacher}>{teacher}</Text> : null}
    </View>
  );
}

function DayPage({ day }: { day: unknown }) {
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      {lectureRows(day).map((row) => _showContainer(row.lecture, row.teacher, row.number))}
    </ScrollView>
  );
}

const studyTable = (classSection: string) => new StudentAPI().studyTable(classSection);

export function StudyTable() {
  const marks = usePageHolder(() => new StudentMarksProvider());
  const mainData = useMainData();
  const section = classSectionId(mainData.data);
  const isMissing = mainData.data !== null && section === '';
  const loaded = useLoadedList(mainData.data === null || isMissing ? null : [section], studyTable);
  const state: ListState = mainDataState(mainData.status, mainData.retry) ?? (isMissing ? { kind: 'empty' } : loaded);

  return (
    <View style={styles.page} testID="study-table-page">
      <AppBar title={t('schedule')} onBack={router.goBack} />
      <ListBody state={state}>
        {(days) => {
          const index = Math.min(marks.indexTable, days.length - 1);
          return (
            <PageSwiper
              count={days.length}
              index={index}
              onIndex={(next) => marks.changeIndexTable(next)}
              title={text(days[index], 'schedule_weekly_day')}
              renderPage={(position) => <DayPage day={days[position]} />}
              testID="study-table-swiper"
            />
          );
        }}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pageContent: { padding: 20 },
  lecture: { borderWidth: 1, borderColor: colors.primary, borderRadius: 10, margin: 10, paddingHorizontal: 14, paddingVertical: 12, gap: 4 },
  lectureText: { fontFamily: FONT_FAMILY, fontWeight: 'bold', color: colors.primary, fontSize: 16 },
  teacher: { fontFamily: FONT_FAMILY, color: colors.darkGrey, fontSize: 14 },
});

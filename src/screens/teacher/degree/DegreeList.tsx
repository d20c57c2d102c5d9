/*
 * Shows a teacher the exams of the current school year and opens the mark form for the one tapped.
 * The year comes from the shared main data, so that has to load first; only then is the exam list
 * requested and its reply reduced to a list by resultsOf. Main data and exam list are folded into
 * a single state, which decides what the page body shows.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { ListBody, mainDataState, schoolYear, useLoadedList, type ListState } from '../../student/components/loadedList';
import { classSectionTitle } from '../components/ClassPicker';
import { resultsOf } from '../components/replies';

export const DEGREE_LIST_TITLE = 'الصفوف والمواد الامتحانية';

/**
 * Kept at module level so that useLoadedList receives the same function on every render.
 */
const initFunction = (year: string) => new StudentAPI().examTableTeacher(year).then(resultsOf);

/**
 * An exam arrives unchecked from the reply, so its fields are read through text. The whole record
 * travels to StudentDegreeList, which takes the exam id, the title and the full mark from it; an
 * entry that is not a map is sent as an empty one.
 */
function ExamCard({ exam }: { exam: unknown }) {
  const name = text(exam, 'exams_name');
  return (
    <Pressable
      style={styles.card}
      onPress={() => router.push('StudentDegreeList', { item: isMap(exam) ? exam : ({} as JsonMap) })}
      accessibilityRole="button"
      accessibilityLabel={`${name}، ${classSectionTitle(exam)}، ${text(exam, 'schedule_exams_subject')}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.subtitle}>{classSectionTitle(exam)}</Text>
      </View>
      <Text style={styles.subject}>{text(exam, 'schedule_exams_subject')}</Text>
    </Pressable>
  );
}

export function DegreeList() {
  const mainData = useMainData();
  const year = schoolYear(mainData.data);
  // Null in place of the arguments holds the request back until there is a year to ask with. With
  // setting_year 2026 the arguments become ['2026'].
  const loaded = useLoadedList(mainData.data === null || year === '' ? null : [year], initFunction);
  // Main data without a school year cannot be asked with: loading it again is the way out.
  const state: ListState =
    mainDataState(mainData.status, mainData.retry) ?? (year === '' ? { kind: 'error', retry: mainData.retry } : loaded);

  return (
    <View style={styles.page} testID="degree-list-page">
      <AppBar title={DEGREE_LIST_TITLE} onBack={router.goBack} />
      <ListBody state={state}>
        {(exams) => (
          <FlatList
            data={exams}
            keyExtractor={(exam, index) => `${index}-${text(exam, 'schedule_exams_id')}`}
            renderItem={({ item }) => <ExamCard exam={item} />}
            contentContainerStyle={styles.list}
            alwaysBounceVertical
            testID="degree-list"
          />
        )}
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: css(0x33ffffff),
    borderWidth: 1,
    borderColor: colors.paleGrey,
  },
  texts: { flex: 1 },
  title: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 16, color: colors.primary },
  subtitle: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.darkGrey },
  subject: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.primary, marginStart: 12 },
});

import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { schoolYear, useLoadedList } from '../../student/components/loadedList';
import { classSectionTitle } from '../components/ClassPicker';
import { resultsOf } from '../components/replies';

export const DEGREE_LIST_TITLE = 'الصفوف والمواد الامتحانية';

// The attempt number rides along with the year so that a retry asks again.
const initFunction = (year: string, _attempt: string) => new StudentAPI().examTableTeacher(year).then(resultsOf);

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
  const [attempt, setAttempt] = useState(0);
  const year = schoolYear(mainData.data);
  const state = useLoadedList(mainData.status === 'ready' && year !== '' ? [year, String(attempt)] : null, initFunction);
  const isMainDataMissing = mainData.status === 'error' || (mainData.status === 'ready' && year === '');

  return (
    <View style={styles.page} testID="degree-list-page">
      <AppBar title={DEGREE_LIST_TITLE} onBack={router.goBack} />
      {isMainDataMissing ? (
        <LoadError onRetry={mainData.retry} testID="degree-list-error" />
      ) : state.kind === 'loading' ? (
        <View style={styles.centre}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      ) : state.kind === 'error' ? (
        <LoadError onRetry={() => setAttempt((n) => n + 1)} testID="degree-list-error" />
      ) : state.kind === 'empty' ? (
        <EmptyPage />
      ) : (
        <FlatList
          data={state.items}
          keyExtractor={(exam, index) => `${index}-${text(exam, 'schedule_exams_id')}`}
          renderItem={({ item }) => <ExamCard exam={item} />}
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          testID="degree-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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

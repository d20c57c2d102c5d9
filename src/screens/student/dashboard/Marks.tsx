/*
 * Shows the pupil's marks, one swipeable page per exam and one row per subject. Class section and
 * year from the main data start the `scoreShow` load, and `ListBody` shows either its state or the
 * loaded exams. The current exam's index lives in the page's holder: the swiper reports a change,
 * the holder stores it, and title and page follow from it. Text and colour of a mark are worked
 * out apart from each other, so an entry that can't be compared can still be displayed.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { StudentMarksProvider } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { list, text } from '../../../staticFiles/json';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { classSectionId, ListBody, mainDataState, schoolYear, useLoadedList, type ListState } from '../components/loadedList';
import { PageSwiper } from '../components/PageSwiper';
import { AppBar } from '../../../staticFiles/AppBar';
import { useMainData } from '../../../staticFiles/mainData';
import { router } from '../../../main/router';

const HEAD_FILL = css(0x4d1b3d24);

/** A mark or full mark as a number, when it is one (also as text, as some replies send it). */
function markNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // The pattern accepts plain decimals, with spaces around them at most. Without it, Number would
  // read an empty text as 0 and the mark would turn red.
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * Text is passed through unchanged, so a word in place of a mark stays readable. Objects, booleans
 * and non-finite numbers become "-" instead of leaking something like "[object Object]".
 */
function markPart(value: unknown): string {
  if (value === null || value === undefined) return '-';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '-';
  return typeof value === 'string' ? value : '-';
}

/** "45/100": the mark, a slash and the full mark; a mark not entered yet reads "-". */
export function markText(entry: unknown): string {
  // A null entry is read as an empty object and gives "-/-" instead of throwing.
  const item = (entry ?? {}) as Record<string, unknown>;
  return `${markPart(item.exams_degree_degree)}/${markPart(item.schedule_exam_max_degree)}`;
}

export type MarkColour = 'red' | 'primary';

/** Red below half the full mark; a mark or full mark that is not a number has nothing to compare and stays plain. */
export function markColour(degree: unknown, max: unknown): MarkColour {
  const mark = markNumber(degree);
  const full = markNumber(max);
  if (mark === null || full === null) return 'primary';
  // Strictly below half: 12 of 25 is red because 12 < 12.5, while 25 of 50 is not.
  return mark < full / 2 ? 'red' : 'primary';
}

function ExamMarks({ exam }: { exam: unknown }) {
  return (
    <ScrollView contentContainerStyle={styles.pageContent}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.headText}>المادة</Text>
          <Text style={styles.headText}>الكلية/الدرجة</Text>
        </View>
        {list(exam, 'data').map((entry, position) => {
          // The same guard as in `markText`, since the fields are read here directly for the
          // colour.
          const item = (entry ?? {}) as Record<string, unknown>;
          const colour = markColour(item.exams_degree_degree, item.schedule_exam_max_degree);
          return (
            <View key={position} style={styles.row} testID="mark-row">
              <Text style={styles.subject}>{text(entry, 'schedule_exams_subject')}</Text>
              <Text style={[styles.mark, { color: colour === 'red' ? colors.red : colors.primary }]} testID="mark-text">
                {markText(entry)}
              </Text>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * Defined outside the component, so the loader is handed the same function on each render.
 */
const scoreShow = (classSection: string, settingYear: string) => new StudentAPI().scoreShow(classSection, settingYear);

export function Marks() {
  // The holder keeps the index of the exam on show, outside the swiper.
  const marks = usePageHolder(() => new StudentMarksProvider());
  const mainData = useMainData();
  const section = classSectionId(mainData.data);
  const year = schoolYear(mainData.data);
  // True only once the main data is there but lacks a section or a year. While it is still null
  // the page counts as waiting, not as empty.
  const isMissing = mainData.data !== null && (section === '' || year === '');
  // Null in place of the arguments means that nothing is asked for yet.
  const loaded = useLoadedList(mainData.data === null || isMissing ? null : [section, year], scoreShow);
  const state: ListState = mainDataState(mainData.status, mainData.retry) ?? (isMissing ? { kind: 'empty' } : loaded);

  return (
    <View style={styles.page} testID="marks-page">
      <AppBar title={t('marks')} onBack={router.goBack} />
      <ListBody state={state}>
        {(exams) => {
          // Keeps the stored index inside the list: with 3 exams, a stored 4 is read as 2. The
          // holder itself is not changed by this.
          const index = Math.min(marks.index, exams.length - 1);
          return (
            <PageSwiper
              count={exams.length}
              index={index}
              onIndex={(next) => marks.changeIndex(next)}
              title={text(exams[index], 'exams_name')}
              renderPage={(position) => <ExamMarks exam={exams[position]} />}
              testID="marks-swiper"
            />
          );
        }}
      </ListBody>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card clips its contents to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  pageContent: { padding: 20 },
  card: { borderWidth: 1, borderColor: colors.primary, borderRadius: 10, overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: HEAD_FILL,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  headText: { fontFamily: FONT_FAMILY, fontWeight: 'bold', color: colors.primary, fontSize: 15 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  subject: { flex: 1, fontFamily: FONT_FAMILY, fontWeight: 'bold', color: colors.primary, fontSize: 15 },
  mark: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 15, marginStart: 12 },
});

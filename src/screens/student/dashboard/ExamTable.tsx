import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { list, text } from '../../../staticFiles/json';
import { LineIcon, LineIcons } from '../../../staticFiles/LineIcon';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { classSectionId, ListBody, mainDataState, schoolYear, useLoadedList, type ListState } from '../components/loadedList';
import { AppBar } from '../../../staticFiles/AppBar';
import { useMainData } from '../../../staticFiles/mainData';
import { router } from '../../../main/router';

const CARD_FILL = css(0xffd3cfe6);

// Day, date and subject share a row in the ratio 2 : 3 : 2.
const COLUMNS = [
  { key: 'schedule_exams_day', title: 'اليوم', flex: 2 },
  { key: 'schedule_exams_date', title: 'التاريخ', flex: 3 },
  { key: 'schedule_exams_subject', title: 'المادة', flex: 2 },
] as const;

/** What an opened exam shows: the header row and one row per scheduled subject. */
export function _children(entries: readonly unknown[]) {
  return (
    <View>
      <View style={styles.row}>
        {COLUMNS.map((column) => (
          <Text key={column.key} style={[styles.cell, styles.headCell, { flex: column.flex }]}>
            {column.title}
          </Text>
        ))}
      </View>
      {entries.map((entry, position) => (
        <View key={position} style={styles.row} testID="exam-row">
          {COLUMNS.map((column) => (
            <Text key={column.key} style={[styles.cell, { flex: column.flex }]}>
              {text(entry, column.key)}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

function ExamCard({ exam }: { exam: unknown }) {
  const [isOpen, setOpen] = useState(false);
  const name = text(exam, 'exams_name');
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.tile}
        onPress={() => setOpen(!isOpen)}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={isOpen}
      >
        <Text style={styles.tileTitle}>{name}</Text>
        <LineIcon glyph={LineIcons.angleDown} color={colors.primary} size={20} style={isOpen ? styles.turned : undefined} />
      </Pressable>
      {isOpen ? <View style={styles.opened}>{_children(list(exam, 'data'))}</View> : null}
    </View>
  );
}

const examTable = (classSection: string, settingYear: string) => new StudentAPI().examTable(classSection, settingYear);

export function ExamTable() {
  const mainData = useMainData();
  const section = classSectionId(mainData.data);
  const year = schoolYear(mainData.data);
  const isMissing = mainData.data !== null && (section === '' || year === '');
  const loaded = useLoadedList(mainData.data === null || isMissing ? null : [section, year], examTable);
  const state: ListState = mainDataState(mainData.status, mainData.retry) ?? (isMissing ? { kind: 'empty' } : loaded);

  return (
    <View style={styles.page} testID="exam-table-page">
      <AppBar title={t('scheduleExam')} onBack={router.goBack} />
      <View style={styles.body}>
        <ListBody state={state}>
          {(exams) => (
            <ScrollView>
              {exams.map((exam, position) => (
                <ExamCard key={position} exam={exam} />
              ))}
            </ScrollView>
          )}
        </ListBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: 15 },
  card: { borderWidth: 1, borderColor: colors.primary, backgroundColor: CARD_FILL, borderRadius: 10, marginBottom: 15, overflow: 'hidden' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  tileTitle: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 16, color: colors.primary },
  turned: { transform: [{ rotate: '180deg' }] },
  opened: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary, textAlign: 'center' },
  headCell: { fontWeight: 'bold', fontSize: 17 },
});

import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StudentMarksProvider } from '../../../providerFiles/providerFiles';
import { isMap, list, text } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PageSwiper } from './PageSwiper';

// What the exam timetable and the weekly timetable show once their list is
// there. The student's pages and the teacher's (which pick a class section
// first) share them.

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
        <LineIcon glyph={0xf107} color={colors.primary} size={20} style={isOpen ? styles.turned : undefined} />
      </Pressable>
      {isOpen ? <View style={styles.opened}>{_children(list(exam, 'data'))}</View> : null}
    </View>
  );
}

/** One collapsible card per exam. */
export function ExamCards({ exams }: { exams: readonly unknown[] }) {
  return (
    <ScrollView>
      {exams.map((exam, position) => (
        <ExamCard key={position} exam={exam} />
      ))}
    </ScrollView>
  );
}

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

/** The day shown for a kept index: a list with fewer days shows its last one. */
export function dayIndex(kept: number, count: number): number {
  return Math.max(0, Math.min(kept, count - 1));
}

/** The day carousel with the day's name between the arrows; the holder keeps the day shown. */
export function WeekSwiper({ days, marks }: { days: readonly unknown[]; marks: StudentMarksProvider }) {
  const index = dayIndex(marks.indexTable, days.length);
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
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.primary, backgroundColor: CARD_FILL, borderRadius: 10, marginBottom: 15, overflow: 'hidden' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  tileTitle: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 16, color: colors.primary },
  turned: { transform: [{ rotate: '180deg' }] },
  opened: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  cell: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary, textAlign: 'center' },
  headCell: { fontWeight: 'bold', fontSize: 17 },
  pageContent: { padding: 20 },
  lecture: { borderWidth: 1, borderColor: colors.primary, borderRadius: 10, margin: 10, paddingHorizontal: 14, paddingVertical: 12, gap: 4 },
  lectureText: { fontFamily: FONT_FAMILY, fontWeight: 'bold', color: colors.primary, fontSize: 16 },
  teacher: { fontFamily: FONT_FAMILY, color: colors.darkGrey, fontSize: 14 },
});

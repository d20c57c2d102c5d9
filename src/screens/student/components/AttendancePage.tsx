import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../../platform/svg';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { succeeded } from '../../../apiConnection/replyShapes';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { StudentAttendProvider } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { AppBar } from '../../../staticFiles/AppBar';
import { showDatePicker } from '../../../staticFiles/datePicker/showDatePicker';
import { FloatingButton } from '../../../staticFiles/FloatingButton';
import { formatDate, rangeText } from '../../../staticFiles/format';
import { FormField } from '../../../staticFiles/FormField';
import { isMap, map, text } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PagedFlatList, readResultsData, usePagedList } from '../../../staticFiles/pagedList';
import { PageLoader, schoolYear } from './loadedList';

// The attendance records of the signed-in account for the school year, page
// by page, with the year's vacation and absence totals and a search by date
// range. Pupils and teachers see the same page; the teacher's also carries the
// (not yet open) vacation request button.

export const NO_ABSENCE = 'لايوجد غياب';
export const VACATION_REQUEST = 'طلب اجازة';

const DAY_MS = 24 * 60 * 60 * 1000;

const FADED_PRIMARY = css(0x401b3d24);
const FADED_RED = css(0x40f44336);
const FADED_GREEN = css(0x404caf50);

export type AttendanceKind = 'student' | 'teacher';

/** The records of a page or search reply; null when the reply is an error or of the wrong shape. */
export function recordsOf(reply: unknown): unknown[] | null {
  if (!succeeded(reply)) return null;
  return readResultsData(reply)?.filter(isMap) ?? null;
}

/** The word and fill of a record's row: any type but vacation and absence is a day present. */
export function attendanceMark(record: unknown): { word: string; fill: string } {
  switch (text(record, 'absence_type')) {
    case 'vacation':
      return { word: 'اجازة', fill: FADED_PRIMARY };
    case 'absence':
      return { word: 'غياب', fill: FADED_RED };
    default:
      return { word: 'حضور', fill: FADED_GREEN };
  }
}

/** The picker's limits, taken at the moment of the tap: the last year, opening on the two days before today. */
export function searchBounds(now: Date): { first: Date; initialFirst: Date; initialLast: Date; last: Date } {
  return {
    first: new Date(now.getTime() - 365 * DAY_MS),
    initialFirst: new Date(now.getTime() - 2 * DAY_MS),
    initialLast: new Date(now.getTime() - DAY_MS),
    last: now,
  };
}


function AttendRow({ record }: { record: unknown }) {
  const mark = attendanceMark(record);
  return (
    <View style={[styles.row, { backgroundColor: mark.fill }]} testID="attend-row">
      <Text style={styles.rowText}>{text(record, 'absence_date')}</Text>
      <Text style={styles.rowText}>{mark.word}</Text>
    </View>
  );
}

function Counter({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.counter}>
      <Text style={styles.counterLabel}>{label}</Text>
      <View style={styles.circle}>
        <Text style={styles.circleText} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function Records({ year, totals, kind }: { year: string; totals: StudentAttendProvider; kind: AttendanceKind }) {
  const [range, setRange] = useState('');
  const paged = usePagedList({
    key: `attendance:${year}`,
    load: async (page) => {
      const reply = await new StudentAPI().studentAttend(page, year);
      const results = map(reply, 'results');
      if (succeeded(reply) && results !== null) totals.addAttend(results.allAbsence, results.allVacation, results.allPresence);
      return reply;
    },
    read: recordsOf,
  });

  // A second tap while the picker is opening would stack a second picker.
  const isPicking = useRef(false);
  const _selectRange = async () => {
    if (isPicking.current) return;
    isPicking.current = true;
    const bounds = searchBounds(new Date());
    const picked = await showDatePicker(bounds.first, bounds.initialFirst, bounds.initialLast, bounds.last).finally(() => {
      isPicking.current = false;
    });
    if (picked === null || picked.length !== 2) return;
    const [first, last] = picked as [Date, Date];
    const from = formatDate(first, 'yyyy-MM-dd');
    const to = formatDate(last, 'yyyy-MM-dd');
    // The search result replaces the list and ends the paging; a failed search leaves list and field as they were.
    const isShown = await paged.replaceWith(() => new StudentAPI().studentAttendSearch(year, from, to), {
      read: recordsOf,
      isPaged: false,
    });
    if (isShown) setRange(rangeText(from, to));
  };

  return (
    <>
      <View style={styles.search}>
        <FormField hint={t('searchUsingDate')} value={range} error={null} onPress={() => void _selectRange()} testID="attend-search" />
      </View>
      <View style={styles.counters}>
        <Counter label={t('Vacation')} value={totals.vacation} testID="vacation-total" />
        <Counter label={t('Absence')} value={totals.absence} testID="absence-total" />
      </View>
      <View style={styles.records}>
        <PagedFlatList
          paged={paged}
          renderItem={({ item }: { item: unknown }) => <AttendRow record={item} />}
          keyExtractor={(item: unknown, index: number) => `${text(item, 'absence_id')}:${index}`}
          emptyText={NO_ABSENCE}
          contentContainerStyle={kind === 'teacher' ? styles.clearOfButton : undefined}
          testID="attend-list"
        />
      </View>
    </>
  );
}

function CalendarIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
      <Path
        fill={colors.white}
        d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
      />
    </Svg>
  );
}

export function AttendancePage({ kind }: { kind: AttendanceKind }) {
  const totals = usePageHolder(() => new StudentAttendProvider());
  const mainData = useMainData();
  const year = schoolYear(mainData.data);

  useEffect(() => {
    if (kind !== 'student') return;
    // Leaving the page puts the holder back to loading, without telling anyone.
    return () => totals.changeLoadingTrue();
  }, [kind, totals]);

  let body;
  // Main data without a school year cannot be asked with: the same as a failed load.
  if (mainData.status === 'error' || (mainData.status === 'ready' && year === ''))
    body = <LoadError onRetry={mainData.retry} testID="attend-main-error" />;
  else if (mainData.status === 'loading')
    body = <PageLoader />;
  else body = <Records year={year} totals={totals} kind={kind} />;

  return (
    <View style={styles.page} testID={kind === 'student' ? 'student-attend-page' : 'teacher-attend-page'}>
      <AppBar title={t('Attendees')} onBack={router.goBack} />
      {body}
      {kind === 'teacher' ? (
        <FloatingButton icon={<CalendarIcon />} label={VACATION_REQUEST} onPress={() => undefined} disabled testID="vacation-request-button" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: 16, paddingVertical: 5 },
  counters: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 8 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  counterLabel: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 17, color: colors.black },
  circle: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontFamily: FONT_FAMILY, fontSize: 18, color: colors.white },
  records: { flex: 1, width: '100%', minWidth: 200, maxWidth: 350, alignSelf: 'center', marginTop: 10, paddingHorizontal: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 10,
    marginBottom: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  rowText: { fontFamily: FONT_FAMILY, fontWeight: 'bold', fontSize: 15, color: colors.primary },
  clearOfButton: { paddingBottom: 80 },
});

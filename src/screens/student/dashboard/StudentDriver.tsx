/*
 * Shows one day of a pupil's bus rides as four ticked or empty steps with their times. Opening the
 * page, confirming a day in the picker and retrying after an error all go through showData, which
 * requests the day and moves the ride state from loading to done or error. When records are in,
 * rideSteps reduces them to the four rows that are drawn. A request counter and a mounted flag,
 * both kept in refs, decide whether a reply may still change the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Path, Svg } from '../../../platform/svg';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import type { RootStackParamList } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { MainDataGetProvider, parseServerDate } from '../../../providerFiles/providerFiles';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { AppBar } from '../../../staticFiles/AppBar';
import { AutoSizeText } from '../../../staticFiles/AutoSizeText';
import { SingleDatePicker } from '../../../staticFiles/SingleDatePicker';
import { formatDate, formatServerDate } from '../../../staticFiles/format';
import { asList, text, type JsonMap } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { NetworkImage } from '../../../staticFiles/NetworkImage';

// The bus-ride log of one day: which of the four steps the driver recorded,
// and when. It opens on today; any day of the last year can be chosen.

export const RIDE_STEPS = [
  { value: 'PickupFromHome', label: 'تم الصعود الى الخط' },
  { value: 'GettingSchool', label: 'تم الوصول للمدرسة' },
  { value: 'PickupFromSchool', label: 'تم الصعود من المدرسة' },
  { value: 'GettingHome', label: 'تم الوصول للمنزل' },
] as const;

/**
 * Labels the calendar action in the app bar and serves as the hint of the day chip, since both
 * open the same picker.
 */
export const CHOOSE_DAY_LABEL = 'اختيار التاريخ';

/**
 * 86,400,000 milliseconds. It is a fixed span, so counting back in it keeps elapsed time and not
 * the hour on the clock when the clocks change in between.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * time is null exactly when the step is not done. A done step carries text, which need not be a
 * clock time: a record stamped 'soon' shows 'soon'.
 */
export type RideStep = { value: string; label: string; isDone: boolean; time: string | null };

/** A ride record's time as the log shows it, "07:15 AM". */
export function formatDateFunction(createdAt: unknown): string {
  // '2021-03-04 13:20:00' becomes '01:20 PM'.
  return formatServerDate(createdAt, 'hh:mm a');
}

/**
 * The four steps of a day's records. A step is done when it was recorded at
 * all; recorded more than once (a driver correcting a tap), it shows the time
 * of its latest record.
 */
export function rideSteps(records: unknown): RideStep[] {
  // Walking the fixed steps instead of the records gives four rows in ride order for any input. A
  // record with another status, such as 'Lunch', matches no step and drops out.
  return RIDE_STEPS.map((step) => {
    // Keeps the parsed time for comparing next to the raw value for showing, so the winner is
    // formatted once, after the loop.
    let latest: { at: number; createdAt: unknown } | null = null;
    for (const record of asList(records)) {
      // This test has to come before the cast below: stray entries such as null or 'x' match no
      // status and are skipped before a field is read from them.
      if (text(record, 'driver_student_ride_status') !== step.value) continue;
      const createdAt = (record as JsonMap).created_at;
      // A record without a readable time still marks the step, but never outranks a dated one.
      const at = parseServerDate(createdAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
      // With 07:50 first and 07:35 second, the second is smaller and 07:50 stays. On equal times,
      // or between two unreadable ones, the record later in the list wins.
      if (latest === null || at >= latest.at) latest = { at, createdAt };
    }
    // Being done depends on a record existing and not on its time, so a step with an unreadable
    // time is still ticked.
    return { ...step, isDone: latest !== null, time: latest === null ? null : formatDateFunction(latest.createdAt) };
  });
}

// Stands in for the pupil's picture when there is none.
const GRADUATED = require('../../../../assets/img/graduated.png') as number;

/**
 * The day is present in every state, so the chip can show it and a retry can ask for it again even
 * while there are no records. The records can only be read once the status is 'done'.
 */
type Ride = { day: string } & ({ status: 'loading' } | { status: 'error' } | { status: 'done'; records: unknown[] });

/**
 * Built once for the module, as nothing in it depends on state. It takes no pointer events itself,
 * which leaves the press to whatever holds it.
 */
const CALENDAR_ICON = (
  <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
    <Path
      fill={colors.white}
      d="M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2zM7 12h5v5H7z"
    />
  </Svg>
);

/**
 * Called as a plain function by map and not rendered as a component, so it must not use hooks. The
 * box has the checkbox role for screen readers but no press handler: the page only reports what
 * was recorded.
 */
function _listTile(step: RideStep) {
  return (
    <View key={step.value} style={styles.step} testID={`ride-step-${step.value}`}>
      <View
        style={[styles.tick, step.isDone && styles.ticked]}
        accessible
        accessibilityRole="checkbox"
        accessibilityLabel={step.label}
        aria-checked={step.isDone}
      >
        {step.isDone ? <LineIcon glyph={0xf00c} color={colors.white} size={16} /> : null}
      </View>
      <Text style={styles.stepLabel}>{step.label}</Text>
      <Text style={styles.stepTime}>{step.time ?? ''}</Text>
    </View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'StudentDriver'>;

/**
 * Two states describe the day: chosen is the Date on which the picker opens, while ride.day is the
 * text that is requested and shown. onPicked changes both together, so they have to stay in step.
 */
export function StudentDriver({ route }: Props) {
  // Without route params the page still renders, on an empty session.
  const session: JsonMap = route.params?.session ?? {};
  const mainData = usePageHolder(() => new MainDataGetProvider());
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState(() => new Date());
  const [ride, setRide] = useState<Ride>(() => ({ day: formatDate(chosen, 'yyyy-MM-dd'), status: 'loading' }));
  // Null means the picker is closed; otherwise it holds the limits worked out when it was opened.
  const [picker, setPicker] = useState<{ first: Date; last: Date } | null>(null);
  // Holds the day of the first render, so the loading effect need not depend on ride and does not
  // run again when the day changes.
  const firstDay = useRef(ride.day);
  // A ref and not state: a waiting reply must compare itself with the current number, not with the
  // one from the render that started it.
  const latestRequest = useRef(0);
  const isMounted = useRef(true);

  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Uses only refs and a state setter besides its argument, so the empty dependency list is
  // enough. Its identity stays the same across renders, which keeps the effect below from loading
  // again.
  const showData = useCallback((day: string) => {
    // Opening sends request 1 and picking a day sends request 2. If reply 1 arrives last, it finds
    // 1 against 2 and is dropped. Counting requests instead of comparing days also covers the same
    // day asked for twice.
    latestRequest.current += 1;
    const request = latestRequest.current;
    setRide({ day, status: 'loading' });
    const onReply = (reply: unknown) => {
      // A reply for a day that is no longer the chosen one changes nothing.
      if (!isMounted.current || request !== latestRequest.current) return;
      // Only an array counts as a day's records. An empty one is a valid day with four unticked
      // steps, while { error: true } or undefined leads to the error view.
      setRide(Array.isArray(reply) ? { day, status: 'done', records: reply } : { day, status: 'error' });
    };
    // A rejected call takes the same path as a reply that is no array, so the loader also ends
    // when the request fails.
    new StudentAPI().transportStudent(day).then(onReply, () => onReply(undefined));
  }, []);

  // Makes the first request, for the day the page opened on.
  useEffect(() => {
    showData(firstDay.current);
  }, [showData]);

  const _selectBirthday = () => {
    const now = new Date();
    // The limits are taken at each opening, so a page left open past midnight offers the new day.
    // On 2026-03-15 they run from 2025-03-15 to 2026-03-15, and later days cannot be picked.
    setPicker({ first: new Date(now.getTime() - 365 * DAY_MS), last: now });
  };

  // The picker reports a cancel as null. It closes in both cases, but a cancel leaves the day
  // shown and its records untouched and sends no request.
  const onPicked = (picked: Date | null) => {
    setPicker(null);
    if (picked === null) return;
    setChosen(picked);
    showData(formatDate(picked, 'yyyy-MM-dd'));
  };

  // An empty result selects the bundled picture below; anything else is loaded over the network.
  const picture = siteFile(text(mainData.results, 'account_img'));
  // A sixth of the window height, held between 100 and 200: a height of 540 gives 90 and so 100,
  // 840 gives 140, and 1500 gives 250 and so 200. Only the bundled picture uses this; a network
  // picture takes the plain sixth.
  const side = Math.max(100, Math.min(200, height / 6));

  return (
    <View style={styles.page} testID="student-driver-page">
      <AppBar
        title={t('StudentDriver')}
        onBack={router.goBack}
        actions={[{ icon: CALENDAR_ICON, label: CHOOSE_DAY_LABEL, onPress: _selectBirthday }]}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.gap5} />
        <View style={[styles.pictureFrame, { width: picture !== '' ? height / 6 : side, height: picture !== '' ? height / 6 : side }]}>
          {picture !== '' ? (
            <NetworkImage url={picture} style={styles.picture} contentFit="cover" accessibilityLabel="صورة الطالب" testID="student-picture" />
          ) : (
            <Image source={GRADUATED} style={styles.picture} resizeMode="contain" testID="default-picture" />
          )}
        </View>
        <View style={styles.who}>
          <AutoSizeText text={t('student')} minSize={15} maxSize={20} style={styles.studentLabel} />
          <AutoSizeText text={text(session, 'account_name')} minSize={15} maxSize={20} style={styles.studentName} />
        </View>
        <Pressable onPress={_selectBirthday} accessibilityRole="button" accessibilityHint={CHOOSE_DAY_LABEL} style={styles.dayChip}>
          <Text style={styles.dayText} testID="ride-day">
            {ride.day}
          </Text>
        </Pressable>
        <View style={styles.gap50} />
        <View style={styles.rides}>
          {ride.status === 'loading' ? (
            <View style={styles.centre}>
              <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
            </View>
          ) : ride.status === 'error' ? (
            <LoadError onRetry={() => showData(ride.day)} />
          ) : (
            rideSteps(ride.records).map(_listTile)
          )}
        </View>
        <View style={styles.gap20} />
        {/* Live tracking has its place on the page but no service behind it yet. */}
        <View style={styles.gps}>
          <Pressable onPress={() => undefined} accessibilityRole="button" style={styles.gpsButton}>
            <Text style={styles.gpsText}>GPS</Text>
          </Pressable>
        </View>
        <Text style={styles.track}>تتبع</Text>
      </ScrollView>
      {picker !== null ? (
        <SingleDatePicker
          visible
          firstDate={picker.first}
          lastDate={picker.last}
          initialDate={chosen}
          onClose={onPicked}
          testID="ride-date-picker"
        />
      ) : null}
    </View>
  );
}

/**
 * rides has a minimum height so that the content below moves less when the loader gives way to an
 * error or to the steps. The radius of gps is half its side, which makes it a circle. The frame
 * clips its content so that the picture follows the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  gap5: { height: 5 },
  gap20: { height: 20 },
  gap50: { height: 50 },
  pictureFrame: {
    borderWidth: 1.5,
    borderColor: colors.primary,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  who: { marginVertical: 10, alignItems: 'center', alignSelf: 'stretch' },
  studentLabel: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.black, textAlign: 'center' },
  studentName: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
  dayChip: { borderWidth: 1, borderColor: colors.primary, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 4 },
  dayText: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary },
  rides: { alignSelf: 'stretch', minHeight: 120 },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  tick: { width: 24, height: 24, borderRadius: 4, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  ticked: { backgroundColor: colors.primary },
  stepLabel: { flex: 1, fontFamily: FONT_FAMILY, fontSize: 16, fontWeight: 'bold', color: colors.primary },
  stepTime: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary },
  gps: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  gpsButton: { padding: 8 },
  gpsText: { color: colors.white, fontWeight: 'bold', fontFamily: FONT_FAMILY, fontSize: 16 },
  track: { marginTop: 6, color: colors.primary, fontFamily: FONT_FAMILY, fontSize: 15, textAlign: 'center' },
});

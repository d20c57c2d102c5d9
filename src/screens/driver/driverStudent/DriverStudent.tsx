import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DriverApi } from '../../../apiConnection/apiConnect';
import { succeeded } from '../../../apiConnection/replyShapes';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { AutoSizeText } from '../../../staticFiles/AutoSizeText';
import { formatServerDate } from '../../../staticFiles/format';
import { asList, text } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';

// The bus staff tick, pupil by pupil, the four steps of today's ride. A tick
// is recorded on the backend at once and cannot be taken back from here.

export const RIDE_COLUMNS = [
  { value: 'PickupFromHome', heading: 'تم الصعود للخط' },
  { value: 'GettingSchool', heading: 'تم الوصول للمدرسة' },
  { value: 'PickupFromSchool', heading: 'تم الصعود من المدرسة' },
  { value: 'GettingHome', heading: 'تم الوصول للمنزل' },
] as const;

export const NAME_HEADING = 'اسم الطالب';
export const POSTING_TEXT = 'يرجى الانتظار';
// Shown when a successful answer carries no message of its own.
const DONE_TEXT = 'تم';

const TICKED = css(0xff22b573);
const BODY_TEXT = css(0xdd000000);
const TIME_LINE = 16;

export type StepCell = { value: string; heading: string; isTicked: boolean; time: string };

/** A record's clock time, "07:05 AM"; the text itself when it is not a timestamp. */
export function fnTime(createdAt: unknown): string {
  return formatServerDate(createdAt, 'hh:mm a');
}

/** The four boxes of a pupil: ticked once a step has any record, with the time of its first. */
export function pupilSteps(status: unknown): StepCell[] {
  const records = asList(status);
  return RIDE_COLUMNS.map((column) => {
    const first = records.find((record) => text(record, 'driver_student_ride_status') === column.value);
    return {
      ...column,
      isTicked: first !== undefined,
      time: first === undefined ? '' : fnTime((first as { created_at?: unknown }).created_at),
    };
  });
}

type Pupils = { status: 'loading' } | { status: 'error' } | { status: 'list'; items: unknown[] };

const stepKey = (pupil: unknown, value: string) => `${String(pupil)}|${value}`;

export function DriverStudent() {
  const [pupils, setPupils] = useState<Pupils>({ status: 'loading' });
  // Boxes whose step is on its way: held in a ref so that a second tap before
  // the next render is refused too, mirrored in state to draw them busy.
  const posting = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  const lastLoad = useRef(0);
  const latestLoad = useRef<Promise<void>>(Promise.resolve());
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  /** Loads the pupils; a reload keeps the rows on screen until its answer, and only the latest answer counts. */
  const _getData = useCallback((): Promise<void> => {
    lastLoad.current += 1;
    const load = lastLoad.current;
    latestLoad.current = new DriverApi()
      .getStudentList()
      .catch(() => undefined)
      .then((reply) => {
        if (!isMounted.current || load !== lastLoad.current) return;
        setPupils(Array.isArray(reply) ? { status: 'list', items: reply } : { status: 'error' });
      });
    return latestLoad.current;
  }, []);

  /** Settles once the latest load has landed, also when a later one started meanwhile. */
  const shownLatest = async (): Promise<void> => {
    let awaited: Promise<void>;
    do {
      awaited = latestLoad.current;
      await awaited;
    } while (awaited !== latestLoad.current);
  };

  useEffect(() => {
    void _getData();
  }, [_getData]);

  const release = (key: string) => {
    posting.current.delete(key);
    if (isMounted.current) setBusy(new Set(posting.current));
  };

  const _addStatusStudent = async (pupil: unknown, value: string) => {
    const key = stepKey(pupil, value);
    if (posting.current.has(key)) return;
    posting.current.add(key);
    setBusy(new Set(posting.current));
    Overlay.show(POSTING_TEXT, { dismissOnTap: true });
    const reply = await new DriverApi().addStudentList(pupil, value).catch(() => undefined);
    const message = text(reply, 'message');
    if (!succeeded(reply)) {
      // An error answer, or none at all (no connection, or a 401 already on its way to the sign-in).
      Overlay.showError(message || t('error'));
      release(key);
      return;
    }
    Overlay.showSuccess(message || DONE_TEXT);
    // The box stays closed until a reload shows the step recorded.
    void _getData();
    await shownLatest();
    release(key);
  };

  const onRetry = () => {
    setPupils({ status: 'loading' });
    void _getData();
  };

  return (
    <View style={styles.page} testID="driver-students">
      <AppBar title={t('students')} onBack={() => router.goBack()} />
      <View style={styles.frame} testID="ride-frame">
        <HeadingRow />
        <View style={styles.rule} testID="ride-rule" />
        <View style={styles.listArea}>
          {pupils.status === 'loading' ? (
            <View style={styles.centre}>
              <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
            </View>
          ) : pupils.status === 'error' ? (
            <LoadError onRetry={onRetry} testID="driver-students-error" />
          ) : (
            <FlatList
              data={pupils.items}
              keyExtractor={(item, index) => `${text(item, 'driver_student_student')}-${index}`}
              bounces
              renderItem={({ item }) => (
                <PupilRow pupil={item} busy={busy} onTick={(id, value) => void _addStatusStudent(id, value)} />
              )}
            />
          )}
        </View>
      </View>
    </View>
  );
}

function HeadingRow() {
  return (
    <View style={styles.row} accessibilityRole="header">
      <Text style={[styles.heading, styles.nameCell]}>{NAME_HEADING}</Text>
      {RIDE_COLUMNS.map((column) => (
        <View key={column.value} style={styles.headingCell}>
          <View style={styles.line} />
          <Text style={[styles.heading, styles.stepHeading]}>{column.heading}</Text>
        </View>
      ))}
    </View>
  );
}

function PupilRow({ pupil, busy, onTick }: { pupil: unknown; busy: ReadonlySet<string>; onTick: (id: unknown, value: string) => void }) {
  const name = text(pupil, 'account_name');
  const id = (pupil as { driver_student_student?: unknown } | null)?.driver_student_student;
  return (
    <View style={styles.pupil} testID={`pupil-${String(id)}`}>
      <Text style={[styles.name, styles.nameCell]}>{name}</Text>
      {pupilSteps((pupil as { status?: unknown } | null)?.status).map((step) => {
        const isBusy = busy.has(stepKey(id, step.value));
        return (
          <View key={step.value} style={styles.stepCell}>
            <Pressable
              onPress={() => {
                if (!step.isTicked) onTick(id, step.value);
              }}
              accessibilityRole="checkbox"
              accessibilityLabel={`${step.heading} - ${name}`}
              aria-checked={step.isTicked}
              aria-busy={isBusy}
              hitSlop={8}
              style={[styles.box, step.isTicked && styles.ticked, isBusy && styles.boxBusy]}
              testID={`step-${String(id)}-${step.value}`}
            >
              {step.isTicked ? <LineIcon glyph={0xf00c} color={colors.white} size={14} /> : null}
            </Pressable>
            {/* The time's line keeps its height while empty, so a tick moves no row under the finger. */}
            <AutoSizeText
              text={step.time}
              minSize={6}
              maxSize={11}
              style={styles.time}
              containerStyle={styles.timeLine}
              testID={`time-${String(id)}-${step.value}`}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  frame: { flex: 1, margin: 10, borderWidth: 1.5, borderColor: colors.primary, borderRadius: 10, overflow: 'hidden' },
  // A heading of four lines is taller than its separators: the row grows, keeping the text off the frame.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingVertical: 4 },
  nameCell: { flex: 3, marginHorizontal: 10 },
  headingCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  line: { width: 1.5, height: 60, backgroundColor: colors.primary },
  heading: { fontFamily: FONT_FAMILY, fontSize: 12, color: colors.primary, textAlign: 'center' },
  // Clear of the separators and of the frame's rounded edge.
  stepHeading: { flex: 1, paddingHorizontal: 4, lineHeight: 16 },
  rule: { height: 1.5, backgroundColor: colors.primary },
  listArea: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pupil: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { fontFamily: FONT_FAMILY, fontSize: 12, color: colors.primary },
  stepCell: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: BODY_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: TICKED, borderColor: TICKED },
  boxBusy: { opacity: 0.5 },
  timeLine: { height: TIME_LINE, marginTop: 4 },
  time: { fontFamily: FONT_FAMILY, fontSize: 11, lineHeight: TIME_LINE, color: BODY_TEXT, textAlign: 'center' },
});

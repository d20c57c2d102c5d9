/*
 * Loads the pupils of one exam, lets the teacher type a mark for each and sends all marks in one
 * request. Pupils, marks and errors are parallel lists tied together by index, filled together
 * when the pupils arrive. Typed text passes through markFilter on its way into the state, and
 * sending first runs markError over every field, stopping if one fails. The submit button shows
 * each outcome for RESULT_MS, after which it resets, and a success also closes the page.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import type { RootStackParamList } from '../../../main/navigationTypes';
import { AppBar } from '../../../staticFiles/AppBar';
import { FormField } from '../../../staticFiles/FormField';
import { westernDigits } from '../../../staticFiles/formRules';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { useSubmitButton } from '../../../staticFiles/SubmitButton';
import { classSectionTitle } from '../components/ClassPicker';
import { resultsOf } from '../components/replies';
import { SubmitBar } from '../components/SubmitBar';
import { usePageTimers } from '../components/usePageTimers';
import { fullMark, markError, markFilter } from './markRules';

type Props = NativeStackScreenProps<RootStackParamList, 'StudentDegreeList'>;

/** How long the button shows its result before it resets, and the form waits before it closes. */
export const RESULT_MS = 2000;

/**
 * The pupils are held only in the ready state, so the form cannot be rendered or sent before they
 * have arrived.
 */
type Pupils = { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; results: unknown[] };

/**
 * A pupil without a mark, stored as null, starts with an empty field.
 */
const storedMark = (pupil: unknown) => text(pupil, 'exams_degree_degree');

export function StudentDegreeList({ route }: Props) {
  const exam: JsonMap = route.params?.item ?? {};
  const navigation = useNavigation();
  const button = useSubmitButton();
  const later = usePageTimers();
  const [pupils, setPupils] = useState<Pupils>({ kind: 'loading' });
  const [marks, setMarks] = useState<string[]>([]);
  const [errors, setErrors] = useState<(string | null)[]>([]);
  const [attempt, setAttempt] = useState(0);
  const full = fullMark(exam);
  const examId = exam.schedule_exams_id;

  // Runs again for another exam id or a raised attempt. The cleanup marks the earlier run as
  // outdated, so a late reply can neither overwrite newer marks nor touch a closed page.
  useEffect(() => {
    let isCurrent = true;
    const settle = (reply: unknown) => {
      if (!isCurrent) return;
      const results = resultsOf(reply);
      if (results === null) {
        setPupils({ kind: 'error' });
        return;
      }
      // Index i in marks, errors and results means the same pupil, so all three are replaced
      // together. Replacing only one would pair marks with the wrong pupils.
      setMarks(results.map(storedMark));
      setErrors(results.map(() => null));
      setPupils({ kind: 'ready', results });
    };
    // A rejected request is settled as undefined and so takes the same path as an unusable reply.
    new StudentAPI().examsDegree(examId).then(settle, () => settle(undefined));
    return () => {
      isCurrent = false;
    };
  }, [examId, attempt]);

  // Shows the failure on the button and frees it after RESULT_MS. The marks stay as typed, so the
  // teacher can correct them and send again.
  const failLater = useCallback(() => {
    button.error();
    later(RESULT_MS, button.reset);
  }, [button, later]);

  // Sends all marks or none: one bad field stops the whole request. A rejected request is not
  // caught here but left to the caller.
  const send = async (results: unknown[]) => {
    // With a full mark of 100, the marks 87, 101 and 1000 give null, OVER_FULL_MARK and TOO_LONG.
    // When full is null the upper limit is skipped.
    const found = marks.map((mark) => markError(mark, full));
    // Set even when nothing is wrong, since the nulls clear the messages of an earlier attempt.
    setErrors(found);
    if (found.some((error) => error !== null)) {
      failLater();
      return;
    }
    // Digits are converted again because a stored mark that was never edited has not been through
    // markFilter: a stored ٧٥ goes out as 75. Pupil and exam ids keep the type they were received
    // with.
    const degrees = results.map((pupil, index) => ({
      exams_degree_degree: westernDigits(marks[index] ?? ''),
      exams_degree_for_student: isMap(pupil) ? pupil.account_id : undefined,
      exams_degree_for_schedule_exams: examId,
    }));
    const reply = await new StudentAPI().insertDegree(degrees);
    const message = text(reply, 'message');
    // Only an explicit error of false counts as success; a missing reply or a missing flag falls
    // through to the failure below.
    if (isMap(reply) && reply.error === false) {
      Overlay.showSuccess(message);
      button.success();
      // The timer belongs to the page, so leaving by hand within the two seconds cancels it and
      // goBack does not run a second time.
      later(RESULT_MS, () => {
        button.reset();
        navigation.goBack();
      });
      return;
    }
    // No reply at all (no connection, a time-out) must not leave the button turning.
    Overlay.showError(message || t('error'));
    failLater();
  };

  // Typing 9.5.1 stores 9.5. The message under the field is not touched here and stays until the
  // next send.
  const setMark = (index: number, typed: string) => {
    setMarks((held) => held.map((mark, at) => (at === index ? markFilter(typed) : mark)));
  };

  return (
    <View style={styles.page} testID="student-degree-page">
      <AppBar title={classSectionTitle(exam)} onBack={navigation.goBack} />
      {pupils.kind === 'loading' ? (
        <View style={styles.centre}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      ) : pupils.kind === 'error' ? (
        <LoadError
          onRetry={() => {
            // The error view gives way to the loader at once; raising attempt is what makes the
            // effect ask again, as the exam id has not changed.
            setPupils({ kind: 'loading' });
            setAttempt((n) => n + 1);
          }}
          testID="student-degree-error"
        />
      ) : (
        <>
          <FlatList
            data={pupils.results}
            keyExtractor={(pupil, index) => `${index}-${text(pupil, 'account_id')}`}
            alwaysBounceVertical
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.list}
            testID="student-degree-list"
            renderItem={({ item, index }) => (
              <View style={styles.row}>
                <Text style={styles.number} testID="pupil-number">{`${index + 1}-`}</Text>
                <View style={styles.field}>
                  <FormField
                    testID={`mark-${index}`}
                    label={text(item, 'account_name')}
                    hint={text(exam, 'schedule_exam_max_degree')}
                    value={marks[index] ?? ''}
                    error={errors[index] ?? null}
                    onChangeText={(typed) => setMark(index, typed)}
                    keyboardType="decimal-pad"
                  />
                </View>
              </View>
            )}
          />
          <SubmitBar
            testID="send-marks"
            controller={button}
            caption="اضافة الدرجات"
            onSend={() => send(pupils.results)}
            onFailure={(error) => {
              console.log('sending the marks failed', error);
              Overlay.showError(t('error'));
              failLater();
            }}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 10, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A line of digits and a dash has no direction of its own: the browser would
  // read it left to right and put the dash before the number.
  number: {
    fontFamily: FONT_FAMILY,
    fontWeight: 'bold',
    fontSize: 18,
    color: colors.black,
    minWidth: 32,
    ...(Platform.OS === 'web' ? { writingDirection: 'rtl' as const } : {}),
  },
  field: { flex: 1 },
});

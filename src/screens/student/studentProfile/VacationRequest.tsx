/*
 * Shows the form once the main data is ready, because the request carries the pupil's class
 * section from it. A range from the date picker and a typed reason are kept in state, and _send
 * checks both before it sends them. The outcome steers the submit button: a missing entry or a
 * lost reply frees it again after a delay, while a success or a refusal leaves it as it is. The
 * steps after an await first check that the page is still mounted.
 */
import { addDays } from 'date-fns/addDays';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { showDatePicker } from '../../../staticFiles/datePicker/showDatePicker';
import { FormField } from '../../../staticFiles/FormField';
import { minLengthError } from '../../../staticFiles/formRules';
import { isMap, text } from '../../../staticFiles/json';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { LoadError } from '../../../staticFiles/LoadError';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { SubmitButton, useSubmitButton } from '../../../staticFiles/SubmitButton';
import { classSectionId, PageLoader } from '../components/loadedList';
import { useIsMounted } from '../components/useIsMounted';
import { vacationRange, type VacationRange } from './vacationRange';

// A parent asks the school for a leave of absence of the pupil over a range
// of days, with a short reason. The school answers with a notification.

export const INTRO = 'قم بملئ البيانات التالية للحصول على اجازة';
export const RANGE_HINT = 'مدة الاجازة';
export const REASON_HINT = 'اشرح باختصار سبب الاجازة';
export const NOTE = 'ملاحظة: سيأتيك اشعار في حالة قبول طلب الاجازة او رفضها خلال 24 ساعة';
/**
 * Shown for a refusal in place of the text in the reply.
 */
export const REFUSED = 'يوجد خطأ ما';

/**
 * How long the button shows its failed state before it is ready again.
 */
const RESET_AFTER_MS = 2000;
const MIN_REASON = 3;

/**
 * The state lives here and not in the form's branch, so the entries survive if the main data loads
 * again and the form is removed meanwhile.
 */
export function VacationRequest() {
  const window = useWindowDimensions();
  const mainData = useMainData();
  const button = useSubmitButton();
  // Holds the dates to send, the day count and the text for the field together, so they change as
  // one.
  const [range, setRange] = useState<VacationRange | null>(null);
  const [reason, setReason] = useState('');
  const [errors, setErrors] = useState<{ range: string | null; reason: string | null }>({ range: null, reason: null });
  const isMounted = useIsMounted();

  const _selectBirthday = async () => {
    // One moment serves for the four arguments, so they agree with each other. On 27 March the
    // days on offer run to 26 April, and 29 March is preselected.
    const now = new Date();
    const picked = await showDatePicker(now, addDays(now, 2), addDays(now, 2), addDays(now, 30));
    // A single day (OK before a second tap) or a cancel keeps what was chosen before.
    if (picked?.length !== 2 || !isMounted.current) return;
    // The length was checked above, which is what makes the cast to a pair hold.
    const [first, last] = picked as [Date, Date];
    setRange(vacationRange(first, last));
    // Clears the range's message alone; the reason's message stays until the next send checks it.
    setErrors((was) => ({ ...was, range: null }));
  };

  const _send = async () => {
    // Both entries are checked before leaving, so two missing entries show two messages at once.
    const checked = { range: range === null ? t('fillText') : null, reason: minLengthError(reason, MIN_REASON) };
    setErrors(checked);
    // range is tested directly, and not through checked.range, so that TypeScript knows below that
    // it is set.
    if (range === null || checked.reason !== null) {
      button.error();
      button.resetAfter(RESET_AFTER_MS);
      return;
    }
    // The tests compare the body as text, so the order of these keys matters.
    const reply = await new StudentAPI().requestVacation({
      start_date: range.startDate,
      end_date: range.endDate,
      number_days: range.numberDays,
      class_school: classSectionId(mainData.data),
      note: reason,
    });
    // The request is out by now whether or not the page is open; once it has closed, neither the
    // button nor the overlay is touched.
    if (!isMounted.current) return;
    if (isMap(reply) && reply.error === false) {
      // No reset follows, so the button stays at success after the request has been taken.
      button.success();
      Overlay.showSuccess(text(reply, 'message'));
      return;
    }
    button.error();
    if (reply === undefined) {
      // Lost on the way or timed out: nothing was decided, so the form may be sent again.
      Overlay.showError(t('error'));
      button.resetAfter(RESET_AFTER_MS);
      return;
    }
    // A refusal is an answer, unlike a lost reply, so no reset is planned and the button stays
    // failed.
    Overlay.showError(REFUSED);
  };

  // The window less 40, kept between 200 and 350: a window of 320 gives 280, 400 gives 350 and 220
  // gives 200.
  const width = Math.min(350, Math.max(200, window.width - 40));
  return (
    <View style={styles.page} testID="vacation-request-page">
      <AppBar title={t('A vacation request')} onBack={router.goBack} />
      {mainData.status === 'loading' ? <PageLoader /> : null}
      {mainData.status === 'error' ? <LoadError onRetry={mainData.retry} testID="vacation-main-data-error" /> : null}
      {mainData.status === 'ready' ? (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>{INTRO}</Text>
          <FormField
            hint={RANGE_HINT}
            value={range?.shown ?? ''}
            error={errors.range}
            onPress={() => void _selectBirthday()}
            testID="vacation-range"
          />
          <FormField
            hint={REASON_HINT}
            value={reason}
            error={errors.reason}
            onChangeText={setReason}
            lines={3}
            testID="vacation-reason"
          />
          <Text style={[styles.note, { width }]}>{NOTE}</Text>
          <View style={styles.gap} />
          <SubmitButton
            controller={button}
            caption={t('sendRequest')}
            onPress={() => void _send()}
            width={width}
            testID="vacation-send"
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * note centres itself because it is given the computed width, while form stretches children that
 * set none of their own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingTop: 20, paddingHorizontal: 20, paddingBottom: 30, alignItems: 'stretch' },
  intro: { fontFamily: FONT_FAMILY, fontSize: 18, textAlign: 'center', color: colors.black },
  note: { fontFamily: FONT_FAMILY, fontSize: 18, textAlign: 'center', color: colors.black, paddingVertical: 10, alignSelf: 'center' },
  gap: { height: 25 },
});

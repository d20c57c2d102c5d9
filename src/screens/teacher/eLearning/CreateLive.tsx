/*
 * Collects the class sections, title, subject and Zoom link of a live lesson and sends them as one
 * request. The sections offered come from the shared main data, so the form appears only once that
 * has loaded. A send checks the recipients first and the three text fields next, and reaches the
 * API only if all pass. Each outcome is shown on the submit button for RESULT_MS; a success also
 * calls lessonCreated and then closes the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { AppBar } from '../../../staticFiles/AppBar';
import { FormField } from '../../../staticFiles/FormField';
import { minLengthError } from '../../../staticFiles/formRules';
import { isMap, list, text } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { MultiSelectField } from '../../../staticFiles/MultiSelectField';
import { useSubmitButton } from '../../../staticFiles/SubmitButton';
import { classSectionChoices } from '../components/ClassPicker';
import { SubmitBar } from '../components/SubmitBar';
import { usePageTimers } from '../components/usePageTimers';
import { lessonCreated } from './liveLessonResult';
import { linkError } from './liveLink';

export const NO_RECIPIENTS = 'يجب تحديد مستلمين';
/**
 * Milliseconds the button shows an outcome before it resets, and the wait before the page closes
 * after a success.
 */
export const RESULT_MS = 2000;

/**
 * One message per text field, null when the field is fine. A missing recipient has no entry here,
 * as it is reported by a toast.
 */
type Errors = { title: string | null; subject: string | null; link: string | null };

const NO_ERRORS: Errors = { title: null, subject: null, link: null };

/** What a reply says for the toast: its `results` as text, else its message. */
function replyText(reply: unknown): string {
  // An empty text falls through to the next source, so a reply without usable results still shows
  // its message.
  return text(reply, 'results') || text(reply, 'message');
}

/** The form that opens a live lesson for chosen class sections; it closes itself 2 s after a success. */
export function CreateLive() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const mainData = useMainData();
  const button = useSubmitButton();
  const later = usePageTimers();
  const [classes, setClasses] = useState<string[]>([]);
  const [title, setTitle] = useState('');
  const [subject, setSubject] = useState('');
  const [link, setLink] = useState('');
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // The button ignores taps while it is not idle; this keeps a second lesson
  // from being sent even if a tap slips through before it re-renders.
  const isSending = useRef(false);

  // Recomputed from the main data on each render, so the choices follow it once it arrives.
  const choices = classSectionChoices(list(mainData.data, 'divisions'));

  // Leaves the fields and the chosen sections untouched; only the button goes back to its idle
  // state after the delay.
  const failLater = useCallback(() => {
    button.error();
    later(RESULT_MS, button.reset);
  }, [button, later]);

  // The order of the checks decides what the teacher sees: without recipients it stops before the
  // fields are looked at, so their earlier messages stay as they were.
  const _send = async () => {
    // A ref changes at once, whereas a state value would still read false in a second tap handled
    // before the next render.
    if (isSending.current) return;
    if (classes.length === 0) {
      failLater();
      Overlay.showError(NO_RECIPIENTS);
      return;
    }
    // All three fields are checked before deciding, so every problem shows at the same time.
    // Setting the result also clears messages of fields corrected since the last attempt.
    const found: Errors = { title: minLengthError(title, 3), subject: minLengthError(subject, 3), link: linkError(link) };
    setErrors(found);
    if (found.title !== null || found.subject !== null || found.link !== null) {
      failLater();
      return;
    }
    // Raised only after the checks have passed, so a refused form never blocks the next attempt.
    isSending.current = true;
    // The link loses its surrounding spaces only in what is sent; the field keeps it as typed.
    // Title and subject go out exactly as entered.
    const reply = await new StudentAPI()
      .addZoomTeacher({
        zoom_learning_classes: classes,
        zoom_learning_title: title,
        zoom_learning_subject: subject,
        zoom_learning_url: link.trim(),
      })
      .finally(() => {
        // Runs for a rejected request too. Lowering the flag only after a reply would leave the
        // form unable to send again once a request had failed.
        isSending.current = false;
      });
    // Only an explicit error of false is a success; an undefined reply or one without the flag is
    // handled as a failure.
    if (isMap(reply) && reply.error === false) {
      Overlay.showSuccess(replyText(reply));
      button.success();
      // Called as soon as the success is known, before the delay, so it happens even if the
      // teacher leaves the page early.
      lessonCreated();
      // A page timer, so closing the page by hand cancels it and goBack is not called a second
      // time.
      later(RESULT_MS, () => {
        button.reset();
        navigation.goBack();
      });
      return;
    }
    // No reply at all (no connection, a time-out) frees the button as an error reply does.
    Overlay.showError(replyText(reply) || t('error'));
    failLater();
  };

  // Leaves 60 free beside the field and stops at 350: a window of 390 gives 330, one of 430 gives
  // 350. At 250 the result is 190, but the minWidth of the box raises it to 200.
  const fieldWidth = Math.min(width - 60, 350);

  return (
    <View style={styles.page} testID="create-live-page">
      <AppBar title="البث المباشر" onBack={navigation.goBack} />
      {mainData.status === 'loading' ? (
        <View style={styles.centre}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      ) : mainData.status === 'error' ? (
        <LoadError onRetry={mainData.retry} testID="create-live-error" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.card}>
              <Text style={styles.caption}>تحديد البث الى ...</Text>
              <View style={[styles.box, { width: fieldWidth }]}>
                <MultiSelectField
                  title={t('classesAndDivision')}
                  options={choices}
                  values={classes}
                  onChange={setClasses}
                  testID="live-classes"
                />
              </View>
            </View>
            <View style={styles.card}>
              <Text style={styles.caption}>المحتوى</Text>
              <FormField
                testID="live-title"
                hint="العنوان : مثل (الدوال المثلثية)"
                value={title}
                onChangeText={setTitle}
                error={errors.title}
              />
              <FormField
                testID="live-subject"
                hint="الموضوع: مثل (الرياضيات)"
                value={subject}
                onChangeText={setSubject}
                error={errors.subject}
              />
              <FormField
                testID="live-link"
                hint="الصق رابط الزوم هنا"
                value={link}
                onChangeText={setLink}
                error={errors.link}
                keyboardType="url"
              />
            </View>
          </ScrollView>
          <SubmitBar
            testID="start-live"
            controller={button}
            caption="بدأ البث"
            onSend={_send}
            onFailure={(error) => {
              console.log('opening the live lesson failed', error);
              Overlay.showError(t('error'));
              // A rejected request skips the rest of _send, so the button has to be put into its
              // failed state and reset from here.
              failLater();
            }}
          />
        </>
      )}
    </View>
  );
}

/**
 * The limits on box match the cap used for fieldWidth; change the two together, or the smaller one
 * wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: css(0xfff5f5f5) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 12, gap: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    alignItems: 'center',
    shadowColor: colors.darkGrey,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  caption: { alignSelf: 'flex-start', fontFamily: FONT_FAMILY, fontSize: 17, color: colors.black, marginBottom: 6 },
  box: { minWidth: 200, maxWidth: 350 },
});

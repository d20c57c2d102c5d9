/*
 * Gathers a teacher's message in component state and sends it as one request once the checks pass.
 * NotificationFormPage waits for the main data before it mounts NotificationForm, so the form
 * needs no loading case for class sections or school year. The pupils are fetched separately after
 * mounting and fill their picker when they arrive. The submit button's controller and one timer
 * show the outcome of a send, then bring the button back after a delay. A mounted flag stops late
 * pupils, PDF picks and send replies from changing a form that has gone.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { NotificationApi, StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { platform } from '../../../platform/services';
import type { LocalFile } from '../../../platform/types';
import { ActionTile } from '../../../staticFiles/ActionTile';
import { AppBar } from '../../../staticFiles/AppBar';
import type { Choice } from '../../../staticFiles/choiceList';
import { FormField } from '../../../staticFiles/FormField';
import { minLengthError } from '../../../staticFiles/formRules';
import { asList, isMap, list, text, type JsonMap } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { LoadError } from '../../../staticFiles/LoadError';
import { ColorLoader } from '../../../staticFiles/loaders';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { useMainData } from '../../../staticFiles/mainData';
import { CHOOSE_PLACEHOLDER, MultiSelectField } from '../../../staticFiles/MultiSelectField';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PickedPictures } from '../../../staticFiles/PickedPictures';
import { pickPictures } from '../../../staticFiles/pickPictures';
import { SelectOneField } from '../../../staticFiles/SelectOneField';
import { SubmitButton, useSubmitButton } from '../../../staticFiles/SubmitButton';
import { classSectionChoices, classSectionTitle } from './ClassPicker';

// The form a teacher sends a notification or a homework with: recipients
// (pupils or class sections), a type, a title, a text, a link, one PDF and up
// to three pictures. The two pages that use it differ in the types offered and
// in whether the PDF goes before the pictures in the request.

export const PUPILS = 'الطلاب';
/**
 * Like PUPILS, this text is both the label on screen and the value kept in `kind`. Comparisons
 * must go through the constants, or a change of wording would break them.
 */
export const CLASS_SECTIONS = 'الصفوف والشعب';
export const NO_RECIPIENTS = 'يجب تحديد مستلمين';
export const NO_TYPE = 'يجب اختيار نوع الاشعار';
export const PICK_FAILED = 'تعذر فتح الملف، حاول مرة أخرى';
export const NO_CONNECTION = 'تعذر الاتصال بالخادم، حاول مرة أخرى';
export const SEND_CAPTION = 'ارسال الاشعار';

/**
 * `value` is what the request carries as its type; `title` is only what the teacher reads.
 */
export const NOTIFICATION_TYPES: readonly Choice[] = [
  { value: 'message', title: 'رسالة' },
  { value: 'homework', title: 'واجب بيتي' },
  { value: 'report', title: 'تقرير' },
];
/**
 * A lone choice is not preselected by the form: `type` starts as '' and `_send` refuses it until
 * the picker reports a value.
 */
export const HOMEWORK_TYPES: readonly Choice[] = [{ value: 'homework', title: 'واجب بيتي' }];

const RECIPIENT_KINDS: readonly Choice[] = [
  { value: PUPILS, title: PUPILS },
  { value: CLASS_SECTIONS, title: CLASS_SECTIONS },
];

/**
 * How long the button shows success or error before `resetLater` puts it back.
 */
const RESET_AFTER_MS = 2000;

/** One choice per pupil of the teacher's classes, listed under the pupil's class section. */
export function pupilChoices(results: unknown): Choice[] {
  // Entries that isMap rejects are dropped before a field is read. Nothing is merged, so a pupil
  // who comes twice in the reply gives two choices with the same value.
  return asList(results)
    .filter(isMap)
    .map((pupil) => ({ value: text(pupil, 'account_id'), title: text(pupil, 'account_name'), group: classSectionTitle(pupil) }));
}

/** The recipients' message, or null when the kind chosen now has recipients. */
export function recipientsError(kind: string, classIds: readonly string[], pupilIds: readonly string[]): string | null {
  // Only the ids of the kind chosen now go out, so only they count.
  if (kind === PUPILS) return pupilIds.length > 0 ? null : NO_RECIPIENTS;
  // With this kind, no class ids and pupilIds ['7'] the result is NO_RECIPIENTS, although a pupil
  // is still picked under the other kind.
  if (kind === CLASS_SECTIONS) return classIds.length > 0 ? null : NO_RECIPIENTS;
  // Reached while `kind` is still '', before the teacher has chosen who receives the message.
  return NO_RECIPIENTS;
}

/**
 * The page loads `mainData` itself, so callers pass everything but that.
 */
export type NotificationFormPageProps = Omit<NotificationFormProps, 'mainData'>;

/** The form once the main data (class sections, school year) is there; the loader or the error with a retry until then. */
export function NotificationFormPage(props: NotificationFormPageProps) {
  const mainData = useMainData();
  // Both conditions count: 'ready' with null data falls through to the loader below, not to the
  // error. The form stays mounted only while they hold; if the status leaves 'ready', it unmounts
  // and what was typed is lost.
  if (mainData.status === 'ready' && mainData.data !== null) return <NotificationForm {...props} mainData={mainData.data} />;
  return (
    <View style={styles.page} testID={props.testID}>
      <AppBar title={t('notification')} onBack={router.goBack} />
      {mainData.status === 'error' ? (
        <LoadError onRetry={mainData.retry} testID={`${props.testID}-main-error`} />
      ) : (
        <View style={styles.centre}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      )}
    </View>
  );
}

export type NotificationFormProps = {
  /**
   * Offered as they are in the type picker; the chosen `value` goes out with the request.
   */
  types: readonly Choice[];
  /** The homework page sends its PDF before its pictures. */
  isPdfFirst: boolean;
  /** The loaded main data: its `divisions` and `setting_year`. */
  mainData: JsonMap;
  testID: string;
};

/**
 * All input is held here until `_send` hands it over. A successful send clears none of it, so the
 * fields, recipients and files remain on screen.
 */
export function NotificationForm({ types, isPdfFirst, mainData, testID }: NotificationFormProps) {
  const window = useWindowDimensions();
  // Reading the context directly gives null when no provider is above, and the inset then falls
  // back to 0; the library's hook would throw there.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const button = useSubmitButton();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [link, setLink] = useState('');
  // Null means no error under the title. Only a send can set the first one.
  const [titleError, setTitleError] = useState<string | null>(null);
  const [type, setType] = useState('');
  // While this is '' neither recipient picker is drawn.
  const [kind, setKind] = useState('');
  // Both id lists live as long as the page: switching the kind keeps what was chosen under the other.
  const [classIds, setClassIds] = useState<string[]>([]);
  const [pupilIds, setPupilIds] = useState<string[]>([]);
  const [pupils, setPupils] = useState<Choice[]>([]);
  const [pictures, setPictures] = useState<LocalFile[]>([]);
  const [pdf, setPdf] = useState<LocalFile | null>(null);
  // A ref and not state, because callbacks that resume after an await must read the current value;
  // a state variable would give them the one from the render they began in.
  const isMounted = useRef(true);
  // The pending button reset, or null when none is waiting. There is at most one at a time.
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Derived again on each render instead of being copied into state, so it cannot drift from the
  // main data.
  const classChoices = classSectionChoices(list(mainData, 'divisions'));

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development; relying on the initial value alone would leave the flag false on a
    // mounted form.
    isMounted.current = true;
    // _showStudent: the pupils arrive while the teacher fills the form.
    new StudentAPI().showStudentOfTeacher().then(
      (reply) => {
        // Anything but an explicit `error: false` leaves the pupil list empty, and so does a
        // rejected request, whose handler ignores the failure without a message.
        if (isMounted.current && isMap(reply) && reply.error === false) setPupils(pupilChoices(reply.results));
      },
      () => undefined,
    );
    // Lowering the flag silences replies still under way, and clearing the timer keeps
    // `button.reset` from running after the form has gone.
    return () => {
      isMounted.current = false;
      if (resetTimer.current) clearTimeout(resetTimer.current);
    };
  }, []);

  // Restarts the delay instead of adding a second timer: calls at 0 ms and 1500 ms lead to one
  // reset at 3500 ms. Without the clear, the first timer would cut the later outcome short at 2000
  // ms.
  const resetLater = () => {
    if (resetTimer.current) clearTimeout(resetTimer.current);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = null;
      button.reset();
    }, RESET_AFTER_MS);
  };

  // Null means the reason is already shown elsewhere, as with the error under the title, so only
  // the button reacts and no overlay appears.
  const fail = (message: string | null) => {
    button.error();
    if (message !== null) Overlay.showError(message);
    resetLater();
  };

  const pickPdf = async () => {
    Overlay.show(t('loading...'));
    try {
      const picked = await platform().pickers.pickDocument(['application/pdf']);
      // Nothing picked leaves `pdf` untouched, and a pick that ends after the page has closed is
      // discarded.
      if (picked && isMounted.current) {
        console.log('picked PDF', picked.name);
        setPdf(picked);
      }
      // Stands outside the check above so that it also runs when nothing was picked or the page
      // has closed; the loading overlay would otherwise stay up.
      Overlay.dismiss();
    } catch (error) {
      console.log('picking a PDF failed', error);
      Overlay.showError(PICK_FAILED);
    }
  };

  const pickImage1 = async () => {
    // A new pick replaces the earlier pictures; a failed or refused one keeps them.
    const prepared = await pickPictures(() => isMounted.current);
    if (prepared) setPictures(prepared);
  };

  // The checks stop at the first failure, so with recipients, type and title all missing only
  // NO_RECIPIENTS appears. Description, link, PDF and pictures are not checked and may be left
  // empty. No request starts until all three checks pass.
  const _send = async () => {
    const recipients = recipientsError(kind, classIds, pupilIds);
    if (recipients !== null) return fail(recipients);
    if (type === '') return fail(NO_TYPE);
    const invalidTitle = minLengthError(title, 3);
    // Set even when the result is null, which removes an error left by an earlier attempt.
    setTitleError(invalidTitle);
    if (invalidTitle !== null) return fail(null);

    // The button stays busy until the reply is in, so a second tap cannot send twice.
    const reply = await new NotificationApi().addNotificationTeacher({
      classSectionIds: kind === CLASS_SECTIONS ? classIds : undefined,
      studentIds: kind === PUPILS ? pupilIds : undefined,
      type,
      title,
      description,
      link,
      studyYear: text(mainData, 'setting_year'),
      photos: pictures,
      pdf,
      pdfFirst: isPdfFirst,
    });
    // Gone meanwhile: a 401 has led to the sign-in, or the teacher went back.
    if (!isMounted.current) return;
    // Only an explicit `error: false` counts as sent; a reply without that field is handled as a
    // failure.
    if (isMap(reply) && reply.error === false) {
      Overlay.showSuccess(text(reply, 'message'));
      button.success();
      resetLater();
      return;
    }
    // No reply at all gives NO_CONNECTION. A refusal shows the server's own message, and if that
    // is empty the next line falls back to the general error text.
    const message = reply === undefined || reply === null ? NO_CONNECTION : text(reply, 'message');
    fail(message !== '' ? message : t('error'));
  };

  // Leaves 60 for margins but stays between 200 and 350: a window of 400 gives 340, one of 240
  // gives 200 instead of 180, and one of 500 gives 350.
  const fieldWidth = Math.min(350, Math.max(200, window.width - 60));

  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={t('notification')} onBack={router.goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card} testID="recipient-card">
          <Text style={styles.heading}>تحديد المستلم</Text>
          <SelectOneField
            testID="recipient-kind"
            title="المستلمين"
            value={kind}
            choices={RECIPIENT_KINDS}
            onChange={setKind}
            placeholder={CHOOSE_PLACEHOLDER}
          />
          {kind === PUPILS ? (
            <MultiSelectField testID="recipient-pupils" title={PUPILS} options={pupils} values={pupilIds} onChange={setPupilIds} />
          ) : null}
          {kind === CLASS_SECTIONS ? (
            <MultiSelectField
              testID="recipient-classes"
              title={t('classesAndDivision')}
              options={classChoices}
              values={classIds}
              onChange={setClassIds}
            />
          ) : null}
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>نوع الاشعار</Text>
          <SelectOneField
            testID="notification-type"
            title="الاشعار"
            value={type}
            choices={types}
            onChange={setType}
            placeholder={CHOOSE_PLACEHOLDER}
          />
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>المحتوى</Text>
          <FormField
            testID="notification-title"
            hint="العنوان"
            value={title}
            error={titleError}
            onChangeText={(value) => {
              setTitle(value);
              // A shown error goes once the title is long enough; none appears before the next send.
              if (titleError !== null) setTitleError(minLengthError(value, 3));
            }}
          />
          <FormField
            testID="notification-description"
            hint="المحتوى التفصيلي"
            value={description}
            error={null}
            onChangeText={setDescription}
            lines={3}
          />
          <FormField testID="notification-link" hint="ادراج رابط" value={link} error={null} onChangeText={setLink} keyboardType="url" />
          {pdf === null ? (
            <ActionTile label="ادراج ملف" icon={<LineIcon glyph={0xf1c1} color={colors.white} size={22} />} onPress={() => void pickPdf()} testID="pick-pdf" />
          ) : (
            <Pressable style={styles.clearPdf} onPress={() => setPdf(null)} accessibilityRole="button" testID="clear-pdf">
              <Text style={styles.clearPdfText}>الغاء ال pdf</Text>
            </Pressable>
          )}
          {pictures.length === 0 ? (
            <ActionTile label="ادراج صور" icon={<LineIcon glyph={0xf03e} color={colors.white} size={22} />} onPress={() => void pickImage1()} testID="pick-pictures" />
          ) : (
            <PickedPictures
              testID="picture-row"
              pictures={pictures}
              onClear={() => setPictures([])}
              labelOf={(position) => `الصورة ${position}`}
              pictureTestID="picked-picture"
            />
          )}
          <View style={styles.gap10} />
        </View>
        <View style={styles.gap30} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: bottom + 10 }]}>
        <SubmitButton controller={button} caption={SEND_CAPTION} onPress={() => void _send()} width={fieldWidth} testID="send-notification" />
      </View>
    </View>
  );
}

/**
 * In `bar` the negative offset height casts the shadow upwards, over the end of the scrolled
 * content. The offset, opacity and radius apply on iOS, while Android takes its shadow from
 * `elevation`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 10, gap: 10 },
  card: {
    marginHorizontal: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.paleGrey,
  },
  heading: { fontFamily: FONT_FAMILY, fontSize: 17, color: colors.black, marginBottom: 4 },
  clearPdf: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.paleGrey,
  },
  clearPdfText: { color: colors.primary, fontSize: 15, fontFamily: FONT_FAMILY },
  gap10: { height: 10 },
  gap30: { height: 30 },
  bar: {
    paddingTop: 10,
    alignItems: 'center',
    backgroundColor: colors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});

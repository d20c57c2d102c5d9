/*
 * Shows the public job application form and uploads it as one request with text fields and two
 * files. The typed values, the photo and the CV live in the component's state; the two pick
 * handlers fill the files, and `send` checks the fields first, then the files, and only then
 * uploads. The overlay is shared with other code, so each handler that opens it has to close it or
 * replace its message. The submit button is driven through its controller, and each way out of
 * `send` must tell it how the attempt ended.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { GlobalData, jpg, pdf } from '../apiConnection/apiConnect';
import { succeeded } from '../apiConnection/replyShapes';
import { t } from '../main/i18n';
import { platform } from '../platform/services';
import type { LocalFile } from '../platform/types';
import { AppBar } from '../staticFiles/AppBar';
import { compressAndGetFile } from '../staticFiles/compression';
import { LineIcon } from '../staticFiles/LineIcon';
import { Overlay } from '../staticFiles/loadingOverlay';
import { colors, FONT_FAMILY } from '../staticFiles/myColor';
import { SelectOneField, type Choice } from '../staticFiles/SelectOneField';
import { SUBMITTING_SCHOOL_ID } from '../staticFiles/settings';
import { SubmitButton, useSubmitButton } from '../staticFiles/SubmitButton';
import { choicesOf } from './choices';
import { FormField } from '../staticFiles/FormField';
import { minLengthError } from '../staticFiles/formRules';

// After an error reply the button is ready again this much later, with the form as it was.
const ERROR_RESET_MS = 2000;

/**
 * Also serves as the mark by which the timer in `showMissingFiles` recognises its own message in
 * the overlay.
 */
export const MISSING_FILES_TEXT = 'الرجاء ارفع السيرة الذاتية والصورة';
export const MISSING_FILES_MS = 2000;

/**
 * Null means the field is fine; a text is shown at the field as its error.
 */
type Errors = { fullName: string | null; specialty: string | null; university: string | null };

const NO_ERRORS: Errors = { fullName: null, specialty: null, university: null };

export function RequestJop() {
  const navigation = useNavigation();
  // The send button takes the window's width less the form's padding of 20 on both sides, up to
  // 350: a window of 360 gives 320, one of 400 gives 350.
  const { width } = useWindowDimensions();
  const button = useSubmitButton();
  const [fullName, setFullName] = useState('');
  const [specialty, setSpecialty] = useState('');
  const [university, setUniversity] = useState('');
  // Stays empty until a choice is made. It is not checked before sending, so a list that failed to
  // load does not block the application.
  const [governorate, setGovernorate] = useState('');
  const [governorates, setGovernorates] = useState<readonly Choice[]>([]);
  const [photo, setPhoto] = useState<LocalFile | null>(null);
  const [cv, setCv] = useState<LocalFile | null>(null);
  const [errors, setErrors] = useState<Errors>(NO_ERRORS);
  // A ref, because changing the timer must not redraw the form and a later press has to find the
  // timer an earlier one started.
  const missingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Loads the governorates once, when the screen opens. `isLive` keeps a reply that arrives after
  // the screen has closed from touching its state.
  useEffect(() => {
    let isLive = true;
    new GlobalData()
      .showGovernorate()
      .then((result) => {
        // A reply that is not a list adds nothing. An entry such as `{ governorate_name: 'البصرة'
        // }` becomes a choice with that name as both value and title.
        if (isLive) setGovernorates((held) => [...held, ...choicesOf(result, 'governorate_name')]);
      })
      .catch((error: unknown) => console.log('loading the governorates failed', error));
    return () => {
      isLive = false;
      if (missingTimer.current) clearTimeout(missingTimer.current);
    };
  }, []);

  // The overlay covers both picking and compressing. `finally` closes it on every way out,
  // including the early return after a cancelled pick.
  const pickImage = async () => {
    Overlay.show(t('loading...'));
    try {
      const [picked] = await platform().pickers.pickImages({ limit: 1 });
      // A cancelled pick gives an empty list, so `picked` is undefined and the photo chosen before
      // stays.
      if (!picked) return;
      // A picture that cannot be compressed leaves no photo, so sending asks for one again.
      setPhoto(await compressAndGetFile(picked, platform().compressor.folderOf(picked)));
    } catch (error) {
      console.log('picking the photo failed', error);
      // Unlike a cancelled pick, a failure drops the earlier photo as well, so the screen never
      // shows a picture other than the one last asked for.
      setPhoto(null);
    } finally {
      Overlay.dismiss();
    }
  };

  // Cancelling and failing both leave `picked` null and keep a CV attached earlier. There is no
  // `finally` here because on success the message replaces the loading overlay, and a dismiss
  // afterwards would close it at once.
  const pickCV = async () => {
    Overlay.show(t('loading...'));
    let picked: LocalFile | null = null;
    try {
      picked = await platform().pickers.pickDocument(['application/pdf']);
    } catch (error) {
      console.log('picking the CV failed', error);
    }
    if (picked === null) {
      Overlay.dismiss();
      return;
    }
    setCv(picked);
    Overlay.showSuccess(t('SuccessCV'));
  };

  // Shows the message for `MISSING_FILES_MS`, or until it is tapped away.
  const showMissingFiles = () => {
    Overlay.show(MISSING_FILES_TEXT, { dismissOnTap: true });
    // Each press starts the 2 s anew. Without this, presses at 0 s and 1.5 s would see the first
    // timer close the second message at 2 s instead of 3.5 s.
    if (missingTimer.current) clearTimeout(missingTimer.current);
    missingTimer.current = setTimeout(() => {
      missingTimer.current = null;
      // Close only our own message, not whatever the overlay shows by now.
      const state = Overlay.getState();
      // If an upload has started meanwhile, the overlay shows its progress and must stay open.
      if (state.kind === 'busy' && state.text === MISSING_FILES_TEXT) Overlay.dismiss();
    }, MISSING_FILES_MS);
  };

  // Works on the values of the render in which the button was pressed; typing during the upload
  // does not change what is sent.
  const send = async () => {
    // All three fields are checked before anything is decided, so one tap marks every short field:
    // 'ab' is refused, 'abc' passes.
    const found: Errors = {
      fullName: minLengthError(fullName, 3),
      specialty: minLengthError(specialty, 3),
      university: minLengthError(university, 3),
    };
    // Set even when nothing is wrong, which clears the marks of an earlier attempt.
    setErrors(found);
    if (found.fullName !== null || found.specialty !== null || found.university !== null) {
      // Nothing was sent, so the button goes straight back to idle without an error state; the
      // same holds for missing files below.
      button.reset();
      return;
    }
    // Past this point both files are known to be there, which `jpg` and `pdf` rely on. The
    // filenames given to them below are fixed, whatever the picked files are called.
    if (photo === null || cv === null) {
      showMissingFiles();
      button.reset();
      return;
    }
    // The tests hold the fields to this order. The governorate goes along even when empty, and the
    // school number is turned into text like the other plain fields.
    const reply = await new GlobalData().hireRequest([
      ['full_name', fullName],
      ['specialization', specialty],
      ['university', university],
      ['governorate', governorate],
      ['school', String(SUBMITTING_SCHOOL_ID)],
      ['requester_img', jpg(photo, 'pic.jpg')],
      ['requester_cv', pdf(cv, 'cv.pdf')],
    ]);
    // After an error everything typed and picked is kept, to correct and send again.
    if (succeeded(reply)) button.success();
    else {
      button.error();
      button.resetAfter(ERROR_RESET_MS);
    }
  };

  // A plain function called while drawing, not a component of its own. The caption doubles as the
  // accessibility label, and the promise can be dropped because both pick handlers catch their own
  // picking errors.
  const pickButton = (caption: string, onPress: () => Promise<void>, testID: string) => (
    <Pressable
      testID={testID}
      style={styles.pick}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={caption}
    >
      <Text style={styles.pickText}>{caption}</Text>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="request-jop">
      <AppBar title={t('requestJop')} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormField testID="jop-full-name" hint={t('fullName')} value={fullName} onChangeText={setFullName} error={errors.fullName} />
        <FormField testID="jop-specialty" hint={t('specialty')} value={specialty} onChangeText={setSpecialty} error={errors.specialty} />
        <FormField testID="jop-university" hint={t('University')} value={university} onChangeText={setUniversity} error={errors.university} />
        <SelectOneField
          testID="jop-governorate"
          title={t('governorates')}
          value={governorate}
          choices={governorates}
          onChange={setGovernorate}
        />
        {photo !== null ? (
          <View style={styles.photoBox}>
            <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" accessibilityLabel="الصورة الشخصية" testID="jop-photo" />
            {/* A row spanning the picture puts the button at the reading start on every platform. */}
            <View style={styles.clearRow} pointerEvents="box-none">
              <Pressable
                style={styles.clear}
                onPress={() => setPhoto(null)}
                accessibilityRole="button"
                accessibilityLabel="حذف الصورة"
                hitSlop={6}
              >
                <LineIcon glyph={0xf00d} color={colors.red} size={20} />
              </Pressable>
            </View>
          </View>
        ) : null}
        {pickButton(t('uploadImg'), pickImage, 'jop-pick-photo')}
        {pickButton(t('uploadCV'), pickCV, 'jop-pick-cv')}
        <View style={styles.gap} />
        <SubmitButton
          testID="jop-send"
          controller={button}
          caption={t('send')}
          width={Math.min(width - 40, 350)}
          onPress={() => {
            // Catches what `send` throws, as opposed to an error reply, and ends the attempt the
            // same way. Without it the button would never learn that the attempt is over.
            send().catch((error: unknown) => {
              console.log('sending the job application failed', error);
              button.error();
              button.resetAfter(ERROR_RESET_MS);
            });
          }}
        />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/**
 * `clearRow` reaches 12 beyond the picture at the top and both sides, so the round button, 32
 * wide, sits over the corner with its centre 4 inside each edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { paddingHorizontal: 20 },
  gap: { height: 25 },
  photoBox: { marginTop: 40, marginHorizontal: 40 },
  photo: { width: '100%', aspectRatio: 1, borderRadius: 6, backgroundColor: colors.lightGrey },
  clearRow: { position: 'absolute', top: -12, left: -12, right: -12, flexDirection: 'row' },
  clear: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pick: {
    height: 45,
    minWidth: 200,
    maxWidth: 350,
    width: '100%',
    alignSelf: 'center',
    marginTop: 10,
    marginHorizontal: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pickText: { color: colors.white, fontSize: 18, fontWeight: 'bold', fontFamily: FONT_FAMILY },
});

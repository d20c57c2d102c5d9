/*
 * Lets a pupil answer a homework with text, pictures or both. Picked pictures are prepared by
 * pickPictures and kept in state until the answer is sent; _send then passes id, text and pictures
 * to answerHomework and turns the reply into a button state and a toast. Sending does not close
 * the sheet: that is left to onClose, called by a tap on the shade or the back button. A reply may
 * come in after the sheet has gone, so a mounted flag separates what may still be updated.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path, Svg } from '../../../../platform/svg';

import { StudentAPI } from '../../../../apiConnection/apiConnect';
import { t } from '../../../../main/i18n';
import type { LocalFile } from '../../../../platform/types';
import { ActionTile } from '../../../../staticFiles/ActionTile';
import { isMap, text, type JsonMap } from '../../../../staticFiles/json';
import { Overlay } from '../../../../staticFiles/loadingOverlay';
import { NATIVE_DRIVER } from '../../../../staticFiles/motion';
import { colors, css, FONT_FAMILY } from '../../../../staticFiles/myColor';
import { pickPictures } from '../../../../staticFiles/pickPictures';
import { PickedPictures } from '../../../../staticFiles/PickedPictures';
import { SubmitButton, useSubmitButton } from '../../../../staticFiles/SubmitButton';
import { textFieldDirection } from '../../../../staticFiles/DirectionView';

export { NONE_PREPARED, PICK_FAILED, SOME_PREPARED, TOO_MANY_PICTURES } from '../../../../staticFiles/pickPictures';
export { CLEAR_PICTURES_LABEL } from '../../../../staticFiles/PickedPictures';

// The homework answer sheet: a text, up to three pictures, or both, sent in
// one multipart request. It slides up over the homework page itself (not in
// a native modal) so the loading overlay and its toasts stay above it.

export const SHEET_TITLE = 'الاجابة على الواجب';
export const ANSWER_HINT = 'اكتب الاجابة هنا';
export const ADD_PICTURES = 'ادراج صورة';
/**
 * Shown in place of sending when there is neither text nor picture.
 */
export const NOTHING_TO_SEND = 'يجب ادراج الاجابة';
/**
 * Used when a send brings back no reply at all, as opposed to a reply that reports an error.
 */
export const NO_CONNECTION = 'تعذر الاتصال بالخادم، حاول مرة أخرى';

/**
 * How long the button shows a failed send before it can be pressed again.
 */
const RETRY_AFTER_MS = 2000;
const FIELD_FILL = css(0xffe6e6e6);

const PICTURE_PATH =
  'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z';

/** A 22-point icon of one 24-unit path; the button around it carries the label. */
function SheetIcon({ d, color }: { d: string; color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" pointerEvents="none">
      <Path fill={color} d={d} />
    </Svg>
  );
}

export type AddAnswerProps = {
  /** The homework being answered; its `notifications_id` goes with the answer. */
  item: JsonMap;
  /**
   * The owner has to take the sheet away when this is called; the sheet does not hide itself.
   */
  onClose: () => void;
};

export function AddAnswer({ item, onClose }: AddAnswerProps) {
  const window = useWindowDimensions();
  // Reading the context directly gives null outside a safe-area provider, which becomes 0 here,
  // whereas the library's hook would throw.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const [answer, setAnswer] = useState('');
  const [pictures, setPictures] = useState<LocalFile[]>([]);
  const [isFocused, setFocused] = useState(false);
  const button = useSubmitButton();
  const isMounted = useRef(true);
  // Kept so that closing the sheet within the two seconds can cancel the pending reset.
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs from 0 for hidden to 1 for open. The initialiser makes the value once, so a new render
  // does not restart the slide.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Set again here because React's strict mode in development cleans an effect up and runs it a
    // second time, which would otherwise leave the flag false.
    isMounted.current = true;
    const animation = Animated.timing(shown, { toValue: 1, duration: 220, useNativeDriver: NATIVE_DRIVER });
    animation.start();
    return () => {
      isMounted.current = false;
      animation.stop();
      // Without this the timer would fire after closing and reset a button that is no longer
      // there.
      if (retryTimer.current) clearTimeout(retryTimer.current);
    };
  }, [shown]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      // Returning true marks the press as handled, so the back button closes the sheet and does
      // not also leave the page below it.
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);

  const pickImage1 = async () => {
    // The callback lets the preparation ask whether the sheet is still open. Its result replaces
    // the current choice and is not added to it.
    const prepared = await pickPictures(() => isMounted.current);
    // Otherwise the earlier choice stays, as after a cancelled pick.
    if (prepared) setPictures(prepared);
  };

  const _send = async () => {
    // Counts characters without trimming, so a text of three spaces is sent, and pictures alone
    // are enough.
    if (pictures.length === 0 && answer.length === 0) {
      Overlay.showError(NOTHING_TO_SEND);
      // The press has already made the button busy, and no request follows that would free it.
      button.reset();
      return;
    }
    // The button stays busy until the reply is in, so a second tap cannot send the answer twice.
    const reply = await new StudentAPI().answerHomework(item.notifications_id, answer, pictures);
    // Success needs an explicit error: false. A map without that field, or a reply that is no map,
    // counts as failed.
    const isAnswered = isMap(reply) && reply.error === false;
    // Separates an answer from the server, even a refusal, from no answer; this decides which text
    // is shown.
    const hasReply = reply !== undefined && reply !== null;
    if (!isMounted.current) {
      // Closed meanwhile: the server's word is still told. Without a reply the
      // sheet may have gone with a 401, which has already led to the sign-in.
      if (isAnswered) Overlay.showSuccess(text(reply, 'message'));
      else if (hasReply) Overlay.showError(text(reply, 'message') || t('error'));
      // Leaves before the button or the retry timer is touched, as both belong to the closed
      // sheet.
      return;
    }
    if (isAnswered) {
      // Delivered: the button stays on its tick for as long as the sheet is open.
      button.success();
      Overlay.showSuccess(text(reply, 'message'));
      return;
    }
    button.error();
    // Three outcomes: a refusal with a message shows that message, a refusal without one falls
    // back to t('error'), and no reply shows NO_CONNECTION.
    const message = hasReply ? text(reply, 'message') : NO_CONNECTION;
    Overlay.showError(message !== '' ? message : t('error'));
    // The text and pictures are kept, so the same answer can be sent again once the button is
    // free.
    retryTimer.current = setTimeout(() => {
      retryTimer.current = null;
      button.reset();
    }, RETRY_AFTER_MS);
  };

  // Starts one full window height down and ends in place: at a height of 800, halfway through is
  // 400 points. It is worked out on each render, so it follows a change of window size.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [window.height, 0] });

  // The shade lies beneath and the holder above it. The holder's box-none lets taps beside the
  // panel fall through to the shade, which closes the sheet. The panel takes at most 90% of the
  // window height and scrolls beyond that. With keyboardShouldPersistTaps set to handled, a button
  // can be pressed while the keyboard is up without a first tap to dismiss it. The send button
  // leaves 80 points of the width free, up to 300: a window of 360 gives 280, one of 412 gives
  // 300.
  return (
    <View style={StyleSheet.absoluteFill} testID="add-answer-sheet">
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: shown }]} testID="add-answer-shade">
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} testID="add-answer-scrim" />
      </Animated.View>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.holder} pointerEvents="box-none">
        <Animated.View
          style={[styles.sheet, { paddingBottom: bottom, maxHeight: window.height * 0.9, transform: [{ translateY }] }]}
          testID="add-answer-panel"
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            <Text style={styles.title} accessibilityRole="header">
              {SHEET_TITLE}
            </Text>
            <View style={styles.divider} />
            <TextInput
              {...textFieldDirection()}
              value={answer}
              onChangeText={setAnswer}
              placeholder={ANSWER_HINT}
              placeholderTextColor={colors.darkGrey}
              accessibilityLabel={ANSWER_HINT}
              multiline
              numberOfLines={3}
              keyboardType="default"
              textAlignVertical="top"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              style={[styles.field, { borderRadius: isFocused ? 15 : 10 }]}
              testID="answer-field"
            />
            <View style={styles.divider} />
            {pictures.length === 0 ? (
              <AddPicturesButton onPress={() => void pickImage1()} />
            ) : (
              <PickedPictures
                pictures={pictures}
                onClear={() => setPictures([])}
                labelOf={(position) => `صورة الاجابة ${position}`}
                pictureTestID="answer-picture"
              />
            )}
            <View style={styles.gap20} />
            <View style={styles.sendRow}>
              <SubmitButton
                controller={button}
                caption={t('send')}
                onPress={() => void _send()}
                width={Math.min(300, window.width - 80)}
                testID="send-answer"
              />
            </View>
            <View style={styles.gap25} />
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** The "ادراج صورة" button. */
export function AddPicturesButton({ onPress }: { onPress: () => void }) {
  // Shown only while no picture is chosen; after that PickedPictures takes its place, so a new
  // choice starts with clearing the old one.
  return (
    <ActionTile label={ADD_PICTURES} icon={<SheetIcon d={PICTURE_PATH} color={colors.white} />} onPress={onPress} />
  );
}

/**
 * The holder pushes the panel to the bottom edge, and only the top corners of the panel are
 * rounded. The field grows with its text from 60 to 96 points and then scrolls inside. Its border
 * has the colour of its fill, so no outline is seen.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0,0,0,0.45)' },
  holder: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, borderTopStartRadius: 16, borderTopEndRadius: 16, overflow: 'hidden' },
  title: { margin: 8, textAlign: 'center', fontFamily: FONT_FAMILY, fontSize: 18, color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey, marginVertical: 8 },
  field: {
    alignSelf: 'center',
    width: '90%',
    minWidth: 200,
    maxWidth: 350,
    minHeight: 60,
    maxHeight: 96,
    padding: 12,
    backgroundColor: FIELD_FILL,
    color: colors.darkGrey,
    borderWidth: 1,
    borderColor: FIELD_FILL,
    fontFamily: FONT_FAMILY,
    fontSize: 15,
  },
  gap20: { height: 20 },
  gap25: { height: 25 },
  sendRow: { marginTop: 25, alignItems: 'center' },
});

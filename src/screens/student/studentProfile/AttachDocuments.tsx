/*
 * Keeps at most one compressed picture per document in `slots`, and DOCUMENT_SLOTS decides which
 * tiles are drawn and whether there is anything to send. A tap on an empty tile runs
 * pickDocumentPicture, and a stored picture swaps the tile for a FilledSlot until it is cleared.
 * _send and _showDocuments both wait for a StudentAPI reply and check that the page is still
 * mounted before they touch the button, the overlay or the router. A send that fails on an open
 * page ends in failLater, which leaves `slots` alone.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { StudentAPI, type CertificatePictures } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { platform } from '../../../platform/services';
import type { LocalFile } from '../../../platform/types';
import { AppBar } from '../../../staticFiles/AppBar';
import { compressAndGetFile } from '../../../staticFiles/compression';
import { isMap, text } from '../../../staticFiles/json';
import { LineIcon } from '../../../staticFiles/LineIcon';
import { Overlay } from '../../../staticFiles/loadingOverlay';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { SubmitButton, useSubmitButton } from '../../../staticFiles/SubmitButton';
import { useIsMounted } from '../components/useIsMounted';
import { DOCUMENT_SLOTS, type DocumentKey } from './documentSlots';

// Pictures of up to five identity documents of the pupil, sent in one
// upload; the app-bar action shows the ones uploaded earlier. The student
// profile and the teacher home open this page.

export const SHOW_DOCUMENTS = 'عرض المستمسكات';
export const NOTHING_PICKED = 'الرجاء اختيار المستمسكات لرفعها';
export const NONE_EARLIER = 'لم يتم رفع اي مستمسكات سابقة';
export const REFUSED = 'يوجد خطأ ما';

/**
 * Milliseconds the send button stays in its error state before it can be used again.
 */
const RESET_AFTER_MS = 2000;

/**
 * A missing key means an empty slot. Neither a cancelled nor a failed pick writes an entry, and
 * clearing removes the key.
 */
type Slots = Partial<Record<DocumentKey, LocalFile>>;

/** Asks for one picture and compresses it next to the picked file; null when nothing came of it. */
async function pickDocumentPicture(): Promise<LocalFile | null | 'failed'> {
  // Whatever the picker or the compression throws becomes 'failed', so the caller needs no catch
  // and can end its loading overlay on each outcome.
  try {
    const { pickers, compressor } = platform();
    const picked = await pickers.pickDocument(['image/*']);
    if (!picked) return null;
    // An empty compression result must not pass as null, which the caller reads as a cancelled
    // pick and closes silently.
    return (await compressAndGetFile(picked, compressor.folderOf(picked))) ?? 'failed';
  } catch (error) {
    console.log('picking a document picture failed', error);
    return 'failed';
  }
}

/**
 * The pictures live in this component's state alone, so leaving the page drops them and opening it
 * again starts with empty slots.
 */
export function AttachDocuments() {
  // Needed for the width of the send button: a window 360 wide gives 360 - 80 = 280, and from 380
  // up it stays at 300.
  const window = useWindowDimensions();
  const button = useSubmitButton();
  const [slots, setSlots] = useState<Slots>({});
  const isMounted = useIsMounted();

  // Shared by an empty selection and a refused or lost upload. The button shows the error at once
  // and is reset after the delay, which makes another try possible without leaving the page.
  const failLater = (message: string) => {
    button.error();
    Overlay.showError(message);
    button.resetAfter(RESET_AFTER_MS);
  };

  // The loading overlay opens before the picker does, so each way out has to end it: a failure
  // replaces it with the error, while a picture and a cancel both reach the dismiss.
  const pickImage = async (key: DocumentKey) => {
    Overlay.show(t('loading...'));
    const picture = await pickDocumentPicture();
    if (picture === 'failed') {
      Overlay.showError(t('error'));
      return;
    }
    // Builds on the latest state rather than on the slots seen when the pick began, so a change
    // made during the wait is kept. The mounted check guards the state alone; the overlay is
    // dismissed even when the page is gone.
    if (picture && isMounted.current) setSlots((was) => ({ ...was, [key]: picture }));
    Overlay.dismiss();
  };

  const clear = (key: DocumentKey) =>
    setSlots((was) => {
      // Works on a copy, because React skips the update when it gets the same object back.
      const next = { ...was };
      delete next[key];
      return next;
    });

  const _send = async () => {
    const pictures: CertificatePictures = { ...slots };
    // True only when no slot holds a picture; a single filled slot is enough to send. The check
    // comes before the request, so an empty selection never reaches the server.
    if (DOCUMENT_SLOTS.every((slot) => !slots[slot.key])) {
      failLater(NOTHING_PICKED);
      return;
    }
    // The progress bar runs while the pictures go out; the client shows it.
    const reply = await new StudentAPI().studentCertificateInsert(pictures);
    console.log('documents upload answered', reply);
    // The user may have left, or a 401 may have led to the sign-in; a message about this upload
    // would then land on another page.
    if (!isMounted.current) return;
    // Success needs an explicit `error: false`. A reply without that flag, an error page or no
    // reply at all falls through to failLater.
    if (isMap(reply) && reply.error === false) {
      // No reset follows a success, unlike a failure, so the button stays delivered and the same
      // pictures are not sent twice.
      button.success();
      Overlay.showSuccess(text(reply, 'message') || t('uploadSuccess'));
      return;
    }
    // An error reply tells why; a lost or timed-out upload gets the general error. The pictures stay for another try.
    failLater((reply !== undefined ? text(reply, 'message') : '') || t('error'));
  };

  const _showDocuments = async () => {
    const reply = await new StudentAPI().studentCertificateGet();
    // Gone meanwhile, a 401 among the ways: the sign-in has replaced the page.
    if (!isMounted.current) return;
    // The reply must be a map with `error: false` and a real list before its first entry is read.
    if (isMap(reply) && reply.error === false && Array.isArray(reply.results)) {
      // Undefined for an empty list, which is why the length is tested first: [] gives the toast,
      // [{...}] opens the page with that record, and [null] counts as refused.
      const first: unknown = reply.results[0];
      if (reply.results.length === 0) Overlay.toast(NONE_EARLIER);
      else if (isMap(first)) router.push('ShowDocument', { item: first });
      else Overlay.showError(REFUSED);
      return;
    }
    Overlay.showError(REFUSED);
  };

  return (
    <View style={styles.page} testID="attach-documents-page">
      <AppBar
        title={t('Attach documents')}
        onBack={router.goBack}
        actions={[
          {
            icon: <LineIcon glyph={62832} color={colors.white} />,
            label: SHOW_DOCUMENTS,
            onPress: () => void _showDocuments(),
            testID: 'show-documents',
          },
        ]}
      />
      <ScrollView>
        {DOCUMENT_SLOTS.map((slot) => {
          const picture = slots[slot.key];
          return picture ? (
            <FilledSlot key={slot.key} caption={slot.caption} picture={picture} onClear={() => clear(slot.key)} />
          ) : (
            <Pressable
              key={slot.key}
              style={styles.tile}
              onPress={() => void pickImage(slot.key)}
              accessibilityRole="button"
              accessibilityLabel={slot.caption}
              testID={`slot-${slot.key}`}
            >
              <Text style={styles.tileText} numberOfLines={1}>
                {slot.caption}
              </Text>
              <LineIcon glyph={61543} color={colors.white} size={22} />
            </Pressable>
          );
        })}
        <View style={styles.gap20} />
        <View style={styles.gap25} />
        <SubmitButton
          controller={button}
          caption={t('send')}
          onPress={() => void _send()}
          width={Math.min(300, window.width - 80)}
          testID="send-documents"
        />
        <View style={styles.gap25} />
      </ScrollView>
    </View>
  );
}

/**
 * Holds no state of its own: onClear removes the picture from the parent's slots, and the tile
 * then takes this place again. The caption is part of the clear button's label, which keeps
 * several filled slots apart for a screen reader. With a hitSlop of 8 on each side, the 28 wide
 * button reacts over 44.
 */
function FilledSlot({ caption, picture, onClear }: { caption: string; picture: LocalFile; onClear: () => void }) {
  return (
    <View style={styles.filled} testID="document-picture">
      <Image source={{ uri: picture.uri }} style={styles.picture} resizeMode="cover" accessibilityLabel={caption} />
      {/* Under the picture, clear of it and of the clear button, so a filled slot still says which document it holds. */}
      <Text style={styles.caption}>
        {caption}
      </Text>
      <Pressable
        style={styles.clear}
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={`حذف ${caption}`}
        hitSlop={8}
      >
        <LineIcon glyph={0xf00d} color={colors.red} size={18} />
      </Pressable>
    </View>
  );
}

/**
 * In a filled slot the clear button overlaps the corner of the picture: it spans 30 to 58 from the
 * top and start edges, while the picture begins at 40. A radius of 14 makes the 28 square a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
    marginHorizontal: 20,
    paddingHorizontal: 16,
    minHeight: 56,
    borderRadius: 5,
    backgroundColor: colors.primary,
  },
  tileText: { flex: 1, color: colors.white, fontSize: 15, fontFamily: FONT_FAMILY },
  filled: { paddingTop: 40, paddingHorizontal: 40 },
  picture: { height: 200, borderRadius: 10 },
  caption: { marginTop: 8, textAlign: 'center', color: colors.primary, fontSize: 15, fontFamily: FONT_FAMILY },
  clear: {
    position: 'absolute',
    top: 30,
    start: 30,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  gap20: { height: 20 },
  gap25: { height: 25 },
});

import { Auth, StudentAPI } from '../apiConnection/apiConnect';
import { t } from '../main/i18n';
import { platform } from '../platform/services';
import { TokenProvider } from '../providerFiles/providerFiles';
import { find } from '../providerFiles/registry';
import type { LocalFile } from '../platform/types';
import { compressAndGetFile } from './compression';
import { showConfirm } from './dialogs';
import { isMap, text } from './json';
import { Overlay } from './loadingOverlay';
import { resetMainDataLoad } from './mainData';

// The two account procedures that every home with a header shares: the
// signed-out confirmation and the change of profile picture.

export const SIGN_OUT_LABEL = 'تسجيل الخروج';
export const SIGN_OUT_TITLE = 'تسجيل خروج';
export const SIGN_OUT_TEXT = 'هل انت متأكد من عملية تسجيل الخروج؟';
export const SIGN_OUT_CONFIRM = 'تأكيد';

/**
 * Deletes the school files the signed-out account left on the device: the
 * downloaded pictures and PDF files, and the compressed copies of pictures it
 * picked (identity documents among them). A 401 never comes here.
 */
export async function eraseDeviceFiles(): Promise<void> {
  const { fileCache, compressor } = platform();
  const steps = [fileCache.clear(), compressor.eraseCopies()];
  for (const outcome of await Promise.allSettled(steps)) {
    if (outcome.status === 'rejected') console.log('erasing files at sign-out failed', outcome.reason);
  }
}

/**
 * Asks to confirm, then signs out. The dialog stays open, its buttons off,
 * until the backend answers; a refused or failed sign-out shows an error
 * toast and leaves the user where they were, with the dialog still open.
 */
export async function signOut(): Promise<void> {
  await showConfirm({
    title: SIGN_OUT_TITLE,
    text: SIGN_OUT_TEXT,
    confirmText: SIGN_OUT_CONFIRM,
    onConfirm: async () => {
      const reply = await new Auth().loginOut();
      const message = text(reply, 'message');
      // Signed out once the session is gone, also after a 2xx reply that says error (the sign-in is in place
      // then): the account's files go, and the next account loads its own main data, whatever became of
      // this one's load.
      const isSignedOut = !isMap(find(TokenProvider)?.results);
      if (isSignedOut) {
        void eraseDeviceFiles();
        resetMainDataLoad();
      }
      if (isMap(reply) && reply.error === false) {
        if (message !== '') Overlay.showSuccess(message);
        return true;
      }
      Overlay.showError(message || t('error'));
      return isSignedOut;
    },
  });
}

/**
 * Picks one picture, compresses it and sends it as the account's picture;
 * on success the main data is loaded again (the header shows the new
 * picture) before the success toast. Yields whether the picture changed.
 */
export async function changeProfilePicture(): Promise<boolean> {
  Overlay.show(t('loading...'));
  let picked: LocalFile | undefined;
  let compressed: LocalFile | null = null;
  try {
    [picked] = await platform().pickers.pickImages({ limit: 1 });
    if (picked === undefined) {
      Overlay.dismiss();
      return false;
    }
    compressed = await compressAndGetFile(picked, platform().compressor.folderOf(picked));
  } catch (error) {
    console.log('preparing the profile picture failed', error);
  }
  if (compressed === null) {
    // Nothing to send: the busy overlay must not stay on screen.
    Overlay.showError(t('error'));
    return false;
  }
  const sending = new StudentAPI().editProfileImg(compressed);
  // No progress for this upload: the overlay closes while it is on its way.
  Overlay.dismiss();
  const reply = await sending;
  // Nothing after a 401: the sign-in has already replaced every page.
  if (reply === undefined) return false;
  if (!isMap(reply) || reply.error !== false) {
    Overlay.showError(t('error'));
    return false;
  }
  await new StudentAPI().getStudentInfo();
  Overlay.showSuccess(t('successImage'));
  return true;
}

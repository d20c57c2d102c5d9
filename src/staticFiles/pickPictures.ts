import { t } from '../main/i18n';
import { platform } from '../platform/services';
import type { LocalFile } from '../platform/types';
import { preparePictures } from './compression';
import { Overlay } from './loadingOverlay';

// Picking the up to three pictures that go with an answer or a notification,
// behind the busy overlay, each compressed before it is held.

export const MAX_PICTURES = 3;
export const TOO_MANY_PICTURES = 'لايمكن رفع اكثر من ثلاث صور';
export const PICK_FAILED = 'تعذر فتح الصور، حاول مرة أخرى';
export const NONE_PREPARED = 'تعذر تجهيز الصور المختارة، اختر صورا أخرى';
export const SOME_PREPARED = 'تعذر تجهيز بعض الصور، أضيفت الصور الأخرى فقط';

// More may be chosen than can be sent, so that choosing too many is told, not silently cut.
const PICK_LIMIT = 10;

/**
 * Yields the compressed pictures, in the order picked, to hold in place of
 * the earlier ones; null when the earlier ones stay: a cancelled pick, too
 * many pictures, none that could be prepared, or a screen that has gone
 * (`isCurrent` false) meanwhile. Every outcome closes or replaces the overlay.
 */
export async function pickPictures(isCurrent: () => boolean): Promise<LocalFile[] | null> {
  Overlay.show(t('loading...'));
  let picked: LocalFile[];
  try {
    picked = await platform().pickers.pickImages({ limit: PICK_LIMIT });
  } catch (error) {
    console.log('picking pictures failed', error);
    Overlay.showError(PICK_FAILED);
    return null;
  }
  if (picked.length === 0) {
    Overlay.dismiss();
    return null;
  }
  if (picked.length > MAX_PICTURES) {
    Overlay.showError(TOO_MANY_PICTURES);
    return null;
  }
  const prepared = await preparePictures(picked);
  if (!isCurrent()) {
    Overlay.dismiss();
    return null;
  }
  if (prepared.failures === 0) Overlay.dismiss();
  else Overlay.showError(prepared.pictures.length === 0 ? NONE_PREPARED : SOME_PREPARED);
  return prepared.pictures.length > 0 ? prepared.pictures : null;
}

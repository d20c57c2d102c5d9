import { t } from '../main/i18n';
import { Overlay } from '../staticFiles/loadingOverlay';
import { isOk, succeeded, type Reply } from './replyShapes';

export const SUCCESS_CLOSE_MS = 2000;

/** Halves go up: 99.5 shows as 100. */
export function wholePercent(percent: number): number {
  return Math.floor(percent + 0.5);
}

/**
 * The overlay's part in an upload: the progress bar while the body goes
 * out, and the success toast only once the server has accepted it. The toast
 * lets touches through while it shows, so the page is usable at once; the
 * overlay blocks again as soon as it closes.
 */
export function uploadProgressDisplay() {
  return {
    onUploadProgress(percent: number) {
      const whole = Math.min(100, Math.max(0, wholePercent(percent)));
      Overlay.showProgress(whole / 100, t('uploading...'));
    },
    finish(reply: Reply) {
      if (reply !== null && isOk(reply.status) && succeeded(reply.body)) {
        Overlay.showSuccess(t('uploadSuccess'), { dismissOnTap: true, passTouches: true, closeAfterMs: SUCCESS_CLOSE_MS });
      } else if (Overlay.getState().kind === 'progress') {
        Overlay.dismiss();
      }
    },
  };
}

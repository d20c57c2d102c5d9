// The one loading overlay of the app: busy, upload progress, success and
// error toasts, plus the plain centred toast. Any code can drive it; the
// host component at the root draws whatever state it holds. What it shows
// belongs to the pages under it: a replace-all closes it, and pages that are
// gone show nothing in it.

import { isForGonePages, onStackReplaced } from '../main/router';

export type OverlayState =
  | { kind: 'hidden' }
  | { kind: 'busy'; text: string; dismissOnTap: boolean }
  | { kind: 'progress'; value: number; text: string }
  | { kind: 'success' | 'error'; text: string; dismissOnTap: boolean; passTouches: boolean };

export type ToastState = { text: string; id: number } | null;

export const TOAST_MS = 2000;

type Listener = () => void;

let state: OverlayState = { kind: 'hidden' };
let toastState: ToastState = null;
let toastCounter = 0;
let statusTimer: ReturnType<typeof setTimeout> | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<Listener>();

function set(next: OverlayState) {
  if (next.kind !== 'hidden' && isForGonePages()) return;
  if (statusTimer) {
    clearTimeout(statusTimer);
    statusTimer = null;
  }
  state = next;
  listeners.forEach((listener) => listener());
}

function closeLater(ms: number) {
  statusTimer = setTimeout(() => {
    statusTimer = null;
    set({ kind: 'hidden' });
  }, ms);
}

export const Overlay = {
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getState: (): OverlayState => state,
  getToast: (): ToastState => toastState,

  show(text: string, options: { dismissOnTap?: boolean } = {}) {
    set({ kind: 'busy', text, dismissOnTap: options.dismissOnTap ?? false });
  },
  /** value from 0 to 1 */
  showProgress(value: number, text: string) {
    set({ kind: 'progress', value: Math.max(0, Math.min(1, value)), text });
  },
  showSuccess(text: string, options: { dismissOnTap?: boolean; passTouches?: boolean; closeAfterMs?: number } = {}) {
    set({ kind: 'success', text, dismissOnTap: options.dismissOnTap ?? false, passTouches: options.passTouches ?? false });
    closeLater(options.closeAfterMs ?? TOAST_MS);
  },
  showError(text: string) {
    set({ kind: 'error', text, dismissOnTap: false, passTouches: false });
    closeLater(TOAST_MS);
  },
  dismiss() {
    set({ kind: 'hidden' });
  },
  /** A plain centred toast for 2 seconds, independent of the overlay. */
  toast(text: string) {
    if (isForGonePages()) return;
    if (toastTimer) clearTimeout(toastTimer);
    toastCounter += 1;
    toastState = { text, id: toastCounter };
    listeners.forEach((listener) => listener());
    toastTimer = setTimeout(() => {
      toastTimer = null;
      toastState = null;
      listeners.forEach((listener) => listener());
    }, TOAST_MS);
  },
  /** Hides the overlay and the toast at once. */
  closeAll() {
    if (toastTimer) clearTimeout(toastTimer);
    toastTimer = null;
    toastState = null;
    set({ kind: 'hidden' });
  },
};

onStackReplaced(Overlay.closeAll);

/** Whether the page beneath gets touches in the given state. */
export function passesTouches(current: OverlayState): boolean {
  if (current.kind === 'hidden') return true;
  return (current.kind === 'success' || current.kind === 'error') && current.passTouches;
}

import { useContext, useRef, useState, useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { isForGonePages, onStackReplaced } from '../main/router';
import { textFieldDirection } from './DirectionView';
import { colors, css, FONT_FAMILY } from './myColor';
import { lazyStyles } from './lazyStyles';

// The app's one dialog mechanism: confirmations (sign-out, delete), dialogs
// that ask for one text, and the snack bar. Any code can open them; the host
// at the root draws whatever is open. One dialog shows at a time; a second
// one waits for the first to close. They belong to the pages under them: a
// replace-all closes them, and pages that are gone open none.

export const CANCEL = 'الغاء';

export type ConfirmOptions = {
  title: string;
  text?: string;
  confirmText: string;
  cancelText?: string;
  /**
   * Runs on confirm while the dialog stays open with its buttons off; the
   * dialog closes (and yields true) only when this yields true.
   */
  onConfirm?: () => Promise<boolean>;
};

export type TextEntryOptions = {
  title: string;
  hint: string;
  initialValue?: string;
  confirmText: string;
  cancelText?: string;
  maxLength?: number;
  /** The message shown under the field for a value that cannot be sent; null when it can. */
  validate?: (value: string) => string | null;
  /** Visible rows of a field for longer texts (the return key starts a new row); one row by default. */
  lines?: number;
  /**
   * Runs on confirm with a valid value while the dialog stays open, its
   * confirm button busy; the dialog closes (and yields the value) only when
   * this yields true, and otherwise keeps the text for another try.
   */
  onConfirm?: (value: string) => Promise<boolean>;
};

export type SnackBarOptions = { title?: string; text: string };

type Dialog =
  | { kind: 'confirm'; id: number; options: ConfirmOptions; settle: (value: boolean) => void }
  | { kind: 'text'; id: number; options: TextEntryOptions; settle: (value: string | null) => void };

type Snack = SnackBarOptions & { id: number };

export const SNACK_MS = 4000;

let queue: Dialog[] = [];
let snack: Snack | null = null;
let snackTimer: ReturnType<typeof setTimeout> | null = null;
let counter = 0;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentDialog = () => queue[0] ?? null;
const currentSnack = () => snack;

function open(dialog: Dialog) {
  queue = [...queue, dialog];
  notify();
}

function close(id: number) {
  queue = queue.filter((dialog) => dialog.id !== id);
  notify();
}

/** Asks the user to confirm; yields true only for the confirm button. */
export function showConfirm(options: ConfirmOptions): Promise<boolean> {
  if (isForGonePages()) return Promise.resolve(false);
  return new Promise((resolve) => {
    counter += 1;
    const id = counter;
    open({ kind: 'confirm', id, options, settle: (value) => (close(id), resolve(value)) });
  });
}

/** Asks for one text; yields it when confirmed and valid, null when cancelled. */
export function showTextEntry(options: TextEntryOptions): Promise<string | null> {
  if (isForGonePages()) return Promise.resolve(null);
  return new Promise((resolve) => {
    counter += 1;
    const id = counter;
    open({ kind: 'text', id, options, settle: (value) => (close(id), resolve(value)) });
  });
}

/** A bar at the bottom with a title and a text, for a few seconds; a new one replaces it. */
export function showSnackBar(options: SnackBarOptions): void {
  if (isForGonePages()) return;
  if (snackTimer) clearTimeout(snackTimer);
  counter += 1;
  snack = { ...options, id: counter };
  notify();
  snackTimer = setTimeout(() => {
    snackTimer = null;
    snack = null;
    notify();
  }, SNACK_MS);
}

/** Closes whatever is open, answering as a cancel would (tests, and a whole-stack reset). */
export function closeAllDialogs(): void {
  const open = queue;
  queue = [];
  open.forEach((dialog) => (dialog.kind === 'confirm' ? dialog.settle(false) : dialog.settle(null)));
  if (snackTimer) clearTimeout(snackTimer);
  snackTimer = null;
  snack = null;
  notify();
}

onStackReplaced(closeAllDialogs);

type DialogButtonsProps = {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  isBusy: boolean;
  /** A red confirm button on a primary-colour cancel, for what cannot be undone. */
  isDestructive?: boolean;
};

/** Cancel and confirm at the end of a dialog; both are off while the confirmed action is on its way. */
function DialogButtons({ cancelText, confirmText, onCancel, onConfirm, isBusy, isDestructive = false }: DialogButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable
        style={[styles.button, isDestructive && styles.primary]}
        onPress={onCancel}
        disabled={isBusy}
        accessibilityRole="button"
        testID="dialog-cancel"
      >
        <Text style={isDestructive ? styles.lightText : styles.cancelText}>{cancelText}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, isDestructive ? styles.danger : styles.primary, isBusy && styles.busy]}
        onPress={onConfirm}
        disabled={isBusy}
        accessibilityRole="button"
        accessibilityState={{ busy: isBusy, disabled: isBusy }}
        testID="dialog-confirm"
      >
        <Text style={isDestructive ? styles.dangerText : styles.lightText}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

function ConfirmBody({ dialog }: { dialog: Extract<Dialog, { kind: 'confirm' }> }) {
  const { title, text, confirmText, cancelText = CANCEL, onConfirm } = dialog.options;
  const [isBusy, setBusy] = useState(false);
  const confirm = () => {
    if (isBusy) return;
    if (!onConfirm) return dialog.settle(true);
    setBusy(true);
    const finish = (isDone: boolean) => (isDone ? dialog.settle(true) : setBusy(false));
    onConfirm().then(finish, (error: unknown) => {
      console.log('a confirmed action failed', error);
      finish(false);
    });
  };
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {text ? <Text style={styles.text}>{text}</Text> : null}
      <DialogButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => dialog.settle(false)}
        onConfirm={confirm}
        isBusy={isBusy}
        isDestructive
      />
    </>
  );
}

function TextEntryBody({ dialog }: { dialog: Extract<Dialog, { kind: 'text' }> }) {
  const { title, hint, initialValue = '', confirmText, cancelText = CANCEL, maxLength, validate, lines = 1, onConfirm: send } =
    dialog.options;
  const [value, setValue] = useState(initialValue);
  const [error, setError] = useState<string | null>(null);
  const [isBusy, setBusy] = useState(false);
  // Two taps within one frame both find the state not yet busy; the ref changes at once.
  const isSending = useRef(false);
  const isMultiline = lines > 1;
  const onConfirm = () => {
    if (isSending.current) return;
    const message = validate ? validate(value) : null;
    setError(message);
    if (message !== null) return;
    if (!send) return dialog.settle(value);
    isSending.current = true;
    setBusy(true);
    const finish = (isDone: boolean) => {
      isSending.current = false;
      if (isDone) dialog.settle(value);
      else setBusy(false);
    };
    send(value).then(finish, (failure: unknown) => {
      console.log('a confirmed text failed', failure);
      finish(false);
    });
  };
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <TextInput
        {...textFieldDirection()}
        style={[styles.input, error !== null && styles.inputError, isMultiline && { minHeight: 24 * lines + 16, textAlignVertical: 'top' }]}
        value={value}
        onChangeText={setValue}
        placeholder={hint}
        placeholderTextColor={colors.darkGrey}
        accessibilityLabel={hint}
        maxLength={maxLength}
        autoFocus
        multiline={isMultiline}
        numberOfLines={lines}
        onSubmitEditing={isMultiline ? undefined : onConfirm}
        testID="dialog-input"
      />
      {error !== null ? <Text style={styles.error}>{error}</Text> : null}
      <DialogButtons
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={() => dialog.settle(null)}
        onConfirm={onConfirm}
        isBusy={isBusy}
      />
    </>
  );
}

/** Draws the open dialog and the snack bar above every page. */
export function DialogHost() {
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  const bar = useSyncExternalStore(subscribe, currentSnack, currentSnack);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The snack bar is drawn over an open dialog: it may tell the outcome of that dialog's action.
  return (
    <>
      {dialog ? (
        <KeyboardAvoidingView
          style={[StyleSheet.absoluteFill, styles.scrim]}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          testID="dialog"
        >
          <View style={styles.card} accessibilityViewIsModal>
            {dialog.kind === 'confirm' ? <ConfirmBody key={dialog.id} dialog={dialog} /> : <TextEntryBody key={dialog.id} dialog={dialog} />}
          </View>
        </KeyboardAvoidingView>
      ) : null}
      {bar ? (
        <View style={[styles.snack, { bottom: bottom + 12 }]} accessibilityLiveRegion="polite" testID="snack-bar">
          {bar.title ? <Text style={styles.snackTitle}>{bar.title}</Text> : null}
          <Text style={styles.snackText}>{bar.text}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = lazyStyles({
  scrim: { backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: colors.white, borderRadius: 12, padding: 20, gap: 12 },
  title: { fontFamily: FONT_FAMILY, fontSize: 18, fontWeight: '700', color: colors.black },
  text: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.darkGrey },
  input: {
    fontFamily: FONT_FAMILY,
    fontSize: 15,
    color: colors.black,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 44,
  },
  inputError: { borderColor: colors.red },
  error: { fontFamily: FONT_FAMILY, fontSize: 12, color: colors.red },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 40, minWidth: 72, paddingHorizontal: 14, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  // The material red, with light grey text, for actions that cannot be undone.
  danger: { backgroundColor: css(0xfff44336) },
  busy: { opacity: 0.6 },
  primary: { backgroundColor: colors.primary },
  cancelText: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.primary },
  dangerText: { fontFamily: FONT_FAMILY, fontSize: 15, color: css(0xffe6e6e6) },
  lightText: { fontFamily: FONT_FAMILY, fontSize: 15, color: colors.white },
  snack: {
    position: 'absolute',
    start: 12,
    end: 12,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: 'rgba(30,30,30,0.95)',
  },
  snackTitle: { fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: '700', color: colors.white },
  snackText: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.white },
});

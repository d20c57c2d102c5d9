/*
 * Tests the dialogs and the snack bar through a mounted DialogHost, with the show functions called
 * from outside React as app code does. Each call adds to the state the dialogs module holds, the
 * host redraws, and a press settles the promise whose value the test has captured. The last group
 * covers text dialogs with an onConfirm, where a reply decides whether the dialog closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost, showConfirm, showSnackBar, showTextEntry, SNACK_MS } from './dialogs';

beforeEach(() => render(<DialogHost />));
// The queue lives in the module, not in the host, so a dialog left open would show up in the next
// test.
afterEach(() => act(() => closeAllDialogs()));

describe('dialogs', () => {
  it.each([
    ['the confirm button', 'حذف', true],
    ['the cancel button', 'الغاء', false],
  ])('a confirmation yields what %s means', async (_name, button, expected) => {
    let answer: boolean | null = null;
    // void keeps the callback from returning the promise: act would wait for it, and it settles
    // only after the press below.
    act(() => void showConfirm({ title: 'حذف الرسالة', confirmText: 'حذف' }).then((value) => (answer = value)));
    expect(screen.getByRole('header', { name: 'حذف الرسالة' })).toBeTruthy();
    // The async act also lets the promise's then callback run, so answer is set before it is
    // checked.
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(answer).toBe(expected);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows one dialog at a time, the next once the first closed', async () => {
    act(() => {
      void showConfirm({ title: 'الأول', confirmText: 'تأكيد' });
      void showConfirm({ title: 'الثاني', confirmText: 'تأكيد' });
    });
    expect(screen.queryByText('الثاني')).toBeNull();
    // Only the first dialog is drawn, so there is one cancel button to find. Settling it removes
    // it from the queue, and the second becomes the current one.
    await act(async () => fireEvent.press(screen.getByText('الغاء')));
    expect(screen.getByText('الثاني')).toBeTruthy();
  });

  it('asks for a text, keeps it on screen with the message while it is not valid, and yields it once it is', async () => {
    // Undefined means not answered yet, which null could not show, since null is the answer of a
    // cancelled dialog.
    let answer: string | null | undefined;
    act(
      () =>
        void showTextEntry({
          title: 'اسم الحساب',
          hint: 'الاسم',
          initialValue: 'ع',
          confirmText: 'حفظ',
          // The initial value has 1 character and is refused; the name typed later has 8 and
          // passes.
          validate: (value) => (value.length < 3 ? 'قصير جدا' : null),
        }).then((value) => (answer = value)),
    );
    expect(screen.getByDisplayValue('ع')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(screen.getByText('قصير جدا')).toBeTruthy();
    expect(screen.getByDisplayValue('ع')).toBeTruthy();
    expect(answer).toBeUndefined();
    fireEvent.changeText(screen.getByLabelText('الاسم'), 'علي محمد');
    await act(async () => fireEvent.press(screen.getByText('حفظ')));
    expect(answer).toBe('علي محمد');
  });

  it('a cancelled text entry yields null', async () => {
    let answer: string | null | undefined;
    act(() => void showTextEntry({ title: 'ملاحظة', hint: 'النص', confirmText: 'ارسال' }).then((value) => (answer = value)));
    await act(async () => fireEvent.press(screen.getByText('الغاء')));
    expect(answer).toBeNull();
  });

  it('shows the snack bar with its title and text for a few seconds', () => {
    // The fake clock must be in place before showSnackBar runs, since that call starts the timer.
    jest.useFakeTimers();
    try {
      act(() => showSnackBar({ title: 'تم', text: 'أرسلت الملاحظة' }));
      expect(screen.getByText('تم')).toBeTruthy();
      expect(screen.getByText('أرسلت الملاحظة')).toBeTruthy();
      act(() => jest.advanceTimersByTime(SNACK_MS));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      // Restored even when an expectation throws, so that later tests get real timers.
      jest.useRealTimers();
    }
  });
});

/**
 * A promise settled from outside, to hold a reply back for as long as a test needs. The executor
 * runs at once, so resolve is already the real one when it is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Opens a text dialog with the given sender. The result comes back as a function because it is
 * assigned only when the dialog settles; a plain value would stay undefined.
 */
function openSending(onConfirm: (value: string) => Promise<boolean>) {
  let result: string | null | undefined;
  act(() => {
    void showTextEntry({
      title: 'ملاحظة',
      hint: 'الملاحظات',
      confirmText: 'ارسال',
      validate: (value) => (value.length < 6 ? 'قصير' : null),
      lines: 2,
      onConfirm,
    }).then((value) => (result = value));
  });
  return { result: () => result };
}

// A text dialog whose confirm sends the text: it stays open and busy while
// the text is on its way, and closes only once it has been taken.
describe('a text dialog that sends on confirm', () => {
  it('sends nothing for a value that fails its check', () => {
    const send = jest.fn(async () => true);
    openSending(send);
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'قصير');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(send).not.toHaveBeenCalled();
    // The message is the same word as the typed text, but getByText looks at Text elements and not
    // at an input's value, so it finds the message.
    expect(screen.getByText('قصير')).toBeTruthy();
  });

  it('is busy until the reply and closes with the value once it is taken', async () => {
    const sent = deferred<boolean>();
    const send = jest.fn(() => sent.promise);
    const dialog = openSending(send);
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'ملاحظة طويلة');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // By now the first press has set isSending and disabled the button, so send runs only once.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-confirm').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => sent.resolve(true));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(dialog.result()).toBe('ملاحظة طويلة');
  });

  // A false reply and a rejection end in the same finish(false). The promises are made inside
  // functions, so the rejected one exists only once the dialog is there to handle it.
  it.each([
    ['is refused', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('stays open with its text, ready again, when sending %s', async (_case, send) => {
    // The dialog logs a rejected send; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dialog = openSending(send);
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'ملاحظة طويلة');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(screen.getByTestId('dialog-input').props.value).toBe('ملاحظة طويلة');
    expect(screen.getByTestId('dialog-confirm').props.accessibilityState).toMatchObject({ busy: false });
    expect(dialog.result()).toBeUndefined();
  });

  it('draws a snack bar over the open dialog', () => {
    openSending(async () => false);
    act(() => showSnackBar({ title: 'خطأ', text: 'لم يرسل' }));
    const host = screen.toJSON() as { props: { testID?: string } }[];
    // The host's root is a fragment, so two open views come out as an array. A later sibling is
    // painted over an earlier one, which makes this order the thing to keep.
    expect(host.map((node) => node.props.testID)).toEqual(['dialog', 'snack-bar']);
  });
});

/*
 * Tests showTextEntry with an onConfirm. open mounts the host and shows one dialog with the sender
 * a test hands in; the test types, presses confirm and checks the field, the button and the
 * promise's value. A sender that replies true closes the dialog, while false or a rejection leaves
 * it up for another try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost, showSnackBar, showTextEntry } from './dialogs';

// A text dialog whose confirm sends the text: it stays open and busy while
// the text is on its way, and closes only once it has been taken.

afterEach(() => act(() => closeAllDialogs()));

/**
 * Lets a test choose the moment of the reply, so the busy state can be looked at in between.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

/**
 * Read the outcome by calling result(): it gives undefined while the dialog is open, and the text
 * once it was taken.
 */
function open(onConfirm: (value: string) => Promise<boolean>) {
  render(<DialogHost />);
  let result: string | null | undefined;
  act(() => {
    void showTextEntry({
      title: 'ملاحظة',
      hint: 'الملاحظات',
      confirmText: 'ارسال',
      // With a minimum of 6, the 4-character word used below is refused and the 12-character text
      // is sent.
      validate: (value) => (value.length < 6 ? 'قصير' : null),
      lines: 2,
      onConfirm,
    }).then((value) => (result = value));
  });
  return { result: () => result };
}

describe('a text dialog that sends on confirm', () => {
  it('sends nothing for a value that fails its check', () => {
    const send = jest.fn(async () => true);
    open(send);
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'قصير');
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByText('قصير')).toBeTruthy();
  });

  it('is busy until the reply and closes with the value once it is taken', async () => {
    const sent = deferred<boolean>();
    const send = jest.fn(() => sent.promise);
    const dialog = open(send);
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'ملاحظة طويلة');
    // Both presses come before the reply; the second finds a send under way and must not start
    // another.
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dialog-confirm').props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => sent.resolve(true));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(dialog.result()).toBe('ملاحظة طويلة');
  });

  it.each([
    ['is refused', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('stays open with its text, ready again, when sending %s', async (_case, send) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const dialog = open(send);
    fireEvent.changeText(screen.getByTestId('dialog-input'), 'ملاحظة طويلة');
    // The async act waits until the reply has been handled, so busy is already false again when it
    // is checked.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(screen.getByTestId('dialog-input').props.value).toBe('ملاحظة طويلة');
    expect(screen.getByTestId('dialog-confirm').props.accessibilityState).toMatchObject({ busy: false });
    // Undefined, not null: the caller is still waiting, because a failed send does not count as a
    // cancel.
    expect(dialog.result()).toBeUndefined();
  });

  it('draws a snack bar over the open dialog', () => {
    open(async () => false);
    // Showing the bar leaves the dialog queue alone, so both are drawn at once.
    act(() => showSnackBar({ title: 'خطأ', text: 'لم يرسل' }));
    const host = screen.toJSON() as { props: { testID?: string } }[];
    expect(host.map((node) => node.props.testID)).toEqual(['dialog', 'snack-bar']);
  });
});

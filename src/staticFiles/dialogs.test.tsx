import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost, showConfirm, showSnackBar, showTextEntry, SNACK_MS } from './dialogs';

beforeEach(() => render(<DialogHost />));
afterEach(() => act(() => closeAllDialogs()));

describe('dialogs', () => {
  it.each([
    ['the confirm button', 'حذف', true],
    ['the cancel button', 'الغاء', false],
  ])('a confirmation yields what %s means', async (_name, button, expected) => {
    let answer: boolean | null = null;
    act(() => void showConfirm({ title: 'حذف الرسالة', confirmText: 'حذف' }).then((value) => (answer = value)));
    expect(screen.getByRole('header', { name: 'حذف الرسالة' })).toBeTruthy();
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
    await act(async () => fireEvent.press(screen.getByText('الغاء')));
    expect(screen.getByText('الثاني')).toBeTruthy();
  });

  it('asks for a text, keeps it on screen with the message while it is not valid, and yields it once it is', async () => {
    let answer: string | null | undefined;
    act(
      () =>
        void showTextEntry({
          title: 'اسم الحساب',
          hint: 'الاسم',
          initialValue: 'ع',
          confirmText: 'حفظ',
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
    jest.useFakeTimers();
    try {
      act(() => showSnackBar({ title: 'تم', text: 'أرسلت الملاحظة' }));
      expect(screen.getByText('تم')).toBeTruthy();
      expect(screen.getByText('أرسلت الملاحظة')).toBeTruthy();
      act(() => jest.advanceTimersByTime(SNACK_MS));
      expect(screen.queryByTestId('snack-bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

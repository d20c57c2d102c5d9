/*
 * Checks two promises of the shared text inputs: digits typed on a numeric keyboard come out as
 * Western ones, while other keyboards leave text alone, and no input sets a length limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { closeAllDialogs, DialogHost, showTextEntry } from './dialogs';
import { FormField } from './FormField';

/**
 * Holds the value as a real form would, so whatever the field reports through `onChangeText` comes
 * back as its `value`, where the tests read it.
 */
function Field({ keyboardType, lines }: { keyboardType?: TextInputProps['keyboardType']; lines?: number }) {
  const [value, setValue] = useState('');
  return <FormField testID="field" hint="الحقل" value={value} error={null} onChangeText={setValue} keyboardType={keyboardType} lines={lines} />;
}

describe('the form field', () => {
  it.each([
    ['decimal-pad', '٩٫٥', '9.5'],
    ['numeric', '۹۰', '90'],
    ['number-pad', '١٠٠', '100'],
    ['phone-pad', '٠٧٧٠١١١٢٢٣٣', '07701112233'],
    ['default', 'الصف ٣', 'الصف ٣'],
    [undefined, 'علي ٢', 'علي ٢'],
  ] as const)('with the %s keyboard shows "%s" as "%s"', (keyboardType, typed, shown) => {
    render(<Field keyboardType={keyboardType} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(shown);
  });
});

// The platform's text field stops taking text at its maxLength without a word;
// the shared fields set none, so a long reason or note is taken whole.
describe('nothing typed is cut off', () => {
  // An open dialog would otherwise outlive its test; `act` lets the closing's state updates
  // finish.
  afterEach(() => act(() => closeAllDialogs()));

  it.each([
    ['a one-line form field', () => render(<Field />), 'field'],
    ['a three-line form field', () => render(<Field lines={3} />), 'field'],
    [
      'the text-entry dialog',
      () => {
        // The host is rendered first so that the dialog has somewhere to appear.
        render(<DialogHost />);
        act(() => void showTextEntry({ title: 'ملاحظات ولي امر الطالب', hint: 'الملاحظات', confirmText: 'ارسال', lines: 2 }));
      },
      'dialog-input',
    ],
  ])('%s sets no length cap', (_case, show, testID) => {
    show();
    expect(screen.getByTestId(testID).props.maxLength).toBeUndefined();
  });
});

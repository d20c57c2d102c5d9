/*
 * Exercises the multiple-choice field through a small form that holds the chosen values, as a
 * screen would. The tests open the page of choices, tick, filter and close it, then look at the
 * field again; toggleValue is also checked alone, as it decides what each tap hands to onChange.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { MultiSelectField, toggleValue } from './MultiSelectField';

/**
 * The first and third choices share a group, with another group between them, so the header test
 * shows that a group is gathered and not repeated.
 */
const options = [
  { value: '11', title: 'علي حسن', group: 'الاول - أ' },
  { value: '12', title: 'زينب كريم', group: 'الثاني - ب' },
  { value: '13', title: 'مريم علي', group: 'الاول - أ' },
];

/**
 * The field keeps no values of its own, so the form must store each new list. Without that,
 * ticking 13 and then 11 would report ['11'] instead of ['13', '11'].
 */
function Form({ onChange, error = null }: { onChange?: (values: string[]) => void; error?: string | null }) {
  const [values, setValues] = useState<string[]>([]);
  return (
    <MultiSelectField
      testID="pupils"
      title="الطلاب"
      options={options}
      values={values}
      error={error}
      onChange={(next) => {
        onChange?.(next);
        setValues(next);
      }}
    />
  );
}

// The line-icon font loads a moment after the first render.
async function renderForm(props: Parameters<typeof Form>[0] = {}) {
  render(<Form {...props} />);
  await act(async () => undefined);
}

/**
 * Looked up afresh on each call, because the page comes and goes. Searching within it keeps the
 * field's own button out of the results, and the lookup throws while the page is closed.
 */
const page = () => within(screen.getByTestId('pupils-choices'));

describe('MultiSelectField', () => {
  it('shows "اختر" until something is chosen, then the chosen titles in the order chosen', async () => {
    const onChange = jest.fn();
    await renderForm({ onChange });
    expect(screen.getByRole('button', { name: 'الطلاب: اختر' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('pupils'));
    fireEvent.press(page().getByRole('checkbox', { name: 'مريم علي' }));
    fireEvent.press(page().getByRole('checkbox', { name: 'علي حسن' }));
    // The values follow the taps, 13 before 11, although the options list 11 first.
    expect(onChange).toHaveBeenLastCalledWith(['13', '11']);
    expect(page().getByRole('checkbox', { name: 'مريم علي' })).toBeChecked();
    expect(page().getByRole('checkbox', { name: 'زينب كريم' })).not.toBeChecked();

    // A second tap takes the choice out again.
    fireEvent.press(page().getByRole('checkbox', { name: 'مريم علي' }));
    expect(onChange).toHaveBeenLastCalledWith(['11']);

    fireEvent.press(page().getByRole('button', { name: 'رجوع' }));
    expect(screen.queryByTestId('pupils-choices')).toBeNull();
    expect(screen.getByRole('button', { name: 'الطلاب: علي حسن' })).toBeTruthy();
  });

  it('lists the choices under one header per group and filters them while typing', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('pupils'));
    // The page title is a header too and comes first; the groups follow in the order they first
    // appear in the options.
    expect(page().getAllByRole('header').map((header) => header.props.children)).toEqual(['الطلاب', 'الاول - أ', 'الثاني - ب']);

    fireEvent.changeText(page().getByTestId('pupils-search'), 'علي');
    // The typed text starts the first title and ends the third, so a match may lie anywhere in the
    // title. The second choice drops out, and its group header goes with it.
    expect(page().getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual(['علي حسن', 'مريم علي']);
    expect(page().queryByText('الثاني - ب')).toBeNull();

    fireEvent.changeText(page().getByTestId('pupils-search'), 'لا احد');
    expect(page().queryAllByRole('checkbox')).toHaveLength(0);
    expect(page().getByText('لا توجد نتائج')).toBeTruthy();

    // Closing forgets the filter: the next opening lists everything.
    fireEvent.press(page().getByRole('button', { name: 'رجوع' }));
    fireEvent.press(screen.getByTestId('pupils'));
    expect(page().getAllByRole('checkbox')).toHaveLength(3);
  });

  it('shows the error under the field', async () => {
    await renderForm({ error: 'يجب تحديد مستلمين' });
    expect(screen.getByText('يجب تحديد مستلمين')).toBeTruthy();
  });
});

it('toggleValue adds at the end and takes out every copy', () => {
  expect(toggleValue([], 'a')).toEqual(['a']);
  expect(toggleValue(['a', 'b'], 'c')).toEqual(['a', 'b', 'c']);
  // Filtering removes both copies of 'a'. Taking out just the first would leave ['b', 'a'], and
  // the choice would still look ticked after the tap.
  expect(toggleValue(['a', 'b', 'a'], 'a')).toEqual(['b']);
});

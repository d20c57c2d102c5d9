/*
 * Checks how division records become choices and how the picker reports and shows a selection.
 * ClassPicker keeps no selection of its own, so the Page component here stores the id of the
 * division it is handed and passes it back as value. The open helper renders that host, presses
 * the field and returns queries limited to the list of choices.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { initLocalization, setLocale } from '../../../main/i18n';
import { createFakeServices } from '../../../platform/fakes';
import type { JsonMap } from '../../../staticFiles/json';
import { ClassPicker, classSectionChoices } from './ClassPicker';

/**
 * Mixes number and text ids, includes one entry that is no record, and puts another class between
 * the two sections of الاول, so that conversion, skipping and grouping are all exercised.
 */
const divisions: unknown[] = [
  { class_school_id: 4, classes_name: 'الاول', class_school_leader: 'أ' },
  'not a record',
  { class_school_id: '5', classes_name: 'الثاني', class_school_leader: 'ب' },
  { class_school_id: 6, classes_name: 'الاول', class_school_leader: 'ب' },
];

beforeAll(async () => {
  await initLocalization(createFakeServices().preferences, null);
  setLocale('ar-IQ');
});

function Page({ onChange, list = divisions }: { onChange: (division: JsonMap) => void; list?: unknown[] }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <ClassPicker
      testID="class"
      divisions={list}
      value={value}
      onChange={(division) => {
        onChange(division);
        // The picker compares ids as text, so the number 6 has to be stored as '6' for the field
        // to show its choice.
        setValue(String(division.class_school_id));
      }}
    />
  );
}

async function open(props: Parameters<typeof Page>[0]) {
  render(<Page {...props} />);
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('class'));
  return within(screen.getByTestId('class-choices'));
}

// The choices keep the order of the records, 4, 5, 6; gathering them by class happens only in the
// opened list, which shows 4, 6, 5.
it('reads each record of divisions as a choice, numbers as text, under its class', () => {
  expect(classSectionChoices(divisions)).toEqual([
    { value: '4', title: 'الاول - أ', group: 'الاول' },
    { value: '5', title: 'الثاني - ب', group: 'الثاني' },
    { value: '6', title: 'الاول - ب', group: 'الاول' },
  ]);
});

describe('ClassPicker', () => {
  it('shows "اختر", lists the sections under their classes and hands the chosen division over', async () => {
    const onChange = jest.fn();
    expect(render(<Page onChange={onChange} />).getByRole('button', { name: 'الصفوف والشعب: اختر' })).toBeTruthy();
    // Removes the first page, so that the one rendered by open is the only one on screen.
    screen.unmount();

    const page = await open({ onChange });
    // The first header is the field's own title; the classes follow in the order they first
    // appear.
    expect(page.getAllByRole('header').map((header) => header.props.children)).toEqual(['الصفوف والشعب', 'الاول', 'الثاني']);
    expect(page.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['الاول - أ', 'الاول - ب', 'الثاني - ب']);

    fireEvent.press(page.getByRole('radio', { name: 'الاول - ب' }));
    // The callback gets the division record itself, with its numeric id, and not the choice built
    // from it. Index 3 counts the entry that is no record.
    expect(onChange).toHaveBeenCalledWith(divisions[3]);
    expect(screen.queryByTestId('class-choices')).toBeNull();
    expect(screen.getByRole('button', { name: 'الصفوف والشعب: الاول - ب' })).toBeTruthy();
  });

  it('filters while the teacher types', async () => {
    const page = await open({ onChange: jest.fn() });
    fireEvent.changeText(page.getByTestId('class-search'), 'الثاني');
    expect(page.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual(['الثاني - ب']);
  });

  it('opens with no choices when there are no divisions', async () => {
    const onChange = jest.fn();
    const page = await open({ onChange, list: [] });
    expect(page.queryAllByRole('radio')).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });
});

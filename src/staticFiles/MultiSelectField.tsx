import { useState } from 'react';

import { ChoiceFieldBox, ChoicePage } from './ChoicePage';
import { chosenTitles, type Choice } from './choiceList';

// The multiple-choice field: its choices open as a full page of check boxes
// under their group headers, with a filter field. Each tick hands the new
// list of chosen values to the screen at once; the back arrow closes the page.

export const CHOOSE_PLACEHOLDER = 'اختر';

export type MultiSelectFieldProps = {
  title: string;
  /** Read when the page opens, so choices that arrive later are there next time. */
  options: readonly Choice[];
  /** The chosen values, in the order they were chosen. */
  values: readonly string[];
  onChange: (values: string[]) => void;
  error?: string | null;
  placeholder?: string;
  testID?: string;
};

/** The values after one tap on a choice: added at the end, or taken out. */
export function toggleValue(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((held) => held !== value) : [...values, value];
}

export function MultiSelectField({
  title,
  options,
  values,
  onChange,
  error,
  placeholder = CHOOSE_PLACEHOLDER,
  testID,
}: MultiSelectFieldProps) {
  const [isOpen, setOpen] = useState(false);
  const isEmpty = values.length === 0;
  const shown = isEmpty ? placeholder : chosenTitles(options, values).join('، ');

  return (
    <>
      <ChoiceFieldBox
        title={title}
        shown={shown}
        isPlaceholder={isEmpty}
        onPress={() => setOpen(true)}
        error={error}
        testID={testID}
      />
      <ChoicePage
        title={title}
        isOpen={isOpen}
        onClose={() => setOpen(false)}
        choices={options}
        isChosen={(value) => values.includes(value)}
        onPick={(value) => onChange(toggleValue(values, value))}
        control="checkbox"
        isSearchable
        testID={testID}
      />
    </>
  );
}

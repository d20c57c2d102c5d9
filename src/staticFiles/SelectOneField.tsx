import { useState } from 'react';

import { ChoiceFieldBox, ChoicePage } from './ChoicePage';
import type { Choice } from './choiceList';

// The single-choice field: a bordered box showing the chosen value, which
// opens its choices as a full page of radio buttons. Choosing one closes the
// page; the back arrow closes it without a choice.

export type { Choice } from './choiceList';

export const SELECT_PLACEHOLDER = 'Select one';

export type SelectOneFieldProps = {
  title: string;
  /** The chosen value; empty text while nothing is chosen. */
  value: string;
  /** Read when the page opens, so choices that arrive later are there next time. */
  choices: readonly Choice[];
  onChange: (value: string) => void;
  placeholder?: string;
  /** A filter field on the choice page. */
  isSearchable?: boolean;
  isFilled?: boolean;
  testID?: string;
};

export function SelectOneField({
  title,
  value,
  choices,
  onChange,
  placeholder = SELECT_PLACEHOLDER,
  isSearchable = false,
  isFilled = false,
  testID,
}: SelectOneFieldProps) {
  const [isOpen, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);
  const shown = value === '' ? placeholder : (chosen?.title ?? value);

  return (
    <>
      <ChoiceFieldBox
        title={title}
        shown={shown}
        isPlaceholder={value === ''}
        onPress={() => setOpen(true)}
        isFilled={isFilled}
        testID={testID}
      />
      <ChoicePage
        title={title}
        isOpen={isOpen}
        onClose={() => setOpen(false)}
        choices={choices}
        isChosen={(candidate) => candidate === value}
        onPick={(picked) => {
          setOpen(false);
          onChange(picked);
        }}
        control="radio"
        isSearchable={isSearchable}
        testID={testID}
      />
    </>
  );
}

import { t } from '../../../main/i18n';
import type { Choice } from '../../../staticFiles/choiceList';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { CHOOSE_PLACEHOLDER } from '../../../staticFiles/MultiSelectField';
import { SelectOneField } from '../../../staticFiles/SelectOneField';

// The teacher pages' class-section picker over the main data's `divisions`:
// one choice per section, listed under its class, with a filter.

/** How a class section reads everywhere: the class, " - " and the section's leader. */
export function classSectionTitle(division: unknown): string {
  return `${text(division, 'classes_name')} - ${text(division, 'class_school_leader')}`;
}

/** One choice per division, in the main data's order; entries that are not records are left out. */
export function classSectionChoices(divisions: readonly unknown[]): Choice[] {
  return divisions.filter(isMap).map((division) => ({
    value: text(division, 'class_school_id'),
    title: classSectionTitle(division),
    group: text(division, 'classes_name'),
  }));
}

export type ClassPickerProps = {
  divisions: readonly unknown[];
  /** `class_school_id` of the chosen section, as text; null while none is chosen. */
  value: string | null;
  onChange: (division: JsonMap) => void;
  testID?: string;
};

export function ClassPicker({ divisions, value, onChange, testID }: ClassPickerProps) {
  const records = divisions.filter(isMap);
  return (
    <SelectOneField
      title={t('classesAndDivision')}
      value={value ?? ''}
      choices={classSectionChoices(records)}
      onChange={(picked) => {
        const division = records.find((record) => text(record, 'class_school_id') === picked);
        if (division) onChange(division);
      }}
      placeholder={CHOOSE_PLACEHOLDER}
      isSearchable
      isFilled
      testID={testID}
    />
  );
}

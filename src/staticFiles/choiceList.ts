// Choices of the select fields: what the filter keeps and how the choice page
// lists them under their group headers.

export type Choice = { value: string; title: string; group?: string };

export type ChoiceSection = { group: string | null; choices: { choice: Choice; index: number }[] };

/** Choices whose title or group holds the query, ignoring case and surrounding spaces; all of them for an empty query. */
export function filterChoices(choices: readonly Choice[], query: string): { choice: Choice; index: number }[] {
  const needle = query.trim().toLocaleLowerCase();
  const all = choices.map((choice, index) => ({ choice, index }));
  if (needle === '') return all;
  return all.filter(
    ({ choice }) =>
      choice.title.toLocaleLowerCase().includes(needle) || (choice.group ?? '').toLocaleLowerCase().includes(needle),
  );
}

/**
 * One section per distinct group, in the order the groups first appear; a
 * choice keeps its place inside its group. Choices without a group form a
 * section without a header.
 */
export function groupChoices(entries: readonly { choice: Choice; index: number }[]): ChoiceSection[] {
  const sections: ChoiceSection[] = [];
  const byGroup = new Map<string | null, ChoiceSection>();
  for (const entry of entries) {
    const group = entry.choice.group === undefined || entry.choice.group === '' ? null : entry.choice.group;
    let section = byGroup.get(group);
    if (!section) {
      section = { group, choices: [] };
      byGroup.set(group, section);
      sections.push(section);
    }
    section.choices.push(entry);
  }
  return sections;
}

/** What a field shows for its chosen values: the titles of the known ones, the bare value of the others. */
export function chosenTitles(choices: readonly Choice[], values: readonly string[]): string[] {
  return values.map((value) => choices.find((choice) => choice.value === value)?.title ?? value);
}

/*
 * Checks how choices are filtered, grouped and turned into titles, on one small list that mixes
 * Arabic and Latin titles and has one choice without a group. Grouping takes the filter's output,
 * so the tests chain the two.
 */
import { chosenTitles, filterChoices, groupChoices, type Choice } from './choiceList';

const choices: Choice[] = [
  { value: '1', title: 'علي حسن', group: 'الاول - أ' },
  { value: '2', title: 'Sara Ali', group: 'الثاني - ب' },
  { value: '3', title: 'زينب كريم', group: 'الاول - أ' },
  { value: '4', title: 'بلا صف' },
];

describe('filterChoices', () => {
  // ' ALI ' is trimmed and lowercased before it is looked for in "sara ali"; 'الاول' is in no
  // title and matches choices 1 and 3 through their group.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['   ', ['1', '2', '3', '4']],
    ['علي', ['1']],
    ['sara', ['2']],
    [' ALI ', ['2']],
    ['الاول', ['1', '3']],
    ['ليس هنا', []],
  ])('query %j keeps %j', (query, values) => {
    expect(filterChoices(choices, query).map(({ choice }) => choice.value)).toEqual(values);
  });

  it('keeps each choice\'s position in the full list, so repeated values stay apart', () => {
    const repeated = [...choices, { value: '1', title: 'علي حسن', group: 'الاول - أ' }];
    expect(filterChoices(repeated, 'علي').map(({ index }) => index)).toEqual([0, 4]);
  });
});

describe('groupChoices', () => {
  // Choice 3 joins the section that choice 1 opened, although choice 2 stands between them.
  it('makes one section per group in order of first appearance, a headerless one for choices without a group', () => {
    const sections = groupChoices(filterChoices([...choices, { value: '5', title: 'x', group: '' }], ''));
    expect(sections.map((section) => [section.group, section.choices.map(({ choice }) => choice.value)])).toEqual([
      ['الاول - أ', ['1', '3']],
      ['الثاني - ب', ['2']],
      [null, ['4', '5']],
    ]);
  });

  it('gives no section for no choices', () => {
    expect(groupChoices([])).toEqual([]);
  });
});

// The result follows the order of the values, not that of the choices.
it('shows the titles of chosen values, and a value that is not among the choices as itself', () => {
  expect(chosenTitles(choices, ['3', '99', '1'])).toEqual(['زينب كريم', '99', 'علي حسن']);
});

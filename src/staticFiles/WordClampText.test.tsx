/*
 * Checks that a long text is cut after a whole word. Two groups call the pure helpers for cut
 * places and line counts. The last renders the component and acts as the device: it reports the
 * room's width, then the height of one measuring copy after another, until no copy is left and the
 * shown text can be read. Those heights follow from the text's length and the text scale, so an
 * expected cut can be worked out by counting characters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { linesIn, WordClampText, wordStops } from './WordClampText';

describe('where a text can be cut', () => {
  // In the last row the space at 0 has no word before it and the one at 5 follows another space,
  // so only 4 remains.
  it.each([
    ['one word', 'عنوان', []],
    ['words', 'نتائج امتحان 2026-12-31 الشهري', [5, 12, 23]],
    ['doubled and leading spaces', ' بدء  العام', [4]],
  ])('%s', (_case, text, stops) => {
    expect(wordStops(text)).toEqual(stops);
  });
});

describe('the lines a measured height holds, at 22 points a line', () => {
  // Rounding to the nearest absorbs both errors: 25 / 22 is 1.14 and gives 1, 65.4 / 22 is 2.97
  // and gives 3.
  it.each([
    ['one line and the glyphs below it, in a browser', 25, 1],
    ['two lines and the glyphs below them', 47, 2],
    ['three lines and the glyphs below them', 69, 3],
    ['a phone a fraction short of three lines', 65.4, 3],
    ['a phone reporting exactly two lines', 44, 2],
  ])('%s', (_case, height, expected) => {
    expect(linesIn(height, 22)).toBe(expected);
  });
});

describe('WordClampText on a phone', () => {
  // Nothing is laid out under the test renderer: the events are what a device
  // would report, with 10 characters to a line of 22 points at the device's text scale.
  let fontScale = 1;
  beforeEach(() => {
    fontScale = 1;
    // Reads the variable at each call, so a test can raise the scale before it renders.
    jest.spyOn(PixelRatio, 'getFontScale').mockImplementation(() => fontScale);
  });
  afterEach(() => jest.restoreAllMocks());
  const heightOf = (text: string) => Math.ceil(text.length / 10) * 22 * fontScale;
  const layOutRoom = () => fireEvent(screen.getByTestId('title'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 44 } } });
  function layOut({ isRoomFirst = true } = {}) {
    if (isRoomFirst) layOutRoom();
    // A phone reports a copy's layout once, when it is laid out; again only if its size changes.
    const reported = new Set<unknown>();
    for (let step = 0; step < 20; step++) {
      // A phone may report the text's layout before the room's.
      if (step === 1 && !isRoomFirst) layOutRoom();
      // The measuring copy is hidden from accessibility, so the query has to ask for hidden
      // elements; it is rendered only until the search settles.
      const measurer = screen.queryByTestId('title-measure', { includeHiddenElements: true });
      if (measurer === null) return;
      if (reported.has(measurer)) throw new Error('the search waits for a report a phone never sends');
      reported.add(measurer);
      const text = String(measurer.props.children);
      act(() => measurer.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: heightOf(text) } } }));
    }
    throw new Error('the cut was never found');
  }
  const shown = () => String(screen.getByTestId('title-text').props.children);

  // The 40-character text has stops 5, 12, 18, 24 and 35. Whole, it takes 4 lines; cut at 18 it is
  // 19 characters with "…" and fits; cut at 24 it is 25 and does not, so 18 wins.
  it.each([
    ['a text that fits stays whole', 'بدء العام الدراسي', 'بدء العام الدراسي'],
    // Two lines hold 20 characters: the cut keeps the most whole words that fit with "…".
    ['a long text ends after its last whole word that fits', 'نتائج امتحان الشهر الاول 2026-12-31 للصف', 'نتائج امتحان الشهر…'],
    ['a date is never split', 'نتائج 2026-12-31 2026-12-30', 'نتائج 2026-12-31…'],
  ])('%s', (_case, text, expected) => {
    render(<WordClampText testID="title" text={text} lines={2} style={{ fontSize: 13, lineHeight: 22 }} />);
    layOut();
    expect(shown()).toBe(expected);
    expect(heightOf(shown())).toBeLessThanOrEqual(44);
  });

  // The width is part of the search key: its late arrival discards the first measurement and
  // starts again from the whole text.
  it('finds the cut also when the room is laid out after the text', () => {
    render(<WordClampText testID="title" text="نتائج امتحان الشهر الاول للصف" lines={2} style={{ lineHeight: 22 }} />);
    layOut({ isRoomFirst: false });
    expect(shown()).toBe('نتائج امتحان الشهر…');
  });

  // A line is 22 * 1.5 = 33 points here, so the 19-character cut measures 66 and counts as 2
  // lines; divided by 22 it would count as 3 and be refused.
  it('counts the lines in the text size the device is set to', () => {
    fontScale = 1.5;
    render(<WordClampText testID="title" text="نتائج امتحان الشهر الاول للصف" lines={2} style={{ lineHeight: 22 }} />);
    layOut();
    expect(shown()).toBe('نتائج امتحان الشهر…');
  });

  it('searches again for a new text', () => {
    render(<WordClampText testID="title" text="بدء العام" lines={2} style={{ lineHeight: 22 }} />);
    layOut();
    screen.rerender(<WordClampText testID="title" text="نتائج امتحان الشهر الاول للصف" lines={2} style={{ lineHeight: 22 }} />);
    layOut();
    expect(shown()).toBe('نتائج امتحان الشهر…');
  });
});

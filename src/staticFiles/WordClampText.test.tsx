import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { linesIn, WordClampText, wordStops } from './WordClampText';

describe('where a text can be cut', () => {
  it.each([
    ['one word', 'عنوان', []],
    ['words', 'نتائج امتحان 2026-12-31 الشهري', [5, 12, 23]],
    ['doubled and leading spaces', ' بدء  العام', [4]],
  ])('%s', (_case, text, stops) => {
    expect(wordStops(text)).toEqual(stops);
  });
});

describe('the lines a measured height holds, at 22 points a line', () => {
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
    jest.spyOn(PixelRatio, 'getFontScale').mockImplementation(() => fontScale);
  });
  afterEach(() => jest.restoreAllMocks());
  const heightOf = (text: string) => Math.ceil(text.length / 10) * 22 * fontScale;
  function layOut() {
    fireEvent(screen.getByTestId('title'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 44 } } });
    for (let step = 0; step < 20; step++) {
      const measurer = screen.queryByTestId('title-measure', { includeHiddenElements: true });
      if (measurer === null) return;
      const text = String(measurer.props.children);
      act(() => measurer.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: heightOf(text) } } }));
    }
    throw new Error("the cut was never found");
  }
  const shown = () => String(screen.getByTestId('title-text').props.children);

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

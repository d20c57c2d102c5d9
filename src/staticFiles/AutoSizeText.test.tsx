/*
 * Tests how a text finds its size and, where asked, its cut after a word: first the pure
 * functions, then the component. Nothing is laid out under the test renderer, so helpers send
 * layout events in its place: first the room, then the hidden copy's extent, repeated until the
 * result stops changing. That loop matters because each measurement may lead to another size or
 * cut that has to be measured again. Expected values follow from fixed widths per character.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AutoSizeText, cutText, nextSize, startSize, wordCut } from './AutoSizeText';

// The style's size is held within the range: 30 within 12..25 becomes 25, and 10 becomes 12.
// Without a size the result matches React Native's default of 14, which 15..20 raises to 15.
describe('the size to start from', () => {
  it.each([
    [20, 15, 20, 20],
    [30, 12, 25, 25],
    [10, 12, 25, 12],
    [undefined, 11, 14, 14],
    [undefined, 15, 20, 15],
  ])('style size %p within %p..%p starts at %p', (styleSize, min, max, expected) => {
    expect(startSize(styleSize, min, max)).toBe(expected);
  });
});

describe('the next size after a measurement', () => {
  const box = { width: 100, height: 30 };
  // Height has a little tolerance and width has none: 30.4 in 30 fits, but 100.1 in 100 does not.
  // A misfit scales the size by room over extent and rounds down, so 45 high in 30 takes size 30
  // to 20. The smallest size is the floor: 25 × 100 / 1000 would be 2.5, but the result is 12.
  it.each([
    ['fits: stays', 20, 15, { width: 100, height: 24 }, 20],
    ['a fraction of a point too high still fits', 20, 15, { width: 100, height: 30.4 }, 20],
    ['a fraction of a point too wide is cut: one step down', 20, 15, { width: 100.1, height: 24 }, 19],
    ['twice too wide: jumps to the size that fits', 24, 12, { width: 200, height: 24 }, 12],
    ['a little too wide: one step down at least', 20, 15, { width: 101, height: 24 }, 19],
    ['far too wide: never below the smallest', 25, 12, { width: 1000, height: 24 }, 12],
    ['at the smallest: stays, to be cut', 12, 12, { width: 400, height: 20 }, 12],
    ['too high for the room: shrinks by height', 30, 12, { width: 60, height: 45 }, 20],
  ])('%s', (_case, size, min, natural, expected) => {
    expect(nextSize(size, min, natural, box)).toBe(expected);
  });

  it('reaches the largest fitting size in whole steps when widths are not quite proportional', () => {
    // 6.2 points of width per point of size, plus a fixed 3 points.
    const widthAt = (size: number) => size * 6.2 + 3;
    // At 25 the width is 158, and 25 × 100 / 158 is 15.8, so the next size is 15. There the width
    // is 96, which fits, while 16 would need 102.2.
    let size = 25;
    const seen: number[] = [];
    // Getting the same size back means it has settled. A text that does not fit drops by at least
    // one step until the smallest size, so the loop ends.
    for (;;) {
      seen.push(size);
      const next = nextSize(size, 12, { width: widthAt(size), height: size * 1.3 }, { width: 100, height: 40 });
      if (next === size) break;
      size = next;
    }
    expect(size).toBe(15);
    expect(widthAt(size)).toBeLessThanOrEqual(100);
    expect(seen.every(Number.isInteger)).toBe(true);
  });
});

describe('AutoSizeText', () => {
  // Under the test renderer nothing is laid out; the layout events are what a
  // device would report: the room, and the hidden copy's one-line extent.
  const CHAR_WIDTH = 0.6; // of the font size, per character
  // Plays the device: reports the room once, then the width the text would have at the size now
  // shown, until a report changes nothing.
  function layOut(room: { width: number; height: number }, text: string) {
    fireEvent(screen.getByTestId('label'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...room } } });
    // The limit turns a size that keeps changing into a failed test instead of an endless loop.
    for (let step = 0; step < 20; step++) {
      // Looked up again on every pass, so the handler called belongs to the latest render. The
      // copy is hidden from accessibility, so the query has to ask for hidden elements.
      const measurer = screen.getByTestId('label-measure', { includeHiddenElements: true });
      const size = shownSize();
      act(() => {
        measurer.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: text.length * size * CHAR_WIDTH, height: size * 1.25 } } });
      });
      if (shownSize() === size) return;
    }
    throw new Error('the size never settled');
  }
  // Nested style arrays are flattened and merged with later entries winning, as React Native does,
  // so this reads the size that takes effect.
  const shownSize = () => {
    const style = [screen.getByText(/./).props.style].flat(Infinity);
    return Object.assign({}, ...style).fontSize as number;
  };

  it('keeps the style size when the text fits, and shrinks a long one to the largest size that fits', () => {
    render(<AutoSizeText testID="label" text="السائق" minSize={15} maxSize={20} style={{ fontSize: 20, fontWeight: 'bold' }} />);
    layOut({ width: 300, height: 25 }, 'السائق');
    expect(shownSize()).toBe(20);

    const long = 'محمد عبد الرحمن الجبوري'; // 23 characters
    screen.rerender(<AutoSizeText testID="label" text={long} minSize={15} maxSize={20} style={{ fontSize: 20, fontWeight: 'bold' }} />);
    expect(shownSize()).toBe(20);
    // At 20 the text is 276 wide, and 20 × 230 / 276 is 16.7, so one measurement leads to 16.
    layOut({ width: 230, height: 25 }, long);
    // 23 × 0.6 × 16 = 220.8 fits 230; 17 would be 234.6.
    expect(shownSize()).toBe(16);
    expect(screen.getByText(long).props.numberOfLines).toBe(1);
    expect(screen.getByText(long).props.ellipsizeMode).toBe('tail');
  });

  it('stops at the smallest size and cuts what still does not fit, on one line', () => {
    const text = 'تم الوصول للمدرسة في الصباح الباكر';
    render(<AutoSizeText testID="label" text={text} minSize={12} maxSize={25} style={{ fontSize: 30 }} />);
    expect(shownSize()).toBe(25);
    // The 34 characters need 244.8 points even at size 12, so the size stops there and the rest is
    // left to the one-line cut.
    layOut({ width: 120, height: 40 }, text);
    expect(shownSize()).toBe(12);
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
  });

  it('clips without an ellipsis where asked', () => {
    render(<AutoSizeText testID="label" text="ارفاق مستمسكات" minSize={11} maxSize={14} ellipsis={false} />);
    expect(shownSize()).toBe(14);
    expect(screen.getByText('ارفاق مستمسكات').props.ellipsizeMode).toBe('clip');
  });

  it('tries the larger sizes again when it is given more room, not when it is given less', () => {
    const text = 'الطلاب المسجلين في الخط';
    render(<AutoSizeText testID="label" text={text} minSize={12} maxSize={25} style={{ fontSize: 25 }} />);
    // The 23 characters are 345 wide at 25, which leads to 14 in a room of 200. At 14 they take
    // 193.2, too much for 190, so the next room leads to 13. A room of 400 holds all 345 points,
    // so 25 returns.
    layOut({ width: 200, height: 40 }, text);
    const narrow = shownSize();
    expect(narrow).toBeLessThan(25);

    layOut({ width: 190, height: 40 }, text);
    expect(shownSize()).toBeLessThanOrEqual(narrow);

    layOut({ width: 400, height: 40 }, text);
    expect(shownSize()).toBe(25);
  });

  it('keeps its hidden copy away from screen readers and text queries', () => {
    render(<AutoSizeText testID="label" text="السائق" minSize={15} maxSize={20} />);
    // A single match proves that the query does not see the hidden copy.
    expect(screen.getAllByText('السائق')).toHaveLength(1);
  });
});

describe('the cut after a word', () => {
  const title = 'الملخص اليومي ليوم الاثنين 2026-12-28';
  const box = { width: 100, height: 30 };
  // Widths proportional to the characters shown, 5 points each.
  const extentOf = (shown: string) => ({ width: shown.length * 5, height: 20 });
  // `shown` is what was measured, either the whole text or an earlier cut; null means no further
  // cut. The full title has 37 characters and is 185 wide, so about 20 fit in 100. The last word
  // end within that leaves 18 characters, and the ellipsis makes 19, or 95 points.
  it.each([
    ['a text that fits is not cut', title, title, { width: 100, height: 20 }, null],
    ['one long word has no place to cut', 'https://school.example/a/very/long/path', 'https://school.example/a/very/long/path', { width: 200, height: 20 }, null],
    ['a title twice too wide keeps its first words, and never a part of its date', title, title, extentOf(title), 'الملخص اليومي ليوم…'],
    ['a cut still too wide is cut again, earlier', title, 'الملخص اليومي ليوم الاثنين…', extentOf('الملخص اليومي ليوم الاثنين…'), 'الملخص اليومي ليوم…'],
    ['a cut a little too wide loses its last word', title, 'الملخص اليومي ليوم…', { width: 101, height: 20 }, 'الملخص اليومي…'],
    ['the first word alone too wide: no cut before it', 'ملخص يومي', 'ملخص يومي', { width: 400, height: 20 }, null],
  ])('%s', (_case, text, shown, natural, expected) => {
    const cut = wordCut(text, shown, natural, box);
    expect(cut === null ? null : cutText(text, cut)).toBe(expected);
  });

  // The text has 50 characters, 250 points, and 24 fit in 120. Three words and the ellipsis take
  // 20 characters, or 100 points. Every cut is fed back as the text shown until null says it fits
  // or cannot be cut.
  it('ends every cut of a long title at a word, and the last one fits', () => {
    const words = ['واجب', 'الرياضيات', 'ليوم', 'الخميس', '2026-03-15', 'الفصل', 'الثاني'];
    const text = words.join(' ');
    let shown = text;
    const cuts: string[] = [];
    for (;;) {
      const cut = wordCut(text, shown, extentOf(shown), { width: 120, height: 30 });
      if (cut === null) break;
      shown = cutText(text, cut);
      cuts.push(shown);
    }
    expect(cuts.length).toBeGreaterThan(0);
    for (const each of cuts) {
      // Drops the ellipsis, then compares whole words, so a cut inside a word would fail.
      const kept = each.slice(0, -1).split(' ');
      expect(kept).toEqual(words.slice(0, kept.length));
    }
    expect(extentOf(shown).width).toBeLessThanOrEqual(120);
  });
});

describe('AutoSizeText cut after a word', () => {
  const CHAR_WIDTH = 0.6;
  const measurer = () => screen.getByTestId('label-measure', { includeHiddenElements: true });
  // Reports the hidden copy's extent until the size and the text shown settle.
  function layOut(room: { width: number; height: number }) {
    fireEvent(screen.getByTestId('label'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...room } } });
    for (let step = 0; step < 20; step++) {
      // Both the text and the style are compared, because a cut can change the text while the size
      // stays the same.
      const before = JSON.stringify(measurer().props.children) + JSON.stringify(measurer().props.style);
      // The width comes from what the hidden copy holds now. Measuring the full title every time
      // would never let a cut fit.
      const shown = String(measurer().props.children);
      const size = Object.assign({}, ...[measurer().props.style].flat(Infinity)).fontSize as number;
      act(() => {
        measurer().props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: shown.length * size * CHAR_WIDTH, height: size * 1.25 } } });
      });
      if (JSON.stringify(measurer().props.children) + JSON.stringify(measurer().props.style) === before) return;
    }
    throw new Error('the text never settled');
  }

  // With both limits at 20 the size cannot shrink, so the cut is all that can make room. Without
  // `cutAtWord` the text stays whole and shortening it is left to the platform.
  it.each([
    [true, 'الملخص اليومي ليوم…'],
    [false, 'الملخص اليومي ليوم الاثنين 2026-12-28'],
  ])('cutAtWord %p shows %p in a bar too narrow for the whole title', (cutAtWord, expected) => {
    const title = 'الملخص اليومي ليوم الاثنين 2026-12-28';
    render(<AutoSizeText testID="label" text={title} minSize={20} maxSize={20} cutAtWord={cutAtWord} style={{ fontSize: 20 }} />);
    // 20 characters of 12 points.
    layOut({ width: 240, height: 30 });
    expect(screen.getByText(/./).props.children).toBe(expected);
  });

  it('shows the whole title again when the bar grows', () => {
    const title = 'الملخص اليومي ليوم الاثنين 2026-12-28';
    render(<AutoSizeText testID="label" text={title} minSize={20} maxSize={20} cutAtWord style={{ fontSize: 20 }} />);
    layOut({ width: 240, height: 30 });
    expect(screen.getByText(/…$/)).toBeTruthy();
    // The whole title needs 37 × 12 = 444 points, so it fits in 600. The earlier cut must be
    // dropped here, not kept as the new text.
    layOut({ width: 600, height: 30 });
    expect(screen.getByText(/./).props.children).toBe(title);
  });
});

describe('AutoSizeText line height', () => {
  // The style's ratio is 39 / 30 = 1.3. The size is capped at 25, so the line height becomes 25 ×
  // 1.3 = 32.5.
  it("keeps the style's line height in proportion to the size shown", () => {
    render(<AutoSizeText text="الخرائط" minSize={12} maxSize={25} style={{ fontSize: 30, lineHeight: 39 }} />);
    const style = Object.assign({}, ...[screen.getByText('الخرائط').props.style].flat(Infinity));
    expect(style).toMatchObject({ fontSize: 25, lineHeight: 32.5 });
  });
});

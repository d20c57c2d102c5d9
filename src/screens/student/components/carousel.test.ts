import { cardShare, copiesFor, settle, startSlot } from './carousel';

describe('the news carousel', () => {
  it.each([
    // slot, count, card shown, jump to
    ['rests in the middle copy', 4, 3, 1, null],
    ['wraps past the last card to the first', 6, 3, 0, 3],
    ['wraps before the first card to the last', 2, 3, 2, 5],
    ['wraps from the far copy back', 8, 3, 2, 5],
    ['one card never moves', 0, 1, 0, null],
  ])('%s', (_name, slot, count, card, jumpTo) => {
    expect(settle(slot, count)).toEqual({ card, jumpTo });
  });

  it('lays out three copies only when there is something to wrap to', () => {
    expect([0, 1, 2].map(copiesFor)).toEqual([1, 1, 3]);
    expect([0, 1, 5].map(startSlot)).toEqual([0, 0, 5]);
  });

  it('gives a card half the width from a shortest side of 600', () => {
    expect([599, 600, 800].map(cardShare)).toEqual([0.85, 0.5, 0.5]);
  });
});

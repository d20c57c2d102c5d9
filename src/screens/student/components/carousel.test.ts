/*
 * Checks the slot and width arithmetic of the pagers and the news carousel on plain numbers,
 * without rendering anything.
 */
import { cardShare, copiesFor, restingSlot, settle, startSlot } from './carousel';

describe('the wrapping pagers', () => {
  it.each([
    // slot, count, card shown, jump to
    ['rests in the middle copy', 4, 3, 1, null],
    ['wraps past the last card to the first', 6, 3, 0, 3],
    ['wraps before the first card to the last', 2, 3, 2, 5],
    ['wraps from the far copy back', 8, 3, 2, 5],
    ['one card never moves', 0, 1, 0, null],
  ])('%s', (_name, slot, count, card, jumpTo) => {
    // Slot 6 of 3 cards is card 6 % 3 = 0, whose middle copy is slot 3 + 0 = 3.
    expect(settle(slot, count)).toEqual({ card, jumpTo });
  });

  it('lays out three copies only when there is something to wrap to', () => {
    expect([0, 1, 2].map(copiesFor)).toEqual([1, 1, 3]);
    expect([0, 1, 5].map(startSlot)).toEqual([0, 0, 5]);
  });

});

describe('the news carousel', () => {
  it.each([
    // offset, card width, count, card it rests on
    ['rests on the nearest card', 260, 300, 4, 1],
    ['past the last card stays on it', 2000, 300, 4, 3],
    ['before the first card stays on it', -80, 300, 4, 0],
    ['half way rounds to the next', 150, 300, 4, 1],
    ['not laid out yet', 500, 0, 4, 0],
    ['no cards', 500, 300, 0, 0],
  ])('%s', (_name, offset, cardWidth, count, slot) => {
    // toBe tells -0 from 0: Math.round(-80 / 300) gives -0, and Math.max(0, -0) turns it into the
    // expected 0.
    expect(restingSlot(offset, cardWidth, count)).toBe(slot);
  });

  it('gives a card half the width from a shortest side of 600', () => {
    // 599 and 600 pin both sides of the threshold, which itself counts as wide.
    expect([599, 600, 800].map(cardShare)).toEqual([0.85, 0.5, 0.5]);
  });
});

// The day and exam pagers wrap around at both ends: the pages are laid out
// three times over and the pager always comes to rest in the middle copy, so
// there is always a page on either side to move to. The news carousel does
// not wrap: it stops at its first and last cards.

/** How many copies of the cards are laid out: wrapping needs at least two cards. */
export function copiesFor(count: number): number {
  return count > 1 ? 3 : 1;
}

/** The slot the carousel starts at: the first card of the middle copy. */
export function startSlot(count: number): number {
  return copiesFor(count) === 3 ? count : 0;
}

/**
 * Where the carousel rests after a swipe ended at `slot`: the card shown,
 * and the slot of the same card in the middle copy to jump to without
 * animation (null when it is already there).
 */
export function settle(slot: number, count: number): { card: number; jumpTo: number | null } {
  if (count <= 0) return { card: 0, jumpTo: null };
  const card = ((slot % count) + count) % count;
  if (copiesFor(count) === 1) return { card, jumpTo: null };
  const middle = count + card;
  return { card, jumpTo: middle === slot ? null : middle };
}

/** The card a carousel scrolled to `offset` comes to rest on: the nearest, never past either end. */
export function restingSlot(offset: number, cardWidth: number, count: number): number {
  if (count <= 0 || cardWidth <= 0) return 0;
  return Math.max(0, Math.min(count - 1, Math.round(offset / cardWidth)));
}

/** A card's share of the carousel's width: half on tablets (shortest side 600 or more), else 0.85. */
export function cardShare(shortestSide: number): number {
  return shortestSide >= 600 ? 0.5 : 0.85;
}

import { fittingSize } from './AutoSizeText';

it.each([
  // natural width at max, available width, max, min -> size
  [100, 200, 20, 15, 20],
  [200, 200, 20, 15, 20],
  [220, 200, 20, 15, 18],
  // Exactly what the room allows at 21 is a hair too wide once drawn.
  [127.1, 106.7, 25, 12, 20],
  [400, 200, 20, 15, 15],
  [300, 200, 25, 12, 16],
  [0, 200, 25, 12, 25],
  [300, 0, 25, 12, 25],
])('a text %p wide at its largest size in %p points of room: %p to %p gives %p', (natural, available, max, min, size) => {
  expect(fittingSize(natural, available, max, min)).toBe(size);
});

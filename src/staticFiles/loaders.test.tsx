import { render, screen } from '@testing-library/react-native';
import { cancelAnimation, withRepeat } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { arcPath, ColorLoader, painterRect } from './loaders';

jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return { ...mock, cancelAnimation: jest.fn(), withRepeat: jest.fn(mock.withRepeat) };
});

describe('arc geometry', () => {
  const box = painterRect(0, 50, 50);
  it.each([
    ['a quarter from 3 o’clock turns clockwise to 6 o’clock', box, 0, 0.5 * Math.PI, 'M 50 25 A 25 25 0 0 1 25 50'],
    ['a sweep short of half a turn takes the short way', box, 0.6 * Math.PI, 0.8 * Math.PI, /A 25 25 0 0 1 /],
    ['a sweep past half a turn takes the long way', box, 0, 1.5 * Math.PI, 'M 50 25 A 25 25 0 1 1 25 0'],
    ['the inner painter draws inside a rectangle inset by a fifth', painterRect(0.2, 50, 50), 0, 0.9 * Math.PI, /^M 40 25 A 15 15 0 0 1 /],
    ['a wide box gives an ellipse', painterRect(0.1, 100, 50), 1.5 * Math.PI, 0.5 * Math.PI, 'M 50 5 A 40 20 0 0 1 90 25'],
  ])('%s', (_name, rect, start, sweep, expected) => {
    const path = arcPath(rect, { start, sweep });
    if (typeof expected === 'string') expect(path).toBe(expected);
    else expect(path).toMatch(expected);
  });
});

describe('ColorLoader', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws three layers of round-capped open arcs in the three colours, the third on top', () => {
    render(<ColorLoader color1="#F44336FF" color2="#FFFFFFFF" color3="#1B3D24FF" />);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => [path.props.stroke, path.props.strokeWidth]);
    expect(strokes).toEqual([
      ['#F44336FF', 2],
      ['#F44336FF', 2],
      ['#F44336FF', 2],
      ['#FFFFFFFF', 2],
      ['#FFFFFFFF', 2],
      ['#FFFFFFFF', 2],
      ['#1B3D24FF', 1.5],
      ['#1B3D24FF', 1.5],
    ]);
    expect(screen.UNSAFE_getAllByType(Path).every((path) => path.props.strokeLinecap === 'round' && path.props.fill === 'none')).toBe(true);
  });

  it('keeps turning forever and releases its three animations when it leaves the screen', () => {
    const { unmount } = render(<ColorLoader color1="red" color2="white" color3="green" />);
    expect(jest.mocked(withRepeat).mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [-1, false],
      [-1, false],
      [-1, false],
    ]);
    expect(cancelAnimation).not.toHaveBeenCalled();
    unmount();
    expect(cancelAnimation).toHaveBeenCalledTimes(3);
  });
});

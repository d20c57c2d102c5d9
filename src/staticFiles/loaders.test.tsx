/*
 * Pins the loader's arc geometry, its painting order, its turning and the curves that shape each
 * turn. The geometry cases pass a rectangle from painterRect to arcPath and compare the path text.
 * The turning is tested twice: once for the angles reached at given times, and once for the
 * animation settings and the clean-up on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { Path } from '../platform/svg';

import { arcPath, ColorLoader, DECELERATE, EASE_IN, LINEAR, painterRect } from './loaders';

describe('arc geometry', () => {
  // With no inset the ellipse has centre (25, 25) and both radii 25, so angle 0 is the point (50,
  // 25) and half of PI is (25, 50).
  const box = painterRect(0, 50, 50);
  it.each([
    ['a quarter from 3 o’clock turns clockwise to 6 o’clock', box, 0, 0.5 * Math.PI, 'M 50 25 A 25 25 0 0 1 25 50'],
    ['a sweep short of half a turn takes the short way', box, 0.6 * Math.PI, 0.8 * Math.PI, /A 25 25 0 0 1 /],
    ['a sweep past half a turn takes the long way', box, 0, 1.5 * Math.PI, 'M 50 25 A 25 25 0 1 1 25 0'],
    ['the inner painter draws inside a rectangle inset by a fifth', painterRect(0.2, 50, 50), 0, 0.9 * Math.PI, /^M 40 25 A 15 15 0 0 1 /],
    ['a wide box gives an ellipse', painterRect(0.1, 100, 50), 1.5 * Math.PI, 0.5 * Math.PI, 'M 50 5 A 40 20 0 0 1 90 25'],
  ])('%s', (_name, rect, start, sweep, expected) => {
    const path = arcPath(rect, { start, sweep });
    // Whole paths are compared where the end points are round numbers; the patterns check only the
    // radii and flags, and in one case the start point.
    if (typeof expected === 'string') expect(path).toBe(expected);
    else expect(path).toMatch(expected);
  });
});

describe('ColorLoader', () => {
  beforeEach(() => jest.clearAllMocks());

  it('draws three layers of round-capped open arcs in the three colours, the third on top', () => {
    render(<ColorLoader color1="#F44336FF" color2="#FFFFFFFF" color3="#1B3D24FF" />);
    expect(screen.getByTestId('color-loader')).toBeTruthy();
    // Paths come in tree order, which is also painting order: three outer arcs, three middle ones,
    // then two inner ones.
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

  it('turns each layer at its own speed and curve, each turn starting over', () => {
    jest.useFakeTimers();
    // The phones turn the layers natively; here the same animations run in
    // JavaScript so that the frames can be read.
    const timing = Animated.timing;
    // The mock calls the function saved above; calling Animated.timing here would enter the mock
    // again without end.
    const inJs = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    try {
      render(<ColorLoader color1="red" color2="white" color3="green" />);
      const turns = () =>
        [1, 2, 3]
          .map((layer) => StyleSheet.flatten(screen.getByTestId(`loader-layer-${layer}`).props.style).transform[0].rotate as string)
          .map((deg) => Math.round(parseFloat(deg)));
      // The middle layer runs from -360 to 0 degrees, so it starts a full turn back.
      expect(turns()).toEqual([0, -360, 0]);
      // Half of each layer's turn: the outer one is half way round, the middle
      // one (easing in) has covered less than half of its backward turn, and
      // the inner one (slowing down) more than half of its turn.
      act(() => jest.advanceTimersByTime(450));
      const [, middle] = turns();
      expect(middle).toBe(Math.round(-360 + 360 * EASE_IN(0.5)));
      act(() => jest.advanceTimersByTime(150));
      expect(turns()[0]).toBe(180);
      act(() => jest.advanceTimersByTime(400));
      // 1000 of 2000 ms have passed, and the curve gives 0.75 there, so the layer stands at 270
      // degrees.
      expect(turns()[2]).toBe(Math.round(360 * DECELERATE(0.5)));
      // Past the end of its turn, the outer layer starts again from 0.
      act(() => jest.advanceTimersByTime(500));
      // 1500 ms in total is 300 ms into the second turn of 1200, which gives 90 degrees.
      expect(turns()[0]).toBe(Math.round(360 * (300 / 1200)));
    } finally {
      // Restored even when an expectation fails, so that later tests get the real timing and
      // clock.
      inJs.mockRestore();
      jest.useRealTimers();
    }
  });

  it('turns natively on the phones and stops its three turnings when it leaves the screen', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stops: jest.Mock[] = [];
    // Each call gets a stop of its own, so the test can tell three separate stops from one layer
    // stopped three times.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const stop = jest.fn();
      stops.push(stop);
      return { start: jest.fn(), stop, reset: jest.fn() };
    });
    try {
      const { unmount } = render(<ColorLoader color1="red" color2="white" color3="green" />);
      expect(loop).toHaveBeenCalledTimes(3);
      expect(timing.mock.calls.map(([, config]) => [config.duration, config.useNativeDriver])).toEqual([
        [1200, true],
        [900, true],
        [2000, true],
      ]);
      expect(stops.every((stop) => stop.mock.calls.length === 0)).toBe(true);
      unmount();
      expect(stops.map((stop) => stop.mock.calls.length)).toEqual([1, 1, 1]);
    } finally {
      timing.mockRestore();
      loop.mockRestore();
    }
  });
});

describe('loader curves', () => {
  it.each([
    ['linear', LINEAR, 0.25, 0.25],
    ['ease-in starts slowly', EASE_IN, 0.5, 0.3153],
    ['decelerate ends slowly', DECELERATE, 0.5, 0.75],
  ])('%s', (_name, curve, t, expected) => {
    // Both ends must be exact, or a layer would jump where one turn meets the next.
    expect(curve(0)).toBeCloseTo(0);
    expect(curve(t)).toBeCloseTo(expected, 3);
    expect(curve(1)).toBeCloseTo(1);
  });
});

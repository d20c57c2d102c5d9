/*
 * These tests drive the full-screen picture page through a two-page navigation stack with fake
 * services, then check the zoom arithmetic on its own. The page tests replace the file cache's
 * fetch, open the page by a router push and look at what is on screen. The zoom tests send
 * responder events to the stage and read the transform back, so they cover the path from touches
 * to style. The table tests at the end call the photoZoom functions directly with worked numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { router } from '../main/router';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { renderStack } from '../testing/stackHarness';
import { clampPan, clampScale, fittedSize, followTouches, panLimit, touchBaseline } from './photoZoom';
import { PhotoShowing } from './PhotoShowing';

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * The fetch override has to be in place and the services installed before the stack renders,
 * because the page asks for its picture as soon as it opens.
 */
async function openPhoto(fetch: (url: string) => Promise<string>) {
  const services = createFakeServices();
  services.fileCache.fetch = fetch;
  installServices(services);
  renderStack(
    [
      { name: 'LoginPage', component: Home },
      { name: 'PhotoShowing', component: PhotoShowing },
    ],
    'LoginPage',
  );
  // The async act lets the fetch promise settle and its state updates land, so callers can query
  // the picture or the error straight away.
  await act(async () => router.push('PhotoShowing', { url: 'https://site/uploads/p.jpg' }));
}

describe('PhotoShowing', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the cached picture whole and closes with the round back button', async () => {
    // The page passes the test ID "photo"; the loaded picture and the error display are found
    // under "photo-picture" and "photo-error".
    const fetch = jest.fn(async () => 'file:///cache/p.jpg');
    await openPhoto(fetch);
    expect(fetch).toHaveBeenCalledWith('https://site/uploads/p.jpg');
    expect(screen.getByTestId('photo-picture').props.contentFit).toBe('contain');
    const back = screen.getByRole('button', { name: 'رجوع' });
    // The same colour as 0xff455a64 in the page, with the alpha byte moved from the front to the
    // end.
    expect(back).toHaveStyle({ backgroundColor: '#455A64FF', padding: 8 });
    fireEvent.press(back);
    // Going back takes effect asynchronously, so the home page is awaited before the photo page is
    // checked to be gone.
    expect(await screen.findByTestId('home')).toBeTruthy();
    expect(screen.queryByTestId('photo-showing')).toBeNull();
  });

  it('shows the error display for a picture that cannot be loaded, and still closes', async () => {
    await openPhoto(async () => {
      throw new Error('offline');
    });
    expect(screen.getByTestId('photo-error')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});

describe('PhotoShowing zoom', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Builds the part of a touch event that the page reads. With no points it gives an empty list,
  // as when the last finger lifts.
  const touches = (...points: [number, number][]) => ({
    nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) },
  });
  const shown = () => {
    // Reads the transform by position, so it depends on the page listing translateX, translateY
    // and scale in that order.
    const [x, y, scale] = StyleSheet.flatten(screen.getByTestId('photo-zoom').props.style).transform as Record<string, number>[];
    return { x: x?.translateX, y: y?.translateY, scale: scale?.scale };
  };

  it('pinches to zoom, drags the zoomed picture within its edges, and centres it again at full size', async () => {
    await openPhoto(async () => 'file:///cache/p.jpg');
    const stage = screen.getByTestId('photo-stage');
    // The test renderer does no layout of its own; without this event the viewport stays 0 × 0 and
    // the pan has no room.
    fireEvent(stage, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    expect(shown()).toEqual({ x: 0, y: 0, scale: 1 });

    // Two fingers 100 apart spread to 300 apart: three times the size.
    fireEvent(stage, 'responderGrant', touches([150, 400], [250, 400]));
    fireEvent(stage, 'responderMove', touches([50, 400], [350, 400]));
    expect(shown()).toEqual({ x: 0, y: 0, scale: 3 });
    // One finger lifted, the other drags 500 to the end: the picture stops at its edge (400 × 3 − 400) / 2.
    fireEvent(stage, 'responderMove', touches([350, 400]));
    // The move before this one only took a new baseline, because the finger count fell from two to
    // one. Down the page the limit is (800 × 3 − 800) / 2 = 800, so the 50 passes unclipped.
    fireEvent(stage, 'responderMove', touches([850, 450]));
    expect(shown()).toEqual({ x: 400, y: 50, scale: 3 });
    fireEvent(stage, 'responderRelease', touches());
    expect(shown()).toEqual({ x: 400, y: 50, scale: 3 });

    // Pinched back below full size: kept at full size, which leaves no room to pan, so it is centred.
    fireEvent(stage, 'responderGrant', touches([100, 400], [300, 400]));
    // The fingers close from 200 apart to 20, which asks for 3 × 0.1 = 0.3 and is raised to 1.
    fireEvent(stage, 'responderMove', touches([190, 400], [210, 400]));
    expect(shown()).toEqual({ x: 0, y: 0, scale: 1 });
  });
});

describe('zoom bounds', () => {
  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 5],
  ])('scale %d is kept at %d', (scale, kept) => expect(clampScale(scale)).toBe(kept));

  // The smaller of the two ratios wins: 400 / 1600 = 0.25 gives 400 × 225, and 800 / 2000 = 0.4
  // gives 200 × 800.
  it.each([
    ['a wide picture fills the width', { width: 400, height: 800 }, { width: 1600, height: 900 }, { width: 400, height: 225 }],
    ['a tall picture fills the height', { width: 400, height: 800 }, { width: 500, height: 2000 }, { width: 200, height: 800 }],
    ['an unknown size takes the viewport', { width: 400, height: 800 }, null, { width: 400, height: 800 }],
  ])('%s', (_name, viewport, picture, fitted) => expect(fittedSize(viewport, picture)).toEqual(fitted));

  // In the middle case 225 × 1.5 = 337.5 is still under 400, so the limit is 0 and not negative.
  it.each([
    ['no room to pan unzoomed', 400, 400, 1, 0],
    ['no room while the zoomed picture is still narrower than the view', 400, 225, 1.5, 0],
    ['half the overflow either way', 400, 400, 2, 200],
  ])('%s', (_name, viewportLength, fittedLength, scale, limit) => {
    expect(panLimit(viewportLength, fittedLength, scale)).toBe(limit);
  });

  it('keeps a pan inside its limit both ways', () => {
    expect([clampPan(250, 200), clampPan(-250, 200), clampPan(120, 200)]).toEqual([200, -200, 120]);
  });

  // Each case starts at scale 2, where the limits are 200 across and 400 down. In the last one the
  // distance grows tenfold, so 20 is cut to 5, while the centre moves from 5 to 50 and pans by 45.
  it.each([
    ['one finger drags by its own move', [[10, 10]], [[30, 50]], { scale: 2, x: 20, y: 40 }],
    ['two fingers spreading twice as far double the scale', [[0, 0], [100, 0]], [[-50, 0], [150, 0]], { scale: 4, x: 0, y: 0 }],
    ['two fingers moving together pan by their centre', [[0, 0], [100, 0]], [[20, 10], [120, 10]], { scale: 2, x: 20, y: 10 }],
    ['a pan past the edge stops at it', [[0, 0]], [[1000, -1000]], { scale: 2, x: 200, y: -400 }],
    ['a pinch past the largest scale stops at it', [[0, 0], [10, 0]], [[0, 0], [100, 0]], { scale: 5, x: 45, y: 0 }],
  ])('%s', (_name, from, to, expected) => {
    const start = touchBaseline({ scale: 2, x: 0, y: 0 }, from.map(([pageX, pageY]) => ({ pageX: pageX!, pageY: pageY! })));
    const moved = followTouches(start, to.map(([pageX, pageY]) => ({ pageX: pageX!, pageY: pageY! })), { width: 400, height: 800 }, { width: 400, height: 800 });
    expect(moved).toEqual(expected);
  });
});

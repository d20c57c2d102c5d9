import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { router } from '../main/router';
import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { renderStack } from '../testing/stackHarness';
import { clampPan, clampScale, fittedSize, panLimit } from './photoZoom';
import { PhotoShowing } from './PhotoShowing';

function Home() {
  return <Text testID="home">home</Text>;
}

async function openPhoto(fetch: (url: string) => Promise<string>) {
  installServices(createFakeServices({ fileCache: { fetch, forget: () => undefined } }));
  renderStack(
    [
      { name: 'LoginPage', component: Home },
      { name: 'PhotoShowing', component: PhotoShowing },
    ],
    'LoginPage',
  );
  await act(async () => router.push('PhotoShowing', { url: 'https://site/uploads/p.jpg' }));
}

describe('PhotoShowing', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the cached picture whole and closes with the round back button', async () => {
    const fetch = jest.fn(async () => 'file:///cache/p.jpg');
    await openPhoto(fetch);
    expect(fetch).toHaveBeenCalledWith('https://site/uploads/p.jpg');
    expect(screen.getByTestId('photo-picture').props.contentFit).toBe('contain');
    const back = screen.getByRole('button', { name: 'رجوع' });
    expect(back).toHaveStyle({ backgroundColor: '#455A64FF', padding: 8 });
    fireEvent.press(back);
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

describe('zoom bounds', () => {
  it.each([
    [0.5, 1],
    [2.5, 2.5],
    [9, 5],
  ])('scale %d is kept at %d', (scale, kept) => expect(clampScale(scale)).toBe(kept));

  it.each([
    ['a wide picture fills the width', { width: 400, height: 800 }, { width: 1600, height: 900 }, { width: 400, height: 225 }],
    ['a tall picture fills the height', { width: 400, height: 800 }, { width: 500, height: 2000 }, { width: 200, height: 800 }],
    ['an unknown size takes the viewport', { width: 400, height: 800 }, null, { width: 400, height: 800 }],
  ])('%s', (_name, viewport, picture, fitted) => expect(fittedSize(viewport, picture)).toEqual(fitted));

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
});

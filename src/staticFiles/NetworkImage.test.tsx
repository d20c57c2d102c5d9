/*
 * Follows a picture through its stages: waiting for the cache, file received, decoded or failed.
 * The fake cache leaves each download pending until the test settles it, so the state in between
 * can be inspected and answers can arrive late. Load and error events are fired by hand, since no
 * picture is decoded here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createFakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { NetworkImage } from './NetworkImage';

type Pending = { resolve: (uri: string) => void; reject: (error: Error) => void };

/**
 * Replaces fetch and forget with versions that record the addresses they are given. Pending
 * downloads are keyed by address, so a second fetch of the same address would replace the first,
 * which could then no longer be settled. The pins are those kept by the fake services.
 */
function installCache() {
  const asked: string[] = [];
  const forgotten: string[] = [];
  const pending = new Map<string, Pending>();
  const services = createFakeServices();
  services.fileCache.fetch = (url) => {
    asked.push(url);
    return new Promise<string>((resolve, reject) => pending.set(url, { resolve, reject }));
  };
  services.fileCache.forget = (url) => void forgotten.push(url);
  installServices(services);
  // A string resolves the download with that file address and an Error rejects it. An address that
  // was never fetched throws at once, so a mistyped one cannot pass unnoticed. Running inside act
  // lets the resulting state change render before the test goes on.
  const settle = async (url: string, outcome: string | Error) => {
    const waiting = pending.get(url);
    if (!waiting) throw new Error(`nobody asked for ${url}`);
    await act(async () => (typeof outcome === 'string' ? waiting.resolve(outcome) : waiting.reject(outcome)));
  };
  return { asked, forgotten, settle, pinned: services.pinned };
}

/**
 * Shaped like the native load event; the component reads the width and height of its source, here
 * 800 by 600, and hands them to onSize.
 */
const decoded = { nativeEvent: { cacheType: 'none', source: { url: '', width: 800, height: 600, mediaType: null } } };

describe('NetworkImage', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('spins while the cache fetches, then shows the cached file and reports its size', async () => {
    const cache = installCache();
    const onSize = jest.fn();
    render(<NetworkImage url="https://site/uploads/a.jpg" onSize={onSize} accessibilityLabel="صورة" />);
    expect(screen.getByTestId('network-image-loading')).toBeTruthy();
    expect(screen.queryByTestId('network-image-picture')).toBeNull();
    expect(cache.asked).toEqual(['https://site/uploads/a.jpg']);

    await cache.settle('https://site/uploads/a.jpg', 'file:///cache/downloads/x1.jpg');
    const picture = screen.getByTestId('network-image-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: 'file:///cache/downloads/x1.jpg', cacheKey: 'https://site/uploads/a.jpg' })]);
    // Receiving the file is not enough to stop the spinner: the status stays 'loading' until the
    // picture reports that it has loaded.
    fireEvent(picture, 'load', decoded);
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    expect(onSize).toHaveBeenCalledWith({ width: 800, height: 600 });
    expect(screen.getByLabelText('صورة')).toBeTruthy();
  });

  it('pins its file while mounted, moves the pin with a new address, and releases it when it goes', async () => {
    const cache = installCache();
    const view = render(<NetworkImage url="https://site/a.jpg" />);
    // Pinned before the download, so that a download elsewhere cannot evict it meanwhile.
    expect(cache.pinned.count('https://site/a.jpg')).toBe(1);
    await cache.settle('https://site/a.jpg', 'file:///cache/a.jpg');
    view.rerender(<NetworkImage url="https://site/b.jpg" />);
    // The effect's cleanup releases the old address before the new one is pinned, so the counts go
    // from 1 and 0 to 0 and 1.
    expect([cache.pinned.count('https://site/a.jpg'), cache.pinned.count('https://site/b.jpg')]).toEqual([0, 1]);
    view.unmount();
    expect(cache.pinned.urls()).toEqual([]);
  });

  it.each([
    ['the download fails', async (cache: ReturnType<typeof installCache>) => cache.settle('https://site/b.jpg', new Error('404'))],
    [
      'the file does not decode',
      async (cache: ReturnType<typeof installCache>) => {
        await cache.settle('https://site/b.jpg', 'file:///cache/b.jpg');
        // The download succeeded here, so the failure comes from the picture's own error event,
        // which is the path that calls forget.
        fireEvent(screen.getByTestId('network-image-picture'), 'error', { nativeEvent: { error: 'not an image' } });
      },
    ],
  ])('shows the error icon when %s', async (name, fail) => {
    const cache = installCache();
    render(<NetworkImage url="https://site/b.jpg" />);
    await fail(cache);
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    // Only a cached file that is no picture is dropped; a failed download left nothing behind.
    expect(cache.forgotten).toEqual(name === 'the file does not decode' ? ['https://site/b.jpg'] : []);
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    expect(screen.queryByTestId('network-image-picture')).toBeNull();
  });

  it('starts over for a new address and ignores the answer for the old one', async () => {
    const cache = installCache();
    const { rerender } = render(<NetworkImage url="https://site/old.jpg" />);
    rerender(<NetworkImage url="https://site/new.jpg" />);
    // The old download finishes after the address has changed. The cleanup has already set that
    // effect's isLive to false, so the late answer is dropped and the spinner stays until the new
    // file arrives.
    await cache.settle('https://site/old.jpg', 'file:///cache/old.jpg');
    expect(screen.queryByTestId('network-image-picture')).toBeNull();
    await cache.settle('https://site/new.jpg', 'file:///cache/new.jpg');
    expect(screen.getByTestId('network-image-picture').props.source[0].uri).toBe('file:///cache/new.jpg');
  });
});

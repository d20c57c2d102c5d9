import { render, screen, waitFor } from '@testing-library/react-native';

import { PdfView } from './pdfView.native';
import type { PdfViewSettings } from './types';

// The phone bundle gives react-native-pdf the app's own file helper in place
// of react-native-blob-util (metro.config.js); jest does the same here, so
// these tests run the library itself over a local file and see what it asks
// of the helper.
jest.mock('react-native-blob-util', () => jest.requireActual('./pdfFileHelper.native'));
jest.mock('expo-file-system', () => {
  const removed: string[] = [];
  class File {
    uri: string;
    constructor(at: string) {
      this.uri = at;
    }
    get exists() {
      return this.uri.endsWith('present.pdf');
    }
    delete() {
      removed.push(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/user/0/app/cache/' } }, removed };
});

const settings: PdfViewSettings = {
  swipe: true,
  vertical: true,
  autoSpacing: false,
  pageSnap: false,
  pageFling: false,
  defaultPage: 0,
  fitWidth: true,
  nightMode: false,
  followLinks: true,
};

describe('the phone PDF view', () => {
  it('hands the library a local file, which it opens without any network helper', async () => {
    const onError = jest.fn();
    render(<PdfView source="file:///data/user/0/app/cache/downloads/%D9%88%D8%A7%D8%AC%D8%A8.pdf" settings={settings} onError={onError} />);
    // The library draws its native view once the file is ready: the path it got, decoded.
    await waitFor(() => expect(screen.UNSAFE_root.findAll((node: { props: { path?: string } }) => node.props.path === '/data/user/0/app/cache/downloads/واجب.pdf').length).toBeGreaterThan(0));
    expect(onError).not.toHaveBeenCalled();
  });

  it('answers the file calls the library can make', async () => {
    const { pdfFileHelper } = jest.requireActual<typeof import('./pdfFileHelper.native')>('./pdfFileHelper.native');
    const { removed } = jest.requireMock<{ removed: string[] }>('expo-file-system');
    expect(pdfFileHelper.fs.dirs.CacheDir).toBe('/data/user/0/app/cache');
    await pdfFileHelper.fs.unlink('/data/user/0/app/cache/absent.pdf');
    await pdfFileHelper.fs.unlink('/data/user/0/app/cache/present.pdf');
    expect(removed).toEqual(['file:///data/user/0/app/cache/present.pdf']);
    await expect(pdfFileHelper.fs.stat('/data/user/0/app/cache/absent.pdf')).rejects.toThrow('No file');
    await expect(pdfFileHelper.fs.cp()).rejects.toThrow('app cache only');
    expect(() => pdfFileHelper.config().fetch()).toThrow('app cache only');
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import type { RootStackParamList } from '../../main/navigationTypes';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PdfViewer } from './PdfViewer';

// The phone's PDF view is native; here it is a plain view that keeps its props.
jest.mock('react-native-pdf', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView testID="native-pdf" {...props} /> };
});

type Props = NativeStackScreenProps<RootStackParamList, 'PdfViewer'>;

const forgotten: string[] = [];
const goBack = jest.fn();
let services: ReturnType<typeof createFakeServices>;

function renderViewer(fetch: (url: string) => Promise<string>) {
  forgotten.length = 0;
  services = createFakeServices();
  services.fileCache.fetch = fetch;
  services.fileCache.forget = (url) => void forgotten.push(url);
  installServices(services);
  const props = {
    route: { key: 'pdf', name: 'PdfViewer', params: { url: 'https://site/uploads/r.pdf' } },
    navigation: { goBack },
  } as unknown as Props;
  return render(<PdfViewer {...props} />);
}

describe('PdfViewer', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('downloads into the file cache, then shows the local file with the viewer settings', async () => {
    const fetch = jest.fn(async () => 'file:///cache/downloads/r1.pdf');
    renderViewer(fetch);
    expect(screen.getByTestId('pdf-loading')).toBeTruthy();
    const pdf = await screen.findByTestId('native-pdf');
    expect(fetch).toHaveBeenCalledWith('https://site/uploads/r.pdf');
    expect(pdf.props).toMatchObject({
      source: { uri: 'file:///cache/downloads/r1.pdf', cache: false },
      scrollEnabled: true,
      horizontal: false,
      enablePaging: true,
      page: 1,
      fitPolicy: 0,
      trustAllCerts: false,
    });
    expect(screen.queryByTestId('pdf-loading')).toBeNull();

    act(() => pdf.props.onPageChanged(3, 12));
    expect(log).toHaveBeenCalledWith('page change: 2/12');
  });

  it('keeps its document pinned in the cache while the page is on the stack, and releases it when it leaves', async () => {
    const view = renderViewer(async () => 'file:///cache/downloads/r1.pdf');
    await screen.findByTestId('native-pdf');
    expect(services.pinned.count('https://site/uploads/r.pdf')).toBe(1);
    view.unmount();
    expect(services.pinned.urls()).toEqual([]);
  });

  it.each([
    ['a web link', 'https://school.example/timetable', true],
    ['a phone number', 'tel:07700000000', true],
    ['a script', 'javascript:alert(1)', false],
    ['a local file', 'file:///data/user/0/secrets.db', false],
  ])('opens %s inside the document only through the app link opener', async (_name, url, isOpened) => {
    renderViewer(async () => 'file:///cache/downloads/r1.pdf');
    const pdf = await screen.findByTestId('native-pdf');
    await act(async () => pdf.props.onPressLink(url));
    expect(services.opened).toEqual(isOpened ? [url] : []);
  });

  it.each([
    ['the download fails', async () => Promise.reject(new Error('HTTP 404')), null],
    ['the view cannot read the file', async () => 'file:///cache/bad.pdf', new Error('invalid PDF')],
  ])('shows the error display when %s', async (_name, fetch, viewError) => {
    renderViewer(fetch);
    if (viewError) {
      const pdf = await screen.findByTestId('native-pdf');
      act(() => pdf.props.onError(viewError));
    }
    expect(await screen.findByTestId('pdf-error')).toBeTruthy();
    expect(screen.getByText('تعذر فتح الملف')).toBeTruthy();
    expect(screen.queryByTestId('native-pdf')).toBeNull();
    expect(log).toHaveBeenCalledWith(viewError ? 'invalid PDF' : 'HTTP 404');
    // A file the view rejected leaves the cache, so opening it again downloads it anew.
    expect(forgotten).toEqual(viewError ? ['https://site/uploads/r.pdf'] : []);
  });

  it('has a white bar without title whose back arrow, named "رجوع", closes the page', () => {
    renderViewer(() => new Promise<string>(() => undefined));
    expect(screen.getByRole('header')).toHaveTextContent(/^$/);
    const back = screen.getByRole('button', { name: 'رجوع' });
    goBack.mockClear();
    fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the web PDF view', () => {
  const { PdfView, pdfFrameAddress } = jest.requireActual<typeof import('../../platform/pdfView.web')>('../../platform/pdfView.web');
  const settings = { swipe: true, vertical: true, autoSpacing: true, pageSnap: true, pageFling: false, defaultPage: 0, fitWidth: true, nightMode: false, followLinks: true };

  it.each([
    ['https://site/uploads/r.pdf', 'https://site/uploads/r.pdf#page=1&view=FitH'],
    ['https://site/uploads/r.pdf#page=4', 'https://site/uploads/r.pdf#page=1&view=FitH'],
    ['blob:https://app/1b2c', 'blob:https://app/1b2c#page=1&view=FitH'],
  ])('frames %s at the first page, fitted to the width', (source, address) => {
    expect(pdfFrameAddress(source, settings)).toBe(address);
  });

  // What reading the file gave (pdfDocument.ts has its own tests), the error reported, the frame's address.
  it.each([
    ['a checked PDF file', { kind: 'blob', blob: {} as Blob }, 0, 'blob:https://app/1b2c#page=1&view=FitH'],
    ['a host of another origin that lets no script read', { kind: 'address' }, 0, 'https://site/uploads/r.pdf#page=1&view=FitH'],
    ['a failed reading', { kind: 'failed', message: 'HTTP 404' }, 1, null],
  ] as const)('shows %s', async (_name, document, errors, framed) => {
    const pdfDocument = jest.requireActual<typeof import('../../platform/pdfDocument')>('../../platform/pdfDocument');
    jest.spyOn(pdfDocument, 'loadPdfDocument').mockResolvedValue(document);
    const made = jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app/1b2c');
    const revoked = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const onError = jest.fn();
    const view = render(
      <View>
        <PdfView source="https://site/uploads/r.pdf" settings={settings} onError={onError} />
      </View>,
    );
    await act(async () => undefined);
    expect(pdfDocument.loadPdfDocument).toHaveBeenCalledWith('https://site/uploads/r.pdf', expect.any(String), expect.any(AbortSignal));
    expect(onError).toHaveBeenCalledTimes(errors);
    const frames = screen.UNSAFE_queryAllByType('iframe' as never);
    expect(frames.map((frame) => frame.props.src)).toEqual(framed === null ? [] : [framed]);
    view.unmount();
    // The blob address holds the whole file in memory: it goes with the view.
    expect(revoked.mock.calls).toEqual(made.mock.calls.length > 0 ? [['blob:https://app/1b2c']] : []);
  });
});

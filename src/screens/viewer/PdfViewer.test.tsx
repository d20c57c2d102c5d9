/*
 * Checks the PDF page from download to display, with fake platform services and a plain view in
 * place of the native PDF component. The tests drive that view by calling the handlers it received
 * as props, and read the outcome from the screen, the console spy and the lists kept by the fakes.
 * A second group loads the web view directly and checks the frame address and how a bad status is
 * reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakeServices } from '../../platform/fakes';
import { installServices } from '../../platform/services';
import type { RootStackParamList } from '../../main/navigationTypes';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { PdfViewer } from './PdfViewer';

// The phone's PDF view is native; here it is a plain view that keeps its props.
jest.mock('react-native-pdf', () => {
  // Jest lifts this mock above the imports, so the factory has to load `View` itself. `__esModule`
  // makes the default import resolve to the component.
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: (props: object) => <MockView testID="native-pdf" {...props} /> };
});

type Props = NativeStackScreenProps<RootStackParamList, 'PdfViewer'>;

/**
 * Shared by all renders: `renderViewer` empties the same array, because the fake cache's `forget`
 * pushes into it.
 */
const forgotten: string[] = [];
const goBack = jest.fn();
let services: ReturnType<typeof createFakeServices>;

/**
 * The services must be installed before rendering, since the page asks the cache for the file as
 * soon as it mounts. The props hold just what the page reads, hence the cast.
 */
function renderViewer(fetch: (url: string) => Promise<string>) {
  forgotten.length = 0;
  services = createFakeServices({ fileCache: { fetch, forget: (url) => void forgotten.push(url) } });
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
    // The native view counts pages from 1, so the settings' `defaultPage` of 0 arrives as `page:
    // 1`.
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

    // The count goes the other way here: native page 3 is logged as 2, while the total of 12 stays
    // as it is.
    act(() => pdf.props.onPageChanged(3, 12));
    expect(log).toHaveBeenCalledWith('page change: 2/12');
  });

  // The web and phone links reach the opener; the script and file links must leave its list empty.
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

  // Failure has two sources: the download rejects before any view exists, or the download succeeds
  // and the view then reports an error. A null `viewError` marks the first.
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
    // A download that never settles keeps the page in its loading state, so the bar is checked
    // without a file.
    renderViewer(() => new Promise<string>(() => undefined));
    expect(screen.getByRole('header')).toHaveTextContent(/^$/);
    const back = screen.getByRole('button', { name: 'رجوع' });
    // `goBack` is shared by the whole file, so earlier calls are cleared before counting.
    goBack.mockClear();
    fireEvent.press(back);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the web PDF view', () => {
  // The web view asks for the status through the global `fetch`; the original is put back after
  // each test so the stub cannot leak.
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });
  // The web variant is named by its full path, because the page's own import resolves to the
  // native one in these tests.
  const { PdfView, pdfFrameAddress } = jest.requireActual<typeof import('../../platform/pdfView.web')>('../../platform/pdfView.web');
  const settings = { swipe: true, vertical: true, autoSpacing: true, pageSnap: true, pageFling: false, defaultPage: 0, fitWidth: true, nightMode: false, followLinks: true };

  // A fragment already on the address is replaced, not extended: "#page=4" gives way to
  // "#page=1&view=FitH".
  it.each([
    ['https://site/uploads/r.pdf', 'https://site/uploads/r.pdf#page=1&view=FitH'],
    ['https://site/uploads/r.pdf#page=4', 'https://site/uploads/r.pdf#page=1&view=FitH'],
  ])('frames %s at the first page, fitted to the width', (source, address) => {
    expect(pdfFrameAddress(source, settings)).toBe(address);
  });

  it.each([
    [404, true],
    [200, false],
  ])('reports an error for a status %i: %s', async (status, isError) => {
    const fetchSpy = jest.fn(async () => ({ ok: status < 300, status }));
    global.fetch = fetchSpy as unknown as typeof fetch;
    const onError = jest.fn();
    render(
      <View>
        <PdfView source="https://site/uploads/r.pdf" settings={settings} onError={onError} />
      </View>,
    );
    await act(async () => undefined);
    // A HEAD request gets the status without downloading the document a second time.
    expect(fetchSpy).toHaveBeenCalledWith('https://site/uploads/r.pdf', expect.objectContaining({ method: 'HEAD' }));
    expect(onError).toHaveBeenCalledTimes(isError ? 1 : 0);
    // The frame is present for both statuses; a failure is reported through `onError` alone. The
    // cast is needed because "iframe" is not a React Native component type.
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('https://site/uploads/r.pdf#page=1&view=FitH');
  });
});

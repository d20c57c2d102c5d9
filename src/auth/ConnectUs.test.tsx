/*
 * Opens the contact page from the sign-in page and checks it against scripted replies. Each test
 * sets the answer for the contact path on `backend` before opening the page, because the page
 * sends its request as soon as it mounts. The results are then read from the screen, from the
 * requests `backend` saw, and from `services.opened`, which holds the addresses the page launched.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backend, openFromSignIn, services, setUpSignedOutApp } from './testApp';
import { deferred, ok } from './testBackend';

// Jest lifts this call above the imports, so the factory fetches the real module itself. Only
// `send` is replaced; the module's other exports stay real.
jest.mock('../apiConnection/http', () => ({ ...jest.requireActual('../apiConnection/http'), send: jest.fn() }));

const CONTACT = 'contactSchool/11';

/**
 * Every control has its key here. The WhatsApp number carries a plus, a space and dashes on
 * purpose, so the link test can see them removed.
 */
const FULL = {
  img: 'https://cdn.example.org/school.png',
  website: 'https://school.example.org',
  description: 'مدرسة اهلية في بغداد',
  phone: '07701234567',
  telegram: 'https://t.me/school',
  facebook: 'https://facebook.com/school',
  whatsapp: '+964 770-123-4567',
  google_map: 'https://maps.example.org/?q=school',
};

const CAPTIONS = ['اتصال', 'تيليجرام', 'فيسبوك', 'واتساب', 'الموقع الإلكتروني', 'الخريطة'];

setUpSignedOutApp();

const openContact = () => openFromSignIn('اتصل بنا', 'connect-us');

function gridCaptions(): string[] {
  // `queryByRole` gives null for an absent button where `getByRole` would throw. The result
  // follows the order of `CAPTIONS`, not of the screen, so expected lists are written in that
  // order.
  return CAPTIONS.filter((caption) => screen.queryByRole('button', { name: caption }) !== null);
}

describe('the public contact page', () => {
  it('shows the loader until the contact entry comes, then everything it holds', async () => {
    // Holding the reply back keeps the page in its loading state long enough to see the loader.
    const reply = deferred();
    backend.on(CONTACT, reply.answer);
    services.fileCache.fetch = jest.fn(async (url: string) => url);
    await openContact();
    expect(screen.getByTestId('color-loader')).toBeTruthy();

    // Two entries that differ only in their description: the first must be shown and the second
    // ignored.
    await act(async () => reply.release(ok([FULL, { ...FULL, description: 'مدرسة اخرى' }])));
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(screen.getByText('مدرسة اهلية في بغداد')).toBeTruthy();
    expect(screen.queryByText('مدرسة اخرى')).toBeNull();
    expect(gridCaptions()).toEqual(CAPTIONS);
    expect(screen.getByText('اتصل بنا', { exact: true })).toBeTruthy();
    // The picture address is used as the reply gives it, without the site base in front.
    expect(services.fileCache.fetch).toHaveBeenCalledWith(FULL.img);
    expect(backend.sent(CONTACT)[0]?.headers?.Authorization).toBeUndefined();
  });

  it('opens each link in the app that handles it', async () => {
    backend.on(CONTACT, ok([FULL]));
    await openContact();
    fireEvent.press(screen.getByText(FULL.website));
    // The website is pressed twice, once as text and once as a grid button, so it stands twice
    // among the seven expected addresses.
    for (const caption of CAPTIONS) fireEvent.press(screen.getByRole('button', { name: caption }));
    await act(async () => undefined);
    // WhatsApp opens at once, the others after asking whether they can: compare without order.
    expect([...services.opened].sort()).toEqual(
      [
        FULL.website,
        'tel:07701234567',
        FULL.telegram,
        FULL.facebook,
        'https://wa.me/9647701234567?text=',
        FULL.website,
        FULL.google_map,
      ].sort(),
    );
  });

  it('opens WhatsApp without asking first, and nothing else that no app can open', async () => {
    services.launcher.canOpen = async () => false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Here the leading 00 has to go as well as the space and brackets: '00964 (770) 555' becomes
    // 964770555.
    backend.on(CONTACT, ok([{ phone: '0770', whatsapp: '00964 (770) 555' }]));
    await openContact();
    fireEvent.press(screen.getByRole('button', { name: 'اتصال' }));
    fireEvent.press(screen.getByRole('button', { name: 'واتساب' }));
    await act(async () => undefined);
    expect(services.opened).toEqual(['https://wa.me/964770555?text=']);
    expect(log).toHaveBeenCalledWith('Could not launch tel:0770');
    log.mockRestore();
  });

  // A key whose value is null counts as absent, just like a missing key.
  it.each([
    ['only a phone', [{ phone: '123', website: null, description: null }], ['اتصال']],
    ['no key at all', [{}], []],
    ['an empty list', [], []],
    ['an error reply', { error: true, message: 'خطأ' }, []],
  ])('with %s shows just what is there', async (_case, body, captions) => {
    backend.on(CONTACT, ok(body));
    await openContact();
    expect(gridCaptions()).toEqual(captions);
    // Without this check the empty rows would also pass while the page was still loading.
    expect(screen.queryByTestId('color-loader')).toBeNull();
    expect(screen.queryByTestId('contact-picture')).toBeNull();
  });

  // The null row is a transport failure, the form in which `send` reports it.
  it.each([
    ['a 401', { status: 401, body: { error: true, message: 'غير مخول' } }],
    ['a server error', { status: 500, body: '<html>oops</html>' }],
    ['no reply', null],
  ])('shows an empty page after %s and stays there', async (_case, reply) => {
    backend.on(CONTACT, reply);
    await openContact();
    expect(screen.getByTestId('connect-us')).toBeTruthy();
    expect(gridCaptions()).toEqual([]);
    // `ConnectUs` turns a result that is not a map into an empty contact, so the loader has to end
    // after a failure too.
    expect(screen.queryByTestId('color-loader')).toBeNull();
  });
});

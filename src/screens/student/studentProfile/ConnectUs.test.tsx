/*
 * Opens the school contact page against replies set on the suite's backend and checks what a
 * record turns into: title, picture, buttons and the links they open. The replies range from a
 * full record over partial ones to failures, which must end in an error with a retry. The `grid`
 * helper reads the visible contact buttons, and links are checked through the list of opened
 * addresses that the suite's services keep.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred } from '../../../auth/testBackend';
import { t } from '../../../main/i18n';
import { MyUrl } from '../../../staticFiles/myUrl';
import { answer, openPage, profileSuite, refused } from './testProfile';

jest.mock('../../../apiConnection/http', () => ({ ...jest.requireActual('../../../apiConnection/http'), send: jest.fn() }));

const suite = profileSuite();

const CONTACT = 'student/contactSchool';
const open = () => openPage('ConnectUs', 'contact-school-page');

/**
 * Has a value for each contact button. The WhatsApp number carries a plus and spaces on purpose,
 * so the link test can show that only 9647701234567 is left of it.
 */
const SCHOOL = {
  school_name: 'مدرسة النور الاهلية',
  img: 'uploads/school.png',
  website: 'https://alnoor-school.edu.iq',
  description: 'مدرسة اهلية مختلطة في بغداد',
  phone: '07701234567',
  telegram: 'https://t.me/alnoor_school',
  facebook: 'https://www.facebook.com/alnoor.school.baghdad',
  whatsapp: '+964 770 123 4567',
  google_map: 'https://maps.google.com/?q=33.3050,44.4290',
};

// The captions of the grid, in its fixed order.
const CAPTIONS = ['اتصال', 'تيليجرام', 'فيسبوك', 'واتساب', 'الموقع الإلكتروني', 'الخريطة'];

/**
 * Filters the known captions by what is on the screen, so the result follows the order of CAPTIONS
 * and tells which buttons are present.
 */
const grid = () => CAPTIONS.filter((caption) => screen.queryByRole('button', { name: caption }) !== null);

describe('the school contact page', () => {
  it('shows the loader, then the school with its picture from the file host and every contact button', async () => {
    // Holding the reply back keeps the page in its loading state long enough to see the loader.
    const reply = deferred();
    suite.backend.on(CONTACT, reply.answer);
    // Set before the page opens, so that the picture request is recorded whenever it is made.
    const fetched = jest.spyOn(suite.services.fileCache, 'fetch');
    await open();
    expect(screen.getByTestId('color-loader')).toBeTruthy();

    // The second school differs in name only and must not show: the page uses the first record of
    // the list.
    await act(async () => reply.release(answer([SCHOOL, { ...SCHOOL, school_name: 'مدرسة اخرى' }])));
    expect(screen.getByText(SCHOOL.school_name)).toBeTruthy();
    expect(screen.queryByText('مدرسة اخرى')).toBeNull();
    expect(screen.getByText(SCHOOL.description)).toBeTruthy();
    expect(grid()).toEqual(CAPTIONS);
    // The record holds a relative path; the site base has to be put in front of it before the file
    // is fetched.
    expect(fetched).toHaveBeenCalledWith(`${MyUrl.siteBase}uploads/school.png`);
    expect(suite.backend.sent(CONTACT)[0]?.headers?.Authorization).toBe('student-token');
  });

  it('opens each link: the number after "tel:", WhatsApp by its digits, the rest as given', async () => {
    // Emptied first, so that links opened before this point do not count in the comparison below.
    suite.services.opened.length = 0;
    suite.backend.on(CONTACT, answer([SCHOOL]));
    await open();
    await screen.findByText(SCHOOL.school_name);
    // The website can be opened from its text as well as from its button, so it is expected twice:
    // one text and six buttons make seven links.
    fireEvent.press(screen.getByText(SCHOOL.website));
    for (const caption of CAPTIONS) fireEvent.press(screen.getByRole('button', { name: caption }));
    // Lets the work started by the presses settle before the list is read. Both sides are then
    // sorted, so the order of opening does not matter.
    await act(async () => undefined);
    expect([...suite.services.opened].sort()).toEqual(
      [SCHOOL.website, 'tel:07701234567', SCHOOL.telegram, SCHOOL.facebook, 'https://wa.me/9647701234567?text=', SCHOOL.website, SCHOOL.google_map].sort(),
    );
  });

  // In the second case `website` is null, so five of the six buttons remain. The last column is
  // the expected title, where 'school' stands for the translated word used when the record has no
  // name.
  it.each([
    ['only a name', { school_name: 'مدرسة النور' }, [], 'مدرسة النور'],
    ['five keys, gaps closed', { school_name: 'مدرسة النور', phone: '1', facebook: 'https://f', whatsapp: '0770', website: null, google_map: 'https://m', telegram: 'https://t' }, ['اتصال', 'تيليجرام', 'فيسبوك', 'واتساب', 'الخريطة'], 'مدرسة النور'],
    ['no name at all', { phone: '1' }, ['اتصال'], 'school'],
  ])('with %s shows what the record holds', async (_case, record, captions, title) => {
    suite.backend.on(CONTACT, answer([record]));
    await open();
    await screen.findByText(title === 'school' ? t('school') : title);
    expect(grid()).toEqual(captions);
    // None of these records has an `img`, so no picture may be drawn.
    expect(screen.queryByTestId('contact-picture')).toBeNull();
  });

  it.each([
    ['an error reply', refused('المدرسة غير موجودة')],
    ['an empty list', answer([])],
    ['a server error page', { status: 500, body: '<html></html>' }],
    ['a time-out', null],
  ])('after %s shows the error, not an endless loader, and loads again on retry', async (_case, reply) => {
    // The failing reply comes first and the full record second, so the retry is what brings the
    // school.
    suite.backend.on(CONTACT, reply, answer([SCHOOL]));
    await open();
    await screen.findByTestId('contact-school-error');
    expect(screen.queryByTestId('color-loader')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'إعادة المحاولة' })));
    expect(await screen.findByText(SCHOOL.school_name)).toBeTruthy();
    // One request from opening the page and one from the retry; the page does not ask again by
    // itself.
    expect(suite.backend.sent(CONTACT)).toHaveLength(2);
  });

  it('goes back to the page that opened it', async () => {
    suite.backend.on(CONTACT, answer([SCHOOL]));
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'رجوع' })));
    expect(screen.queryByTestId('contact-school-page')).toBeNull();
    expect(screen.getByTestId('student-home')).toBeTruthy();
  });
});

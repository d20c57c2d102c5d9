/*
 * Drives the job application screen inside the signed-out app, with fake device services and a
 * scripted `http.send`, so the screen and the real client code build the request that is checked.
 * Before each test `setUpSignedOutApp` installs fresh `services` and a fresh `backend`, then runs
 * `arrange`. A test opens the screen, fills and picks through the helpers, taps send, and reads
 * back what `backend` recorded. Time stands still unless a test advances it, which is how the 2 s
 * messages and button states are measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FilePart, FormFields } from '../apiConnection/http';
import type { LocalFile } from '../platform/types';
import { Overlay, type OverlayState } from '../staticFiles/loadingOverlay';
import { MISSING_FILES_TEXT } from './RequestJop';
import { backend, button, FILL_TEXT, openFromSignIn, send, sendButton, services, setUpSignedOutApp } from './testApp';
import { ok } from './testBackend';

// Only `send` is replaced. The rest of the module stays real, and `send` has to be a `jest.fn()`
// because `testBackend()` puts its own implementation on it.
jest.mock('../apiConnection/http', () => ({ ...jest.requireActual('../apiConnection/http'), send: jest.fn() }));

/**
 * Endpoint paths after the API base address; the scripted backend matches them exactly, so a wrong
 * one gets its 404 reply.
 */
const GOVERNORATES = 'governorate';
const HIRE = 'hireRequest';

/**
 * Larger than the upload limit on purpose, in 4:3, so that the first test can see it scaled down.
 */
const PICTURE: LocalFile = { uri: '/data/pics/me.png', name: 'me.png', mimeType: 'image/png', width: 4000, height: 3000 };
/**
 * Spaces and brackets in the name show that the picked name does not become the upload's filename.
 */
const CV: LocalFile = { uri: '/data/docs/my cv (final).pdf', name: 'my cv (final).pdf', mimeType: 'application/pdf' };

setUpSignedOutApp({
  fakeTimers: true,
  // Runs after the fresh backend exists. A test may call `backend.on` again for the same path,
  // which replaces these answers instead of adding to them.
  arrange() {
    backend.on(GOVERNORATES, ok([{ governorate_name: 'بغداد' }, { governorate_name: 'البصرة' }]));
    backend.on(HIRE, ok({ error: false, message: 'تم ارسال طلب التعيين بنجاح', results: null }));
  },
});

const openApplication = () => openFromSignIn('طلب تعيين', 'request-jop');

/**
 * The defaults all reach the minimum of 3 characters. The governorate is left alone, since the
 * form can be sent without one.
 */
function fillFields(name = 'علي حسن', specialty = 'رياضيات', university = 'جامعة بغداد') {
  fireEvent.changeText(screen.getByPlaceholderText('الاسم الكامل'), name);
  fireEvent.changeText(screen.getByPlaceholderText('الاختصاص'), specialty);
  fireEvent.changeText(screen.getByPlaceholderText('الجامعة'), university);
}

/**
 * `nextPicked` must be set before the press, because the press starts the picker. The empty async
 * `act` then lets the pending promises, picking and compressing, finish and the screen redraw.
 */
async function pickPhoto(file: LocalFile = PICTURE) {
  services.nextPicked = [file];
  fireEvent.press(button('رفع صورة شخصية'));
  await act(async () => undefined);
}

async function pickCv(file: LocalFile = CV) {
  services.nextPicked = [file];
  fireEvent.press(button('رفع السيرة الذاتية (PDF)'));
  await act(async () => undefined);
}

/**
 * Reads the first application only. It throws when nothing was sent or the body is not a form, so
 * a test fails with a clear reason and not on an undefined value.
 */
function sentForm(): FormFields {
  const body = backend.sent(HIRE)[0]?.body;
  if (body?.kind !== 'form') throw new Error('no form was sent');
  return body.fields;
}

describe('the job application', () => {
  it('uploads the fields, the compressed photo as pic.jpg and the CV as cv.pdf, with the school as text', async () => {
    const progress: OverlayState[] = [];
    // Answers with a function to report progress while the upload is still running. The overlay is
    // read after each report because the message after the reply would replace it.
    backend.on(HIRE, (request) => {
      request.onUploadProgress?.(42.4);
      progress.push(Overlay.getState());
      request.onUploadProgress?.(99.5);
      progress.push(Overlay.getState());
      return ok({ error: false, message: 'تم ارسال طلب التعيين بنجاح', results: null });
    });
    await openApplication();
    // The emoji takes two UTF-16 units, so this also checks that such a character reaches the form
    // unchanged.
    fillFields('علي 😀 حسن');
    fireEvent.press(screen.getByTestId('jop-governorate'));
    fireEvent.press(screen.getByRole('radio', { name: 'البصرة' }));
    await pickPhoto();
    expect(screen.getByTestId('jop-photo')).toBeTruthy();
    await pickCv();
    expect(screen.getByText('تم إرفاق السيرة الذاتية بنجاح')).toBeTruthy();
    await send();

    const fields = sentForm();
    // The order matters here: the photo and the CV are read below by position, 5 and 6.
    expect(fields.map(([key]) => key)).toEqual([
      'full_name',
      'specialization',
      'university',
      'governorate',
      'school',
      'requester_img',
      'requester_cv',
    ]);
    // Leaves out the two file parts, so this compares the text fields alone; the school number has
    // to arrive as text too.
    expect(Object.fromEntries(fields.filter(([, value]) => typeof value === 'string'))).toEqual({
      full_name: 'علي 😀 حسن',
      specialization: 'رياضيات',
      university: 'جامعة بغداد',
      governorate: 'البصرة',
      school: '10',
    });
    const photo = fields[5]?.[1] as FilePart;
    const cv = fields[6]?.[1] as FilePart;
    // Compressed next to the picked picture, under a fresh name, but uploaded as pic.jpg.
    expect(photo.file.uri).toMatch(/^\/data\/pics\/img_[A-Za-z0-9]{5}\.jpg$/);
    expect(photo).toMatchObject({ filename: 'pic.jpg', contentType: 'image/jpg' });
    // The longer side comes down to 1920 and the shape is kept: 4000 × 0.48 = 1920 and 3000 × 0.48
    // = 1440.
    expect({ width: photo.file.width, height: photo.file.height }).toEqual({ width: 1920, height: 1440 });
    expect(cv).toMatchObject({ file: CV, filename: 'cv.pdf', contentType: 'application/pdf' });

    // Progress is shown in whole percents: 42.4 becomes 42 and so 0.42, while 99.5 rounds up to
    // 100 and so 1.
    expect(progress).toEqual([
      { kind: 'progress', value: 0.42, text: 'جار الرفع...' },
      { kind: 'progress', value: 1, text: 'جار الرفع...' },
    ]);
    expect(screen.getByText('تم الرفع بنجاح')).toBeTruthy();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('تم الرفع بنجاح')).toBeNull();
    // The message has gone but the button stays in its success state, so another tap must not send
    // the application twice.
    await send();
    expect(backend.sent(HIRE)).toHaveLength(1);
  });

  it('sends an empty governorate when none was chosen, also when the list could not be loaded', async () => {
    // An error page is text and not a list, so `choicesOf` yields no choices and the field opens
    // empty.
    backend.on(GOVERNORATES, { status: 500, body: '<html>oops</html>' });
    await openApplication();
    fireEvent.press(screen.getByTestId('jop-governorate'));
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // More than one button can carry this name while the list is open; the last one in the tree is
    // pressed to close it.
    fireEvent.press(screen.getAllByRole('button', { name: 'رجوع' }).at(-1)!);
    fillFields();
    await pickPhoto();
    await pickCv();
    await send();
    // The field is still sent, with empty text, and not left out.
    expect(sentForm().find(([key]) => key === 'governorate')).toEqual(['governorate', '']);
  });

  // All three replies end in the same branch of the screen's `send`; null stands for a request
  // that got no reply.
  it.each([
    ['an error reply', ok({ error: true, message: 'الرجاء ارفع السيرة الذاتية والصورة' })],
    ['a 413', { status: 413, body: { error: true, message: 'الملف كبير جدا' } }],
    ['no reply', null],
  ])('after %s shows its error state for 2 s, then is idle with everything kept, to send again', async (_case, reply) => {
    backend.on(HIRE, reply);
    await openApplication();
    fillFields();
    await pickPhoto();
    await pickCv();
    await send();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    // A tap while the error state shows is ignored, so the count stays at one until the 2 s are
    // over.
    await send();
    expect(backend.sent(HIRE)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(sendButton()).not.toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    expect(screen.getByTestId('jop-photo')).toBeTruthy();

    backend.on(HIRE, ok({ error: false, message: 'تم', results: null }));
    await send();
    expect(backend.sent(HIRE)).toHaveLength(2);
    // The same fields and both files go again.
    expect(backend.sent(HIRE)[1]?.body).toEqual(backend.sent(HIRE)[0]?.body);
  });
});

describe('what it needs before it uploads', () => {
  // The last value of each row tells whether a photo is still on the screen once the row's steps
  // are done.
  it.each([
    ['only a CV', async () => pickCv(), false],
    ['only a photo', async () => pickPhoto(), true],
    [
      'a photo removed again',
      async () => {
        await pickCv();
        await pickPhoto();
        fireEvent.press(button('حذف الصورة'));
      },
      false,
    ],
    [
      'a second photo that could not be compressed',
      async () => {
        // The first photo succeeds and is then lost: a failed second pick clears it and does not
        // fall back to the earlier one. Replacing `compress` affects this test alone, as the
        // services are made anew for the next.
        await pickCv();
        await pickPhoto();
        services.compressor.compress = async () => null;
        await pickPhoto({ ...PICTURE, uri: '/data/pics/other.png' });
      },
      false,
    ],
    [
      'a photo that is gone before it is compressed',
      async () => {
        await pickCv();
        await pickPhoto({ ...PICTURE, uri: '' });
      },
      false,
    ],
  ])('with %s asks for both files for 2 s, uploads nothing, and is ready again at once', async (_case, arrange, hasPhoto) => {
    await openApplication();
    fillFields();
    await arrange();
    // Lets a message left over from attaching the CV run out first, so that the 2 s measured below
    // belong to the missing-files message alone.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('jop-photo') !== null).toBe(hasPhoto);
    await send();
    expect(screen.getByText(MISSING_FILES_TEXT)).toBeTruthy();
    expect(screen.getByText('إرسال')).toBeTruthy();
    // One millisecond short of the limit and then the last one pin the duration to exactly 2000
    // ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText(MISSING_FILES_TEXT)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(MISSING_FILES_TEXT)).toBeNull();
    expect(backend.sent(HIRE)).toHaveLength(0);
  });

  it('marks each short field, and neither asks for files nor uploads', async () => {
    await openApplication();
    // Lengths below 3 in three ways: two letters, nothing, and a single emoji, which is short
    // whether counted in characters or UTF-16 units.
    fillFields('ab', '', '😀');
    await send();
    expect(screen.getAllByText(FILL_TEXT)).toHaveLength(3);
    // The files are missing as well, but the field check comes first and ends the attempt before
    // they are looked at.
    expect(screen.queryByText(MISSING_FILES_TEXT)).toBeNull();
    expect(screen.getByText('إرسال')).toBeTruthy();
    expect(backend.sent(HIRE)).toHaveLength(0);
  });

  it('changes nothing when picking is cancelled', async () => {
    await openApplication();
    await pickPhoto();
    // An empty pick stands for the user closing the picker. The earlier photo must survive it, and
    // both buttons must take their loading overlay down again.
    services.nextPicked = [];
    fireEvent.press(button('رفع صورة شخصية'));
    await act(async () => undefined);
    fireEvent.press(button('رفع السيرة الذاتية (PDF)'));
    await act(async () => undefined);
    expect(screen.getByTestId('jop-photo')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

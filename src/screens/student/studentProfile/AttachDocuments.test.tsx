/*
 * Drives the document page through taps on the rendered screen, with the network `send` mocked and
 * replies set per path on the suite's backend. Uploading and asking for earlier uploads both go to
 * the UPLOAD path, so a test sets its replies in the order the page will ask for them. Outcomes
 * are read from the recorded requests, the overlay state and what the screen exposes to
 * accessibility. The upload tests run on fake timers because a failed send frees the button only
 * after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HttpRequest } from '../../../apiConnection/http';
import { deferred as deferredReply } from '../../../auth/testBackend';
import { t } from '../../../main/i18n';
import { NONE_EARLIER, NOTHING_PICKED, REFUSED, SHOW_DOCUMENTS } from './AttachDocuments';
import { answer, fileParts, openPage, overlay, picked, profileSuite, refused } from './testProfile';

// The real module is spread in first, so its other exports keep working and `send` alone is a
// mock. Jest hoists this call above the imports, which is why the page already gets the mocked
// module.
jest.mock('../../../apiConnection/http', () => ({ ...jest.requireActual('../../../apiConnection/http'), send: jest.fn() }));

const suite = profileSuite();

const UPLOAD = 'student/certificate';
const open = () => openPage('AttachDocuments', 'attach-documents-page');
const sendButton = () => screen.getByTestId('send-documents');

/**
 * The picker result must be set before the tap, because the tap itself starts the picking. The
 * async act then lets picking, compressing and the state update settle before the caller looks at
 * the screen.
 */
async function pickInto(key: string, name = `${key}.png`) {
  suite.services.nextPicked = [picked(name)];
  await act(async () => fireEvent.press(screen.getByTestId(`slot-${key}`)));
}

/**
 * Returns once the pending promises have settled as far as they can. With an immediate reply the
 * upload is finished by then; with a deferred one it is still under way.
 */
async function send() {
  await act(async () => fireEvent.press(sendButton()));
}

describe('picking the documents', () => {
  it('sends only the filled slots, in slot order, as compressed pictures under their file names', async () => {
    suite.backend.on(UPLOAD, answer(null, 'تم رفع المستمسكات بنجاح'));
    await open();
    // Filled on purpose in another order than the slots: address goes first here, yet passport
    // must lead in the request.
    await pickInto('student_certificate_address');
    await pickInto('student_certificate_passport');
    await pickInto('student_certificate_national_old');
    // A cleared slot goes back to its caption and is left out.
    fireEvent.press(screen.getByRole('button', { name: 'حذف هوية الاحوال المدنية' }));
    expect(screen.getByTestId('slot-student_certificate_national_old')).toBeTruthy();
    // Three slots were filled and one cleared, so two pictures remain.
    expect(screen.getAllByTestId('document-picture')).toHaveLength(2);
    await send();

    const parts = fileParts(suite.backend.sent(UPLOAD)[0]);
    // The number in a file name belongs to the slot and not to the place in the request: the two
    // parts are pic3 and pic5, not pic1 and pic2.
    expect(parts.map(([key, name, type]) => [key, name, type])).toEqual([
      ['student_certificate_passport', 'pic3.jpg', 'image/jpg'],
      ['student_certificate_address', 'pic5.jpg', 'image/jpg'],
    ]);
    // The compressed copy goes, next to the picked file under a fresh name.
    expect(parts.map(([, , , file]) => file.uri)).toEqual([
      expect.stringMatching(/^file:\/\/\/data\/pictures\/img_[A-Za-z0-9]{5}\.jpg$/),
      expect.stringMatching(/^file:\/\/\/data\/pictures\/img_[A-Za-z0-9]{5}\.jpg$/),
    ]);
  });

  it('closes the busy overlay and fills nothing when the picker is cancelled', async () => {
    await open();
    // No picture is prepared before this tap, so the picker comes back as cancelled.
    await act(async () => fireEvent.press(screen.getByTestId('slot-student_certificate_national_id')));
    expect(overlay().kind).toBe('hidden');
    expect(screen.queryAllByTestId('document-picture')).toHaveLength(0);
  });

  it('tells when a picked picture cannot be prepared, and leaves its slot empty', async () => {
    // Whether the compression helper passes this null on or throws over it, pickDocumentPicture
    // ends in 'failed' and the page shows the error.
    jest.spyOn(suite.services.compressor, 'compress').mockResolvedValue(null);
    await open();
    await pickInto('student_certificate_passport');
    expect(overlay()).toMatchObject({ kind: 'error', text: t('error') });
    expect(screen.getByTestId('slot-student_certificate_passport')).toBeTruthy();
  });
});

describe('sending the documents', () => {
  // Fake timers have to be in place before the page opens, so that the reset timer of the button
  // is one the tests can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with no slot filled sends nothing, tells why and is ready again after 2 seconds', async () => {
    await open();
    await send();
    expect(suite.backend.sent(UPLOAD)).toHaveLength(0);
    expect(overlay()).toMatchObject({ kind: 'error', text: NOTHING_PICKED });
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    // Matches RESET_AFTER_MS of the page; with a longer delay there the error value would still be
    // set on the next line.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(sendButton()).not.toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    expect(screen.getByText(t('send'))).toBeTruthy();
  });

  it('shows the progress while sending and the success only once the server took them', async () => {
    const reply = deferredReply();
    let request: HttpRequest | null = null;
    // Keeps the request, so the test can report progress itself, and leaves the reply open until
    // it is released. The cast only fits the deferred answer to the handler's type.
    suite.backend.on(UPLOAD, (sent) => {
      request = sent;
      return (reply.answer as () => Promise<never>)();
    });
    await open();
    await pickInto('student_certificate_national_id');
    await send();
    // The client reports percent while the overlay holds a fraction: 40 becomes 0.4.
    act(() => request?.onUploadProgress?.(40));
    expect(overlay()).toMatchObject({ kind: 'progress', value: 0.4, text: t('uploading...') });
    act(() => request?.onUploadProgress?.(100));
    // Everything went out, but nothing is accepted before the reply.
    expect(overlay().kind).toBe('progress');
    expect(sendButton()).toBeBusy();

    await act(async () => reply.release(answer(null, 'تم رفع المستمسكات بنجاح')));
    expect(overlay()).toMatchObject({ kind: 'success', text: 'تم رفع المستمسكات بنجاح' });
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
    // Goes past the 2000 ms after which a failed send resets. A reset scheduled after a success
    // would have fired by now, and the tap below would send a second request.
    await act(async () => jest.advanceTimersByTime(2500));
    // It stays delivered: a second tap sends nothing more.
    await send();
    expect(suite.backend.sent(UPLOAD)).toHaveLength(1);
  });

  // The last column is the text expected in the overlay, where 'error' stands for the translated
  // general message. A null reply plays the request that gets no answer.
  it.each([
    ['an error reply', refused('حجم الصورة كبير جدا'), 'حجم الصورة كبير جدا'],
    ['a 500 page', { status: 500, body: '<html>error</html>' }, 'error'],
    ['a time-out', null, 'error'],
  ])('after %s shows the error, keeps the pictures and can send again 2 seconds later', async (_case, reply, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Two replies in order: the first send fails, the retry is accepted.
    suite.backend.on(UPLOAD, reply, answer(null, 'تم رفع المستمسكات بنجاح'));
    await open();
    await pickInto('student_certificate_nationality');
    await send();
    // Without the server's word the translated "error" is shown.
    expect(overlay()).toMatchObject({ kind: 'error', text: message === 'error' ? t('error') : message });
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    expect(screen.getAllByTestId('document-picture')).toHaveLength(1);

    await act(async () => jest.advanceTimersByTime(2000));
    await send();
    expect(suite.backend.sent(UPLOAD)).toHaveLength(2);
    // Nothing was picked again, so this part can only come from the slots kept after the failure.
    expect(fileParts(suite.backend.sent(UPLOAD)[1]).map(([key]) => key)).toEqual(['student_certificate_nationality']);
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
  });
});

describe('the documents uploaded earlier', () => {
  const showEarlier = () => act(async () => fireEvent.press(screen.getByRole('button', { name: SHOW_DOCUMENTS })));

  it('opens the first record with one captioned picture per document it holds, in slot order', async () => {
    // Two records show that the first alone is opened: the passport of the second must not appear.
    // Within the first, null values get no block, which leaves two of the five keys.
    suite.backend.on(
      UPLOAD,
      answer([
        {
          student_certificate_national_id: 'uploads/id.png',
          student_certificate_national_old: null,
          student_certificate_passport: null,
          student_certificate_nationality: 'uploads/nat.png',
          student_certificate_address: null,
        },
        { student_certificate_passport: 'uploads/other.png' },
      ]),
    );
    await open();
    await showEarlier();
    const page = await screen.findByTestId('show-document-page');
    expect(page).toBeTruthy();
    expect(screen.getByText(t('documents'))).toBeTruthy();
    // Matches come back in the order they are rendered, so comparing the ids checks the order as
    // well as the selection.
    expect(screen.getAllByTestId(/^document-student_certificate/).map((block) => block.props.testID)).toEqual([
      'document-student_certificate_national_id',
      'document-student_certificate_nationality',
    ]);
    expect(screen.getByText('البطاقة الوطنية')).toBeTruthy();
    expect(screen.queryByText('الجواز')).toBeNull();
  });

  it('opens an empty page for a record without documents', async () => {
    // The list holds a record, so this is not the "none earlier" case, even though the record has
    // no document to show.
    suite.backend.on(UPLOAD, answer([{ student_certificate_national_id: null }]));
    await open();
    await showEarlier();
    await screen.findByTestId('show-document-page');
    expect(screen.queryAllByTestId(/^document-student_certificate/)).toHaveLength(0);
  });

  // An empty list is a normal answer and gets a toast; the other three are failures and use the
  // error overlay. The third has a map in `results`, which the page's array check turns down.
  it.each([
    ['no earlier upload', answer([]), 'toast', NONE_EARLIER],
    ['an error reply', refused('خطأ'), 'error', REFUSED],
    ['results that are not a list', answer({ student_certificate_passport: 'x' }), 'error', REFUSED],
    ['a time-out', null, 'error', REFUSED],
  ])('after %s opens no page and tells so', async (_case, reply, kind, message) => {
    suite.backend.on(UPLOAD, reply);
    await open();
    await showEarlier();
    if (kind === 'toast') expect(screen.getByText(message)).toBeTruthy();
    else expect(overlay()).toMatchObject({ kind: 'error', text: message });
    expect(screen.queryByTestId('show-document-page')).toBeNull();
  });
});

// In both cases the sign-in replaces the page before the awaited call returns, so the page's
// mounted check drops the failure message it would otherwise show.
it.each([
  ['uploading', true],
  ['asking for the earlier uploads', false],
])('a 401 while %s leads to the sign-in without a message', async (_case, isUpload) => {
  suite.backend.on(UPLOAD, { status: 401, body: { error: true } });
  await open();
  if (isUpload) {
    await pickInto('student_certificate_passport');
    await send();
  } else {
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SHOW_DOCUMENTS })));
  }
  await screen.findByTestId('login-page');
  expect(overlay().kind).not.toBe('error');
});

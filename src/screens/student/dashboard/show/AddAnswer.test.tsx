/*
 * Drives the homework answer sheet through its visible controls: typing, picking pictures, sending
 * and closing. Each test gets a newly rendered sheet on new fake services, with timers it can move
 * by hand, and answerHomework is replaced wherever a test sends. Toasts are looked up on the
 * screen, which is why the sheet is rendered inside LoadingOverlayHost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StudentAPI } from '../../../../apiConnection/apiConnect';
import { initLocalization, t } from '../../../../main/i18n';
import { createFakeServices, type FakeServices } from '../../../../platform/fakes';
import { installServices } from '../../../../platform/services';
import type { LocalFile } from '../../../../platform/types';
import { ImageFileMissing } from '../../../../staticFiles/compression';
import { LoadingOverlayHost } from '../../../../staticFiles/LoadingOverlayHost';
import { Overlay } from '../../../../staticFiles/loadingOverlay';
import { deferred, quietLog } from '../../testing';
import { AddAnswer, NO_CONNECTION, NONE_PREPARED, NOTHING_TO_SEND, PICK_FAILED, SOME_PREPARED, TOO_MANY_PICTURES } from './AddAnswer';

/**
 * Large on purpose: 4000 by 3000 lies above the compression width, so a test can see that a
 * picture was scaled.
 */
const picked = (name: string): LocalFile => ({ uri: `file:///data/pics/${name}`, name, mimeType: 'image/png', width: 4000, height: 3000 });

let services: FakeServices;
let onClose: jest.Mock;

// The texts are loaded once for the file, because t() is used by the sheet as well as by the
// checks.
beforeAll(async () => {
  const setup = createFakeServices();
  await initLocalization(setup.preferences, null);
});
beforeEach(() => {
  jest.useFakeTimers();
  // New services for every test, so a picker or compressor broken by one test is whole again in
  // the next.
  services = createFakeServices();
  installServices(services);
  onClose = jest.fn();
  render(
    <LoadingOverlayHost>
      <AddAnswer item={{ notifications_id: 7, notifications_title: 'واجب' }} onClose={onClose} />
    </LoadingOverlayHost>,
  );
});
afterEach(() => {
  // The overlay is reached through a shared object and not through the rendered sheet, so what one
  // test left showing is taken down here.
  act(() => Overlay.dismiss());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const field = () => screen.getByPlaceholderText('اكتب الاجابة هنا');
const sendButton = () => screen.getByTestId('send-answer');
/**
 * The awaited act lets the send run as far as it can: to its end with a resolved reply, or up to
 * the wait for one that is still open.
 */
const send = () => act(async () => fireEvent.press(sendButton()));
const thumbnails = () => screen.queryAllByTestId('answer-picture');

/**
 * Called without files, it plays a cancelled pick.
 */
async function pick(...files: LocalFile[]) {
  services.nextPicked = files;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ادراج صورة' })));
}

function answerCall(reply: Promise<unknown>) {
  // Every call gets the same promise, so a second send in a test sees the same reply.
  return jest.spyOn(StudentAPI.prototype, 'answerHomework').mockReturnValue(reply);
}

describe('the homework answer sheet', () => {
  it('asks for an answer when there is neither text nor picture, and is ready again at once', async () => {
    const call = answerCall(Promise.resolve({ error: false }));
    await send();
    expect(screen.getByText(NOTHING_TO_SEND)).toBeTruthy();
    expect(call).not.toHaveBeenCalled();
    // The normal caption is back without any timer being moved, unlike after a failed send.
    expect(screen.getByText(t('send'))).toBeTruthy();
  });

  it('sends a text of spaces only', async () => {
    const call = answerCall(Promise.resolve({ error: false, message: 'تم' }));
    fireEvent.changeText(field(), '   ');
    await send();
    // The text is neither trimmed nor refused: three spaces count as an answer.
    expect(call).toHaveBeenCalledWith(7, '   ', []);
  });

  it('stays busy until the reply is in, and sends a delivered answer only once', async () => {
    const reply = deferred<unknown>();
    const call = answerCall(reply.promise);
    fireEvent.changeText(field(), 'حل السؤال الاول');
    await send();
    expect(sendButton()).toBeBusy();
    // Pressed while the first reply is still open; this press must not send a second request.
    await send();
    await act(async () => reply.resolve({ error: false, message: 'تم ارسال الاجابة بنجاح' }));
    expect(screen.getByText('تم ارسال الاجابة بنجاح')).toBeTruthy();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'تم بنجاح' });
    // The third press comes after delivery and must not send either, so the count below stays at
    // one.
    await send();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith(7, 'حل السؤال الاول', []);
    expect(field().props.value).toBe('حل السؤال الاول');
  });

  it.each([
    ['an error reply', { error: true, message: 'الواجب غير موجود' }, 'الواجب غير موجود'],
    ['an error reply without a message', { error: true }, 'error'],
    ['a transport failure or time-out', undefined, NO_CONNECTION],
  ])('tells of %s and lets the answer be sent again', async (_name, reply, toast) => {
    const call = answerCall(Promise.resolve(reply));
    fireEvent.changeText(field(), 'حل');
    await send();
    // The table of cases is built before beforeAll has loaded the texts, so the word 'error' is
    // turned into t('error') only here.
    expect(screen.getByText(toast === 'error' ? t('error') : toast)).toBeTruthy();
    expect(sendButton()).toHaveAccessibilityValue({ text: 'فشل الإرسال' });
    // Moves past the two-second wait after which the button can be pressed again.
    act(() => jest.advanceTimersByTime(2000));
    await send();
    expect(call).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('حل');
  });

  it('compresses the pictures next to the picked files and sends them with the text', async () => {
    const call = answerCall(Promise.resolve({ error: false, message: 'تم' }));
    await pick(picked('a.png'), picked('b.png'));
    expect(thumbnails()).toHaveLength(2);
    fireEvent.changeText(field(), 'مع صورتين');
    await send();
    // The pictures are the third argument, after the homework id and the text.
    const photos = call.mock.calls[0]![2] as LocalFile[];
    // The new names hold five random characters, so they are matched by pattern; the folder must
    // be that of the picked file.
    expect(photos.map((photo) => photo.uri)).toEqual([
      expect.stringMatching(/^file:\/\/\/data\/pics\/img_[A-Za-z0-9]{5}\.jpg$/),
      expect.stringMatching(/^file:\/\/\/data\/pics\/img_[A-Za-z0-9]{5}\.jpg$/),
    ]);
    // With the shared compression options: scaled down until its width meets 1920.
    expect(photos[0]).toMatchObject({ width: 1920, height: 1440 });
  });

  it.each([
    ['four pictures at once are refused', [picked('a.png'), picked('b.png'), picked('c.png'), picked('d.png')], TOO_MANY_PICTURES],
    ['a cancelled pick changes nothing', [], null],
  ])('%s', async (_name, files, message) => {
    fireEvent.changeText(field(), 'نص');
    await pick(...files);
    // A cancelled pick has no message, and then no overlay of any kind may appear.
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(thumbnails()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'ادراج صورة' })).toBeTruthy();
    expect(field().props.value).toBe('نص');
  });

  it('clears the pictures and takes a new choice in full', async () => {
    await pick(picked('a.png'), picked('b.png'), picked('c.png'));
    expect(thumbnails()).toHaveLength(3);
    fireEvent.press(screen.getByRole('button', { name: 'حذف الصور' }));
    expect(thumbnails()).toHaveLength(0);
    await pick(picked('d.png'), picked('e.png'));
    // Two and not five: the new choice does not add to the cleared one.
    expect(thumbnails()).toHaveLength(2);
  });

  // The failure, its toast, the thumbnails left, and the line it logs (none when the compressor only answers null).
  it.each([
    ['the picker fails', () => {
      services.pickers.pickImages = async () => {
        throw new Error('no permission');
      };
    }, [picked('a.png')], PICK_FAILED, 0, ['picking pictures failed', expect.objectContaining({ message: 'no permission' })]],
    ['no picture can be compressed', () => {
      services.compressor.compress = async () => null;
    }, [picked('a.png'), picked('b.png')], NONE_PREPARED, 0, null],
    [
      'one picture is gone before it is compressed',
      () => undefined,
      [picked('a.png'), { ...picked('gone.png'), uri: '' }],
      SOME_PREPARED,
      1,
      ['compressing a picture failed', expect.any(ImageFileMissing)],
    ],
  ])('says so when %s, keeping the typed text', async (_name, breakIt, files, message, shown, logged) => {
    // Silences the log and records its calls for the check at the end.
    const log = quietLog();
    breakIt();
    fireEvent.changeText(field(), 'نص مكتوب');
    await pick(...files);
    expect(screen.getByText(message)).toBeTruthy();
    // One picture that fails does not cost the others: with a.png fine and gone.png without a
    // path, one thumbnail remains.
    expect(thumbnails()).toHaveLength(shown);
    expect(field().props.value).toBe('نص مكتوب');
    // Comparing the whole list of calls also proves that exactly one line was logged.
    if (logged) expect(log.mock.calls).toEqual([logged]);
    else expect(log).not.toHaveBeenCalled();
  });

  it('closes with a tap above it', () => {
    fireEvent.press(screen.getByTestId('add-answer-scrim'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

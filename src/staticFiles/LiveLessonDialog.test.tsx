/*
 * Drives the live-lesson invitation the way a push message does: a stack opens on a plain page, a
 * message is sent, and the dialog is expected on top of it. Fake services record what gets opened,
 * and console output is collected, because a lesson that cannot be opened is reported nowhere
 * else.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createFakeServices, type FakeServices } from '../platform/fakes';
import { installServices } from '../platform/services';
import { renderStack } from '../testing/stackHarness';
import { dialogPageOptions } from '../main/pageOptions';
import { LiveLessonDialog } from './LiveLessonDialog';
import { sendMessages } from './notificationFirebase';

function Beneath() {
  return <View testID="page-beneath" />;
}

let services: FakeServices;
let logs: string[];

beforeEach(() => {
  services = createFakeServices();
  installServices(services);
  logs = [];
  // Arguments are joined with spaces into one string per call, so a test can look for a whole
  // logged line.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stack is rendered on LoginPage first and the message sent afterwards, so the dialog has a
 * page beneath it to go back to. The lesson travels as a JSON string inside the message's data.
 */
async function invite(data: string) {
  renderStack(
    [
      { name: 'LoginPage', component: Beneath },
      { name: 'LiveLessonDialog', component: LiveLessonDialog, options: dialogPageOptions },
    ],
    'LoginPage',
  );
  await act(async () => {
    sendMessages({ data: { type: 'zoomStream', data } });
  });
  return screen.findByTestId('live-lesson-dialog');
}

const lesson = JSON.stringify({ title: 'Math', subject: 'Algebra', url: 'https://zoom.test/j/1' });

describe('the live-lesson invitation', () => {
  it('shows the title, the subject and the green button, and opens the lesson, staying open', async () => {
    await invite(lesson);
    expect(screen.getByText('بث مباشر')).toBeTruthy();
    expect(screen.getByText('يوجد بث مباشر بعنوان Math لمادة Algebra, دخول؟')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'دخول' })));
    expect(services.opened).toEqual(['https://zoom.test/j/1']);
    expect(screen.getByTestId('live-lesson-dialog')).toBeTruthy();
  });

  it.each([
    ['no app can open it', 'https://zoom.test/j/1', false],
    ['a phone number in place of a web address', 'tel:07701234567', true],
    ['a WhatsApp link in place of a web address', 'whatsapp://send?phone=9647701234567', true],
  ])('tells only the console when the lesson is not opened: %s', async (_case, url, canOpen) => {
    // In the phone and WhatsApp rows canOpen answers true, so the refusal must come from the kind
    // of address and not from the launcher.
    services.launcher.canOpen = async () => canOpen;
    await invite(JSON.stringify({ title: 'Math', subject: 'Algebra', url }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'دخول' })));
    expect(services.opened).toEqual([]);
    expect(logs).toContain('Could not launch');
    expect(screen.getByTestId('live-lesson-dialog')).toBeTruthy();
  });

  it('closes with a tap beside it', async () => {
    await invite(lesson);
    // The scrim is the outer Pressable, whose press calls goBack; the dialog inside has its own
    // empty handler, so taps on it do not close it.
    fireEvent.press(screen.getByTestId('live-lesson-scrim'));
    expect(await screen.findByTestId('page-beneath')).toBeTruthy();
    expect(screen.queryByTestId('live-lesson-dialog')).toBeNull();
  });
});

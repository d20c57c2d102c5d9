/*
 * Checks that `router.reset` closes the layers open over the old pages, and that a late reply for
 * those pages cannot open new ones. The dialog and overlay hosts are mounted without real pages,
 * and each kind of layer in `LAYERS` is opened and looked up by its text. The second half crosses
 * those layers with `FATES`, which settle a held-back reply in three ways.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ApiClient, NO_BODY } from '../apiConnection/apiConnect';
import * as http from '../apiConnection/http';
import type { Reply } from '../apiConnection/replyShapes';
import { TokenProvider } from '../providerFiles/providerFiles';
import { put } from '../providerFiles/registry';
import { deferred, recordingNavigator, studentSuite } from '../screens/student/testing';
import { closeAllDialogs, DialogHost, showConfirm, showSnackBar, showTextEntry } from '../staticFiles/dialogs';
import { LoadingOverlayHost } from '../staticFiles/LoadingOverlayHost';
import { Overlay } from '../staticFiles/loadingOverlay';
import { router } from './router';

// A replace-all (the 401 gate, a sign-out) takes the pages away with
// everything they opened over themselves, and a reply that comes back for
// those pages opens nothing over the pages now shown.

studentSuite();

beforeEach(() => {
  recordingNavigator();
  put(new TokenProvider(), null).addToken({ token: 't', account_type: 'student' });
  render(
    <>
      <LoadingOverlayHost>
        <View />
      </LoadingOverlayHost>
      <DialogHost />
    </>,
  );
});

// Some cases end with a layer still open, and it must not show up in the next one.
afterEach(() => {
  act(() => {
    closeAllDialogs();
    Overlay.closeAll();
  });
});

/**
 * Goes through `ApiClient.call`, so the mocked reply gets the client's own handling, the 401 case
 * included.
 */
class Probe extends ApiClient {
  ask(): Promise<unknown> {
    return this.call('W', 'POST', 'probe', NO_BODY);
  }
}

/**
 * Timers of equal delay fire in order, so this one resolves after the timer that
 * `holdLayersForGonePages` set earlier has lowered its flag.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

// What a page opens, and the text that tells it is on screen.
const LAYERS: [string, () => void, string][] = [
  ['a snack bar', () => showSnackBar({ title: 'خطأ', text: 'يوجد خطأ ما' }), 'يوجد خطأ ما'],
  ['a confirmation', () => void showConfirm({ title: 'حذف اشعار', confirmText: 'حذف' }), 'حذف اشعار'],
  ['a text entry', () => void showTextEntry({ title: 'ملاحظات ولي الامر', hint: 'الملاحظات', confirmText: 'ارسال' }), 'ملاحظات ولي الامر'],
  ['the busy overlay', () => Overlay.show('جار الارسال'), 'جار الارسال'],
  ['the overlay error', () => Overlay.showError('تعذر الحفظ'), 'تعذر الحفظ'],
  ['the overlay success', () => Overlay.showSuccess('تم الحفظ'), 'تم الحفظ'],
  ['a toast', () => Overlay.toast('تم النسخ'), 'تم النسخ'],
];

describe('a replace-all', () => {
  it.each(LAYERS)('closes %s', (_name, open, shownText) => {
    act(open);
    expect(screen.getByText(shownText)).toBeTruthy();
    // `LoginPage` never waits for the page script, so the reset and its listeners run within this
    // call and a synchronous `act` is enough.
    act(() => router.reset('LoginPage'));
    expect(screen.queryByText(shownText)).toBeNull();
  });

  it('answers the dialogs it closes as a cancel would', async () => {
    const answers: unknown[] = [];
    act(() => {
      void showConfirm({ title: 'تسجيل خروج', confirmText: 'تأكيد' }).then((value) => answers.push(value));
      void showTextEntry({ title: 'الاسم', hint: 'الاسم', confirmText: 'حفظ' }).then((value) => answers.push(value));
    });
    // The async `act` lets the `then` callbacks above run before the answers are compared.
    await act(async () => router.reset('LoginPage'));
    expect(answers).toEqual([false, null]);
  });
});

// What became of the reply's pages while it was on its way, and whether the layer it opens then shows.
const FATES: [string, (answer: (reply: Reply) => void) => void, boolean][] = [
  ['its own 401 replaced', (answer) => answer({ status: 401, body: { error: true } }), false],
  ['a sign-out replaced', (answer) => (router.reset('LoginPage'), answer({ status: 200, body: { error: true } })), false],
  ['nothing replaced', (answer) => answer({ status: 200, body: { error: true } }), true],
];

describe.each(FATES)('a reply for pages that %s', (_fate, settle, isShown) => {
  it.each(LAYERS)('opens %s only when its pages are there, and the next pages open it again', async (_name, open, shownText) => {
    const reply = deferred<Reply>();
    jest.spyOn(http, 'send').mockReturnValue(reply.promise);
    await act(async () => {
      // The call starts before `settle`, so a reset made there comes while the reply is still on
      // its way. `open` runs as a continuation of the call, before the next task, which is the
      // span in which layers are dropped.
      const asking = new Probe().ask().then(open);
      settle(reply.resolve);
      await asking;
    });
    expect(screen.queryByText(shownText) !== null).toBe(isShown);

    // Clears the layer that the "nothing replaced" case left up, so the last check can only be met
    // by the second `open`.
    act(() => {
      closeAllDialogs();
      Overlay.closeAll();
    });
    await act(async () => {
      // Without this wait the hold for the gone pages would still be on, and the layer would be
      // dropped again.
      await nextTask();
      open();
    });
    expect(screen.getByText(shownText)).toBeTruthy();
  });
});

import type { PageRoute } from '../main/navigationTypes';
import { router } from '../main/router';
import { platform } from '../platform/services';
import type { PushMessage, PushMessaging, PushPermission } from '../platform/types';
import { NotificationCountProvider, TokenProvider } from '../providerFiles/providerFiles';
import { find, put } from '../providerFiles/registry';
import { isMap, text, toInt, type JsonMap } from './json';
import { COUNT_KEY } from './storageKeys';

export function permissionLine(permission: PushPermission): string {
  if (permission === 'authorized') return 'User granted permission';
  if (permission === 'provisional') return 'User granted provisional permission';
  return 'User declined or has not accepted permission';
}

// The message streams a messaging service has already been hooked to. Keyed
// by the service so that the listeners go on exactly once per run, however
// often the set-up is started.
const listenedTo = new WeakSet<PushMessaging>();

/**
 * A diagnostic line about a message. Its contents (texts, lesson links) are
 * added in development builds only: a release build's console goes to the
 * device log and to crash reports, where a school's messages do not belong.
 */
function logMessage(line: string, contents: () => string): void {
  console.log(__DEV__ ? `${line}: ${contents()}` : line);
}

/** Whether someone is signed in; after a sign-out in the same run nobody is. */
function hasSession(): boolean {
  return isMap(find(TokenProvider)?.results);
}

/** Adds one to the stored unread counter and shows the new value on its holder. */
export function raiseUnreadCount(holder: NotificationCountProvider = put(new NotificationCountProvider(), null)): void {
  const { store } = platform();
  // Absent after a sign-out earlier in the run: counting starts again from 0.
  const count = (toInt(store.get(COUNT_KEY)) ?? 0) + 1;
  store.set(COUNT_KEY, count);
  holder.changeIndex(count);
}

/** The app's push set-up: made once at start-up, it holds the unread counter for the whole run. */
export class NotificationCast {
  readonly countProvider: NotificationCountProvider;

  constructor() {
    this.countProvider = put(new NotificationCountProvider(), null);
  }

  async iniFirebase(): Promise<void> {
    const { push } = platform();
    try {
      await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
      const permission = await push.requestPermission();
      console.log(permissionLine(permission));
    } catch (error) {
      // Messages may still arrive; the set-up carries on without the answer.
      console.log('push permission request failed', error);
      console.log(permissionLine('denied'));
    }
    if (listenedTo.has(push)) return;
    const stopListening: (() => void)[] = [];
    try {
      stopListening.push(push.onForegroundMessage((message) => this.onForegroundMessage(message)));
      stopListening.push(push.onMessageOpenedApp((message) => this.onMessageOpenedApp(message)));
      listenedTo.add(push);
    } catch (error) {
      // Half a set of listeners would double up on the next try, which starts afresh.
      stopListening.forEach((stop) => stop());
      console.log('push messages cannot be received', error);
    }
  }

  /** A message that arrived while the app is open: routed at once, then counted as unread. */
  onForegroundMessage(message: PushMessage): void {
    if (!hasSession()) return;
    if (!this._sendMessages(message)) return;
    raiseUnreadCount(this.countProvider);
    if (message.notification) {
      const { notification } = message;
      logMessage('Message also contained a notification', () => JSON.stringify(notification));
    }
  }

  /** A message whose notification the user tapped to bring the app back; it was seen, so it is not counted. */
  onMessageOpenedApp(message: PushMessage): void {
    if (!hasSession()) return;
    this._sendMessages(message);
    logMessage('_messaging onMessageOpenedApp', () => JSON.stringify(message.data));
  }

  _sendMessages(message: PushMessage): boolean {
    return sendMessages(message);
  }
}


/** What the live-lesson invitation shows and opens. */
export type LiveLesson = { title: string; subject: string; url: string };

/** The page a push message opens, by its data field `type`. */
export type PushRoute = PageRoute;

/**
 * What a message leads to: a page (the live-lesson dialog is one too),
 * nothing for a type this app does not route (or no `type` at all), or
 * `invalid` for a live lesson whose `data` is not a JSON map, which cannot
 * be opened.
 */
export type PushAction = { kind: 'page'; route: PushRoute } | { kind: 'none' } | { kind: 'invalid' };

/** The `data` field of a live-lesson message, a JSON text of a map; null when it is anything else. */
export function liveLessonOf(data: unknown): LiveLesson | null {
  if (typeof data !== 'string') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isMap(decoded)) return null;
  if (__DEV__) console.log(decoded);
  return { title: text(decoded, 'title'), subject: text(decoded, 'subject'), url: text(decoded, 'url') };
}

const page = (route: PageRoute): PushAction => ({ kind: 'page', route });

export function pushAction(message: PushMessage): PushAction {
  const data: JsonMap = isMap(message?.data) ? message.data : {};
  switch (data.type) {
    case 'homework':
      return page({ name: 'HomeWork' });
    case 'message':
      return page({ name: 'Messages' });
    case 'summary':
      return page({ name: 'Summary' });
    case 'ride':
      return page({ name: 'StudentDriver', params: { session: find(TokenProvider)?.results ?? {} } });
    case 'degree':
      return page({ name: 'Marks' });
    case 'exam':
      return page({ name: 'ExamTable' });
    case 'zoomStream': {
      const lesson = liveLessonOf(data.data);
      return lesson ? page({ name: 'LiveLessonDialog', params: lesson }) : { kind: 'invalid' };
    }
    default:
      return { kind: 'none' };
  }
}

/**
 * Routes one push message (foreground, opened from the background, or the
 * one that launched the app), for every account type. Yields false for a
 * live lesson that cannot be opened, which is then not counted either.
 */
export function sendMessages(message: PushMessage): boolean {
  const action = pushAction(message);
  if (action.kind === 'page') router.open(action.route);
  return action.kind !== 'invalid';
}

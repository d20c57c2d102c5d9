import { TEST_HOOKS_ENABLED } from './testHooks';
import type { PushHandler, PushMessage, PushMessaging } from './types';

// The web build has no push service. In development and test builds a hook
// on window feeds messages into the same handlers a phone would call, so the
// browser tests (and a developer at the console) can send one:
//   window.__push.foreground({ data: { type: 'degree' } })
//   window.__push.opened({ data: { type: 'message' } })
//   window.__push.setInitial({ data: { type: 'homework' } })  // or set window.__pushInitial before load
export type PushHook = {
  foreground(message: PushMessage): void;
  opened(message: PushMessage): void;
  setInitial(message: PushMessage | null): void;
  topics(): string[];
};

type HookWindow = { __push?: PushHook; __pushInitial?: PushMessage | null };

const foregroundHandlers = new Set<PushHandler>();
const openedHandlers = new Set<PushHandler>();
const topics = new Set<string>();
let initial: PushMessage | null = null;

function normalise(message: PushMessage): PushMessage {
  return { ...message, data: message?.data ?? {} };
}

const hook: PushHook = {
  foreground: (message) => foregroundHandlers.forEach((handler) => handler(normalise(message))),
  opened: (message) => openedHandlers.forEach((handler) => handler(normalise(message))),
  setInitial: (message) => {
    initial = message;
  },
  topics: () => [...topics],
};

const hookWindow = globalThis as unknown as HookWindow;
// A release export has no hook: no script on the page can make up messages.
if (TEST_HOOKS_ENABLED && typeof window !== 'undefined') {
  hookWindow.__push = hook;
}

export const push: PushMessaging = {
  initialize: async () => undefined,
  setForegroundPresentation: async () => undefined,
  requestPermission: async () => 'authorized',
  getToken: async () => null,
  subscribeToTopic: async (topic) => {
    topics.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    topics.delete(topic);
  },
  onForegroundMessage(handler) {
    foregroundHandlers.add(handler);
    return () => foregroundHandlers.delete(handler);
  },
  onMessageOpenedApp(handler) {
    openedHandlers.add(handler);
    return () => openedHandlers.delete(handler);
  },
  async getInitialMessage() {
    const preset = TEST_HOOKS_ENABLED ? (hookWindow.__pushInitial ?? null) : null;
    const message = initial ?? preset;
    initial = null;
    hookWindow.__pushInitial = null;
    return message ? normalise(message) : null;
  },
  setBackgroundHandler: () => undefined,
};

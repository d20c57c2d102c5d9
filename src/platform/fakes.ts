/*
 * Builds a complete Services object in memory, with its recordings exposed beside the service
 * methods. The methods and the returned object share the same arrays, maps and sets, so a test
 * sees what the app did as soon as it happens, and can seed state the same way. Each call of
 * createFakeServices starts with fresh state, apart from what the overrides bring in.
 */
import { createPinCounts, type PinCounts } from './pinCounts';
import type {
  CredentialStore,
  KeyValueStore,
  LocalFile,
  LocalNotification,
  NotificationChannel,
  PushHandler,
  PushMessage,
  PushPermission,
  Services,
} from './types';

// In-memory stand-ins for every device service, for tests. Each fake keeps
// what the app did to it so a test can look.

export type FakeStore = KeyValueStore & { values: Map<string, unknown> };

/**
 * The returned values map is the live one behind the methods. It is filled from the start, so
 * reading works without open having been called.
 */
export function fakeStore(initial: Record<string, unknown> = {}): FakeStore {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    open: async () => undefined,
    get: (key) => values.get(key),
    has: (key) => values.has(key),
    // void drops the map that Map.set returns, so the caller gets undefined.
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    erase: () => values.clear(),
  };
}

export type FakeCredentials = CredentialStore & { entries: Map<string, string> };

export function fakeCredentials(initial: Record<string, string> = {}): FakeCredentials {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    // An entry that was not written reads as null, while a stored empty string stays one, since ??
    // replaces only null and undefined.
    read: async (entry) => entries.get(entry) ?? null,
    write: async (entry, value) => void entries.set(entry, value),
    remove: async (entry) => void entries.delete(entry),
  };
}

export type FakePush = Services['push'] & {
  topics: Set<string>;
  log: string[];
  permission: PushPermission;
  token: string | null;
  initial: PushMessage | null;
  foreground(message: PushMessage): void;
  opened(message: PushMessage): void;
  background?: (message: PushMessage) => Promise<void>;
};

/**
 * The methods read self when called, so a test may change permission, token or initial after
 * creation and the next call sees it. self.foreground and self.opened deliver a message to the
 * handlers registered at that moment; the sets of the same names hold those handlers.
 */
export function fakePush(): FakePush {
  const foreground = new Set<PushHandler>();
  const opened = new Set<PushHandler>();
  const self: FakePush = {
    topics: new Set(),
    log: [],
    permission: 'authorized',
    token: 'push-token',
    initial: null,
    foreground: (message) => foreground.forEach((handler) => handler(message)),
    opened: (message) => opened.forEach((handler) => handler(message)),
    initialize: async () => void self.log.push('initialize'),
    setForegroundPresentation: async () => void self.log.push('presentation'),
    requestPermission: async () => {
      self.log.push('permission');
      return self.permission;
    },
    getToken: async () => self.token,
    subscribeToTopic: async (topic) => {
      // The log keeps calls in order, while topics holds the subscriptions standing now.
      self.log.push(`subscribe ${topic}`);
      self.topics.add(topic);
    },
    unsubscribeFromTopic: async (topic) => {
      self.log.push(`unsubscribe ${topic}`);
      self.topics.delete(topic);
    },
    onForegroundMessage: (handler) => {
      foreground.add(handler);
      // The handlers form a set: a function registered twice is called once, and one unsubscribe
      // removes it.
      return () => foreground.delete(handler);
    },
    onMessageOpenedApp: (handler) => {
      opened.add(handler);
      return () => opened.delete(handler);
    },
    getInitialMessage: async () => {
      // The message is given out once; the field is emptied first, so a second call gets null.
      const message = self.initial;
      self.initial = null;
      return message;
    },
    setBackgroundHandler: (handler) => {
      self.background = handler;
    },
  };
  return self;
}

export type FakeServices = Services & {
  store: FakeStore;
  preferences: FakeStore;
  credentials: FakeCredentials;
  push: FakePush;
  channels: NotificationChannel[];
  shown: LocalNotification[];
  opened: string[];
  /** Files the next picker call yields. */
  nextPicked: LocalFile[];
  digested: string[];
  /** Addresses the views asked the file cache to drop. */
  forgotten: string[];
  /** Addresses the file cache holds: each one fetched, until it is forgotten or the cache is cleared. */
  cached: Set<string>;
  /** How many views pin each address right now. */
  pinned: PinCounts;
  /** Paths of the compressed copies written and not erased. */
  copies: Set<string>;
};

/**
 * Object.assign lays the overrides on top at the end, so an override replaces a whole service, not
 * single methods of it.
 */
export function createFakeServices(overrides: Partial<Services> = {}): FakeServices {
  const channels: NotificationChannel[] = [];
  const shown: LocalNotification[] = [];
  const opened: string[] = [];
  const digested: string[] = [];
  const forgotten: string[] = [];
  const cached = new Set<string>();
  const pinned = createPinCounts();
  const copies = new Set<string>();
  const services: FakeServices = {
    os: 'android',
    store: fakeStore(),
    preferences: fakeStore(),
    credentials: fakeCredentials(),
    push: fakePush(),
    channels,
    shown,
    opened,
    nextPicked: [],
    digested,
    forgotten,
    cached,
    pinned,
    copies,
    localNotifications: {
      createChannel: async (channel) => void channels.push(channel),
      show: async (notification) => void shown.push(notification),
    },
    device: {
      describe: async () => ({ os: 'android', manufacturer: 'Acme', brand: 'acme', model: 'A1', board: 'a1board' }),
      identifier: async () => 'device-1',
      locale: () => ({ language: 'en', country: 'US' }),
    },
    pickers: {
      // splice(0) empties nextPicked before the limit applies: with three files and a limit of 2,
      // the third is dropped, not kept for the next call.
      pickImages: async ({ limit }) => services.nextPicked.splice(0).slice(0, limit),
      // Takes the first file and leaves the others for later calls; an empty list gives null.
      pickDocument: async () => services.nextPicked.shift() ?? null,
    },
    compressor: {
      exists: async (file) => file.uri.length > 0,
      folderOf: (file) => file.uri.slice(0, file.uri.lastIndexOf('/')),
      compress: async (file, targetPath, options) => {
        // An unknown width or height counts as 100.
        const size = options.sizeFor(file.width ?? 100, file.height ?? 100);
        copies.add(targetPath);
        return { uri: targetPath, name: targetPath.split('/').pop() ?? '', mimeType: 'image/jpeg', ...size };
      },
      eraseCopies: async () => copies.clear(),
    },
    launcher: {
      canOpen: async () => true,
      open: async (url) => void opened.push(url),
    },
    fileCache: {
      fetch: async (url) => {
        cached.add(url);
        // The address itself stands in for the local file's address.
        return url;
      },
      forget: (url) => {
        forgotten.push(url);
        cached.delete(url);
      },
      pin: (url) => pinned.pin(url),
      // Empties cached alone; the pins and the forgotten addresses stay recorded.
      clear: async () => cached.clear(),
    },
    digest: {
      sha512Hex: async (text) => {
        // The plain text is recorded, and the result is a real SHA-512 in hex.
        digested.push(text);
        // Node's crypto is always there under jest.
        const { createHash } = require('node:crypto') as typeof import('node:crypto');
        return createHash('sha512').update(text, 'utf8').digest('hex');
      },
    },
    feedback: { selectionClick: () => undefined, announce: () => undefined },
  };
  return Object.assign(services, overrides);
}

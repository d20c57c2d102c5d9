// Contracts of the device services. Everything outside platform/ talks to the
// device only through these types, so a test swaps one object (see fakes.ts)
// instead of mocking native packages one by one.

/** Device key-value store: read at once from memory, writes are fire-and-forget. */
export type KeyValueStore = {
  /** Loads the stored values into memory; awaited once at start-up. */
  open(): Promise<void>;
  get(key: string): unknown;
  has(key: string): boolean;
  /** Updates memory at once and persists in the background. */
  set(key: string, value: unknown): void;
  remove(key: string): void;
  /** Erases every value of the store. */
  erase(): void;
};

/** The platform's protected credential storage (Keychain / Keystore). */
export type CredentialStore = {
  read(entry: string): Promise<string | null>;
  write(entry: string, value: string): Promise<void>;
  remove(entry: string): Promise<void>;
};

export type PushNotificationPart = {
  title?: string;
  body?: string;
  /** Present when the message carries Android presentation details. */
  android?: Record<string, unknown>;
};

export type PushMessage = {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: PushNotificationPart;
};

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export type PushHandler = (message: PushMessage) => void;

export type PushMessaging = {
  /** Initialises the messaging backend (the Firebase app on phones). */
  initialize(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  onForegroundMessage(handler: PushHandler): () => void;
  onMessageOpenedApp(handler: PushHandler): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
};

export type NotificationChannel = {
  id: string;
  name: string;
  description: string;
  groupId: string | null;
  showBadge: boolean;
  /** 0 to 5; 5 is the maximum. */
  importance: number;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
};

export type LocalNotification = {
  id: number;
  title: string;
  body: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  smallIcon: string;
  importance: number;
  priority: number;
};

export type LocalNotifications = {
  /** Creates the channel when missing; a no-op where channels don't exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
};

export type DeviceDescription =
  | { os: 'android'; manufacturer: string; brand: string; model: string; board: string }
  | { os: 'ios'; machine: string; systemName: string; model: string }
  | { os: 'other' };

export type DeviceInfo = {
  describe(): Promise<DeviceDescription>;
  /** The device's first preferred locale as language and country codes, when it has one. */
  locale(): { language: string; country: string | null } | null;
  /** Android ID / identifier for vendor; null where the platform has none. */
  identifier(): Promise<string | null>;
};

/** A file picked on the device, or one the app produced (a compressed picture). */
export type LocalFile = {
  uri: string;
  name: string;
  mimeType: string;
  width?: number;
  height?: number;
  /** On the web a picked file exists only as a Blob. */
  blob?: Blob;
};

export type ImagePickOptions = {
  /** How many pictures may be chosen at once (1 for a single pick). */
  limit: number;
  quality?: number;
  preferRearCamera?: boolean;
};

export type FilePickers = {
  pickImages(options: ImagePickOptions): Promise<LocalFile[]>;
  pickDocument(mimeTypes: string[]): Promise<LocalFile | null>;
};

export type CompressOptions = {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The output size for a picture of the given size. */
  sizeFor(width: number, height: number): { width: number; height: number };
};

export type ImageCompressor = {
  exists(file: LocalFile): Promise<boolean>;
  /** Writes a JPEG at targetPath; null when the platform cannot compress. */
  compress(file: LocalFile, targetPath: string, options: CompressOptions): Promise<LocalFile | null>;
  /** The folder part of a picked file's location. */
  folderOf(file: LocalFile): string;
  /** Deletes every compressed copy this app wrote, wherever it went (the sign-out). */
  eraseCopies(): Promise<void>;
};

export type UrlLauncher = {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
};

/** The downloaded-file cache behind network pictures and the PDF viewer. */
export type FileCache = {
  /**
   * A local address for the file at url, downloading it when not cached or
   * stale; rejects when it can be neither downloaded nor found in the cache.
   * The web build hands the address back as it is (the browser caches).
   */
  fetch(url: string): Promise<string>;
  /**
   * Drops the cached file of url, which a picture or PDF view could not show,
   * so that the next view downloads it again.
   */
  forget(url: string): void;
  /**
   * Keeps the file of url while a view shows it: eviction passes it over
   * until the returned release has been called (by each view that pinned it).
   */
  pin(url: string): () => void;
  /** Deletes every cached file and empties the index (the sign-out). */
  clear(): Promise<void>;
};

/** How the PDF view lays out a document; each platform's view applies what it can. */
export type PdfViewSettings = {
  swipe: boolean;
  vertical: boolean;
  autoSpacing: boolean;
  pageSnap: boolean;
  pageFling: boolean;
  /** Counted from 0. */
  defaultPage: number;
  fitWidth: boolean;
  nightMode: boolean;
  followLinks: boolean;
};

export type PdfViewProps = {
  /** What the file cache gave for the document's address. */
  source: string;
  settings: PdfViewSettings;
  /** page counted from 0. */
  onPageChanged?: (page: number, pageCount: number) => void;
  onError?: (message: string) => void;
  onPageError?: (page: number, message: string) => void;
  /** A link inside the document was tapped; the app decides whether and how it opens. */
  onLink?: (url: string) => void;
};

export type Digest = {
  sha512Hex(text: string): Promise<string>;
};

export type Feedback = {
  selectionClick(): void;
  announce(message: string): void;
};

export type PlatformName = 'android' | 'ios' | 'web';

export type Services = {
  os: PlatformName;
  /** The default container: the session and the unread counter. */
  store: KeyValueStore;
  /** Preferences that outlive a sign-out, such as the chosen locale. */
  preferences: KeyValueStore;
  credentials: CredentialStore;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  device: DeviceInfo;
  pickers: FilePickers;
  compressor: ImageCompressor;
  launcher: UrlLauncher;
  fileCache: FileCache;
  digest: Digest;
  feedback: Feedback;
};

import { useEffect, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Holder } from '../providerFiles/registry';
import { EmptyPage } from './EmptyPage';
import { asList } from './json';
import { LoadError } from './LoadError';
import { ColorLoader } from './loaders';
import { colors, FONT_FAMILY } from './myColor';
import { nextRequest, START_PAGING, takeReply, type Paging } from './paging';

// The one paged list of the app. A page number from 0 is the request's last
// path segment; scrolling to the end asks for the next page. The rules: one
// request on its way at a time, the page number moves on only after a page
// with items, an empty page ends the list, pages land in order, a failed page
// is asked again on the next scroll (or the retry), and a first page that
// does not fill the screen asks for the next at once. A first page that
// fails is an error, never "empty". A reload asked while another is on its
// way waits for it and then asks again, so what shows is never older than
// the last ask (a deletion during a refresh stays deleted).

/** Where the items also go, for lists whose holder other code reads (the holders of the notification lists). */
export type PagedSink = { items: unknown[]; insertData(items: unknown): void; remove(): void };

/** Turns a reply into the page's items; null when the page failed (an error reply, a wrong shape, no answer). */
export type PageReader = (reply: unknown) => unknown[] | null;

export type PagedListStatus = 'loading' | 'error' | 'empty' | 'list';

export type PagedListOptions = {
  /** What the requests are made for; null while that is not known yet (no main data). A new key starts again from page 0. */
  key: string | null;
  load: (page: number) => Promise<unknown>;
  read?: PageReader;
  /** Told of every page that arrived with items or empty, with the whole reply (totals beside the items). */
  onPage?: (reply: unknown, page: number) => void;
  holder?: PagedSink;
};

export type ReplaceOptions = { read?: PageReader; isPaged: boolean };

export type PagedList = {
  status: PagedListStatus;
  items: unknown[];
  /** A later page failed: the list can ask it again. */
  hasFailedPage: boolean;
  isRefreshing: boolean;
  /** Asks again for the page that failed (or the next one). */
  retry: () => void;
  /** Reloads from page 0; the items shown stay until the new first page is there. */
  refresh: () => void;
  /**
   * Switches to another source (a search): its first page is asked first and
   * only when it arrives are the items replaced; paging stops there unless
   * `isPaged`. On failure nothing changes. Yields whether it switched.
   */
  replaceWith: (load: (page: number) => Promise<unknown>, options: ReplaceOptions) => Promise<boolean>;
  listProps: {
    onEndReached: () => void;
    onLayout: (event: LayoutChangeEvent) => void;
    onContentSizeChange: (width: number, height: number) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  };
};

export const readList: PageReader = (reply) => (Array.isArray(reply) ? reply : null);

type Source = { load: (page: number) => Promise<unknown>; read: PageReader; isPaged: boolean };

/** The switch on its way: the source asked, the one asked for since (if any), and what the callers wait for. */
type Switch = { source: Source; next: Source | null; done: Promise<boolean> };

type Settings = Omit<PagedListOptions, 'key'>;

// Distance from the end, in points, at which the next page is asked for.
const END_SLACK = 40;

/** The state of one paged list and its requests, apart from any screen. */
export class PagedListEngine extends Holder {
  key: string | null = null;
  items: unknown[] = [];
  hasFailed = false;
  isSwitching = false;
  isRefreshing = false;
  private paging: Paging = START_PAGING;
  private generation = 0;
  private isClosed = false;
  private sizes = { view: 0, content: 0 };
  private source: Source;
  private switching: Switch | null = null;

  constructor(private settings: Settings) {
    super();
    this.source = { load: settings.load, read: settings.read ?? readList, isPaged: true };
  }

  /** The latest loader and reader of the screen, for the next start from page 0. */
  configure(settings: Settings): void {
    this.settings = settings;
  }

  get status(): PagedListStatus {
    if (this.items.length > 0) return 'list';
    if (this.key === null || !this.paging.hasFirstAnswer || this.paging.pending !== null) return 'loading';
    if (this.hasFailed) return 'error';
    return this.paging.isEnded ? 'empty' : 'loading';
  }

  /** A new key starts again from page 0; the same key changes nothing. */
  setKey(key: string | null): void {
    if (key === this.key) return;
    this.key = key;
    this.generation += 1;
    this.paging = START_PAGING;
    this.hasFailed = false;
    this.isSwitching = false;
    this.isRefreshing = false;
    this.switching = null;
    this.source = { load: this.settings.load, read: this.settings.read ?? readList, isPaged: true };
    this.items = [];
    this.settings.holder?.remove();
    this.notify();
    this.askNext();
  }

  close(): void {
    this.isClosed = true;
  }

  readonly askNext = (): void => {
    if (this.key === null || this.isSwitching || !this.source.isPaged || this.isClosed) return;
    const next = nextRequest(this.paging);
    if (next === null) return;
    this.paging = next.state;
    const { generation, source } = this;
    const settle = (reply: unknown) => {
      if (this.isClosed || this.generation !== generation) return;
      const items = source.read(reply);
      const taken = takeReply(this.paging, next.page, items);
      this.paging = taken.state;
      this.hasFailed = items === null;
      if (items !== null) this.settings.onPage?.(reply, next.page);
      if (taken.append) this.setItems(taken.append, true);
      this.notify();
    };
    source.load(next.page).then(settle, (error: unknown) => {
      console.log('a page of the list failed', error);
      settle(undefined);
    });
    this.notify();
  };

  /** Reloads from page 0 the source shown, or the one a switch on its way goes to. */
  readonly refresh = (): void => {
    void this.switchTo(this.switching?.next ?? this.switching?.source ?? this.source, true);
  };

  readonly replaceWith = (load: (page: number) => Promise<unknown>, options: ReplaceOptions): Promise<boolean> =>
    this.switchTo({ load, read: options.read ?? this.settings.read ?? readList, isPaged: options.isPaged }, false);

  // The list's own end signal also fires when its content changes size (a retry row
  // appearing); after a failure only a scroll by the user or the retry asks again.
  readonly onEndReached = (): void => {
    if (!this.hasFailed) this.askNext();
  };

  readonly onLayout = (event: LayoutChangeEvent): void => {
    this.sizes.view = event.nativeEvent.layout.height;
    this.askWhileShort();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.sizes.content = height;
    this.askWhileShort();
  };

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) this.askNext();
  };

  // A page that does not fill the screen cannot be scrolled: ask for the next one at once
  // (not after a failure, which waits for the retry instead of asking in a loop).
  private askWhileShort(): void {
    const { view, content } = this.sizes;
    if (view > 0 && content <= view + END_SLACK && !this.hasFailed) this.askNext();
  }

  private setItems(items: unknown[], isAppend: boolean): void {
    this.items = isAppend ? [...this.items, ...items] : items;
    const sink = this.settings.holder;
    if (sink) {
      if (!isAppend) sink.remove();
      sink.insertData(items);
    }
  }

  /**
   * One switch on its way at a time. A switch asked for meanwhile (another
   * refresh, a reload after a deletion, another search) joins it, and the
   * answer on its way no longer counts: it was asked before whatever made the
   * new request, so its first page is asked again from the newest source and
   * only that answer replaces the items.
   */
  private switchTo(source: Source, isRefresh: boolean): Promise<boolean> {
    if (this.key === null || this.isClosed) return Promise.resolve(false);
    if (this.switching !== null) {
      this.switching.next = source;
      if (isRefresh && !this.isRefreshing) {
        this.isRefreshing = true;
        this.notify();
      }
      return this.switching.done;
    }
    const run: Switch = { source, next: null, done: Promise.resolve(false) };
    this.switching = run;
    run.done = this.runSwitch(run, isRefresh);
    return run.done;
  }

  private async runSwitch(run: Switch, isRefresh: boolean): Promise<boolean> {
    this.isSwitching = true;
    this.isRefreshing = isRefresh;
    this.notify();
    const generation = this.generation;
    let reply: unknown;
    for (;;) {
      reply = undefined;
      try {
        reply = await run.source.load(0);
      } catch (error) {
        console.log('the first page of the list failed', error);
      }
      if (this.isClosed || this.generation !== generation) return false;
      if (run.next === null) break;
      run.source = run.next;
      run.next = null;
    }
    const { source } = run;
    this.switching = null;
    this.isSwitching = false;
    this.isRefreshing = false;
    const items = source.read(reply);
    if (items === null) {
      this.notify();
      return false;
    }
    // From here the old source's pages still on their way are dropped.
    this.generation += 1;
    this.source = source;
    this.hasFailed = false;
    this.paging = { page: items.length > 0 ? 1 : 0, pending: null, isEnded: items.length === 0 || !source.isPaged, hasFirstAnswer: true };
    this.settings.onPage?.(reply, 0);
    this.setItems(items, false);
    this.notify();
    return true;
  }
}

export function usePagedList({ key, ...settings }: PagedListOptions): PagedList {
  const [engine] = useState(() => new PagedListEngine(settings));
  useSyncExternalStore(engine.subscribe, engine.getSnapshot, engine.getSnapshot);
  useEffect(() => engine.configure(settings));
  useEffect(() => engine.setKey(key), [engine, key]);
  useEffect(() => () => engine.close(), [engine]);
  return {
    status: engine.status,
    items: engine.items,
    hasFailedPage: engine.hasFailed && engine.items.length > 0,
    isRefreshing: engine.isRefreshing,
    retry: engine.askNext,
    refresh: engine.refresh,
    replaceWith: engine.replaceWith,
    listProps: {
      onEndReached: engine.onEndReached,
      onLayout: engine.onLayout,
      onContentSizeChange: engine.onContentSizeChange,
      onScroll: engine.onScroll,
    },
  };
}

/** The items of a reply that holds them under `results.data` (beside totals); null when it is not such a reply. */
export function readResultsData(reply: unknown): unknown[] | null {
  const results = (reply as { results?: unknown } | null)?.results;
  const data = (results as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? asList(data) : null;
}

export type PagedFlatListProps = Omit<FlatListProps<unknown>, 'data' | 'onEndReached' | 'onLayout' | 'onScroll'> & {
  paged: PagedList;
  /** Shown in place of "فارغ" when the list came back empty. */
  emptyText?: string;
  /** What stays above the loader, the error or the empty text (totals, a search line). */
  header?: ReactElement | null;
  testID: string;
};

/** The loader, the error with its retry, the empty text, or the list with pull to refresh and a retry row for a failed page. */
export function PagedFlatList({ paged, emptyText, header = null, testID, ...listProps }: PagedFlatListProps) {
  if (paged.status !== 'list') {
    return (
      <View style={styles.fill} testID={`${testID}-state`}>
        {header}
        {paged.status === 'loading' ? (
          <View style={styles.centre}>
            <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
          </View>
        ) : paged.status === 'error' ? (
          <LoadError onRetry={paged.retry} testID={`${testID}-error`} />
        ) : emptyText !== undefined ? (
          <View style={styles.centre} testID="empty-page">
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        ) : (
          <EmptyPage />
        )}
      </View>
    );
  }
  return (
    <FlatList
      testID={`${testID}-list`}
      data={paged.items}
      ListHeaderComponent={header}
      ListFooterComponent={paged.hasFailedPage ? <LoadError onRetry={paged.retry} isCompact testID={`${testID}-page-error`} /> : null}
      refreshControl={
        <RefreshControl
          refreshing={paged.isRefreshing}
          onRefresh={paged.refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      onEndReachedThreshold={0.5}
      scrollEventThrottle={32}
      alwaysBounceVertical
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={11}
      removeClippedSubviews={Platform.OS === 'android'}
      {...listProps}
      {...paged.listProps}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { fontFamily: FONT_FAMILY, fontSize: 25, textAlign: 'center' },
});

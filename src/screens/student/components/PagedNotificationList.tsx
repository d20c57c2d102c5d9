import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { NotificationApi, type NotificationListType } from '../../../apiConnection/apiConnect';
import { MainDataGetProvider, NotificationProvider } from '../../../providerFiles/providerFiles';
import { useHolder } from '../../../providerFiles/useHolder';
import { usePageHolder } from '../../../providerFiles/usePageHolder';
import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { asList, text, type JsonMap } from '../../../staticFiles/json';
import { ColorLoader } from '../../../staticFiles/loaders';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { nextRequest, START_PAGING, takeReply, type Paging } from './paging';
import { AppBar } from '../../../staticFiles/AppBar';
import { router } from '../../../main/router';

/** Where a list takes its class section from: the first division, or the top of the main data (reports). */
export type SectionSource = 'divisions' | 'top';

export type ListQuery = { section: string; year: string };

/** The class section and school year a list asks with; null while the main data lacks them. */
export function listQuery(mainData: unknown, from: SectionSource): ListQuery | null {
  const owner = from === 'top' ? mainData : asList((mainData as JsonMap | null)?.divisions)[0];
  const section = text(owner, 'class_school_id');
  const year = text(mainData, 'setting_year');
  return section !== '' && year !== '' ? { section, year } : null;
}

export type CardText = { lines: string[]; label?: string };

/** The title shown for an item that came without one. */
export const UNTITLED = 'بدون عنوان';

export type PagedNotificationListProps = {
  title: string;
  type: NotificationListType;
  sectionFrom?: SectionSource;
  /** The subtitle lines and end label of a card; by default the description alone. */
  describe?: (item: unknown) => CardText;
  /** Cards separated by dividers instead of framed. */
  isDivided?: boolean;
  /** A tap on a card; no handler makes the cards plain rows. */
  onOpen?: (item: JsonMap) => void;
  testID: string;
};

const descriptionOnly = (item: unknown): CardText => {
  const description = text(item, 'notifications_description');
  return { lines: description === '' ? [] : [description] };
};

// Distance from the end, in points, at which the next page is asked for.
const END_SLACK = 40;

/**
 * The paged notification list the student lists share. Each list page owns
 * its own holder, so a list pushed over another of the same kind (a message
 * push over the homework list) keeps its items apart.
 */
export function PagedNotificationList({
  title,
  type,
  sectionFrom = 'divisions',
  describe = descriptionOnly,
  isDivided = false,
  onOpen,
  testID,
}: PagedNotificationListProps) {
  const mainData = usePageHolder(() => new MainDataGetProvider());
  const [holder] = useState(() => new NotificationProvider());
  useHolder(holder);
  const paging = useRef<Paging>(START_PAGING);
  const isMounted = useRef(true);
  const sizes = useRef({ view: 0, content: 0 });

  const query = listQuery(mainData.results, sectionFrom);
  const section = query?.section;
  const year = query?.year;

  const initFunction = useCallback(() => {
    if (section === undefined || year === undefined) return;
    const next = nextRequest(paging.current);
    if (next === null) return;
    paging.current = next.state;
    const onReply = (reply: unknown) => {
      if (!isMounted.current) return;
      const taken = takeReply(paging.current, next.page, reply);
      paging.current = taken.state;
      if (holder.loading) holder.changeLoading();
      if (taken.append) holder.insertData(taken.append);
    };
    new NotificationApi().notificationShow(section, year, type, next.page).then(onReply, () => onReply(undefined));
  }, [holder, section, year, type]);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      holder.remove();
    };
  }, [holder]);

  // The first page, as soon as the main data says which class and year.
  useEffect(() => {
    if (paging.current.page === 0 && !paging.current.hasFirstAnswer) initFunction();
  }, [initFunction]);

  // A page that does not fill the screen cannot be scrolled: ask for the next one at once.
  const askWhileShort = useCallback(() => {
    const { view, content } = sizes.current;
    if (view > 0 && content <= view + END_SLACK) initFunction();
  }, [initFunction]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.height;
      askWhileShort();
    },
    [askWhileShort],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      askWhileShort();
    },
    [askWhileShort],
  );

  // Every scroll that reaches the end asks; a page already on its way makes it a no-op,
  // and a page that failed is asked again here.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      if (contentOffset.y + layoutMeasurement.height >= contentSize.height - END_SLACK) initFunction();
    },
    [initFunction],
  );

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => <NotificationCard item={item} describe={describe} isDivided={isDivided} onOpen={onOpen} />,
    [describe, isDivided, onOpen],
  );

  const isWaiting = holder.loading && (mainData.results === null || query !== null);

  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} onBack={router.goBack} />
      {isWaiting ? (
        <View style={styles.centre}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      ) : holder.items.length === 0 ? (
        <EmptyPage />
      ) : (
        <FlatList
          testID={`${testID}-list`}
          data={holder.items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={isDivided ? Divider : undefined}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          onEndReached={initFunction}
          onEndReachedThreshold={0.5}
          scrollEventThrottle={32}
          alwaysBounceVertical
          initialNumToRender={12}
          maxToRenderPerBatch={12}
          windowSize={11}
          removeClippedSubviews={Platform.OS === 'android'}
          contentContainerStyle={styles.content}
        />
      )}
    </View>
  );
}

function keyOf(item: unknown, index: number): string {
  // Ids can repeat across pages or be missing; the position keeps keys unique.
  return `${index}-${text(item, 'notifications_id')}`;
}

function Divider() {
  return <View style={styles.divider} />;
}

type CardProps = {
  item: unknown;
  describe: (item: unknown) => CardText;
  isDivided: boolean;
  onOpen?: (item: JsonMap) => void;
};

const NotificationCard = memo(function NotificationCard({ item, describe, isDivided, onOpen }: CardProps) {
  const title = text(item, 'notifications_title') || UNTITLED;
  const { lines, label } = describe(item);
  const body = (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {lines.map((line, index) => (
          <Text key={index} style={styles.subtitle}>
            {line}
          </Text>
        ))}
      </View>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
  const frame = isDivided ? styles.plainCard : styles.card;
  if (!onOpen) return <View style={frame}>{body}</View>;
  return (
    <Pressable
      style={frame}
      onPress={() => onOpen(item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as JsonMap) : {})}
      accessibilityRole="button"
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 10 },
  card: { marginTop: 10, marginHorizontal: 10, borderWidth: 1, borderColor: colors.primary, borderRadius: 10 },
  plainCard: { marginHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.darkGrey, marginHorizontal: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  texts: { flex: 1 },
  title: { color: colors.primary, fontFamily: FONT_FAMILY, fontWeight: '700', fontSize: 16 },
  subtitle: { color: colors.darkGrey, fontFamily: FONT_FAMILY, fontSize: 14 },
  label: { color: colors.primary, fontFamily: FONT_FAMILY, fontSize: 13, marginStart: 8 },
});

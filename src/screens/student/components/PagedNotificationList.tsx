import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { NotificationApi, type NotificationListType } from '../../../apiConnection/apiConnect';
import { router } from '../../../main/router';
import { NotificationProvider } from '../../../providerFiles/providerFiles';
import { AppBar } from '../../../staticFiles/AppBar';
import { EmptyPage } from '../../../staticFiles/EmptyPage';
import { asList, text, type JsonMap } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { useMainData } from '../../../staticFiles/mainData';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { PagedFlatList, usePagedList } from '../../../staticFiles/pagedList';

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

/** The labels of the notification types, as the lists show them at the end of a card. */
export const TYPE_LABELS: Readonly<Record<string, string>> = {
  homework: 'واجب بيتي',
  message: 'رسالة',
  report: 'تقرير',
  installments: 'اقساط',
  vacations: 'اجازة',
  announcement: 'تبليغ',
};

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

export const descriptionOnly = (item: unknown): CardText => {
  const description = text(item, 'notifications_description');
  return { lines: description === '' ? [] : [description] };
};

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
  const mainData = useMainData();
  const [holder] = useState(() => new NotificationProvider());

  const query = listQuery(mainData.data, sectionFrom);
  const section = query?.section;
  const year = query?.year;
  const load = useCallback(
    (page: number) => new NotificationApi().notificationShow(section ?? '', year ?? '', type, page),
    [section, year, type],
  );
  const paged = usePagedList({ key: query === null ? null : `${type}/${section}/${year}`, load, holder });

  // What this list held goes when it closes.
  useEffect(() => () => holder.remove(), [holder]);

  const renderItem = useCallback<ListRenderItem<unknown>>(
    ({ item }) => <NotificationCard item={item} describe={describe} isDivided={isDivided} onOpen={onOpen} />,
    [describe, isDivided, onOpen],
  );

  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} onBack={router.goBack} />
      {mainData.status === 'error' ? (
        <LoadError onRetry={mainData.retry} testID={`${testID}-main-error`} />
      ) : mainData.status === 'ready' && query === null ? (
        <EmptyPage />
      ) : (
        <PagedFlatList
          paged={paged}
          testID={testID}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={isDivided ? Divider : undefined}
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
  isDivided?: boolean;
  onOpen?: (item: JsonMap) => void;
  /** A long press, also offered to screen readers as an action named `longPressLabel`. */
  onLongPress?: (item: JsonMap) => void;
  longPressLabel?: string;
};

const asItem = (item: unknown): JsonMap => (item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as JsonMap) : {});

/** One notification of a list: the title, the lines under it and a label at the end. */
export const NotificationCard = memo(function NotificationCard({
  item,
  describe,
  isDivided = false,
  onOpen,
  onLongPress,
  longPressLabel,
}: CardProps) {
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
  if (!onOpen && !onLongPress) return <View style={frame}>{body}</View>;
  const longPress = onLongPress ? () => onLongPress(asItem(item)) : undefined;
  return (
    <Pressable
      style={frame}
      onPress={onOpen ? () => onOpen(asItem(item)) : undefined}
      onLongPress={longPress}
      accessibilityRole="button"
      accessibilityActions={longPress && longPressLabel ? [{ name: 'longpress', label: longPressLabel }] : undefined}
      onAccessibilityAction={longPress ? (event) => event.nativeEvent.actionName === 'longpress' && longPress() : undefined}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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

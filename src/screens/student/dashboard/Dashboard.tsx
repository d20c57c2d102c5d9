import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { t } from '../../../main/i18n';
import type { PageName, PageRoute } from '../../../main/navigationTypes';
import { router } from '../../../main/router';
import { platform } from '../../../platform/services';
import {
  LatestNewsProvider,
  MainDataGetProvider,
  NotificationCountProvider,
  NotificationDashboardProvider,
} from '../../../providerFiles/providerFiles';
import { put } from '../../../providerFiles/registry';
import { useHolder } from '../../../providerFiles/useHolder';
import { asList, asMap, text, type JsonMap } from '../../../staticFiles/json';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { NetworkImage } from '../../../staticFiles/NetworkImage';
import { COUNT_KEY } from '../../../staticFiles/storageKeys';
import { BellIcon } from '../components/BellIcon';
import { cardShare, copiesFor, settle, startSlot } from '../components/carousel';

const BACKGROUND = css(0xffeaeaf2);
const NEWS_BACKGROUND = require('../../../../assets/img/dashboard/news-background.png') as ImageSourcePropType;

/** A tile and the page it opens; `withSession` pages are handed the dashboard's session map. */
export type Tile = { title: string; picture: ImageSourcePropType; target: PageName | null; withSession?: boolean };

export const TILES: readonly Tile[] = [
  { title: 'الواجبات المدرسية', picture: require('../../../../assets/img/dashboard/الواجبات المدرسية.png'), target: 'HomeWork' },
  { title: 'التعليم الالكتروني', picture: require('../../../../assets/img/dashboard/تعليم الكتروني.png'), target: 'ELearning' },
  { title: 'الرسائل', picture: require('../../../../assets/img/dashboard/الرسائل.png'), target: 'Messages' },
  { title: 'الجدول', picture: require('../../../../assets/img/dashboard/الجدول.png'), target: 'StudyTable' },
  { title: 'جدول الامتحانات', picture: require('../../../../assets/img/dashboard/جدول الامتحانات.png'), target: 'ExamTable' },
  { title: 'الدرجات', picture: require('../../../../assets/img/dashboard/الدرجات.png'), target: 'Marks' },
  { title: 'الاقساط', picture: require('../../../../assets/img/dashboard/الاقساط.png'), target: 'Installments' },
  { title: 'الخطوط', picture: require('../../../../assets/img/dashboard/الخطوط.png'), target: 'StudentDriver', withSession: true },
  { title: 'الحضور', picture: require('../../../../assets/img/dashboard/الحضور.png'), target: 'StudentAttend' },
  { title: 'الدورات الصيفية', picture: require('../../../../assets/img/dashboard/الدورات الصيفية.png'), target: null },
  { title: 'المحادثات', picture: require('../../../../assets/img/dashboard/المحادثات.png'), target: null },
];

/** A class section as shown: its name, " - " and its leader; empty while the main data is missing. */
export function classSection(mainData: unknown): string {
  const first = asList((mainData as JsonMap | null)?.divisions)[0];
  if (first === undefined) return '';
  return `${text(first, 'classes_name')} - ${text(first, 'class_school_leader')}`;
}

export function InfoListTile({ picture, onPress, title }: { picture: ImageSourcePropType; onPress: () => void; title: string }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.tileTitle}>{title}</Text>
      <Image source={picture} style={styles.tilePicture} resizeMode="contain" accessible={false} />
    </Pressable>
  );
}

export function Dashboard({ session }: { session: JsonMap }) {
  const [countHolder] = useState(() => put(new NotificationCountProvider(), null));
  put(new NotificationDashboardProvider(), null);
  const mainData = useHolder(put(new MainDataGetProvider(), null));
  const counter = useHolder(countHolder);
  const news = useHolder(put(new LatestNewsProvider(), null));

  const onBell = () => {
    platform().store.set(COUNT_KEY, 0);
    counter.resetCount();
    router.push('NotificationAll');
  };

  const avatar = siteFile(text(mainData.results, 'account_img'));

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="student-dashboard">
      <View style={styles.header}>
        {avatar !== '' ? (
          <NetworkImage url={avatar} style={styles.avatar} contentFit="cover" accessibilityLabel="الصورة الشخصية" testID="avatar" />
        ) : (
          <View style={[styles.avatar, styles.letterAvatar]} testID="avatar-letter">
            <Text style={styles.letter}>L</Text>
          </View>
        )}
        <View style={styles.who}>
          <Text style={styles.name}>{text(session, 'account_name')}</Text>
          <Text style={styles.section} testID="class-section">
            {classSection(mainData.results)}
          </Text>
        </View>
        <Pressable onPress={onBell} accessibilityRole="button" accessibilityLabel="الإشعارات" testID="bell">
          <BellIcon color={colors.primary} isFilled={counter.count !== 0} />
          {counter.count !== 0 ? (
            <View style={styles.badge} testID="bell-badge">
              <Text style={styles.badgeText}>{counter.count}</Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.gap20} />
      {news.news !== null ? <NewsCarousel items={news.news} /> : null}
      <Text style={styles.sectionTitle}>{t('dashboard')}</Text>
      {TILES.map((tile) => (
        <InfoListTile
          key={tile.title}
          title={tile.title}
          picture={tile.picture}
          onPress={() => {
            if (tile.target !== null) router.open((tile.withSession ? { name: tile.target, params: { session } } : { name: tile.target }) as PageRoute);
          }}
        />
      ))}
      <View style={styles.gap15} />
    </ScrollView>
  );
}

const CAROUSEL_HEIGHT = 210;
// The primary colour rising from 10% at the card's middle to full at its bottom edge.
const SHADE_BANDS = Array.from({ length: 12 }, (_, i) => 0.1 + (0.9 * i) / 11);

/** The latest news, one card each, wrapping around at both ends. */
export function NewsCarousel({ items }: { items: readonly unknown[] }) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(0);
  const count = items.length;
  const [slot, setSlot] = useState(() => startSlot(count));
  const list = useRef<FlatList<unknown>>(null);

  const cardWidth = width * cardShare(Math.min(window.width, window.height));
  const slots = copiesFor(count) === 3 ? [...items, ...items, ...items] : [...items];
  const sidePadding = (width - cardWidth) / 2;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onRest = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (cardWidth <= 0) return;
      const rested = Math.round(event.nativeEvent.contentOffset.x / cardWidth);
      const { jumpTo } = settle(rested, count);
      const next = jumpTo ?? rested;
      setSlot(next);
      if (jumpTo !== null) list.current?.scrollToOffset({ offset: jumpTo * cardWidth, animated: false });
    },
    [cardWidth, count],
  );

  if (count === 0) return null;
  return (
    <View style={styles.carousel} onLayout={onLayout} testID="news-carousel">
      {width > 0 ? (
        <FlatList
          ref={list}
          horizontal
          data={slots}
          keyExtractor={(_item, index) => String(index)}
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth}
          decelerationRate="fast"
          initialScrollIndex={startSlot(count)}
          getItemLayout={(_data, index) => ({ length: cardWidth, offset: cardWidth * index, index })}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          onMomentumScrollEnd={onRest}
          onScrollEndDrag={onRest}
          renderItem={({ item, index }) => (
            <NewsCard item={item} width={cardWidth} isCurrent={index === slot} />
          )}
        />
      ) : null}
    </View>
  );
}

function NewsCard({ item, width, isCurrent }: { item: unknown; width: number; isCurrent: boolean }) {
  const title = text(item, 'latest_news_title');
  return (
    <Pressable
      style={[styles.newsCard, { width, transform: [{ scale: isCurrent ? 1 : 0.9 }] }]}
      onPress={() => router.push('ShowLatestNews', { item: asMap(item) ?? {} })}
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
    >
      <ImageBackground source={NEWS_BACKGROUND} style={styles.newsInner} imageStyle={styles.newsImage} resizeMode="cover">
        <View style={styles.shade} pointerEvents="none">
          {SHADE_BANDS.map((opacity) => (
            <View key={opacity} style={[styles.band, { opacity }]} />
          ))}
        </View>
        {title !== '' ? (
          <Text style={styles.newsTitle} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  content: { paddingHorizontal: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  avatar: { width: 55, height: 55, borderRadius: 10, overflow: 'hidden' },
  letterAvatar: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  letter: { color: colors.white, fontSize: 24, fontFamily: FONT_FAMILY },
  who: { flex: 1, marginStart: 10 },
  name: { color: colors.primary, fontWeight: '700', fontFamily: FONT_FAMILY, fontSize: 16 },
  section: { color: colors.darkGrey, fontWeight: '700', fontFamily: FONT_FAMILY, fontSize: 14 },
  badge: {
    position: 'absolute',
    top: 0,
    end: 0,
    minWidth: 12,
    minHeight: 12,
    padding: 1,
    borderRadius: 6,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 8, textAlign: 'center' },
  gap20: { height: 20 },
  gap15: { height: 15 },
  carousel: { height: CAROUSEL_HEIGHT, direction: 'ltr' },
  newsCard: { height: CAROUSEL_HEIGHT },
  newsInner: { flex: 1, borderRadius: 10, overflow: 'hidden', justifyContent: 'flex-end' },
  newsImage: { borderRadius: 10 },
  shade: { position: 'absolute', start: 0, end: 0, bottom: 0, height: '50%' },
  band: { flex: 1, backgroundColor: colors.primary },
  newsTitle: {
    position: 'absolute',
    top: CAROUSEL_HEIGHT * 0.9 - 12,
    start: 20,
    end: 20,
    color: colors.white,
    fontSize: 13,
    fontWeight: '700',
    textAlign: 'center',
    fontFamily: FONT_FAMILY,
  },
  sectionTitle: { color: colors.primary, fontSize: 20, fontFamily: FONT_FAMILY, marginBottom: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 15,
    marginHorizontal: 10,
    marginBottom: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.4,
    shadowRadius: 1,
    elevation: 1,
  },
  tileTitle: { color: colors.black, fontSize: 16, fontWeight: '700', fontFamily: FONT_FAMILY, flex: 1 },
  tilePicture: { width: 50, height: 50 },
});

/*
 * Draws the pupil's home page: a header with picture, name, class section and bell, then a news
 * carousel and a column of tiles that open other pages. Shared holders from the registry supply
 * the main data, the unread count and the news, and a change in one of them renders the page
 * again. The name comes from the session prop instead, which is also passed on to tiles marked
 * withSession. The carousel needs its own measured width before it can draw cards; after that the
 * scroll offset drives the card sizes, and the resting offset decides which card counts as shown.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient, Rect, Stop, Svg } from '../../../platform/svg';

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
import { DirectionView, isRightToLeft } from '../../../staticFiles/DirectionView';
import { FocusedStatusBar } from '../../../staticFiles/FocusedStatusBar';
import { asList, asMap, text, type JsonMap } from '../../../staticFiles/json';
import { colors, css, FONT_FAMILY } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { NetworkImage } from '../../../staticFiles/NetworkImage';
import { COUNT_KEY } from '../../../staticFiles/storageKeys';
import { useInsets } from '../../../staticFiles/insets';
import { WordClampText } from '../../../staticFiles/WordClampText';
import { BellIcon } from '../components/BellIcon';
import { cardShare, restingSlot } from '../components/carousel';

const BACKGROUND = css(0xffeaeaf2);
const NEWS_BACKGROUND = require('../../../../assets/img/dashboard/news-background.png') as ImageSourcePropType;

/** A tile and the page it opens; `withSession` pages are handed the dashboard's session map. */
export type Tile = { title: string; picture: ImageSourcePropType; target: PageName | null; withSession?: boolean };

/**
 * Array order is the order on screen. Titles double as React keys, so two tiles must not share
 * one. A null target leaves the tile visible and pressable, but its tap does nothing.
 */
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
  // Only the first division counts. The optional chaining covers main data that is still null, and
  // a missing or empty list gives undefined here. With classes_name "الاول" and
  // class_school_leader "أ" the result is "الاول - أ".
  const first = asList((mainData as JsonMap | null)?.divisions)[0];
  if (first === undefined) return '';
  return `${text(first, 'classes_name')} - ${text(first, 'class_school_leader')}`;
}

/**
 * The label sits on the whole row and the picture is hidden from screen readers, so the title is
 * announced once, for the button.
 */
export function InfoListTile({ picture, onPress, title }: { picture: ImageSourcePropType; onPress: () => void; title: string }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <Text style={styles.tileTitle}>{title}</Text>
      <Image source={picture} style={styles.tilePicture} resizeMode="contain" accessible={false} />
    </Pressable>
  );
}

export function Dashboard({ session }: { session: JsonMap }) {
  // The lazy initialiser registers the counter once per mount and keeps that holder for the page's
  // lifetime. If one is already registered, put returns it, so changes made elsewhere reach this
  // badge.
  const [countHolder] = useState(() => put(new NotificationCountProvider(), null));
  put(new NotificationDashboardProvider(), null);
  // useHolder subscribes the page, so main data that arrives after the first render fills in the
  // picture and class section without a reload.
  const mainData = useHolder(put(new MainDataGetProvider(), null));
  const counter = useHolder(countHolder);
  const news = useHolder(put(new LatestNewsProvider(), null));

  // The stored count and the one in memory are cleared together, before the page changes.
  // Resetting the counter removes the badge and the bell's filled look, since both depend on count
  // !== 0.
  const onBell = () => {
    platform().store.set(COUNT_KEY, 0);
    counter.resetCount();
    router.push('NotificationAll');
  };

  // Until the main data brings an account_img the address is an empty string, and the header falls
  // back to the letter.
  const avatar = siteFile(text(mainData.results, 'account_img'));
  // The larger side inset is applied to both sides so the content stays centred: insets of 44 and
  // 0 give 54 of padding left and right.
  const insets = useInsets();

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingHorizontal: 10 + Math.max(insets.left, insets.right) }]}
      testID="student-dashboard"
    >
      <FocusedStatusBar style="dark" />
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
          {/* The badge sits at the bell's top right on every screen, not mirrored. */}
          <DirectionView dir="ltr">
            <BellIcon color={colors.primary} isFilled={counter.count !== 0} />
            {counter.count !== 0 ? (
              <View style={styles.badge} testID="bell-badge">
                <Text style={styles.badgeText}>{counter.count}</Text>
              </View>
            ) : null}
          </DirectionView>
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
            // Params are added only for withSession tiles. The cast is needed because TypeScript
            // cannot match a target known only as some PageName with the params of that particular
            // page.
            if (tile.target !== null) router.open((tile.withSession ? { name: tile.target, params: { session } } : { name: tile.target }) as PageRoute);
          }}
        />
      ))}
      <View style={styles.gap15} />
    </ScrollView>
  );
}

/**
 * The carousel, its cards and the title's position all derive from this height, so changing it
 * moves them together.
 */
const CAROUSEL_HEIGHT = 210;
/**
 * Size of a card one slot or more away from the middle, relative to the card at rest there.
 */
const NEIGHBOUR_SCALE = 0.9;
// Browsers report no end of a swipe: the carousel has come to rest once the offsets stop.
const SETTLE_MS = 120;

/**
 * The latest news, one card each, from the first card to the last with no
 * wrap-around. The cards lie left to right and, on an Arabic screen, in
 * reverse, so the next card comes in from the reading end, as in the pagers.
 */
export function NewsCarousel({ items }: { items: readonly unknown[] }) {
  const window = useWindowDimensions();
  // Stays 0 until the first layout event. During that time the container keeps its height but
  // holds no scroller, so nothing is computed from a zero card width.
  const [width, setWidth] = useState(0);
  const count = items.length;
  const isReversed = isRightToLeft();
  // The share depends on the window's shorter side, so a rotation leaves it alone and only the
  // measured width changes the card.
  const cardWidth = width * cardShare(Math.min(window.width, window.height));
  // Half of the space left beside a card. It lets the first and last cards rest in the middle too,
  // and makes slot n rest at exactly n * cardWidth. With a width of 400 and cards of 320, the
  // padding is 40 and slot 2 rests at 640.
  const sidePadding = (width - cardWidth) / 2;
  const scroller = useRef<ScrollView>(null);
  // Kept in state so that one Animated.Value survives all renders. Writing to it resizes the cards
  // without rendering the carousel again.
  const [offset] = useState(() => new Animated.Value(0));
  // The card showing, in reading order; the first one at the start.
  const [shown, setShown] = useState(0);
  // The pending web timer, held in a ref because replacing it must not cause a render.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns a reading position into a position from the left. The mapping is its own inverse, so it
  // also turns a slot back into a card: with three cards reversed, card 0 is slot 2 and slot 2 is
  // card 0.
  const slotOf = useCallback((card: number) => (isReversed ? count - 1 - card : card), [count, isReversed]);

  // The optional chaining matters because the scroller is not mounted before the width is known,
  // or when the list is empty.
  const place = useCallback(
    (slot: number, animated: boolean) => scroller.current?.scrollTo({ x: slot * cardWidth, y: 0, animated }),
    [cardWidth],
  );
  // The first layout, a rotation or a new list puts the card that was showing in the middle.
  const shownSlot = slotOf(Math.min(shown, Math.max(0, count - 1)));
  // Jumps without animation, so the change of size does not look like a swipe. The card number is
  // clamped first: if card 4 was showing and the new list has three items, card 2 is used.
  useEffect(() => {
    if (cardWidth > 0) place(shownSlot, false);
    // Not on every swipe: the swipe has already put the carousel where it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardWidth, count, place]);
  useEffect(
    () => () => {
      // A timer left running would call rest after the carousel has gone.
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Records where a swipe ended, as a card and not a slot, and on request pulls the carousel
  // exactly onto it. With cards of 300 and slot 2 chosen, an offset of 590 is moved to 600 while
  // 599.5 is left alone. That tolerance also ends the cycle on the web, where the correcting
  // scroll restarts the timer and then finds nothing left to correct.
  const rest = (x: number, isSnapping: boolean) => {
    const slot = restingSlot(x, cardWidth, count);
    setShown(slotOf(slot));
    if (isSnapping && Math.abs(x - slot * cardWidth) > 1) place(slot, true);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.setValue(x);
    // Elsewhere onMomentumScrollEnd reports the rest, and snapToInterval does the snapping, so the
    // timer below is needed only in a browser.
    if (Platform.OS !== 'web') return;
    // Each event replaces the timer of the one before, so rest runs once, SETTLE_MS after the last
    // offset, and with that offset.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      rest(x, true);
    }, SETTLE_MS);
  };

  // This return has to stay below the hooks: React needs the same hooks on each render, including
  // when the list goes from empty to filled.
  if (count === 0) return null;
  // Copied first because reverse works in place and would otherwise reorder the list owned by the
  // caller.
  const slots = isReversed ? [...items].reverse() : [...items];
  return (
    <DirectionView dir="ltr" style={styles.carousel} onLayout={(event) => setWidth(event.nativeEvent.layout.width)} testID="news-carousel">
      {cardWidth > 0 ? (
        <Animated.ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={cardWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          contentOffset={{ x: shownSlot * cardWidth, y: 0 }}
          contentContainerStyle={{ paddingHorizontal: sidePadding }}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={(event) => rest(event.nativeEvent.contentOffset.x, false)}
          testID="news-carousel-scroller"
        >
          {slots.map((item, slot) => {
            // A card is full size at its own resting offset and shrinks towards either
            // neighbour's. For slot 1 with cards of 300, offsets 0, 300 and 600 give 0.9, 1 and
            // 0.9, and 150 gives 0.95. Clamping stops cards further away from shrinking below 0.9.
            const scale = offset.interpolate({
              inputRange: [(slot - 1) * cardWidth, slot * cardWidth, (slot + 1) * cardWidth],
              outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View key={slot} style={{ width: cardWidth, transform: [{ scale }] }}>
                <NewsCard item={item} />
              </Animated.View>
            );
          })}
        </Animated.ScrollView>
      ) : null}
    </DirectionView>
  );
}

/** The primary colour at 10 % down to the card's middle, rising from there to full at its bottom edge. */
function NewsShade() {
  // The unit viewBox is stretched to the card without keeping proportions, so the gradient fits
  // any card size. The layer ignores touches, which lets a tap through to the card beneath.
  return (
    <View style={styles.shade} pointerEvents="none">
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
        <LinearGradient id="newsShade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.primary} stopOpacity={0.1} />
          <Stop offset="0.5" stopColor={colors.primary} stopOpacity={0.1} />
          <Stop offset="1" stopColor={colors.primary} stopOpacity={1} />
        </LinearGradient>
        <Rect x="0" y="0" width="1" height="1" fill="url(#newsShade)" />
      </Svg>
    </View>
  );
}

function NewsCard({ item }: { item: unknown }) {
  // A blank title leaves out the text and gives an undefined label instead of an empty one. The
  // card can still be pressed, and an item that is not a map opens the page with an empty map.
  const title = text(item, 'latest_news_title');
  return (
    <Pressable
      style={styles.newsCard}
      onPress={() => router.push('ShowLatestNews', { item: asMap(item) ?? {} })}
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      testID="news-card"
    >
      <Image source={NEWS_BACKGROUND} style={styles.newsImage} resizeMode="cover" accessible={false} />
      <NewsShade />
      {title !== '' ? (
        <WordClampText text={title} lines={2} style={styles.newsTitle} containerStyle={styles.newsTitleRoom} testID="news-title" />
      ) : null}
    </Pressable>
  );
}

/**
 * The title offset follows from the numbers here: 210 * 0.1 - 11 = 10. Half of the 22 line height
 * is 11, so the middle of a single line lies 21 above the bottom edge, at 90 % of the height. A
 * second line extends the box from 32 to 54 above that edge. Changing lineHeight means changing
 * the 11 as well.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  content: {},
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
    right: 0,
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
  carousel: { height: CAROUSEL_HEIGHT },
  newsCard: { height: CAROUSEL_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  newsImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  // A one-line title sits at 90 % of the card's height; a second line grows upwards, inside the card.
  newsTitleRoom: { position: 'absolute', bottom: CAROUSEL_HEIGHT * 0.1 - 11, left: 20, right: 20 },
  newsTitle: {
    lineHeight: 22,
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

/*
 * Hosts the pupil's three tabs in one navigation page and starts the work that should happen once
 * per visit: loading the main data and the news, and setting up counts and notifications. A local
 * index decides which tab body is mounted, while the session from the route goes to the dashboard
 * and the profile. The news travels another way: a holder is put into the registry during the
 * first render, and the loader and the carousel meet there. The tab bar is drawn here too, padded
 * by the safe-area insets.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../platform/svg';

import { t } from '../../main/i18n';
import type { RootStackParamList } from '../../main/navigationTypes';
import { LatestNewsProvider } from '../../providerFiles/providerFiles';
import { put } from '../../providerFiles/registry';
import type { JsonMap } from '../../staticFiles/json';
import { loadLatestNews } from '../../staticFiles/latestNews';
import { loadMainData } from '../../staticFiles/mainData';
import { colors, css, FONT_FAMILY } from '../../staticFiles/myColor';
import { useInsets } from '../../staticFiles/insets';
import { Dashboard } from './dashboard/Dashboard';
import { initFire, listenForLocalNotifications, loadCount } from './homeSetup';
import { SpecialStudent } from './specialStudent/SpecialStudent';
import { StudentProfile } from './studentProfile/StudentProfile';

type Props = NativeStackScreenProps<RootStackParamList, 'StudentHomePage'>;

const FADED_PRIMARY = css(0x991b3d24);


/**
 * Matched to the labels by position, and to the index tests in the body as well: a tab added or
 * moved has to change in all three places.
 */
const TAB_ICONS = [
  // house outline, star, person
  'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z',
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
  'M12 6a2 2 0 110 4 2 2 0 010-4m0 9c2.7 0 5.8 1.29 6 2v1H6v-.99c.2-.72 3.3-2.01 6-2.01M12 4a4 4 0 100 8 4 4 0 000-8zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
];

/**
 * Starts the load without waiting for it; the caller goes on at once and gets no result.
 */
function _getData(): void {
  void loadMainData();
}

export function HomePage({ route }: Props) {
  // A route without params gives an empty session, so the tabs receive an object in any case.
  const session: JsonMap = route.params?.session ?? {};
  const [index, setIndex] = useState(0);
  // The news holder is registered when the home is created; the dashboard's carousel reads it.
  useState(() => put(new LatestNewsProvider(), null));

  // Effects run after the first render, so the news holder registered above is in place before
  // loadLatestNews starts. None of these calls is awaited, so a slow one holds up none of the
  // others. The empty dependency list keeps them from running again on a tab change, because the
  // home stays mounted while its tabs come and go.
  useEffect(() => {
    _getData();
    loadCount();
    listenForLocalNotifications();
    void loadLatestNews();
    void initFire();
  }, []);

  // Changes only the local index, so the system's back action does not step through the tabs
  // visited.
  const _onItemTapped = (position: number) => setIndex(position);
  const insets = useInsets();

  // Each label is also its button's key, so the three texts must differ. The order is dashboard,
  // evaluation, profile.
  const labels = [t('dashboard'), 'تقييم الطالب', t('profile')];
  // At most one body is mounted at a time; a tab left behind loses its local state and starts
  // afresh on return. For the bar, insets of 47 left, 0 right and 21 at the bottom give 47 of
  // padding on both sides, which keeps the tabs centred, and 21 below.
  return (
    <View style={styles.page} testID="student-home">
      <View style={styles.body}>
        {index === 0 ? <Dashboard session={session} /> : null}
        {index === 1 ? <SpecialStudent /> : null}
        {index === 2 ? <StudentProfile session={session} /> : null}
      </View>
      {/* Clear of the home indicator and Android's navigation bar, which edge-to-edge lays over the app. */}
      <View style={[styles.bar, { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }]} accessibilityRole="tablist" testID="student-tab-bar">
        {labels.map((label, position) => {
          // Icon and text share one tint, so the selected tab is marked in both.
          const tint = position === index ? colors.primary : FADED_PRIMARY;
          return (
            <Pressable
              key={label}
              style={styles.item}
              onPress={() => _onItemTapped(position)}
              accessibilityRole="tab"
              accessibilityState={{ selected: position === index }}
              accessibilityLabel={label}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
                <Path d={TAB_ICONS[position] ?? ''} fill={tint} />
              </Svg>
              <Text style={[styles.label, { color: tint }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.paleGrey, backgroundColor: colors.white },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  label: { fontFamily: FONT_FAMILY, fontSize: 12 },
});

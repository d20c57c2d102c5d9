/*
 * Shows the manager's two tabs inside one navigation page: a local index picks the body, and the
 * bottom bar changes that index without touching the navigation stack. The session arrives as a
 * route parameter and goes on to the dashboard only. Apart from the tabs, the page switches the
 * status-bar icons as it gains and loses focus.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../main/i18n';
import type { RootStackParamList } from '../../main/navigationTypes';
import { BottomTabBar } from '../../staticFiles/BottomTabBar';
import type { JsonMap } from '../../staticFiles/json';
import { colors } from '../../staticFiles/myColor';
import { Dashboard } from './dashboard/Dashboard';
import { School } from './school/School';

type Props = NativeStackScreenProps<RootStackParamList, 'ManagerHomePage'>;

// The two tabs' outline icons on a 24-unit grid: a house, and a mortarboard over its band.
const HOUSE = 'M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3zm5 15h-2v-6H9v6H7v-7.81l5-4.5 5 4.5V18z';
const MORTARBOARD = 'M12 3 1 9l11 6 9-4.91V17h2V9L12 3zM5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82z';

export function HomePage({ route }: Props) {
  const session: JsonMap = route.params?.session ?? {};
  const [index, setIndex] = useState(0);

  const _onItemTapped = (position: number) => setIndex(position);

  // The home is white at the top, unlike the app's other pages: dark status-bar icons while it shows.
  useFocusEffect(
    useCallback(() => {
      // The callback needs its stable identity: with a new function on each render the focus
      // effect would be torn down and run again, flipping the icons every time.
      setStatusBarStyle('dark');
      // Runs when another page covers this one as well as on unmount.
      return () => setStatusBarStyle('light');
    }, []),
  );

  // Only the selected body is mounted, so leaving the dashboard drops its local state and
  // returning builds it anew.
  return (
    <View style={styles.page} testID="manager-home">
      <View style={styles.body}>{index === 0 ? <Dashboard session={session} /> : <School />}</View>
      <BottomTabBar
        tabs={[
          { label: t('dashboard'), iconPath: HOUSE },
          { label: t('school'), iconPath: MORTARBOARD },
        ]}
        selected={index}
        onSelect={_onItemTapped}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { t } from '../../main/i18n';
import type { RootStackParamList } from '../../main/navigationTypes';
import type { JsonMap } from '../../staticFiles/json';
import { colors, css, FONT_FAMILY } from '../../staticFiles/myColor';
import { Dashboard } from './dashboard/Dashboard';
import { School } from './school/School';

type Props = NativeStackScreenProps<RootStackParamList, 'ManagerHomePage'>;

const FADED_PRIMARY = css(0x991b3d24);

// The two tabs' outline icons, drawn on a 24-unit grid: a house, and a
// mortarboard over its tassel.
const TAB_ICONS = [
  'M12 3 2 12h3v8h6v-6h2v6h6v-8h3L12 3zm5 15h-2v-6H9v6H7v-7.81l5-4.5 5 4.5V18z',
  'M12 3 1 9l11 6 9-4.91V17h2V9L12 3zM5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82z',
];

export function HomePage({ route }: Props) {
  const session: JsonMap = route.params?.session ?? {};
  const [index, setIndex] = useState(0);
  // The bar keeps clear of the home indicator.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  const _onItemTapped = (position: number) => setIndex(position);

  const labels = [t('dashboard'), t('school')];
  return (
    <View style={styles.page} testID="manager-home">
      <View style={styles.body}>{index === 0 ? <Dashboard session={session} /> : <School />}</View>
      <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
        {labels.map((label, position) => {
          const tint = position === index ? colors.primary : FADED_PRIMARY;
          return (
            <Pressable
              key={label}
              style={styles.item}
              onPress={() => _onItemTapped(position)}
              accessibilityRole="tab"
              aria-selected={position === index}
              accessibilityLabel={label}
              testID={`manager-tab-${position}`}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false} pointerEvents="none">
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

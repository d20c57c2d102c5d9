import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Path, Svg } from '../platform/svg';

import { colors, css, FONT_FAMILY } from './myColor';

const FADED_PRIMARY = css(0x991b3d24);

/** One tab: its always-shown label and its icon as a path on a 24-unit grid. */
export type BottomTab = { label: string; iconPath: string };

export type BottomTabBarProps = {
  tabs: readonly BottomTab[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
};

/** The bar of a home's tabs: the selected one in the primary colour, the others faded. */
export function BottomTabBar({ tabs, selected, onSelect, testID }: BottomTabBarProps) {
  // The bar keeps clear of the home indicator.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist" testID={testID}>
      {tabs.map((tab, position) => {
        const isSelected = position === selected;
        const tint = isSelected ? colors.primary : FADED_PRIMARY;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => onSelect(position)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={tab.label}
          >
            <Svg width={24} height={24} viewBox="0 0 24 24" pointerEvents="none">
              <Path d={tab.iconPath} fill={tint} />
            </Svg>
            <Text style={[styles.label, { color: tint }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.paleGrey, backgroundColor: colors.white },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  label: { fontFamily: FONT_FAMILY, fontSize: 12 },
});

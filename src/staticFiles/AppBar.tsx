import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AutoSizeText } from './AutoSizeText';
import { BackArrowIcon } from './icons';
import { colors, FONT_FAMILY } from './myColor';

export const BACK_LABEL = 'رجوع';

/** An icon button at the end of the bar; `label` is what screen readers say for it. */
export type AppBarAction = { icon: ReactNode; label: string; onPress: () => void; testID?: string };

export type AppBarProps = {
  title: string;
  /** The back arrow's action; no arrow without one. */
  onBack?: () => void;
  /** A picture at the reading start (where the back arrow would be). */
  leading?: ReactNode;
  actions?: readonly AppBarAction[];
  /** White with the title (and back arrow) in the primary colour, for a page on a white ground. */
  isLight?: boolean;
};

const SIDE = 56;
const TITLE_SIZE = 20;

/**
 * The app bar of every page that has one: primary colour, a centred white
 * title, the back arrow (or a picture) at the reading start and icon actions
 * at the end. It keeps clear of the status bar.
 */
export function AppBar({ title, onBack, leading, actions = [], isLight = false }: AppBarProps) {
  // Outside a safe-area provider (a modal on some platforms, tests) there is no inset to keep clear of.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Both sides are as wide as the wider one, so the title stays centred.
  const sideWidth = Math.max(SIDE, actions.length * 48 + 8);
  return (
    <View style={[styles.bar, isLight && styles.lightBar, { paddingTop: top }]}>
      <View style={styles.row}>
        <View style={[styles.side, { width: sideWidth }]}>
          {onBack ? (
            <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={BACK_LABEL} hitSlop={8} style={styles.button}>
              <BackArrowIcon color={isLight ? colors.primary : colors.white} />
            </Pressable>
          ) : (
            leading
          )}
        </View>
        {/* A title too long for the bar ends with "…" after a whole word; screen readers get all of it. */}
        <AutoSizeText
          text={title}
          minSize={TITLE_SIZE}
          maxSize={TITLE_SIZE}
          cutAtWord
          style={[styles.title, isLight && styles.lightTitle]}
          containerStyle={styles.titleRoom}
          accessibilityRole="header"
          accessibilityLabel={title}
        />
        <View style={[styles.side, styles.actions, { width: sideWidth }]}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              onPress={action.onPress}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              testID={action.testID}
              hitSlop={4}
              style={styles.button}
            >
              {action.icon}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary },
  lightBar: { backgroundColor: colors.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 4 },
  actions: { justifyContent: 'flex-end' },
  button: { padding: 8, minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  titleRoom: { flex: 1 },
  title: { textAlign: 'center', color: colors.white, fontSize: TITLE_SIZE, fontFamily: FONT_FAMILY },
  lightTitle: { color: colors.primary },
});

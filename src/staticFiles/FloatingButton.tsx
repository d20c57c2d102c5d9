import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Overlay } from './loadingOverlay';
import { colors } from './myColor';

export type FloatingButtonProps = {
  icon: ReactNode;
  /** What the button does, as screen readers say it and as a long press shows it. */
  label: string;
  onPress: () => void;
  /** Shown faded and not pressable, for an action that is not open yet. */
  disabled?: boolean;
  testID?: string;
};

/** The round action button at the bottom end of a page, clear of the home indicator. */
export function FloatingButton({ icon, label, onPress, disabled = false, testID }: FloatingButtonProps) {
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={() => Overlay.toast(label)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={({ pressed }) => [styles.button, { bottom: bottom + 16 }, pressed && styles.pressed, disabled && styles.disabled]}
    >
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.45 },
});

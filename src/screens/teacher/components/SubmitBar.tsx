import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../staticFiles/myColor';
import { SubmitButton, type SubmitController } from '../../../staticFiles/SubmitButton';

export type SubmitBarProps = {
  controller: SubmitController;
  caption: string;
  /** Runs after the button has gone into its loading state; a failure it throws frees the button. */
  onSend: () => Promise<void>;
  onFailure: (error: unknown) => void;
  testID: string;
};

/** The white bar at the foot of a teacher form that holds its submit button, clear of the home indicator. */
export function SubmitBar({ controller, caption, onSend, onFailure, testID }: SubmitBarProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <SubmitButton
        testID={testID}
        controller={controller}
        caption={caption}
        width={Math.min(width - 40, 350)}
        onPress={() => {
          onSend().catch(onFailure);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    paddingTop: 10,
    alignItems: 'center',
    shadowColor: colors.darkGrey,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
});

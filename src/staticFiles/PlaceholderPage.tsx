import { StyleSheet, Text, View } from 'react-native';

import { colors, FONT_FAMILY } from './myColor';

/** A page that has its place in the navigation but not its screen yet. */
export function PlaceholderPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontFamily: FONT_FAMILY, fontSize: 22, color: colors.primary },
});

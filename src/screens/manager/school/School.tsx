import { StyleSheet, View } from 'react-native';

/** The manager's school tab: a page of its own, with nothing on it yet. */
export function School() {
  return <View style={styles.page} testID="manager-school" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

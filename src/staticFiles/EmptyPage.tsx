/*
 * Draws one centred word that fills the space its parent gives, so the parent needs a height for
 * the word to sit mid-page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_FAMILY } from './myColor';

/** Stands in for a list that came back empty. */
export function EmptyPage() {
  return (
    <View style={styles.box} testID="empty-page">
      <Text style={styles.text}>فارغ</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONT_FAMILY, fontSize: 25, textAlign: 'center' },
});

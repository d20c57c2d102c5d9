/*
 * Draws the pictures of one record, which arrives in the route params, as a scrolling column.
 * DOCUMENT_SLOTS supplies the order and the captions, and the record decides which slots appear.
 * The stored value of each field goes through siteFile to become the picture's address.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../../main/i18n';
import type { RootStackParamList } from '../../../../main/navigationTypes';
import { router } from '../../../../main/router';
import { AppBar } from '../../../../staticFiles/AppBar';
import { text } from '../../../../staticFiles/json';
import { colors, FONT_FAMILY } from '../../../../staticFiles/myColor';
import { siteFile } from '../../../../staticFiles/myUrl';
import { NetworkImage } from '../../../../staticFiles/NetworkImage';
import { DOCUMENT_SLOTS } from '../documentSlots';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowDocument'>;

/** The documents uploaded earlier: one block per document the record holds. */
export function ShowDocument({ route }: Props) {
  const item = route.params.item;
  // Going through text() lets one comparison drop the slots without a value. A record with only
  // the address and passport fields filled gives two blocks, the passport first, because filter
  // keeps the table's order; one with no documents leaves the scroll area empty.
  const shown = DOCUMENT_SLOTS.filter((slot) => text(item, slot.key) !== '');
  return (
    <View style={styles.page} testID="show-document-page">
      <AppBar title={t('documents')} onBack={router.goBack} />
      <ScrollView>
        {shown.map((slot) => (
          <View key={slot.key} style={styles.block} testID={`document-${slot.key}`}>
            <Text style={styles.caption}>{slot.shownAs}</Text>
            <NetworkImage url={siteFile(item[slot.key])} style={styles.picture} accessibilityLabel={slot.shownAs} />
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture needs a set height, since React Native does not size a network image from its file.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { paddingTop: 40, paddingHorizontal: 40 },
  caption: { padding: 8, fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black, textAlign: 'center' },
  picture: { height: 220, borderRadius: 10, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey, marginTop: 16 },
});

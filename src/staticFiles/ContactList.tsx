/*
 * Turns one contact record into a scrolling page, reading the website, the description and each
 * button's value from it by key. A part whose value is an empty string is left out together with
 * its spacing, so a sparse record gives a shorter page, not gaps. Taps leave through two routes:
 * the website goes to the link opener, while a grid button is handed over with the value stored
 * under its own key. The component keeps no state and follows its props.
 */
import type { ImageContentFit } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../main/i18n';
import { contactButtonsOf, openContactButton } from './contactButtons';
import { text, type JsonMap } from './json';
import { LineIcon } from './LineIcon';
import { colors, FONT_FAMILY } from './myColor';
import { NetworkImage } from './NetworkImage';
import { openLink } from './openLink';

export type ContactListProps = {
  /**
   * Read by key on each render. A button's `key` is also the record key its value is read from, so
   * the two must stay the same.
   */
  contact: JsonMap;
  /** A line above the picture: the school's name on the signed-in page. */
  title?: string;
  /** The picture's full address; '' for none. */
  pictureUrl: string;
  /**
   * Spoken in place of the picture; it has no effect when `pictureUrl` is empty.
   */
  pictureLabel: string;
  /**
   * With the default, "cover", the picture fills its box of height 200 and may lose its edges;
   * "contain" would show it whole.
   */
  pictureFit?: ImageContentFit;
};

/**
 * The body of both contact pages: the picture, the web address as a
 * button, the description, and the grid of contact buttons for the keys the
 * record has a value for.
 */
export function ContactList({ contact, title, pictureUrl, pictureLabel, pictureFit = 'cover' }: ContactListProps) {
  // One string serves as the button's caption and as the address opened, so users see exactly what
  // the record holds.
  const website = text(contact, 'website');
  const description = text(contact, 'description');
  // Decides which buttons appear and in what order; an empty result drops the whole grid, margins
  // included.
  const buttons = contactButtonsOf(contact);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {title !== undefined ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {pictureUrl !== '' ? (
        <NetworkImage url={pictureUrl} style={styles.picture} contentFit={pictureFit} accessibilityLabel={pictureLabel} testID="contact-picture" />
      ) : null}
      {website !== '' ? (
        <Pressable style={styles.website} onPress={() => void openLink(website)} accessibilityRole="link">
          <Text style={styles.websiteText}>{website}</Text>
        </Pressable>
      ) : null}
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      {buttons.length > 0 ? (
        <View style={styles.grid} testID="contact-grid">
          {buttons.map((button) => (
            <View key={button.key} style={styles.cell}>
              <Pressable
                style={styles.circle}
                onPress={() => openContactButton(button, text(contact, button.key))}
                accessibilityRole="button"
                accessibilityLabel={t(button.caption)}
              >
                <LineIcon glyph={button.glyph} color={colors.white} size={24} />
              </Pressable>
              <Text style={styles.caption}>{t(button.caption)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just under the full width, so three fit in a row and the
 * fourth wraps. Spacing inside a cell comes from `gap` and `marginBottom`; a horizontal margin on
 * the cells would push the third one down.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 20 },
  title: { color: colors.primary, fontSize: 22, fontWeight: 'bold', fontFamily: FONT_FAMILY, textAlign: 'center', padding: 8 },
  picture: { height: 200, marginVertical: 20, borderRadius: 10, overflow: 'hidden' },
  website: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10, borderRadius: 4, backgroundColor: 'rgba(27,61,36,0.2)' },
  websiteText: { color: colors.primary, fontSize: 16, fontFamily: FONT_FAMILY, textAlign: 'center' },
  description: { color: colors.primary, fontSize: 14, fontFamily: FONT_FAMILY, textAlign: 'justify', marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 20 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 16, gap: 6 },
  circle: { backgroundColor: colors.primary, borderRadius: 40, padding: 8 },
  caption: { color: colors.primary, fontSize: 14, fontFamily: FONT_FAMILY, textAlign: 'center' },
});

import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlobalData } from '../apiConnection/apiConnect';
import { t } from '../main/i18n';
import { platform } from '../platform/services';
import { AppBar } from '../staticFiles/AppBar';
import { isMap, text, type JsonMap } from '../staticFiles/json';
import { LineIcon, LineIcons } from '../staticFiles/LineIcon';
import { ColorLoader } from '../staticFiles/loaders';
import { colors, FONT_FAMILY } from '../staticFiles/myColor';
import { NetworkImage } from '../staticFiles/NetworkImage';
import { openLink, whatsappLink } from '../staticFiles/openLink';

// The school's contact data for anybody, signed in or not. Each contact key
// the reply lacks simply leaves its control out.

type Entry = { key: string; caption: string; glyph: number; open: (value: string) => void };

const openWhatsapp = (number: string) => {
  // WhatsApp is opened straight away; if no app takes it, nothing is shown.
  platform()
    .launcher.open(whatsappLink(number))
    .catch(() => console.log(`Could not launch ${whatsappLink(number)}`));
};

const ENTRIES: readonly Entry[] = [
  { key: 'phone', caption: 'call no.', glyph: LineIcons.phone, open: (value) => void openLink(`tel:${value}`) },
  { key: 'telegram', caption: 'Telegram', glyph: LineIcons.telegram, open: (value) => void openLink(value) },
  { key: 'facebook', caption: 'Facebook', glyph: LineIcons.facebookF, open: (value) => void openLink(value) },
  { key: 'whatsapp', caption: 'whatsapp', glyph: LineIcons.whatsapp, open: openWhatsapp },
  { key: 'website', caption: 'website', glyph: LineIcons.globe, open: (value) => void openLink(value) },
  { key: 'google_map', caption: 'google_map', glyph: LineIcons.mapMarked, open: (value) => void openLink(value) },
];

export function ConnectUs() {
  const navigation = useNavigation();
  const [contact, setContact] = useState<JsonMap | null>(null);

  useEffect(() => {
    let isLive = true;
    new GlobalData()
      .showContact()
      .then((result) => {
        // An error result holds none of the contact keys, so the page shows an empty list.
        if (isLive) setContact(isMap(result) ? result : {});
      })
      .catch((error: unknown) => console.log('loading the contact page failed', error));
    return () => {
      isLive = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="connect-us">
      <AppBar title={t('contactUs')} onBack={() => navigation.goBack()} />
      {contact === null ? (
        <View style={styles.center}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      ) : (
        <ContactList contact={contact} />
      )}
    </View>
  );
}

function ContactList({ contact }: { contact: JsonMap }) {
  // A key counts as present when it holds some text; null, absent or empty leave it out.
  const img = text(contact, 'img');
  const website = text(contact, 'website');
  const description = text(contact, 'description');
  const entries = ENTRIES.filter((entry) => text(contact, entry.key) !== '');

  return (
    <ScrollView contentContainerStyle={styles.list}>
      {img !== '' ? (
        <NetworkImage url={img} style={styles.picture} contentFit="contain" accessibilityLabel={t('contactUs')} testID="contact-picture" />
      ) : null}
      {website !== '' ? (
        <Pressable style={styles.website} onPress={() => void openLink(website)} accessibilityRole="link">
          <Text style={styles.websiteText}>{website}</Text>
        </Pressable>
      ) : null}
      {description !== '' ? <Text style={styles.description}>{description}</Text> : null}
      {entries.length > 0 ? (
        <View style={styles.grid}>
          {entries.map((entry) => (
            <View key={entry.key} style={styles.cell}>
              <Pressable
                style={styles.circle}
                onPress={() => entry.open(text(contact, entry.key))}
                accessibilityRole="button"
                accessibilityLabel={t(entry.caption)}
              >
                <LineIcon glyph={entry.glyph} color={colors.white} size={24} />
              </Pressable>
              <Text style={styles.caption}>{t(entry.caption)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20 },
  picture: { height: 200, marginVertical: 20 },
  website: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10, borderRadius: 4, backgroundColor: 'rgba(27,61,36,0.2)' },
  websiteText: { color: colors.primary, fontSize: 16, fontFamily: FONT_FAMILY, textAlign: 'center' },
  description: { color: colors.primary, fontSize: 14, fontFamily: FONT_FAMILY, textAlign: 'justify', marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: 20 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 16, gap: 6 },
  circle: { backgroundColor: colors.primary, borderRadius: 40, padding: 8 },
  caption: { color: colors.primary, fontSize: 14, fontFamily: FONT_FAMILY, textAlign: 'center' },
});

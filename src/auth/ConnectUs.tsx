import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalData } from '../apiConnection/apiConnect';
import { t } from '../main/i18n';
import { AppBar } from '../staticFiles/AppBar';
import { isMap, text, type JsonMap } from '../staticFiles/json';
import { ContactDetails } from '../staticFiles/ContactDetails';
import { ColorLoader } from '../staticFiles/loaders';
import { colors } from '../staticFiles/myColor';
import { NetworkImage } from '../staticFiles/NetworkImage';

// The school's contact data before anybody signs in. Each contact key
// the reply lacks simply leaves its control out.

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
  // The address is used as the reply gives it: the public entry names a full address.
  const img = text(contact, 'img');
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {img !== '' ? (
        <NetworkImage url={img} style={styles.picture} contentFit="contain" accessibilityLabel={t('contactUs')} testID="contact-picture" />
      ) : null}
      <ContactDetails contact={contact} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20 },
  picture: { height: 200, marginVertical: 20 },
});

import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalData } from '../apiConnection/apiConnect';
import { t } from '../main/i18n';
import { AppBar } from '../staticFiles/AppBar';
import { isMap, text, type JsonMap } from '../staticFiles/json';
import { ContactList } from '../staticFiles/ContactList';
import { ColorLoader } from '../staticFiles/loaders';
import { colors } from '../staticFiles/myColor';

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
        // The public entry names a full address for its picture: it is used as given.
        <ContactList contact={contact} pictureUrl={text(contact, 'img')} pictureLabel={t('contactUs')} pictureFit="contain" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { ContactDetails } from '../../../staticFiles/ContactDetails';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { ColorLoader } from '../../../staticFiles/loaders';
import { LoadError } from '../../../staticFiles/LoadError';
import { colors, FONT_FAMILY } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { NetworkImage } from '../../../staticFiles/NetworkImage';

// The school's contact page for signed-in users: the student profile, the
// driver home and the manager dashboard open it. It reads the school of the
// account that is signed in.

type Loaded = { kind: 'loading' } | { kind: 'error' } | { kind: 'shown'; contact: JsonMap };

export function ConnectUs() {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let isLive = true;
    new StudentAPI()
      .showContactSchool()
      .then((result) => {
        // An error reply gives `error` in place of a record, a lost request nothing: both can be retried.
        if (isLive) setLoaded(isMap(result) ? { kind: 'shown', contact: result } : { kind: 'error' });
      })
      .catch((error: unknown) => {
        console.log('loading the school contact failed', error);
        if (isLive) setLoaded({ kind: 'error' });
      });
    return () => {
      isLive = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setLoaded({ kind: 'loading' });
    setAttempt((value) => value + 1);
  }, []);

  return (
    <View style={styles.page} testID="contact-school-page">
      <AppBar title={t('call the school')} onBack={router.goBack} />
      {loaded.kind === 'loading' ? (
        <View style={styles.center}>
          <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
        </View>
      ) : null}
      {loaded.kind === 'error' ? <LoadError onRetry={retry} testID="contact-school-error" /> : null}
      {loaded.kind === 'shown' ? <ContactList contact={loaded.contact} /> : null}
    </View>
  );
}

function ContactList({ contact }: { contact: JsonMap }) {
  const img = siteFile(contact.img);
  // A record without a name still gets a title line: the school's own word.
  const name = text(contact, 'school_name') || t('school');
  return (
    <ScrollView contentContainerStyle={styles.list}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      {img !== '' ? <NetworkImage url={img} style={styles.picture} accessibilityLabel={name} testID="contact-picture" /> : null}
      <ContactDetails contact={contact} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20 },
  name: { color: colors.primary, fontSize: 22, fontWeight: 'bold', fontFamily: FONT_FAMILY, textAlign: 'center', padding: 8 },
  picture: { height: 200, marginVertical: 20, borderRadius: 10, overflow: 'hidden' },
});

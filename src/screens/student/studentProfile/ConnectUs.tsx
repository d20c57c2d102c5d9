import { StyleSheet, View } from 'react-native';

import { StudentAPI } from '../../../apiConnection/apiConnect';
import { t } from '../../../main/i18n';
import { router } from '../../../main/router';
import { AppBar } from '../../../staticFiles/AppBar';
import { ContactList } from '../../../staticFiles/ContactList';
import { isMap, text, type JsonMap } from '../../../staticFiles/json';
import { LoadError } from '../../../staticFiles/LoadError';
import { colors } from '../../../staticFiles/myColor';
import { siteFile } from '../../../staticFiles/myUrl';
import { PageLoader, useLoadedReply } from '../components/loadedList';

// The school's contact page for signed-in users: the student profile, the
// driver home and the manager dashboard open it. It reads the school of the
// account that is signed in.

const _getData = () => new StudentAPI().showContactSchool();

// An error reply gives `error` in place of a record, a lost request nothing: both can be retried.
const contactOf = (reply: unknown): JsonMap | null => (isMap(reply) ? reply : null);

export function ConnectUs() {
  const loaded = useLoadedReply('contact', _getData, contactOf);

  return (
    <View style={styles.page} testID="contact-school-page">
      <AppBar title={t('call the school')} onBack={router.goBack} />
      {loaded.status === 'loading' ? <PageLoader /> : null}
      {loaded.status === 'error' ? <LoadError onRetry={loaded.retry} testID="contact-school-error" /> : null}
      {loaded.status === 'done' ? <SchoolContact contact={loaded.value} /> : null}
    </View>
  );
}

function SchoolContact({ contact }: { contact: JsonMap }) {
  // A record without a name still gets a title line: the school's own word.
  const name = text(contact, 'school_name') || t('school');
  return <ContactList contact={contact} title={name} pictureUrl={siteFile(contact.img)} pictureLabel={name} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

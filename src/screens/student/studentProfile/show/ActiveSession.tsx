import { FlatList, StyleSheet, Text, View } from 'react-native';

import { StudentAPI } from '../../../../apiConnection/apiConnect';
import { getPhoneId } from '../../../../auth/signIn';
import { t } from '../../../../main/i18n';
import { router } from '../../../../main/router';
import { AppBar } from '../../../../staticFiles/AppBar';
import { EmptyPage } from '../../../../staticFiles/EmptyPage';
import { isMap, text } from '../../../../staticFiles/json';
import { LoadError } from '../../../../staticFiles/LoadError';
import { colors, css, FONT_FAMILY } from '../../../../staticFiles/myColor';
import { PageLoader, useLoadedReply } from '../../components/loadedList';

// The devices this account is signed in on, as the backend recorded them at
// each sign-in; the rows of the device in hand are marked.

const THIS_DEVICE = css(0x801b3d24);
const OTHER_DEVICE = css(0x33ffffff);

export type Sessions = { kind: 'error' } | { kind: 'list'; items: unknown[]; phoneId: string };

const FAILED: Sessions = { kind: 'error' };

/** What the page shows for the sessions reply: only an answer without error carries a list to show. */
export function sessionsFrom(reply: unknown, phoneId: string | null): Sessions {
  if (!isMap(reply) || reply.error !== false || !Array.isArray(reply.results)) return FAILED;
  return { kind: 'list', items: reply.results, phoneId: phoneId ?? '' };
}

/** A row is this device's when its identifier is this device's; a device without one matches no row. */
export function isThisDevice(session: unknown, phoneId: string): boolean {
  return phoneId !== '' && text(session, 'auth_phone_id') === phoneId;
}

// The list and the marks appear together, so the identifier is known before the first list is drawn.
async function _getData(): Promise<Sessions> {
  const reply = await new StudentAPI().activeSession();
  return sessionsFrom(reply, await getPhoneId());
}

const listOf = (loaded: unknown) => {
  const sessions = loaded as Sessions | undefined;
  return sessions?.kind === 'list' ? sessions : null;
};

export function ActiveSession() {
  const loaded = useLoadedReply('sessions', _getData, listOf);
  const sessions = loaded.status === 'done' ? loaded.value : null;

  return (
    <View style={styles.page} testID="active-session-page">
      <AppBar title={t('activeSession')} onBack={router.goBack} />
      {loaded.status === 'loading' ? <PageLoader /> : null}
      {loaded.status === 'error' ? <LoadError onRetry={loaded.retry} testID="active-session-error" /> : null}
      {sessions !== null && sessions.items.length === 0 ? <EmptyPage /> : null}
      {sessions !== null && sessions.items.length > 0 ? (
        <FlatList
          data={sessions.items}
          keyExtractor={(item, index) => `${text(item, 'session_id')}-${index}`}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => <SessionRow session={item} isMine={isThisDevice(item, sessions.phoneId)} />}
        />
      ) : null}
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

function SessionRow({ session, isMine }: { session: unknown; isMine: boolean }) {
  return (
    <View
      style={[styles.row, { backgroundColor: isMine ? THIS_DEVICE : OTHER_DEVICE }]}
      testID={isMine ? 'session-this-device' : 'session-row'}
    >
      <Text style={styles.title}>{text(session, 'auth_phone_details')}</Text>
      <View style={styles.subtitle}>
        <Text style={styles.detail}>{text(session, 'auth_ip')}</Text>
        <Text style={styles.detail}>{text(session, 'auth_city')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.paleGrey, marginVertical: 4 },
  row: { borderRadius: 10, paddingHorizontal: 16, paddingVertical: 10 },
  // Device names are Latin text; they still start where the page reads from.
  title: { fontFamily: FONT_FAMILY, fontSize: 16, color: colors.black, writingDirection: 'rtl' },
  subtitle: { flexDirection: 'row', gap: 20, marginTop: 4 },
  detail: { fontFamily: FONT_FAMILY, fontSize: 14, color: colors.darkGrey },
});

import { StyleSheet, View } from 'react-native';

import { t } from '../../../main/i18n';
import { AppBar } from '../../../staticFiles/AppBar';
import { text, type JsonMap } from '../../../staticFiles/json';
import { colors } from '../../../staticFiles/myColor';
import { signOutAction, StaffHomeBody, type HomeTileSpec } from '../../../staticFiles/StaffHome';

export const MANAGER_TITLE = 'الكادر الاداري';

export const MANAGER_TILES: readonly HomeTileSpec[] = [
  { label: 'notifications', picture: require('../../../../assets/img/dashboard/d-notification.png'), route: { name: 'NextGen' } },
  { label: 'driver students', picture: require('../../../../assets/img/dashboard/d-bus.png'), route: { name: 'NextGen' } },
  { label: 'Maps', picture: require('../../../../assets/img/dashboard/d-map.png'), route: { name: 'NextGen' } },
  { label: 'call the school', picture: require('../../../../assets/img/dashboard/d-contact.png'), route: { name: 'ConnectUs' } },
];

/**
 * The manager's dashboard tab. A manager session restored at start has no
 * main data yet: the header loads it (and the school's push topic with it)
 * and shows a loader, or a retry, until it is there.
 */
export function Dashboard({ session }: { session: JsonMap }) {
  return (
    <View style={styles.page} testID="manager-dashboard">
      <AppBar title={MANAGER_TITLE} isLight actions={[signOutAction(colors.primary)]} />
      <StaffHomeBody role={t('theTeacher')} name={text(session, 'account_name')} tiles={MANAGER_TILES} isInverse />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

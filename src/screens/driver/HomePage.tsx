/*
 * Draws the home of the bus staff: a bar with the sign-out action above a shared body that gets
 * the role, the name and the tiles. The name comes from the session in the route, so it does not
 * wait for the main data. The load started on opening runs beside the render, and its outcome is
 * not handled in this component.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../main/i18n';
import type { RootStackParamList } from '../../main/navigationTypes';
import { AppBar } from '../../staticFiles/AppBar';
import { text, type JsonMap } from '../../staticFiles/json';
import { loadMainData } from '../../staticFiles/mainData';
import { colors } from '../../staticFiles/myColor';
import { signOutAction, StaffHomeBody, type HomeTileSpec } from '../../staticFiles/StaffHome';

type Props = NativeStackScreenProps<RootStackParamList, 'DriverHomePage'>;

// The home of the bus staff, drivers and assistants alike.

export const DRIVER_TILES: readonly HomeTileSpec[] = [
  { label: 'driver students', picture: require('../../../assets/img/dashboard/d-bus.png'), route: { name: 'DriverStudent' } },
  { label: 'notifications', picture: require('../../../assets/img/dashboard/d-notification.png'), route: { name: 'DriverNotification' } },
  { label: 'Maps', picture: require('../../../assets/img/dashboard/d-map.png'), route: { name: 'NextGen' } },
  { label: 'call the school', picture: require('../../../assets/img/dashboard/d-contact.png'), route: { name: 'ConnectUs' } },
];

/** The home loads the main data afresh (and joins the school's push topic) each time it opens. */
function _getData(): void {
  // `void` marks the promise as deliberately not awaited, since an effect has nothing to do with
  // its result here.
  void loadMainData();
}

export function HomePage({ route }: Props) {
  // Opening the route without parameters gives an empty map, so the name lookup below still has an
  // object to read.
  const session: JsonMap = route.params?.session ?? {};

  // The empty dependency list runs this once per mount. Returning from a tile's page does not load
  // again, because the home stays mounted beneath it.
  useEffect(() => {
    _getData();
  }, []);

  return (
    <View style={styles.page} testID="driver-home">
      <AppBar title={t('driver')} actions={[signOutAction(colors.white)]} />
      <StaffHomeBody role={t('driver')} name={text(session, 'account_name')} tiles={DRIVER_TILES} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

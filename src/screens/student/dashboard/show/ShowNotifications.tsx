/*
 * Passes the route's item, or an empty map when none came, to the shared detail page with the
 * answer button switched on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../../main/navigationTypes';
import { NotificationDetail } from './NotificationDetail';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowNotifications'>;

export function ShowNotifications({ route }: Props) {
  return <NotificationDetail item={route.params?.item ?? {}} hasAnswer testID="show-notification-page" />;
}

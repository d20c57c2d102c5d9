/*
 * Passes the route's item, or an empty map when none came, to the shared detail page with
 * answering switched off.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../../main/navigationTypes';
import { NotificationDetail } from './NotificationDetail';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowMessage'>;

export function ShowMessage({ route }: Props) {
  return <NotificationDetail item={route.params?.item ?? {}} hasAnswer={false} testID="show-message-page" />;
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../main/navigationTypes';
import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

type Props = NativeStackScreenProps<RootStackParamList, 'DriverHomePage'>;

export function HomePage(_props: Props) {
  return <PlaceholderPage title="الصفحة الرئيسية - السائق" testID="driver-home" />;
}

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../main/navigationTypes';
import { PlaceholderPage } from '../../staticFiles/PlaceholderPage';

type Props = NativeStackScreenProps<RootStackParamList, 'ManagerHomePage'>;

export function HomePage(_props: Props) {
  return <PlaceholderPage title="الصفحة الرئيسية - المدير" testID="manager-home" />;
}

/*
 * Draws a bar with an empty title and, centred below it, a faded square picture sized from the
 * window; the back arrow closes the page through the navigation prop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { RootStackParamList } from '../../main/navigationTypes';
import { AppBar } from '../../staticFiles/AppBar';

type Props = NativeStackScreenProps<RootStackParamList, 'NextGen'>;

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast.
 */
const splash = require('../../../assets/img/splash.png') as number;

/** Where a tile leads to a screen that is not there yet: the faded splash emblem. */
export function NextGen({ navigation }: Props) {
  // The hook renders the page again when the window changes, so the picture follows a rotation:
  // 390 wide gives a side of 195, 844 wide gives 422.
  const { width } = useWindowDimensions();
  const side = width / 2;
  return (
    <View style={styles.page} testID="next-gen">
      <AppBar title="" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={styles.padding}>
          <Image source={splash} style={[styles.picture, { width: side, height: side }]} resizeMode="contain" testID="next-gen-splash" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padding: { padding: 30 },
  picture: { opacity: 0.4 },
});

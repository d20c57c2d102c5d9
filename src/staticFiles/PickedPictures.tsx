import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { LocalFile } from '../platform/types';
import { LineIcon } from './LineIcon';
import { colors, css } from './myColor';

// The pictures a form holds before it sends them: a row of thumbnails with a
// round button over its corner at the reading start that lets them all go.

export const CLEAR_PICTURES_LABEL = 'حذف الصور';

const THUMB_BORDER = css(0xffd3cfe6);

export type PickedPicturesProps = {
  pictures: readonly LocalFile[];
  onClear: () => void;
  /** What a screen reader says of the nth picture. */
  labelOf: (position: number) => string;
  pictureTestID: string;
  testID?: string;
};

export function PickedPictures({ pictures, onClear, labelOf, pictureTestID, testID }: PickedPicturesProps) {
  const window = useWindowDimensions();
  return (
    <View style={styles.row} testID={testID}>
      {pictures.map((picture, position) => (
        <Image
          key={`${position}:${picture.uri}`}
          source={{ uri: picture.uri }}
          style={[styles.thumb, { width: window.width / 4 }]}
          resizeMode="cover"
          accessibilityLabel={labelOf(position + 1)}
          testID={pictureTestID}
        />
      ))}
      <Pressable style={styles.clear} onPress={onClear} accessibilityRole="button" accessibilityLabel={CLEAR_PICTURES_LABEL} hitSlop={8}>
        <LineIcon glyph={0xf00d} color={colors.red} size={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', height: 190, paddingTop: 40, paddingHorizontal: 10 },
  thumb: { height: 150, marginRight: 5, borderWidth: 2, borderColor: THUMB_BORDER, borderRadius: 11 },
  clear: {
    position: 'absolute',
    top: 4,
    start: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.paleGrey,
  },
});

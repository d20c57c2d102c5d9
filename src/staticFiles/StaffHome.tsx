import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { t } from '../main/i18n';
import type { PageRoute } from '../main/navigationTypes';
import { router } from '../main/router';
import { changeProfilePicture, SIGN_OUT_LABEL, signOut } from './account';
import type { AppBarAction } from './AppBar';
import { AutoSizeText } from './AutoSizeText';
import { SignOutIcon } from './icons';
import { isMap, type JsonMap } from './json';
import { LoadError } from './LoadError';
import { ColorLoader } from './loaders';
import { useMainData, type MainDataStatus } from './mainData';
import { colors, FONT_FAMILY } from './myColor';
import { siteFile } from './myUrl';
import { NetworkImage } from './NetworkImage';

// The pieces the staff homes share: the header with the role, the name and
// the profile picture, and the grid of tiles that open the home's pages.

const GRADUATED = require('../../assets/img/graduated.png') as ImageSourcePropType;

/** The body's padding at either side; the header and the grid sit inside it. */
export const HOME_PADDING = 20;
const GAP = 20;

/** The profile picture's address, or '' for the default picture (no main data, or none set). */
export function profilePicture(mainData: JsonMap | null): string {
  if (mainData === null || Object.keys(mainData).length === 0) return '';
  return siteFile(mainData.account_img);
}

export type StaffHeaderProps = {
  /** The role word above the name. */
  role: string;
  name: string;
  main: { status: MainDataStatus; data: JsonMap | null; retry: () => void };
};

/**
 * Who is signed in: the role word and the name at the start, the profile
 * picture with its change button at the end. It needs the main data: a
 * loader while that is on its way, a retry if it failed.
 */
export function StaffHeader({ role, name, main }: StaffHeaderProps) {
  const { width } = useWindowDimensions();
  const side = width / 4;
  if (main.status === 'error') return <LoadError onRetry={main.retry} isCompact testID="staff-header-error" />;
  if (main.status === 'loading' || !isMap(main.data)) {
    return (
      <View style={[styles.waiting, { height: side }]} testID="staff-header-loading">
        <ColorLoader color1={colors.red} color2={colors.white} color3={colors.primary} />
      </View>
    );
  }
  const picture = profilePicture(main.data);
  return (
    <View style={styles.header} testID="staff-header">
      <View style={styles.who}>
        <AutoSizeText text={role} minSize={15} maxSize={20} style={styles.role} />
        <AutoSizeText text={name} minSize={15} maxSize={20} style={styles.name} testID="staff-name" />
      </View>
      <View style={{ width: side }}>
        <View style={[styles.pictureBox, { width: side, height: side }]}>
          {picture !== '' ? (
            <NetworkImage url={picture} style={styles.picture} contentFit="cover" accessibilityLabel="الصورة الشخصية" testID="staff-picture" />
          ) : (
            <Image source={GRADUATED} style={styles.picture} resizeMode="cover" accessibilityLabel="الصورة الشخصية" testID="staff-default-picture" />
          )}
        </View>
        <Pressable
          onPress={() => void changeProfilePicture()}
          accessibilityRole="button"
          accessibilityLabel={t('editPic')}
          style={styles.editButton}
          testID="edit-picture"
        >
          <AutoSizeText text={t('editPic')} minSize={15} maxSize={20} style={styles.editText} />
        </Pressable>
      </View>
    </View>
  );
}

/** The sign-out icon of a home's app bar, in the bar's own colour. */
export function signOutAction(color: string): AppBarAction {
  return { icon: <SignOutIcon color={color} />, label: SIGN_OUT_LABEL, onPress: () => void signOut(), testID: 'sign-out' };
}

/** A staff home under its app bar: the header, a divider and the tiles. */
export function StaffHomeBody({ role, name, tiles, isInverse = false }: { role: string; name: string; tiles: readonly HomeTileSpec[]; isInverse?: boolean }) {
  const main = useMainData();
  return (
    <View style={styles.body}>
      <StaffHeader role={role} name={name} main={main} />
      <View style={styles.divider} />
      <HomeTileGrid tiles={tiles} isInverse={isInverse} />
    </View>
  );
}

export type HomeTileSpec = { label: string; picture: ImageSourcePropType; route: PageRoute };

export type HomeTileGridProps = {
  tiles: readonly HomeTileSpec[];
  /** White tiles with the picture as it is and the label in the primary colour. */
  isInverse?: boolean;
  columns?: number;
  /** The space between tiles, across and down. */
  gap?: number;
};

/** The tiles, a given number across, each 1.1 times as wide as high; a tap opens its page. */
export function HomeTileGrid({ tiles, isInverse = false, columns = 2, gap = GAP }: HomeTileGridProps) {
  const { width } = useWindowDimensions();
  const tileWidth = Math.floor((width - 2 * HOME_PADDING - (columns - 1) * gap) / columns);
  return (
    <ScrollView style={styles.grid} contentContainerStyle={[styles.gridContent, { gap }]} bounces testID="home-tiles">
      {tiles.map((tile) => (
        <HomeTile key={tile.label} tile={tile} width={tileWidth} isInverse={isInverse} />
      ))}
    </ScrollView>
  );
}

function HomeTile({ tile, width, isInverse }: { tile: HomeTileSpec; width: number; isInverse: boolean }) {
  const label = t(tile.label);
  return (
    <Pressable
      style={[styles.tile, isInverse ? styles.inverseTile : styles.plainTile, { width, height: width / 1.1 }]}
      onPress={() => router.open(tile.route)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`tile-${tile.route.name}`}
    >
      <View style={styles.tilePicturePart}>
        <Image
          source={tile.picture}
          style={[styles.tilePicture, !isInverse && { tintColor: colors.white }]}
          resizeMode="contain"
          accessible={false}
        />
      </View>
      <View style={styles.tileLabelPart}>
        <AutoSizeText
          text={label}
          minSize={12}
          maxSize={25}
          style={[styles.tileLabel, { color: isInverse ? colors.primary : colors.white }]}
          containerStyle={styles.fill}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: HOME_PADDING },
  divider: { height: 1, backgroundColor: colors.primary },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 20, gap: 20 },
  who: { flex: 1, alignItems: 'flex-start' },
  role: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.black },
  name: { fontFamily: FONT_FAMILY, fontSize: 20, fontWeight: 'bold', color: colors.primary },
  pictureBox: { borderWidth: 1.5, borderColor: colors.primary, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  editButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 4 },
  editText: { fontFamily: FONT_FAMILY, fontSize: 18, color: colors.primary, textAlign: 'center' },
  grid: { flex: 1 },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingTop: 15, paddingBottom: GAP },
  tile: { borderRadius: 10, overflow: 'hidden' },
  plainTile: { backgroundColor: colors.primary },
  // White on the white page: a faint shadow shows where the tile is.
  inverseTile: {
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  tilePicturePart: { flex: 9, paddingTop: 25, paddingHorizontal: 25, alignItems: 'center' },
  tilePicture: { height: 40, width: '100%' },
  tileLabelPart: { flex: 4, padding: 5 },
  // The font's own line is tall; a set line height leaves the label room to stay large.
  tileLabel: { fontFamily: FONT_FAMILY, fontSize: 30, lineHeight: 39, fontWeight: 'bold', textAlign: 'center' },
  fill: { flex: 1 },
});

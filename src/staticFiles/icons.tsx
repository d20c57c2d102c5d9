import { View } from 'react-native';

import { Path, Svg } from '../platform/svg';
import { isRightToLeft } from './DirectionView';

// The few line icons the shared pieces draw, as 24-unit paths.

type IconProps = {
  color: string;
  size?: number;
  /** Arrows point the way the page reads; only such icons are mirrored in Arabic. */
  isDirectional?: boolean;
  /** Set where the icon sits inside a left-to-right view on an Arabic screen. */
  isInsideLtr?: boolean;
};

function Icon({ d, color, size = 24, isDirectional = false, isInsideLtr = false }: IconProps & { d: string }) {
  const isMirrored = isDirectional && isRightToLeft() && !isInsideLtr;
  return (
    <View style={isMirrored ? mirrored : undefined} pointerEvents="none" accessible={false}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={d} fill={color} />
      </Svg>
    </View>
  );
}

const mirrored = { transform: [{ scaleX: -1 }] };

export function BackArrowIcon(props: Omit<IconProps, 'isDirectional'>) {
  return <Icon {...props} isDirectional d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />;
}

export function ChevronLeftIcon(props: IconProps) {
  return <Icon {...props} d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />;
}

export function ChevronRightIcon(props: IconProps) {
  return <Icon {...props} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />;
}

export function BrokenImageIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
    />
  );
}

/** A door with an arrow leaving it: the sign-out action of the staff homes. */
export function SignOutIcon(props: Omit<IconProps, 'isDirectional'>) {
  return (
    <Icon
      {...props}
      isDirectional
      d="M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z"
    />
  );
}

import type { ComponentType } from 'react';
import type { LinearGradientProps } from 'react-native-svg/lib/typescript/elements/LinearGradient';
import type { PathProps } from 'react-native-svg/lib/typescript/elements/Path';
import type { RectProps } from 'react-native-svg/lib/typescript/elements/Rect';
import type { StopProps } from 'react-native-svg/lib/typescript/elements/Stop';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

// Line drawings (icons, the loader's arcs, the news card's shade) need only
// the canvas, paths, a rectangle and a linear gradient. On the web the
// package's elements are thin wrappers over the DOM's own SVG; its index
// would bring the XML and CSS parsers too.
/* eslint-disable @typescript-eslint/no-require-imports */
const elements = require('react-native-svg/src/elements.web') as {
  Svg: ComponentType<SvgProps>;
  Path: ComponentType<PathProps>;
  Rect: ComponentType<RectProps>;
  LinearGradient: ComponentType<LinearGradientProps>;
  Stop: ComponentType<StopProps>;
};

export const { Svg, Path, Rect, LinearGradient, Stop } = elements;

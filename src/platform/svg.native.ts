import type { ComponentType } from 'react';
import type { LinearGradientProps } from 'react-native-svg/lib/typescript/elements/LinearGradient';
import type { PathProps } from 'react-native-svg/lib/typescript/elements/Path';
import type { RectProps } from 'react-native-svg/lib/typescript/elements/Rect';
import type { StopProps } from 'react-native-svg/lib/typescript/elements/Stop';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

// Line drawings (icons, the loader's arcs, the news card's shade) need only
// the canvas, paths, a rectangle and a linear gradient. The package's index
// brings every element, filter and the XML and CSS parsers into the bundle;
// these modules are all the screens use. They are its sources (the bundler
// generates the native views' bindings from them), typed by the package's
// published declarations.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg = (require('react-native-svg/src/elements/Svg') as { default: ComponentType<SvgProps> }).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: ComponentType<PathProps> }).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as { default: ComponentType<RectProps> }).default;
export const LinearGradient = (require('react-native-svg/src/elements/LinearGradient') as { default: ComponentType<LinearGradientProps> }).default;
export const Stop = (require('react-native-svg/src/elements/Stop') as { default: ComponentType<StopProps> }).default;

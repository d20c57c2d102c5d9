import type { ComponentType } from 'react';
import type { PathProps } from 'react-native-svg/lib/typescript/elements/Path';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

// Line drawings (icons, the loader's arcs) need only the canvas and paths.
// The package's index brings every element, filter and the XML and CSS
// parsers into the bundle; these two modules are all the screens use. They
// are its sources (the bundler generates the native views' bindings from
// them), typed by the package's published declarations.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Svg = (require('react-native-svg/src/elements/Svg') as { default: ComponentType<SvgProps> }).default;
export const Path = (require('react-native-svg/src/elements/Path') as { default: ComponentType<PathProps> }).default;

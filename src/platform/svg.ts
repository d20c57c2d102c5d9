import type { ComponentType } from 'react';
import type { PathProps } from 'react-native-svg/lib/typescript/elements/Path';
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

// Line drawings (icons, the loader's arcs) need only the canvas and paths.
// On the web the package's elements are thin wrappers over the DOM's own
// SVG; its index would bring the XML and CSS parsers too.
/* eslint-disable @typescript-eslint/no-require-imports */
const elements = require('react-native-svg/src/elements.web') as { Svg: ComponentType<SvgProps>; Path: ComponentType<PathProps> };

export const { Svg, Path } = elements;

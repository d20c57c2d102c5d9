// The line-icon font of the app: Line Awesome 1.3 by Icons8 (MIT, see
// assets/fonts/line-awesome-LICENSE.md), whose code points are Font Awesome
// 5's. Brand marks live in a font file of their own. Kept apart from the icon
// component so that start-up can ask for the files before anything is drawn.

export const SOLID = 'LineAwesome';
export const BRANDS = 'LineAwesomeBrands';

export const LINE_ICON_FONTS = {
  [SOLID]: require('../../assets/fonts/la-solid-900.ttf'),
  [BRANDS]: require('../../assets/fonts/la-brands-400.ttf'),
};

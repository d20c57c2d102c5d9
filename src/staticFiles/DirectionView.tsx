import { I18nManager, Platform, View, type TextStyle, type ViewProps } from 'react-native';

export type WritingDirection = 'ltr' | 'rtl';

/**
 * Whether the screen reads right to left. Phones say so through the layout
 * manager; the web renderer's manager always answers no, so there the
 * document's direction (set at start-up) decides.
 */
export function isRightToLeft(): boolean {
  if (I18nManager.isRTL) return true;
  return Platform.OS === 'web' && typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
}

/**
 * A view whose content lays out in the given direction, whatever the
 * screen's: the calendar grid and the pagers stay left to right on an Arabic
 * screen. Phones take the layout's `direction` style; the web renderer
 * rejects that style in development builds (and only happens to apply it in
 * exported ones), so there the view carries the document's `dir` attribute,
 * which also tells the renderer how to place start and end inside it.
 */
export function DirectionView({ dir, style, ...rest }: ViewProps & { dir: WritingDirection }) {
  if (Platform.OS === 'web') {
    const webProps = { dir } as object;
    return <View {...rest} {...webProps} style={style} />;
  }
  return <View {...rest} style={[style, { direction: dir }]} />;
}

/**
 * Props that make a text field read in the screen's direction. Browsers guess
 * a field's direction from its content, so an empty Arabic field would show
 * its hint at the left; phones already start their fields at the reading start.
 */
export function textFieldDirection(): object {
  return Platform.OS === 'web' ? { dir: isRightToLeft() ? 'rtl' : 'ltr' } : {};
}

/**
 * A text style that puts a line at the reading start whatever it holds. A
 * line of digits (a date, a year) has no direction of its own, so the browser
 * lays it out left to right and the phones align it by its content: on an
 * Arabic screen it would sit at the left, away from its label. The phones swap
 * a left alignment to the right on a right-to-left screen; the browser does not.
 */
export function startAligned(): TextStyle {
  if (Platform.OS === 'web') return { textAlign: isRightToLeft() ? 'right' : 'left' };
  return { textAlign: 'left' };
}

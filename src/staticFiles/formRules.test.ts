/*
 * Checks that westernDigits changes digits and the decimal separator alone and leaves letters,
 * blanks and other separators as typed.
 */
import { characterCount, westernDigits } from './formRules';

describe('digits typed on Arabic keyboards', () => {
  // For example ٩ is 0x0669, and less ARABIC_ZERO (0x0660) that gives 9; a Persian digit is
  // counted from PERSIAN_ZERO instead.
  it.each([
    ['Eastern Arabic digits', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a mark with the Arabic decimal separator', '٩٫٥', '9.5'],
    ['a mark with a Persian digit and a point', '۹.۵', '9.5'],
    ['Western digits and Arabic digits mixed', '1٢3', '123'],
    ['a phone number with a leading plus and blanks', '+٩٦٤ ٧٧٠ ١١١', '+964 770 111'],
    ['Arabic letters and the Arabic comma, which are no digits', 'درجة، ٩٠', 'درجة، 90'],
    ['the Arabic thousands separator, which is no decimal point', '١٬٠٠٠', '1٬000'],
    ['an empty text', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(westernDigits(typed)).toBe(shown);
    // One sign stays one sign: a count taken before or after reads the same.
    expect(characterCount(westernDigits(typed))).toBe(characterCount(typed));
  });
});

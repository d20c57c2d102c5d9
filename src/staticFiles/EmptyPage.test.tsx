/*
 * Checks the empty page's whole text, exactly, so that any added wording fails, and its font size.
 */
import { render, screen } from '@testing-library/react-native';

import { EmptyPage } from './EmptyPage';

it('shows nothing but "فارغ", at 25 points', () => {
  render(<EmptyPage />);
  const page = screen.getByTestId('empty-page');
  expect(page).toHaveTextContent('فارغ', { exact: true });
  expect(screen.getByText('فارغ')).toHaveStyle({ fontSize: 25 });
});

/*
 * Renders the page alone, without a navigator, and checks its picture, its lack of text and its
 * back arrow.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { RootStackParamList } from '../../main/navigationTypes';
import { NextGen } from './NextGen';

type Props = NativeStackScreenProps<RootStackParamList, 'NextGen'>;

const goBack = jest.fn();
/**
 * The page reads nothing from its props but navigation.goBack, so the cast can leave out the rest.
 */
const props = { navigation: { goBack } } as unknown as Props;

it('shows only the splash picture, half the screen wide and faded to 40 %', () => {
  render(<NextGen {...props} />);
  const picture = screen.getByTestId('next-gen-splash');
  const half = Dimensions.get('window').width / 2;
  // The height is compared with half the width too, since the picture's box is square.
  expect(picture).toHaveStyle({ opacity: 0.4, width: half, height: half });
  expect(picture.props.source).toEqual(expect.anything());
  // The pattern matches any single character, so even one letter of text on the page would fail
  // here.
  expect(screen.getByTestId('next-gen')).not.toHaveTextContent(/./);
});

it('has a bar without title whose back arrow, named "رجوع", closes the page', () => {
  render(<NextGen {...props} />);
  expect(screen.getByRole('header')).toHaveTextContent(/^$/);
  fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
  expect(goBack).toHaveBeenCalledTimes(1);
});

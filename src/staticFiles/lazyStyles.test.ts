/*
 * Checks that a lazy sheet calls StyleSheet.create only when a style is first read, and for that
 * style alone.
 */
import { StyleSheet } from 'react-native';

import { lazyStyles } from './lazyStyles';

describe('a lazy style sheet', () => {
  it('makes each style once, on first use, and no other', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = lazyStyles({ card: { padding: 8 }, title: { fontSize: 18, color: '#1B3D24' } });
    expect(create).not.toHaveBeenCalled();

    expect(StyleSheet.flatten(styles.title)).toEqual({ fontSize: 18, color: '#1B3D24' });
    // Two further reads return the stored style, so the call count below stays at one.
    expect(StyleSheet.flatten([styles.title, styles.title])).toEqual({ fontSize: 18, color: '#1B3D24' });
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ title: { fontSize: 18, color: '#1B3D24' } });
    create.mockRestore();
  });
});

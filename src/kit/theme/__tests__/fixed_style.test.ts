/*
 * Checks by object identity that equal style values share one cached style, and that differing
 * sets stay separate and keep their own values.
 */
import { StyleSheet } from 'react-native';

import { fixedStyle } from '../fixed_style';

describe('fixedStyle', () => {
  it('gives the one made style for the same values, whatever object carries them', () => {
    expect(fixedStyle({ width: '42%', color: '#09549F' })).toBe(
      fixedStyle({ width: '42%', color: '#09549F' }),
    );
  });

  // The second row would fail if the cache key held only values: `borderWidth` and `borderRadius`
  // are both 1.
  it.each([
    ['another value', { width: '42%' }, { width: '50%' }],
    ['another property with the same value', { borderWidth: 1 }, { borderRadius: 1 }],
    ['a value missing', { width: 48, height: 48 }, { width: 48 }],
  ])('keeps %s apart', (_, a, b) => {
    expect(fixedStyle(a)).not.toBe(fixedStyle(b));
    expect(StyleSheet.flatten(fixedStyle(a))).toEqual(a);
    expect(StyleSheet.flatten(fixedStyle(b))).toEqual(b);
  });
});

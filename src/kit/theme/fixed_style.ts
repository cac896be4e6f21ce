import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

const compiled = new Map<string, AnyStyle>();

/**
 * A style of a few values the code chooses (a theme colour, a size a screen passes), made once
 * per set of values. On the web an object written in the draw is converted to CSS again at every
 * draw, which a list pays for each card it recycles; a made style is a class looked up. Not for
 * values that come from data: each set of values is kept for the life of the app.
 */
export function fixedStyle<S extends AnyStyle>(style: S): S {
  const key = JSON.stringify(style);
  let made = compiled.get(key);
  if (made === undefined) {
    made = StyleSheet.create({ style }).style;
    compiled.set(key, made);
  }
  return made as S;
}

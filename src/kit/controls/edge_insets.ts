import { Platform, type ViewStyle } from 'react-native';

/** Space around a child, as the screens give it: one number, or sides. */
export type EdgeInsets =
  | number
  | {
      left?: number;
      top?: number;
      right?: number;
      bottom?: number;
      horizontal?: number;
      vertical?: number;
    };

export function paddingOf(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { padding: insets };
  const { left, top, right, bottom, horizontal, vertical } = insets;
  return {
    paddingLeft: left ?? horizontal ?? 0,
    paddingRight: right ?? horizontal ?? 0,
    paddingTop: top ?? vertical ?? 0,
    paddingBottom: bottom ?? vertical ?? 0,
  };
}

export function marginOf(insets: EdgeInsets | undefined): ViewStyle {
  if (insets === undefined) return {};
  if (typeof insets === 'number') return { margin: insets };
  const { left, top, right, bottom, horizontal, vertical } = insets;
  return {
    marginLeft: left ?? horizontal ?? 0,
    marginRight: right ?? horizontal ?? 0,
    marginTop: top ?? vertical ?? 0,
    marginBottom: bottom ?? vertical ?? 0,
  };
}

/** A Material elevation: Android draws its own shadow; elsewhere a matching box shadow. */
export function elevationStyle(elevation: number | undefined): ViewStyle {
  if (!elevation) return {};
  if (Platform.OS === 'android') return { elevation };
  return {
    boxShadow: `0px ${elevation * 0.5 + 0.5}px ${elevation * 1.5}px rgba(0, 0, 0, 0.24)`,
  };
}

/** The minimum touch target of Material: 48 dp, reached with hit slop on small controls. */
export const MIN_TOUCH_TARGET = 48;

export function hitSlopFor(width: number | undefined, height: number | undefined) {
  const v = height === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  const h = width === undefined ? 0 : Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  return v === 0 && h === 0 ? undefined : { top: v, bottom: v, left: h, right: h };
}

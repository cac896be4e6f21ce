import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { setInert } from './set_inert';

/**
 * Its content, kept from screen readers and from the keyboard's focus while `hidden`: what lies
 * behind a dialog or a sheet, or a drawer that is closed.
 */
export function OutOfReach({
  hidden,
  style,
  children,
  testID,
}: {
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => setInert(ref.current, hidden), [hidden]);
  return (
    <View
      ref={ref}
      style={style}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID={testID}
    >
      {children}
    </View>
  );
}

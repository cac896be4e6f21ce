import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, lazy, Suspense } from 'react';
import { View } from 'react-native';

type IconProps = ComponentProps<typeof MaterialIcons>;

const IconSet = lazy(() => import('@expo/vector-icons/MaterialIcons'));

const DEFAULT_SIZE = 24;

/**
 * The snack bar's icon set. The bar is in the root from the first screen on, but shows only on
 * a push message or an expired session: the set's glyph table comes in a chunk of its own then.
 */
export default function SnackBarIcon(props: IconProps) {
  const size = props.size ?? DEFAULT_SIZE;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <IconSet {...props} />
    </Suspense>
  );
}

import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps, Suspense } from 'react';
import { View } from 'react-native';

import { lazyOrFallback } from '../utils/lazy_or_fallback';

type IconProps = ComponentProps<typeof MaterialCommunityIcons>;

const DEFAULT_SIZE = 12;

/** The icon's empty place, while its code comes or when it could not. */
function IconPlace({ size = DEFAULT_SIZE }: IconProps) {
  return <View style={{ width: size, height: size }} aria-hidden />;
}

const IconSet = lazyOrFallback<IconProps>(
  () => import('@expo/vector-icons/MaterialCommunityIcons').then((m) => m.default),
  IconPlace,
);

/**
 * What the Material library draws its own icons with (the password eye, the date picker's
 * arrows). Its table of seven thousand glyphs comes in a chunk of its own the first time one
 * shows, not with the first screen, which has none; the icon's place is kept meanwhile.
 *
 * The library marks each glyph an image with no name. Its glyphs sit in controls that carry
 * the name (the picker's "Anterior"), so a reader is told of none of them.
 */
export default function PaperIconFont({ role: _role, ...props }: IconProps) {
  const size = props.size ?? DEFAULT_SIZE;
  return (
    <Suspense fallback={<IconPlace size={size} name={props.name} />}>
      <IconSet {...props} aria-hidden />
    </Suspense>
  );
}

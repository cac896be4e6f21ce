/*
 * Checks that the function taken from `useIsMounted` before unmounting reports the change
 * afterwards, without another render.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from '../is_mounted';

test('useIsMounted follows the component from mount to unmount', async () => {
  const { result, unmount } = await renderHook(() => useIsMounted());
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  await unmount();
  expect(isMounted()).toBe(false);
});

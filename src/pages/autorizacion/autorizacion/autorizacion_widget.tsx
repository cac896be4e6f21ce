import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function AutorizacionWidget() {
  return <PlaceholderScreen title="autorizacion" testID="autorizacion" />;
}

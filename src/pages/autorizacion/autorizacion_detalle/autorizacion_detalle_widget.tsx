import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function AutorizacionDetalleWidget() {
  return <PlaceholderScreen title="autorizacionDetalle" testID="autorizacionDetalle" />;
}

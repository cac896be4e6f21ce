import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function SolicitudesLicenciaWidget() {
  return <PlaceholderScreen title="solicitudesLicencia" testID="solicitudesLicencia" />;
}

import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function SolicitudesPermisoWidget() {
  return <PlaceholderScreen title="solicitudesPermiso" testID="solicitudesPermiso" />;
}

import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function SolicitudesVacacionWidget() {
  return <PlaceholderScreen title="solicitudesVacacion" testID="solicitudesVacacion" />;
}

import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function SolicitudesFueraOficinaWidget() {
  return <PlaceholderScreen title="solicitudesFueraOficina" testID="solicitudesFueraOficina" />;
}

import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function SolicitudesPrincipalWidget() {
  return <PlaceholderScreen title="solicitudesPrincipal" testID="solicitudesPrincipal" />;
}

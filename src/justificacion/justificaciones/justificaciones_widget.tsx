import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function JustificacionesWidget() {
  return <PlaceholderScreen title="justificaciones" testID="justificaciones" />;
}

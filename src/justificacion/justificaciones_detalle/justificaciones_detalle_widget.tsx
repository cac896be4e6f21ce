import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function JustificacionesDetalleWidget() {
  return <PlaceholderScreen title="justificacionesDetalle" testID="justificacionesDetalle" />;
}

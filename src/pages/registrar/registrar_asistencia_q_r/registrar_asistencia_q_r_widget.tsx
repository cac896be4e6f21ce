import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function RegistrarAsistenciaQRWidget() {
  return <PlaceholderScreen title="registrarAsistenciaQR" testID="registrarAsistenciaQR" />;
}

import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function RegistrarPermisosQRWidget() {
  return <PlaceholderScreen title="registrarPermisosQR" testID="registrarPermisosQR" />;
}

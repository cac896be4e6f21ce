import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function RegistrarAlmuerzoQRWidget() {
  return <PlaceholderScreen title="registrarAlmuerzoQR" testID="registrarAlmuerzoQR" />;
}

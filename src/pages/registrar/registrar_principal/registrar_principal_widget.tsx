import { PlaceholderScreen } from '@/kit/nav/placeholder_screen';

// Stands in until this screen is built.
export function RegistrarPrincipalWidget() {
  return <PlaceholderScreen title="registrarPrincipal" testID="registrarPrincipal" />;
}

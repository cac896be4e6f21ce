import { render, screen } from '@testing-library/react-native';

import { WelcomePageWidget } from '../welcome_page_widget';

test('the welcome page names the system', async () => {
  await render(<WelcomePageWidget />);
  expect(screen.getByText('Sistema Permisos, Licencias y Vacaciones.')).toBeTruthy();
});

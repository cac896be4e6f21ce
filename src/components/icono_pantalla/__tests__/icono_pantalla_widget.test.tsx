/*
 * Checks that the icon's model goes through its life cycle without error and that the logo keeps
 * its proportions.
 */
import { render, screen } from '@testing-library/react-native';

import { createModel, NO_CONTEXT } from '@/kit/utils';

import { IconoPantallaModel } from '../icono_pantalla_model';
import { IconoPantallaWidget } from '../icono_pantalla_widget';

test('the model initialises once and holds nothing of its own', () => {
  const model = createModel(NO_CONTEXT, () => new IconoPantallaModel());
  expect(model.initialised).toBe(true);
  expect(() => model.maybeDispose()).not.toThrow();
});

test('shows the company logo', async () => {
  await render(<IconoPantallaWidget width={90} />);
  expect(screen.getByTestId('iconoPantalla')).toBeTruthy();
  // The height follows from the width: 90 × 400 / 720 = 50.
  expect(screen.getByLabelText('KeltoQVR')).toHaveStyle({ width: 90, height: 50 });
});

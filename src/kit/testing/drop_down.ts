import { fireEvent, screen, waitFor } from '@testing-library/react-native';

// Generous: a loaded machine may take a while over a first render or a menu's layout.
export const ESPERA = { timeout: 10_000 };

/** Opens the drop-down `testID` and picks its option `index`, as a user's two taps would. */
export async function elegirOpcion(testID: string, index: number): Promise<void> {
  // A tap on the field while the last menu is still closing is lost to that menu.
  await waitFor(() => expect(screen.queryByTestId(`${testID}.opcion.0`)).toBeNull(), ESPERA);
  await fireEvent.press(screen.getByTestId(testID));
  // The menu lays itself out before its items show.
  await fireEvent.press(await screen.findByTestId(`${testID}.opcion.${index}`, {}, ESPERA));
}

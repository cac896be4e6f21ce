import { fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyOrFallback } from '../../utils/lazy_or_fallback';
import { PageErrorBoundary, PAGINA_NO_CARGADA } from '../page_error_boundary';

// React reports errors caught by a boundary on `console.error`; this keeps the expected ones out
// of the test output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('a page that cannot be drawn says so, and "Reintentar" draws it again', async () => {
  let broken = true;
  function Pagina() {
    if (broken) throw new Error('Loading chunk failed');
    return <Text>pagina</Text>;
  }
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await render(
    <PageErrorBoundary>
      <Pagina />
    </PageErrorBoundary>,
  );
  expect(screen.getByText(PAGINA_NO_CARGADA)).toBeOnTheScreen();
  // Mended before the press, because the retry draws the page at once and `Pagina` reads this flag
  // on each draw.
  broken = false;
  await fireEvent.press(screen.getByTestId('paginaNoCargada.reintentar'));
  expect(screen.getByText('pagina')).toBeOnTheScreen();
});

it('code that did not arrive shows its stand-in, and the next showing asks for it again', async () => {
  const load = jest
    .fn<Promise<() => React.JSX.Element>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(() => <Text>panel</Text>);
  // Created once and shown twice, so the second load comes from the component itself and not from
  // a new wrapper.
  const Panel = lazyOrFallback(load, () => <Text>espera</Text>);
  const shown = () => (
    <Suspense fallback={null}>
      <Panel />
    </Suspense>
  );
  const first = await render(shown());
  expect(await screen.findByText('espera')).toBeOnTheScreen();
  await first.unmount();
  await render(shown());
  expect(await screen.findByText('panel')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

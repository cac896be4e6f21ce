/*
 * Breaks the network at one chosen point per journey (a code chunk, a single API route or the
 * whole connection) and checks that the app copes. Each fault is in place before the action that
 * sends the affected request. Most journeys then look for the message shown to the user, lift the
 * fault and check that a retry works or that the entered data is still there. The chunk helpers
 * return a function that undoes their fault, so a journey decides when the network recovers.
 */
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { journey } from '../support/journey.ts';
import { START_WAIT_MS, waitForPath, waitUntilSeen } from '../support/screens.ts';
import { demoAccount, fillSignIn, HOME_PATH, signIn } from '../support/sign_in.ts';
import {
  abrirFormulario,
  abrirMenu,
  cerrarDialogo,
  elegirDia,
  masDias,
  proximoLunes,
} from '../support/solicitudes.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const SIN_RESPUESTA =
  'No se pudo conectar con el servidor o no respondió. Los datos ingresados se conservan; intente de nuevo.';

/** Every request for a code chunk whose name starts with `name` fails, as offline. */
async function chunkOffline(context: BrowserContext, name: string): Promise<() => Promise<void>> {
  // The name must be everything before the hash: "inicio" matches inicio-3fa9.js but not
  // inicio-extra-3fa9.js, because "x" is no hex digit.
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  await context.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => context.unroute(pattern);
}

/** Requests for that chunk wait until released: a link too slow to bring it meanwhile. */
async function chunkHeld(context: BrowserContext, name: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]+\\.js$`);
  // The Promise constructor runs its callback at once, so release is set before anything can call
  // it; the "!" tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route(pattern, async (route) => {
    await released;
    // Continuing a request fails if its page has gone meanwhile. The error is dropped, as nobody
    // awaits this handler to receive it.
    await route.continue().catch(() => undefined);
  });
  return async () => {
    // Released before the route is removed: unroute only stops later requests from being caught
    // and would not wake those already waiting.
    release();
    await context.unroute(pattern);
  };
}

/** The days line of the home screen's summary. */
function diasVacaciones(page: Page) {
  // The test id can match several elements, and reading text from a locator with more than one
  // match throws, so the last in document order is taken.
  return byTestId(page, 'inicio.diasVacaciones').last();
}

journey('home-code-offline', async ({ page, context, shot }) => {
  const cuenta = demoAccount('empleado');
  await fillSignIn(page, cuenta.usuario, cuenta.clave);
  // Blocked only once the sign-in form is up and filled, so that the failure falls on the home
  // screen's code and not on the form.
  const online = await chunkOffline(context, 'inicio');
  await tapTestId(page, 'login.ingresar');
  await waitForPath(page, HOME_PATH);
  // Retried, then said: no empty page.
  await waitUntilSeen(byTestId(page, 'paginaNoCargada.reintentar'), 20_000);
  await shot('code-failed');
  // The network has to be back before the button is tapped, or the retry would fail like the first
  // load.
  await online();
  await tapTestId(page, 'paginaNoCargada.reintentar');
  await waitUntilSeen(byTestId(page, 'inicio.saludo').last(), START_WAIT_MS);
  assert.equal(
    await byTestId(page, 'inicio.saludo').last().textContent(),
    `Hola, ${cuenta.nombre.split(' ')[0]}`,
  );
  // Reloading a signed-in user's page keeps them signed in, on that page.
  await page.reload({ waitUntil: 'commit' });
  await waitUntilSeen(byTestId(page, 'inicio.saludo').last(), START_WAIT_MS);
  assert.equal(new URL(page.url()).pathname, HOME_PATH);
  await shot('reloaded');
});

journey('home-lists-offline', async ({ page, context, shot }) => {
  const lists = /\/AutorizarSolicitudes\/getSolicitudesPendientes/;
  // Only this route fails, so the sign-in itself still reaches the server.
  await context.route(lists, (route) => route.abort('internetdisconnected'));
  await signIn(page, demoAccount('empleado'));
  const aviso = byTestId(page, 'inicio.listasDesactualizadas');
  await waitUntilSeen(aviso);
  assert.match(
    (await aviso.textContent()) ?? '',
    /^No se pudieron actualizar las solicitudes pendientes/,
  );
  await shot('lists-failed');
  await context.unroute(lists);
  await tapTestId(page, 'inicio.listasDesactualizadas.reintentar');
  // Waits for the notice to leave the page, which shows that the retry was accepted before the
  // list is opened.
  await aviso.waitFor({ state: 'detached', timeout: 15_000 });
  // Two requests of this user wait for a justification: the list is the server's again.
  await tapTestId(page, 'inicio.justificacion');
  await waitForPath(page, '/justificaciones');
});

journey('sheet-code-slow', async ({ page, context, shot }) => {
  // The sheet's code cannot come in time; the home screen's load ends without it.
  const release = await chunkHeld(context, 'sheet_stack');
  const cuenta = demoAccount('empleado');
  await fillSignIn(page, cuenta.usuario, cuenta.clave);
  await tapTestId(page, 'login.ingresar');
  await waitForPath(page, HOME_PATH);
  // The line reads 0.0 until the balance arrives, so any other text means the load has ended. An
  // account whose real balance is 0.0 would time out here.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="inicio.diasVacaciones"]')].some(
        (line) => line.textContent !== 'Tienes 0.0 dia(s) de vacaciones.',
      ),
    undefined,
    { timeout: 15_000 },
  );
  await shot('loaded-without-sheet-code');
  assert.match((await diasVacaciones(page).textContent()) ?? '', /^Tienes \d+\.\d+ dia\(s\)/);
  await release();
});

journey('sign-in-offline', async ({ page, context, shot }) => {
  const cuenta = demoAccount('empleado');
  await fillSignIn(page, cuenta.usuario, cuenta.clave);
  await context.setOffline(true);
  await tapTestId(page, 'login.ingresar');
  // Not "Usuario o contraseña incorrecto.": the password was never checked.
  await cerrarDialogo(page, SIN_RESPUESTA);
  await shot('sign-in-offline');
  await context.setOffline(false);
  assert.equal(await byTestId(page, 'login.usuario').last().inputValue(), cuenta.usuario);
  // Nothing is typed again, so reaching the home screen shows that the password was kept as well
  // as the user name.
  await tapTestId(page, 'login.ingresar');
  await waitForPath(page, HOME_PATH);
});

journey('vacation-offline', async ({ page, context, viewport, shot }) => {
  const form = 'solicitudesVacacion';
  await abrirMenu(page, 'solicitante');
  await abrirFormulario(page, 'vacaciones', `/${form}`, `${form}.enviar`);
  // A viewport 360 wide passes 6 and one 412 wide passes 8, which gives the two runs different
  // arguments.
  const inicio = await proximoLunes(page, 6 + (viewport.width < 400 ? 0 : 2));
  await elegirDia(page, `${form}.fechaInicio.boton`, inicio);
  await elegirDia(page, `${form}.fechaFin.boton`, masDias(inicio, 4));
  // Read before the connection drops, to be compared with the field after the failed submission.
  const fin = await byTestId(page, `${form}.fechaFin.valor`).textContent();
  await context.setOffline(true);
  await tapTestId(page, `${form}.enviar`);
  await cerrarDialogo(page, SIN_RESPUESTA);
  await shot('vacation-offline');
  await context.setOffline(false);
  // The dates are kept for another try.
  assert.equal(await byTestId(page, `${form}.fechaFin.valor`).textContent(), fin);
});

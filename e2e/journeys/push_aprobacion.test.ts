import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SESSION_HEADER } from '../../server/src/auth/sessions.ts';
import { RECEIVED_PATH, type ReceivedSend } from '../../server/test/fcm_stand_in.ts';
import { acceptDialog, DETAIL_PATH, front, openApprovalList } from '../support/autorizacion.ts';
import { newPhoneContext } from '../support/browser.ts';
import { journeySettings } from '../support/env.ts';
import { journey } from '../support/journey.ts';
import { waitForPath, waitUntilSeen } from '../support/screens.ts';
import { screenshotter } from '../support/screenshots.ts';
import { demoAccount, signIn } from '../support/sign_in.ts';
import { byTestId, tapTestId } from '../support/test_ids.ts';

const NAME = 'push-aprobacion';

// Each size has a vacation day of its own, so the two runs at once decide different requests.
const DAYS_AHEAD: Readonly<Record<string, number>> = { '360x640': 40, '412x915': 47 };

interface SentMessage {
  readonly token: string;
  readonly notification: { readonly title: string; readonly body: string };
  readonly data: { readonly mensaje: string };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local calendar fields, since toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from 0, so January needs the added 1 and comes out as "01".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The requester's phone: a sign-in that registers its push token, as the app's would. */
async function phoneSignIn(usuario: string, clave: string, token: string): Promise<string> {
  const answer = await fetch(`${journeySettings.apiBaseUrl()}/Login/IniciarSesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: usuario,
      password: clave,
      utf_aplicacion: 'QVR',
      utf_token: token,
    }),
  });
  const session = answer.headers.get(SESSION_HEADER);
  assert.equal(answer.status, 200);
  // The header lookup gives null when the header is absent. This check stops there and narrows the
  // type to the string that is returned.
  assert.ok(session);
  return session;
}

async function fileVacation(cedula: string, session: string, daysAhead: number): Promise<string> {
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month or year: 25 November plus
  // 40 is day 65 of November, which becomes 4 January.
  const day = dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead));
  const query = new URLSearchParams({
    fi: `${day} 00:00:00`,
    ff: `${day} 00:00:00`,
    cedula,
    numSolicitud: 'VC',
    fechaRegistrada: `${dayText(now)} ${two(now.getHours())}:${two(now.getMinutes())}:00`,
  });
  const answer = await fetch(
    `${journeySettings.apiBaseUrl()}/Vacaciones/crearVacacionesAppMovil?${query.toString()}`,
    { headers: { [SESSION_HEADER]: session } },
  );
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { numSolicitud: string }).numSolicitud;
}

/** Opens the card of one request number in the approval list in front. */
async function openCardOf(page: Page, numero: string): Promise<void> {
  for (let index = 0; ; index++) {
    const card = front(page, `autorizacion.tarjeta.${index}`);
    // This check is what ends the otherwise endless loop: the first index without a card means the
    // list is used up. count() does not wait, so the list must already be on screen when the
    // search starts.
    assert.ok((await card.count()) > 0, `request ${numero} is not in the list`);
    const shown = await front(page, `autorizacion.tarjeta.${index}.solicitud.valor`).textContent();
    if (shown !== numero) continue;
    await front(page, `autorizacion.tarjeta.${index}.ver`).tap();
    // The caller taps the approve button straight away, so both the new path and the visible
    // button are awaited before returning.
    await waitForPath(page, DETAIL_PATH);
    await waitUntilSeen(front(page, 'autorizacionDetalle.aprobar'));
    return;
  }
}

/** Waits until the stand-in of the messaging service has received a message for `token`. */
async function messageReceivedFor(token: string, numero: string): Promise<SentMessage> {
  const limit = Date.now() + 15_000;
  for (;;) {
    const answer = await fetch(journeySettings.pushStandIn() + RECEIVED_PATH);
    const sends = (await answer.json()) as ReceivedSend[];
    // The token is the same each time a viewport's run is repeated, so the request number must
    // also appear in the text to tell this approval's message from others.
    const found = sends
      .map((send) => (send.body as { message: SentMessage }).message)
      .find((m) => m.token === token && m.data.mensaje.includes(numero));
    if (found) return found;
    // Checked after a look at the list, so at least one look is made, and a message found late is
    // still returned.
    assert.ok(Date.now() < limit, `no message for ${numero} reached the messaging service`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

journey(NAME, async ({ page, context, viewport, shot }) => {
  const eva = demoAccount('sin pendientes');
  // Both sizes sign in as the same account; the viewport name in the token keeps their messages
  // apart.
  const token = `telefono-de-eva-${viewport.name}`;
  const session = await phoneSignIn(eva.usuario, eva.clave, token);
  const numero = await fileVacation(eva.cedula, session, DAYS_AHEAD[viewport.name] ?? 40);

  // Her manager approves in the browser.
  await signIn(page, demoAccount('gerente'));
  await openApprovalList(page);
  await openCardOf(page, numero);
  await shot('detail');
  await tapTestId(page, 'autorizacionDetalle.aprobar');
  await acceptDialog(page, 'SOLICITUD APROBADA CON ÉXITO');

  const sent = await messageReceivedFor(token, numero);
  assert.equal(sent.notification.title, 'Solicitud aprobada');
  assert.equal(sent.notification.body, sent.data.mensaje);
  assert.match(
    sent.data.mensaje,
    new RegExp(`^Su solicitud ${numero} \\(VACACIONES, .+\\) fue aprobada\\.$`),
  );

  // Her app, in front, is handed that message as the page's service worker would pass it on.
  const browser = context.browser();
  assert.ok(browser);
  // A context has its own storage, so this sign-in leaves the manager's session in the first one
  // alone.
  const evaContext = await newPhoneContext(browser, viewport);
  try {
    const evaPage = await evaContext.newPage();
    await signIn(evaPage, eva);
    // The callback runs inside the page and cannot see this test's variables, so the message is
    // passed as an argument.
    await evaPage.evaluate((message) => {
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: message }));
    }, sent);
    const snack = byTestId(evaPage, 'snackBar.texto');
    await waitUntilSeen(snack);
    assert.equal(await snack.textContent(), sent.data.mensaje);
    await screenshotter(evaPage, NAME, viewport.name)('snack-bar');
  } finally {
    // Runs also when an assertion above fails, so the extra context is not left open.
    await evaContext.close();
  }
});

import type { Locator, Page } from 'playwright-core';

import { queryCompanyDb } from './company_db.ts';
import { waitForPath, waitUntilSeen } from './screens.ts';
import { waitForLoadingSheetGone } from './sign_in.ts';
import { byTestId, tapTestId } from './test_ids.ts';

export const LIST_PATH = '/autorizacion';
export const DETAIL_PATH = '/autorizacionDetalle';
const LIST_ENDPOINT = '/AutorizarSolicitudes/getSolicitudesPendientesAprobar';

/**
 * An element of the screen in front. Screens are pushed over one another and those below keep
 * what they showed, so the screen (the testId up to its first dot) is the last in the page.
 */
export function front(page: Page, testId: string): Locator {
  const screen = testId.split('.')[0] ?? testId;
  const inFront = byTestId(page, screen).last();
  return screen === testId ? inFront : inFront.getByTestId(testId);
}

/** Counts the pending-approval list requests the page sends from now on. */
export function countListRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(LIST_ENDPOINT)) count += 1;
  });
  return () => count;
}

/** From the home screen to the approval list. */
export async function openApprovalList(page: Page): Promise<void> {
  await tapTestId(page, 'inicio.autorizacion');
  await waitForPath(page, LIST_PATH);
  await waitUntilSeen(front(page, 'autorizacion.tarjeta.0'));
}

/** Opens the card at `index` of the list in front; resolves with its request number. */
export async function openCard(page: Page, index: number): Promise<string> {
  const numero =
    (await front(page, `autorizacion.tarjeta.${index}.solicitud.valor`).textContent()) ?? '';
  await front(page, `autorizacion.tarjeta.${index}.ver`).tap();
  await waitForPath(page, DETAIL_PATH);
  await waitForLoadingSheetGone(page);
  await waitUntilSeen(front(page, 'autorizacionDetalle.rechazar'));
  return numero;
}

export async function openRejectionSheet(page: Page): Promise<Locator> {
  await front(page, 'autorizacionDetalle.rechazar').tap();
  const field = byTestId(page, 'justificacionAceptar.observacion');
  await waitUntilSeen(field);
  return field;
}

export async function waitForSheetGone(page: Page): Promise<void> {
  await byTestId(page, 'justificacionAceptar').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The information dialog with exactly this text, then its "Aceptar". */
export async function acceptDialog(page: Page, text: string): Promise<void> {
  await waitUntilSeen(byTestId(page, 'infoDialog.mensaje').filter({ hasText: text }));
  await tapTestId(page, 'infoDialog.aceptar');
  await byTestId(page, 'infoDialog').waitFor({ state: 'hidden', timeout: 10_000 });
}

export interface StoredDecision {
  readonly estado: unknown;
  readonly decidida_por: unknown;
  readonly observacion: unknown;
  readonly cod_novedad: unknown;
  readonly aprobado_negado: unknown;
}

export function storedDecision(numero: string): StoredDecision | undefined {
  const [row] = queryCompanyDb(
    `SELECT s.estado, s.decidida_por, s.observacion, s.cod_novedad, n.aprobado_negado
     FROM solicitudes s LEFT JOIN novedades_aprobacion n ON n.cod_novedad = s.cod_novedad
     WHERE s.numero = ?`,
    numero,
  );
  return row as StoredDecision | undefined;
}

import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { startCompanyServer } from './company_server.ts';
import { acceptDialog as acceptAnyDialog, documentPng, pickDay, pickFile } from './documento.ts';
import { journeySettings } from './env.ts';
import { chooseOption, LEAVE, openLeaveForm, today } from './licencia.ts';
import { waitForPath, waitUntilSeen } from './screens.ts';
import { byTestId, fillTestId, tapTestId } from './test_ids.ts';

export const MIS_PATH = '/misSolicitudes';
export const MIS_ENDPOINT = '/Solicitudes/getMisSolicitudes';
export const DOCUMENTO_ENDPOINT = '/AutorizarSolicitudes/getDocumentoSolicitud';

/**
 * Files a leave with the photograph of its document as the employee; resolves with its number,
 * read from the database the journey is given.
 */
export async function fileLeaveWithDocument(
  page: Page,
  motivo: string,
  seed: number,
  query: (sql: string, ...params: string[]) => Record<string, unknown>[],
): Promise<string> {
  await openLeaveForm(page);
  await chooseOption(page, 'tipo', 'LICENCIA FALLECIMIENTO');
  await chooseOption(page, 'subtipo', 'CÓNYUGE');
  await waitUntilSeen(byTestId(page, `${LEAVE}.fechaEvento`));
  const day = today();
  for (const field of ['fechaEvento', 'fechaInicio', 'fechaFin']) {
    await tapTestId(page, `${LEAVE}.${field}.boton`);
    await pickDay(page, day);
  }
  await fillTestId(page, `${LEAVE}.motivo`, motivo);
  await pickFile(page, `${LEAVE}.galeria`, 'acta.png', await documentPng(seed));
  await acceptAnyDialog(page, 'Imagen cargada correctamente.');
  await tapTestId(page, `${LEAVE}.enviar`);
  await acceptAnyDialog(page, 'Solicitud registrada correctamente.');
  await waitForPath(page, '/solicitudesPrincipal');
  const [row] = query('SELECT numero FROM solicitudes WHERE detalle_motivo = ?', motivo);
  assert.ok(row, `no leave "${motivo}" in the database`);
  return String(row.numero);
}

/**
 * The card of a list that shows this request number, scrolled to: lists draw only the cards
 * near the screen. `prefix` is the cards' testID up to their index.
 */
export async function cardOf(page: Page, prefix: string, numero: string): Promise<string> {
  const value = page
    .locator(`[data-testid^="${prefix}."][data-testid$=".valor"]`)
    .filter({ hasText: new RegExp(`^${numero}$`) });
  for (let turn = 0; turn < 60; turn++) {
    if ((await value.count()) > 0) {
      const id = (await value.first().getAttribute('data-testid')) ?? '';
      const index = id.slice(prefix.length + 1).split('.')[0];
      await value.first().scrollIntoViewIfNeeded();
      return `${prefix}.${index}`;
    }
    const box = await page.locator(`[data-testid^="${prefix}."]`).first().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  throw new Error(`no card of ${numero} in ${prefix}`);
}

/** From the home screen, through the drawer, to "Mis solicitudes". */
export async function openMisSolicitudes(page: Page): Promise<void> {
  await tapTestId(page, 'inicio.menu');
  await waitUntilSeen(byTestId(page, 'inicio.drawer.misSolicitudes'));
  await tapTestId(page, 'inicio.drawer.misSolicitudes');
  await waitForPath(page, MIS_PATH);
}

/** Counts the page's requests to each path from now on. */
export function countRequests(page: Page, paths: readonly string[]): Map<string, number> {
  const counts = new Map(paths.map((p) => [p, 0]));
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    for (const p of paths) if (pathname.endsWith(p)) counts.set(p, (counts.get(p) ?? 0) + 1);
  });
  return counts;
}

export function text(locator: Locator): Promise<string> {
  return locator.textContent().then((t) => (t ?? '').trim());
}

export interface OtherServer {
  query(sql: string, ...params: string[]): Record<string, unknown>[];
  close(): Promise<void>;
}

/**
 * A second company server, like the first but without the two calls, on a fresh demo database.
 * The export knows only the first one's address, so the context's calls to it are sent on to
 * this one instead, as they are.
 */
export async function routeToServerWithoutCalls(context: BrowserContext): Promise<OtherServer> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'keltoqvr-sin-llamadas-'));
  const dbPath = path.join(dir, 'company.db');
  const server = await startCompanyServer({
    allowedOrigin: journeySettings.webOrigin(),
    dbPath,
    extraCalls: false,
  });
  const from = journeySettings.apiBaseUrl();
  await context.route(`${new URL(from).origin}/**`, async (route) => {
    const url = route.request().url().replace(from, server.baseUrl);
    await route.fulfill({ response: await route.fetch({ url }) });
  });
  return {
    query: (sql, ...params) => {
      const db = new DatabaseSync(dbPath, { readOnly: true, timeout: 5000 });
      try {
        return db
          .prepare(sql)
          .all(...params)
          .map((row) => ({ ...row }));
      } finally {
        db.close();
      }
    },
    close: async () => {
      await server.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

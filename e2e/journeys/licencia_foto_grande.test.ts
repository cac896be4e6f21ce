import assert from 'node:assert/strict';

import { queryCompanyDb } from '../support/company_db.ts';
import { acceptDialog, pickDay, pickFile, twelveMegapixelJpeg } from '../support/documento.ts';
import { journey } from '../support/journey.ts';
import { chooseOption, LEAVE, openLeaveForm, today } from '../support/licencia.ts';
import { waitForPath } from '../support/screens.ts';
import { fillTestId, tapTestId } from '../support/test_ids.ts';

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

// Sent whole, base64 and form encoding would make this photo's body 1.39 times its size, past the
// server's 8 MB.
const MAX_WIRE_BYTES = 1.5 * 1048576;

// A 12-megapixel gallery photograph of about 6 MB, re-encoded on the device (long edge 2560 px)
// and sent from the web export: it must arrive and be stored, in a body under 1.5 MB. The page's
// long tasks are printed for the record (no pass mark).
// Re-encoding 12 MP in the page and decoding it on the server take seconds on a loaded machine.
const HEAVY_WORK_MS = 45_000;

journey(
  'licencia-foto-grande',
  async ({ page, viewport }) => {
    const jpeg = await twelveMegapixelJpeg();
    assert.ok(jpeg.length > 6 * 1_000_000, `the fixture is ${jpeg.length} bytes`);
    const bodies: number[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/Login/recibirImagen'))
        bodies.push(request.postData()?.length ?? 0);
    });
    await openLeaveForm(page);
    await chooseOption(page, 'tipo', 'LICENCIA ENFERMEDAD COLABORADOR');
    const day = today();
    await tapTestId(page, `${LEAVE}.fechaInicio.boton`);
    await pickDay(page, day);
    await tapTestId(page, `${LEAVE}.fechaFin.boton`);
    await pickDay(page, day);
    const motivo = `Reposo con foto grande ${viewport.name}`;
    await fillTestId(page, `${LEAVE}.motivo`, motivo);

    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longTasks?.push({ start: entry.startTime, duration: entry.duration });
        }
      }).observe({ type: 'longtask' });
    });
    const mark = () => page.evaluate(() => performance.now());
    const picked = Date.now();
    const pickStart = await mark();
    await pickFile(page, `${LEAVE}.galeria`, 'foto.jpg', jpeg, 'image/jpeg');
    await acceptDialog(page, 'Imagen cargada correctamente.', HEAVY_WORK_MS);
    const pickMs = Date.now() - picked;
    const sent = Date.now();
    const sendStart = await mark();
    await tapTestId(page, `${LEAVE}.enviar`);
    await acceptDialog(page, 'Solicitud registrada correctamente.', HEAVY_WORK_MS);
    await waitForPath(page, '/solicitudesPrincipal');
    const sendMs = Date.now() - sent;
    const tasks = await page.evaluate(() => window.__longTasks ?? []);

    const [leave] = queryCompanyDb(
      'SELECT numero FROM solicitudes WHERE detalle_motivo = ?',
      motivo,
    );
    const [foto] = queryCompanyDb(
      "SELECT length(datos) AS bytes FROM fotos WHERE numero = ? AND tipo = 'L'",
      String(leave?.numero),
    );
    assert.ok(Number(foto?.bytes) > 0, 'the photograph was stored');
    assert.equal(bodies.length, 1);
    assert.ok((bodies[0] ?? 0) < MAX_WIRE_BYTES, `${bodies[0]} bytes on the wire`);
    const [stored] = queryCompanyDb(
      "SELECT datos FROM fotos WHERE numero = ? AND tipo = 'L'",
      String(leave?.numero),
    );
    const { default: sharp } = await import('sharp');
    const meta = await sharp(Buffer.from(stored?.datos as Uint8Array)).metadata();
    assert.deepEqual([meta.width, meta.height], [2560, 1920]);
    console.log(
      `12 MP JPEG of ${(jpeg.length / 1048576).toFixed(1)} MB at ${viewport.name}, ` +
        `${((bodies[0] ?? 0) / 1048576).toFixed(2)} MB on the wire: picked in ` +
        `${pickMs} ms, sent in ${sendMs} ms; tasks over 50 ms: ` +
        tasks
          .map((t) => {
            const phase = t.start < sendStart ? 'pick' : 'send';
            const at = t.start - (phase === 'pick' ? pickStart : sendStart);
            return `${t.duration.toFixed(0)} ms at ${phase} + ${at.toFixed(0)} ms`;
          })
          .join(', '),
    );
  },
  { timeoutMs: 240_000 },
);

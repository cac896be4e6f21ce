/*
 * Follows requests that wait for a supporting document: how they are listed, how a photo is taken
 * in, and what happens when the deadline passes. The tests share one server and run in order on
 * the same data. Ana starts with two waiting requests, the successful upload uses up one, and the
 * later tests work on the one that is left, so a refused upload must not change it. The clock is
 * moved through server.setNow and put back afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import { PNG_PHOTO } from './photos.ts';
import { ANA, EVA, message, startTestServer, TEST_NOW, type TestServer } from './support.ts';

const PENDIENTES = '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion';
const IMAGEN = '/Login/recibirImagen';

/**
 * The order matters: the first member is the integer one and is checked by itself, while slice(1)
 * checks the rest as strings. A new text member goes after the first.
 */
const MEMBERS = [
  'codTipoSolicitud',
  'numSolicitud',
  'tipoSolicitud',
  'fechaSolicitud',
  'fechaMaxJustificacion',
  'solicitante',
  'horaDesdeHasta',
  'fechaDesdeHasta',
  'motivo',
  'detalleMotivo',
  'estadoDocumento',
];

const PNG = PNG_PHOTO;

/**
 * Just the number is typed, because the tests use it as a key. The other members stay unknown so
 * that their types have to be asserted.
 */
type Pendiente = Record<string, unknown> & { numSolicitud: string };

/**
 * Asserts 200 before handing over the list, so an empty result really means that nothing is
 * waiting. A call expected to be refused has to use server.get directly.
 */
async function pendientes(server: TestServer, cedula = ANA): Promise<Pendiente[]> {
  const answer = await server.get(PENDIENTES, { cedula });
  assert.equal(answer.status, 200);
  return answer.json as Pendiente[];
}

describe('justifications', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('lists the requests waiting for a document with every member as the app reads it', async () => {
    const list = await pendientes(server);
    assert.equal(list.length, 2);
    for (const entry of list) {
      assert.ok(Number.isInteger(entry.codTipoSolicitud));
      for (const member of MEMBERS.slice(1)) assert.equal(typeof entry[member], 'string', member);
      assert.equal(entry.estadoDocumento, 'CARGAR DOCUMENTO');
      assert.match(String(entry.horaDesdeHasta), /^\d\d:\d\d - \d\d:\d\d$/);
    }
    // An employee with nothing waiting gets an empty array with 200, whereas an identity card
    // number without access gets 403.
    assert.deepEqual(await pendientes(server, EVA), []);
    assert.equal((await server.get(PENDIENTES, { cedula: '0999999999' })).status, 403);
  });

  it('stores the decoded photo and stops listing the request', async () => {
    const [first] = await pendientes(server);
    const base64 = PNG.toString('base64');
    // Guards the test itself: the text must contain a character that form encoding has to escape.
    // An unescaped + would be read as a space and damage the picture, and a photo without such
    // characters would never show it.
    assert.match(base64, /[+/=]/);
    // The prefix says JPEG but the bytes are a PNG, so the declared type cannot be what decides
    // whether the picture is readable.
    const answer = await server.postForm(IMAGEN, {
      nombre: first?.numSolicitud ?? '',
      tipo: 'J',
      base64: `data:image/jpeg;base64,${base64}`,
    });
    assert.equal(answer.status, 200);
    const rows = server.query(
      'SELECT mime, datos FROM fotos WHERE numero = ?',
      first?.numSolicitud ?? '',
    );
    // Stored as the JPEG it was re-encoded into, the picture unchanged.
    assert.equal(rows[0]?.mime, 'image/jpeg');
    // The format is read from the stored bytes, as the mime column alone would not prove that they
    // were converted. Width 6 and height 4 are those of the picture sent.
    const stored = await sharp(Buffer.from(rows[0]?.datos as Uint8Array)).metadata();
    assert.deepEqual([stored.format, stored.width, stored.height], ['jpeg', 6, 4]);
    assert.ok(!(await pendientes(server)).some((p) => p.numSolicitud === first?.numSolicitud));
    // The first upload took the request off the waiting list, so an identical second one conflicts
    // with 409 and does not replace the photo.
    const again = await server.postForm(IMAGEN, {
      nombre: first?.numSolicitud ?? '',
      tipo: 'J',
      base64: `data:image/jpeg;base64,${base64}`,
    });
    assert.equal(again.status, 409);
  });

  it('refuses uploads that are not a photo of a request waiting for one', async () => {
    const [open] = await pendientes(server);
    const numero = open?.numSolicitud ?? '';
    // A request of a class that asks for no document, used below to show that a number which
    // exists is not enough.
    const noDocument = server.query("SELECT numero FROM solicitudes WHERE clase = 'VC' LIMIT 1")[0]
      ?.numero as string;
    // The expected statuses fall into three groups. 400 is for a field or picture that is unusable
    // in itself, 404 for a number that matches no request, and 409 for a request that exists but
    // is not waiting for a document. The @@@@ case matters because Buffer.from skips characters
    // outside the base64 alphabet without an error, so decoding alone would not reveal it.
    const cases: [string, Record<string, string>, number][] = [
      ['not base64', { nombre: numero, tipo: 'J', base64: 'data:image/jpeg;base64,@@@@' }, 400],
      ['no prefix', { nombre: numero, tipo: 'J', base64: PNG.toString('base64') }, 400],
      [
        'not an image',
        {
          nombre: numero,
          tipo: 'J',
          base64: `data:image/jpeg;base64,${Buffer.from('<script>alert(1)</script>').toString('base64')}`,
        },
        400,
      ],
      ['bare prefix', { nombre: numero, tipo: 'J', base64: 'data:image/jpeg;base64,' }, 400],
      [
        'unknown kind',
        { nombre: numero, tipo: 'X', base64: `data:image/jpeg;base64,${PNG.toString('base64')}` },
        400,
      ],
      [
        'unknown request',
        {
          nombre: 'PER-424242',
          tipo: 'J',
          base64: `data:image/jpeg;base64,${PNG.toString('base64')}`,
        },
        404,
      ],
      [
        'hostile number',
        {
          nombre: '1; DROP TABLE fotos',
          tipo: 'J',
          base64: `data:image/jpeg;base64,${PNG.toString('base64')}`,
        },
        404,
      ],
      [
        'no document needed',
        {
          nombre: noDocument,
          tipo: 'J',
          base64: `data:image/jpeg;base64,${PNG.toString('base64')}`,
        },
        409,
      ],
      ['missing field', { nombre: numero, tipo: 'J' }, 400],
    ];
    for (const [name, fields, status] of cases) {
      const answer = await server.postForm(IMAGEN, fields);
      assert.equal(answer.status, status, name);
      assert.equal(typeof message(answer), 'string', name);
    }
    // After all the refusals the request must still be listed; the deadline test below needs it
    // too.
    assert.ok(
      (await pendientes(server)).some((p) => p.numSolicitud === numero),
      'still waiting',
    );
  });

  it('refuses a body over the photo limit with a message', async () => {
    const [open] = await pendientes(server);
    // 10 * 1024 * 1024 is 10485760 characters, and a run of A is valid base64, so it is the size
    // that brings the refusal and not the alphabet.
    const answer = await server.postForm(IMAGEN, {
      nombre: open?.numSolicitud ?? '',
      tipo: 'J',
      base64: `data:image/jpeg;base64,${'A'.repeat(10 * 1024 * 1024)}`,
    });
    assert.equal(answer.status, 413);
    assert.equal(typeof message(answer), 'string');
  });

  it('stops listing and refuses a document once the deadline has passed', async () => {
    const [open] = await pendientes(server);
    const deadline = String(open?.fechaMaxJustificacion);
    // The deadline is text in year-month-day order, while Date counts months from 0. A deadline of
    // 2026-04-20 becomes new Date(2026, 3, 20, 23, 59), the last minute of that day in local time.
    const [y, m, d] = deadline.split('-').map(Number);
    server.setNow(new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, 23, 59));
    assert.ok(
      (await pendientes(server)).some((p) => p.numSolicitud === open?.numSolicitud),
      'the last day still counts',
    );
    // One minute into the next day. Date carries an overflowing day into the next month, so day 31
    // of April becomes 1 May and a deadline at the end of a month needs no special case.
    server.setNow(new Date(y ?? 0, (m ?? 1) - 1, (d ?? 1) + 1, 0, 1));
    assert.ok(!(await pendientes(server)).some((p) => p.numSolicitud === open?.numSolicitud));
    // The photo is the one accepted earlier, so the 409 can be about the deadline alone; the text
    // is checked because a request that already has its photo gets 409 as well.
    const answer = await server.postForm(IMAGEN, {
      nombre: open?.numSolicitud ?? '',
      tipo: 'J',
      base64: `data:image/jpeg;base64,${PNG.toString('base64')}`,
    });
    assert.equal(answer.status, 409);
    assert.match(String(message(answer)), /plazo/);
    // The clock belongs to the shared server, so it goes back to the usual test time.
    server.setNow(TEST_NOW);
  });
});

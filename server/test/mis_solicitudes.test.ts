/*
 * Covers two calls: the list of an employee's own requests, read in pages, and the photo attached
 * to a subordinate's request. The helpers pagina and todas read one page or follow the cursor to
 * the end, and the list tests compare the result with requests seeded straight into the server's
 * database file. The photo tests first upload a picture and then ask for it in several roles.
 * Separate servers keep the ten thousand seeded requests, and the variant with both calls switched
 * off, away from the other tests.
 */
import assert from 'node:assert/strict';
import { DatabaseSync } from 'node:sqlite';
import { after, before, describe, it } from 'node:test';

import { encodeCursor, misSolicitudesSql } from '../src/routes/mis_solicitudes.ts';
import { PNG_PHOTO } from './photos.ts';
import { seedRequests } from './seed_requests.ts';
import {
  ANA,
  BRUNO,
  CARLOS,
  DIANA,
  EVA,
  FERNANDO,
  message,
  startTestServer,
  type TestServer,
} from './support.ts';

const MIS = '/Solicitudes/getMisSolicitudes';
const DOCUMENTO = '/AutorizarSolicitudes/getDocumentoSolicitud';
const DECIDIR = '/AutorizarSolicitudes/esSiAprobarSolicitudes';
const PENDIENTES = '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion';

/**
 * The members these tests read.
 */
interface Mia {
  readonly numSolicitud: string;
  readonly fechaSolicitud: string;
  readonly estado: string;
  readonly observacion: string;
  readonly decididaPor: string;
  readonly decididaEn: string;
  readonly estadoDocumento: string;
}

interface Pagina {
  readonly solicitudes: Mia[];
  /**
   * The cursor for the next page, or null once the last page has been reached.
   */
  readonly siguiente: string | null;
}

async function pagina(server: TestServer, query: Record<string, string>): Promise<Pagina> {
  // The body is the failure text, so a refusal shows its reason and not just a wrong status.
  const answer = await server.get(MIS, query);
  assert.equal(answer.status, 200, answer.text);
  return answer.json as Pagina;
}

/**
 * Follows the cursors until one is null and returns the pages joined in the order received.
 * Nothing is sorted or deduplicated here, so a repeated or misplaced request stays visible to the
 * caller.
 */
async function todas(server: TestServer, cedula: string, limite: string): Promise<Mia[]> {
  const seen: Mia[] = [];
  // An empty cursor asks for the first page.
  let cursor = '';
  // The bound turns a cursor that never advances into a failure instead of an endless test.
  for (let page = 0; page < 1000; page++) {
    const { solicitudes, siguiente } = await pagina(server, { cedula, limite, cursor });
    seen.push(...solicitudes);
    if (siguiente === null) return seen;
    cursor = siguiente;
  }
  throw new Error('the pages never end');
}

describe("an employee's own requests", () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('answers only for the session employee', async () => {
    const ana = await server.sessionHeaders(ANA);
    // The session is Ana's and the query names Carlos. The session decides, so naming someone else
    // is refused and not quietly answered with her own list.
    const other = await server.get(MIS, { cedula: CARLOS }, ana);
    assert.equal(other.status, 403);
    assert.match(String(message(other)), /otro empleado/);
    assert.equal((await server.get(MIS, { cedula: ANA }, ana)).status, 200);
  });

  it('pages newest first, each request once, within the last twelve months', async () => {
    // Eva has nothing of her own in the demo; some of hers are older than a year.
    const recent = seedRequests(server.dbPath, EVA, 23, new Date(2026, 3, 15, 9, 0));
    // These are dated 2025-04-14, one day before the twelve months that end on 2026-04-15 begin,
    // so they must not appear.
    seedRequests(server.dbPath, EVA, 3, new Date(2025, 3, 14, 9, 0), 'FO');
    // 23 requests at 5 a page take five pages, the last with 3. Comparing the joined numbers with
    // the seeded list checks order, completeness and the cut at one year together.
    const seen = await todas(server, EVA, '5');
    assert.deepEqual(
      seen.map((s) => s.numSolicitud),
      recent,
    );
    const times = seen.map((s) => s.fechaSolicitud);
    assert.deepEqual(times, [...times].sort().reverse());
  });

  it('keeps requests of the same second apart across a page boundary', async () => {
    const at = new Date(2026, 3, 14, 8, 0);
    // A second connection to the server's own file, closed again before the pages are read.
    const db = new DatabaseSync(server.dbPath);
    const numbers = seedRequests(server.dbPath, FERNANDO, 6, at, 'PER');
    // All six in the same second: only the number orders them.
    db.prepare('UPDATE solicitudes SET creada_en = ? WHERE cedula = ?').run(
      '2026-04-14 08:00:00',
      FERNANDO,
    );
    db.close();
    // Pages of 4 and 2, so the boundary falls between requests with equal times. A cursor holding
    // the time alone would either skip the last two or repeat the first four.
    const seen = await todas(server, FERNANDO, '4');
    // Both sides are sorted because the test leaves open how equal times are ordered; what counts
    // is that none is lost or doubled.
    assert.deepEqual(seen.map((s) => s.numSolicitud).sort(), [...numbers].sort());
    assert.equal(new Set(seen.map((s) => s.numSolicitud)).size, numbers.length);
  });

  it('tells who rejected and why, but not the fixed text of an approval', async () => {
    const [pending] = server.query(
      "SELECT numero, cedula FROM solicitudes WHERE estado = 'PENDIENTE' AND cedula = ? LIMIT 1",
      ANA,
    );
    const numero = String(pending?.numero);
    // Here aprobadoNegado 1 leads to a rejection, as the state checked below shows. The remark has
    // an ampersand and an accent, which must survive the query string and storage.
    const decided = await server.get(DECIDIR, {
      _cedulaSolicitante: ANA,
      numSolicitud: numero,
      aprobadoNegado: '1',
      observacion: 'Faltan días & turnos',
      cedulaUsuarioLoggeado: CARLOS,
      codNovedad: '1',
    });
    assert.equal(decided.status, 200);
    const mias = await todas(server, ANA, '50');
    const rechazada = mias.find((s) => s.numSolicitud === numero);
    assert.equal(rechazada?.estado, 'RECHAZADA');
    assert.equal(rechazada?.observacion, 'Faltan días & turnos');
    assert.equal(rechazada?.decididaPor, 'Carlos Mendoza');
    assert.match(String(rechazada?.decididaEn), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Requests in any other state must come with an empty remark, so the app never shows an
    // approval's text as if it were a reason.
    for (const s of mias.filter((m) => m.estado !== 'RECHAZADA')) assert.equal(s.observacion, '');
  });

  it('refuses a malformed limit or cursor', async () => {
    // 0 and 101 lie outside the accepted range of limits. The last two cursors are proper
    // base64url, so they decode without trouble and have to be caught by the check on their
    // content.
    const cases: [string, Record<string, string>][] = [
      ['limit 0', { limite: '0' }],
      ['limit over the cap', { limite: '101' }],
      ['limit not a number', { limite: '5 OR 1=1' }],
      ['cursor not base64url', { cursor: "' OR 1=1 --" }],
      ['cursor of another shape', { cursor: Buffer.from('x|y').toString('base64url') }],
      [
        'cursor with SQL inside',
        { cursor: Buffer.from("2026-04-15 10:00:00|VC-1' OR '1'='1").toString('base64url') },
      ],
    ];
    for (const [name, query] of cases) {
      const answer = await server.get(MIS, { cedula: ANA, ...query });
      assert.equal(answer.status, 400, name);
      assert.equal(typeof message(answer), 'string', name);
    }
    // The counterpart to the refusals: a cursor made by the server's own encoder is accepted.
    const valid = encodeCursor({ creadaEn: '2026-04-15 10:00:00', numero: 'VC-1' });
    assert.equal((await server.get(MIS, { cedula: ANA, cursor: valid })).status, 200);
  });

  it('reads a page off the index, without sorting, for either form of the query', () => {
    for (const conCursor of [false, true]) {
      // The values must follow the placeholders of each form. The one with a cursor takes two
      // more, a time and a request number, between the start date and the row limit.
      const args = conCursor
        ? [ANA, '2025-04-15', '2026-04-15', 'VC-1', 51]
        : [ANA, '2025-04-15', 51];
      // EXPLAIN QUERY PLAN returns the steps SQLite would take without running the query.
      const plan = server
        .query(`EXPLAIN QUERY PLAN ${misSolicitudesSql(conCursor)}`, ...args)
        .map((row) => String(row.detail));
      // Picks the step that reads solicitudes under its alias s, since the plan may have steps for
      // other tables.
      const main = plan.find((d) => /\bs\b/.test(d) && d.includes('solicitudes'));
      assert.match(String(main), /USING (COVERING )?INDEX solicitudes_cedula_creada \(cedula=\?/);
      // SQLite reports a temporary B-tree when it has to sort. Reading in index order lets the row
      // limit stop the scan early, so a page stays cheap however many requests an employee has.
      assert.ok(!plan.some((d) => d.includes('TEMP B-TREE')), plan.join('\n'));
    }
  });
});

describe('an employee with ten thousand requests', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
    seedRequests(server.dbPath, BRUNO, 10_000, new Date(2026, 3, 15, 9, 0));
  });
  after(() => server.close());

  it('gets the newest page and the next one from where it ended', async () => {
    const first = await pagina(server, { cedula: BRUNO, limite: '20' });
    assert.equal(first.solicitudes.length, 20);
    // The seeded numbers rise as the requests get older, so the newest is VC-900000.
    assert.equal(first.solicitudes[0]?.numSolicitud, 'VC-900000');
    assert.ok(first.siguiente);
    const second = await pagina(server, { cedula: BRUNO, limite: '20', cursor: first.siguiente });
    // The first page holds VC-900000 to VC-900019, so the second must begin at VC-900020, with no
    // gap and no repeat.
    assert.equal(second.solicitudes[0]?.numSolicitud, 'VC-900020');
  });
});

describe("the document of a subordinate's request", () => {
  let server: TestServer;
  let numero = '';
  before(async () => {
    server = await startTestServer();
    const list = (await server.get(PENDIENTES, { cedula: ANA })).json as { numSolicitud: string }[];
    numero = list[0]?.numSolicitud ?? '';
    const sent = await server.postForm('/Login/recibirImagen', {
      nombre: numero,
      tipo: 'J',
      base64: `data:image/jpeg;base64,${PNG_PHOTO.toString('base64')}`,
    });
    // Checked during setup because the photo tests below mean nothing unless the upload worked.
    assert.equal(sent.status, 200);
  });
  after(() => server.close());

  // Asks as the given person, with session and cedulaJefe in agreement, so a refusal is about that
  // person's rights over the request. The default number is evaluated at the call, after the setup
  // has filled it in.
  async function documento(cedulaJefe: string, numSolicitud = numero) {
    const headers = await server.sessionHeaders(cedulaJefe);
    // Uses fetch directly so that the body can be read as raw bytes; decoding a JPEG as text would
    // damage it.
    const answer = await fetch(
      `${server.baseUrl}${DOCUMENTO}?${new URLSearchParams({ numSolicitud, cedulaJefe })}`,
      { headers },
    );
    return { answer, bytes: Buffer.from(await answer.arrayBuffer()) };
  }

  it("is the stored JPEG for the employee's superior and second authoriser", async () => {
    const [stored] = server.query('SELECT datos FROM fotos WHERE numero = ?', numero);
    for (const approver of [CARLOS, DIANA]) {
      const { answer, bytes } = await documento(approver);
      assert.equal(answer.status, 200, approver);
      assert.equal(answer.headers.get('content-type'), 'image/jpeg');
      // Kept a minute on the device, never by a shared cache.
      assert.equal(answer.headers.get('cache-control'), 'private, max-age=60');
      // The bytes must be exactly those in the database, with no new encoding on the way out.
      assert.ok(bytes.equals(Buffer.from(stored?.datos as Uint8Array)));
    }
  });

  it('is refused to anyone else, and to a session naming another supervisor', async () => {
    // Ana is refused too, although the request is her own: this call serves those who decide on
    // it.
    for (const [who, status] of [
      [EVA, 403],
      [ANA, 403],
      [FERNANDO, 403],
    ] as const) {
      const { answer } = await documento(who);
      assert.equal(answer.status, status, who);
      // The refusal must not take over the one-minute caching of the photo, or it could outlast a
      // change of rights.
      assert.equal(answer.headers.get('cache-control'), 'no-store', who);
    }
    const eva = await server.sessionHeaders(EVA);
    // Carlos may see this photo, but the session is Eva's. The message shows that the mismatch
    // itself is refused, unlike the cases above, where the session and the named person agree.
    const posing = await server.get(DOCUMENTO, { numSolicitud: numero, cedulaJefe: CARLOS }, eva);
    assert.equal(posing.status, 403);
    assert.match(String(message(posing)), /otro empleado/);
  });

  it('is 404 for a request without photograph or unknown', async () => {
    // Chosen among the requests of people under Carlos, so he has the right to see it and the 404
    // is about the absent photo.
    const [sinFoto] = server.query(
      `SELECT s.numero FROM solicitudes s JOIN empleados e ON e.cedula = s.cedula
       WHERE e.cedula_jefe = ? AND NOT EXISTS (SELECT 1 FROM fotos f WHERE f.numero = s.numero)
       LIMIT 1`,
      CARLOS,
    );
    // The three numbers stand for a request without a photo, one that does not exist, and text
    // with quotes that must be treated as an unknown number.
    for (const n of [String(sinFoto?.numero), 'PER-424242', "1' OR '1'='1"]) {
      const { answer, bytes } = await documento(CARLOS, n);
      assert.equal(answer.status, 404, n);
      // The helper returns bytes for photos and refusals alike, so the JSON is parsed here.
      assert.equal(
        typeof (JSON.parse(bytes.toString()) as { Message?: unknown }).Message,
        'string',
      );
    }
  });
});

describe('a server without the two calls', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ extraCalls: false });
  });
  after(() => server.close());

  it('answers them 404 like any unknown path', async () => {
    // A valid session, and below it Carlos asks for his own list, which the other servers answer
    // with 200. The 404 therefore comes from the setting and not from his rights.
    const headers = await server.sessionHeaders(CARLOS);
    assert.equal((await server.get(MIS, { cedula: CARLOS }, headers)).status, 404);
    const doc = await server.get(DOCUMENTO, { numSolicitud: 'PER-1', cedulaJefe: CARLOS }, headers);
    assert.equal(doc.status, 404);
  });
});

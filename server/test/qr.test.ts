/*
 * Drives the three QR endpoints of a running test server: issueQr signs a code, scan sends it for
 * one employee, and the status, message and stored rows are checked. Time is set by hand in two
 * places, the date given to issueQr and server.setNow, and the two have to agree unless a test
 * wants an expired or far-off code. Most tests share one server and database, and registrations
 * stay from one test to the next. They therefore use different kinds or employees, and the last
 * test starts a server of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { issueQr, type QrKind } from '../src/qr/qr_codes.ts';
import {
  ANA,
  CARLOS,
  EVA,
  HMAC_SECRET,
  message,
  startTestServer,
  TEST_NOW,
  type TestServer,
} from './support.ts';

/**
 * The secret has to match the server's, or valid codes would be refused. With these times a code
 * is still taken up to 60 seconds after its vence.
 */
const SIGNER = { secret: Buffer.from(HMAC_SECRET), rotationSeconds: 300, graceSeconds: 60 };

const ENDPOINTS: Readonly<Record<QrKind, string>> = {
  ASISTENCIA: '/Asistencia/validarQrAsistencia',
  ALMUERZO: '/Almuerzos/validarQrAlmuerzos',
  PERMISO: '/Permisos/RegistrarPermiso',
};

/**
 * Scans as ANA unless told otherwise. Her branch is 004, so codes for 001 get a 403 from her,
 * while EVA can use them.
 */
function scan(server: TestServer, kind: QrKind, payload: string, cedula = ANA) {
  // The permission endpoint takes its keys the other way round.
  const query =
    kind === 'PERMISO' ? { cedula, infoCodigoQr: payload } : { infoCodigoQr: payload, cedula };
  return server.get(ENDPOINTS[kind], query);
}

function minutesLater(minutes: number): Date {
  // Counts from TEST_NOW, not from the server's current clock, so minutesLater(10) is the same
  // instant wherever it is called.
  return new Date(TEST_NOW.getTime() + minutes * 60_000);
}

describe('QR registration', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  // Puts back the clock alone; rows registered by earlier tests stay in the database.
  beforeEach(() => server.setNow(TEST_NOW));
  after(() => server.close());

  it('issues payloads the app routes by their markers', () => {
    // PERMISO is the fallback: a payload with neither marker lands there, so a permission code
    // must contain neither of the other two.
    const routed = (payload: string) =>
      payload.includes('qrAlmuerzos')
        ? 'ALMUERZO'
        : payload.includes('qrRegistroAsistencia')
          ? 'ASISTENCIA'
          : 'PERMISO';
    for (const kind of ['ASISTENCIA', 'ALMUERZO', 'PERMISO'] as const) {
      assert.equal(routed(issueQr(SIGNER, kind, '004', TEST_NOW).payload), kind);
    }
  });

  it('accepts a signed code once per employee, and refuses it replayed', async () => {
    const code = issueQr(SIGNER, 'ASISTENCIA', '004', TEST_NOW).payload;
    const first = await scan(server, 'ASISTENCIA', code);
    assert.equal(first.status, 200);
    assert.equal((first.json as { movimiento: string }).movimiento, 'ENTRADA');
    // The same payload is refused for ANA but passes for CARLOS below, so a code is used up per
    // employee and not for the whole branch.
    const replay = await scan(server, 'ASISTENCIA', code);
    assert.equal(replay.status, 409);
    assert.equal(
      (await scan(server, 'ASISTENCIA', code, CARLOS)).status,
      200,
      'another employee of the branch scans the same code',
    );
    // Ten minutes are two rotations of 300 seconds, so this is a new code and not a replay. As
    // ANA's second attendance it turns ENTRADA into SALIDA.
    server.setNow(minutesLater(10));
    const next = await scan(
      server,
      'ASISTENCIA',
      issueQr(SIGNER, 'ASISTENCIA', '004', minutesLater(10)).payload,
    );
    assert.equal((next.json as { movimiento: string }).movimiento, 'SALIDA');
  });

  it('refuses expired, tampered, foreign and misrouted codes', async () => {
    const code = issueQr(SIGNER, 'ASISTENCIA', '001', TEST_NOW);
    // The payload has four fields parted by bars: marker, branch, expiry in epoch seconds, and
    // signature.
    const [marker, branch, vence, signature = ''] = code.payload.split('|');
    // Keeps the length and is sure to change the signature: a leading A becomes B, anything else
    // becomes A.
    const flipped = (signature.startsWith('A') ? 'B' : 'A') + signature.slice(1);
    const foreign = issueQr(
      { ...SIGNER, secret: Buffer.from('another-secret') },
      'ASISTENCIA',
      '001',
      TEST_NOW,
    ).payload;
    // Each row holds a name, the endpoint, the payload and the expected text. Moving the branch
    // from 001 to 004 makes it ANA's own, so the signature alone can give it away. The code for
    // the year 2100 is properly signed and for her branch, so it fails on its distant expiry.
    const cases: [string, QrKind, string, RegExp][] = [
      [
        'tampered signature',
        'ASISTENCIA',
        `${marker}|${branch}|${vence}|${flipped}`,
        /no es válido/,
      ],
      ['tampered branch', 'ASISTENCIA', `${marker}|004|${vence}|${signature}`, /no es válido/],
      [
        'extended expiry',
        'ASISTENCIA',
        `${marker}|${branch}|${Number(vence) + 3600}|${signature}`,
        /no es válido/,
      ],
      ['signed with another secret', 'ASISTENCIA', foreign, /no es válido/],
      [
        'a lunch code at attendance',
        'ASISTENCIA',
        issueQr(SIGNER, 'ALMUERZO', '001', TEST_NOW).payload,
        /almuerzo/,
      ],
      [
        'signed, but expiring long after any code of ours',
        'ASISTENCIA',
        issueQr(SIGNER, 'ASISTENCIA', '004', new Date(2100, 0, 1)).payload,
        /no es válido/,
      ],
      ['plain text', 'PERMISO', 'hola mundo', /no es válido/],
      ['SQL', 'ALMUERZO', "qrAlmuerzos|001|1' OR 1=1 --|x", /no es válido/],
    ];
    for (const [name, kind, payload, text] of cases) {
      const answer = await scan(server, kind, payload);
      assert.equal(answer.status, 400, name);
      assert.match(String(message(answer)), text, name);
    }
    // The unaltered code gets 403, not 400, which shows that its signature holds and that the
    // refusals above come from the changes made to it.
    const otherBranch = await scan(server, 'ASISTENCIA', code.payload);
    assert.equal(otherBranch.status, 403);
    assert.match(String(message(otherBranch)), /otra sucursal/);
    // Seven minutes are 420 seconds, more than the 300 of a rotation plus 60 of grace. The code is
    // also for another branch, yet the answer is 400: expiry is judged first.
    server.setNow(minutesLater(7));
    const expired = await scan(server, 'ASISTENCIA', code.payload);
    assert.equal(expired.status, 400);
    assert.match(String(message(expired)), /caducado/);
  });

  it('takes a code scanned just after it changed, within the grace period', async () => {
    const code = issueQr(SIGNER, 'ALMUERZO', '004', TEST_NOW);
    // vence is in seconds and Date takes milliseconds. Thirty seconds late is within the 60 of
    // grace.
    server.setNow(new Date((code.vence + 30) * 1000));
    assert.equal((await scan(server, 'ALMUERZO', code.payload)).status, 200);
  });

  it('registers one lunch a day', async () => {
    assert.equal(
      (await scan(server, 'ALMUERZO', issueQr(SIGNER, 'ALMUERZO', '001', TEST_NOW).payload, EVA))
        .status,
      200,
    );
    // Two hours on the code is a new one, so the 409 comes from the limit of one lunch a day and
    // not from a replay.
    server.setNow(minutesLater(120));
    const later = issueQr(SIGNER, 'ALMUERZO', '001', minutesLater(120)).payload;
    const answer = await scan(server, 'ALMUERZO', later, EVA);
    assert.equal(answer.status, 409);
    assert.match(String(message(answer)), /almuerzo de hoy/);
  });

  it('registers the leaving and the return of a permission approved for today', async () => {
    const movements: unknown[] = [];
    // Each step scans a code issued for its own minute, so the third is refused because the
    // permission has been left and returned from, not because the code was seen before.
    for (const minutes of [0, 10, 20]) {
      server.setNow(minutesLater(minutes));
      const answer = await scan(
        server,
        'PERMISO',
        issueQr(SIGNER, 'PERMISO', '004', minutesLater(minutes)).payload,
      );
      // Keeps the movement of an accepted scan or the status of a refused one, so a single
      // comparison checks the whole sequence.
      movements.push(
        answer.status === 200 ? (answer.json as { movimiento: string }).movimiento : answer.status,
      );
    }
    assert.deepEqual(movements, ['SALIDA', 'RETORNO', 409]);
    // The clock still stands at minute 20 from the loop, so this code is current and for EVA's
    // branch; what she lacks is an approved permission.
    const eva = await scan(
      server,
      'PERMISO',
      issueQr(SIGNER, 'PERMISO', '001', minutesLater(20)).payload,
      EVA,
    );
    assert.equal(eva.status, 400);
    assert.match(String(message(eva)), /permiso aprobado/);
  });

  it('each endpoint refuses, in Spanish, a code of another kind, expired, replayed or of another branch', async () => {
    // Its own database: the replays below register one of each kind for Ana.
    const own = await startTestServer();
    try {
      const other: Readonly<Record<QrKind, QrKind>> = {
        ASISTENCIA: 'ALMUERZO',
        ALMUERZO: 'PERMISO',
        PERMISO: 'ASISTENCIA',
      };
      for (const kind of ['ASISTENCIA', 'ALMUERZO', 'PERMISO'] as const) {
        // The previous round left the clock past its code's expiry.
        own.setNow(TEST_NOW);
        const current = issueQr(SIGNER, kind, '004', TEST_NOW);
        // The order matters: the 409 of the last row needs the 200 before it, and the two refusals
        // ahead of them must not use up the scan.
        const cases: [string, string, number, RegExp][] = [
          [
            'another kind',
            issueQr(SIGNER, other[kind], '004', TEST_NOW).payload,
            400,
            /^El código QR es de \w+, no de \w+\.$/,
          ],
          ['another branch', issueQr(SIGNER, kind, '001', TEST_NOW).payload, 403, /otra sucursal/],
          ['the current code', current.payload, 200, /registrad[oa] correctamente/],
          ['the same code again', current.payload, 409, /ya fue registrado/],
        ];
        for (const [name, payload, status, text] of cases) {
          const answer = await scan(own, kind, payload);
          assert.equal(answer.status, status, `${kind}: ${name}`);
          assert.match(String(message(answer)), text, `${kind}: ${name}`);
        }
        // One second past the grace period, 61 after vence. The code was already registered, yet
        // the answer is 400 and not 409, so expiry is checked before replay.
        own.setNow(new Date((current.vence + SIGNER.graceSeconds + 1) * 1000));
        const expired = await scan(own, kind, current.payload);
        assert.equal(expired.status, 400, `${kind}: expired`);
        assert.match(String(message(expired)), /ha caducado/, `${kind}: expired`);
      }
      // Five scans were sent for each kind and one was accepted, so 15 scans leave three rows, in
      // the order of the loop.
      const recorded = own.query(
        'SELECT tipo, codigo_sucursal FROM registros_qr WHERE cedula = ? ORDER BY id',
        ANA,
      );
      assert.deepEqual(recorded, [
        { tipo: 'ASISTENCIA', codigo_sucursal: '004' },
        { tipo: 'ALMUERZO', codigo_sucursal: '004' },
        { tipo: 'PERMISO', codigo_sucursal: '004' },
      ]);
    } finally {
      // The shared after hook does not know this server, so it is closed here even when an
      // assertion fails.
      await own.close();
    }
  });
});

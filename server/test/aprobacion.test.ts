/*
 * Drives the two approval endpoints against one server started for the whole suite, checking both
 * the answers and the stored rows. The tests share its database and run in the order written, so a
 * request decided in one is gone from the lists of the next. For that reason each test reads the
 * pending list afresh and takes its request from there.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  ANA,
  CARLOS,
  DIANA,
  EVA,
  FERNANDO,
  message,
  startTestServer,
  type TestServer,
} from './support.ts';

const PENDIENTES = '/AutorizarSolicitudes/getSolicitudesPendientesAprobar';
const DECIDIR = '/AutorizarSolicitudes/esSiAprobarSolicitudes';

/**
 * Members expected as strings in each pending request; codTipoSolicitud is checked apart because
 * it must be an integer.
 */
const MEMBERS = [
  'numSolicitud',
  'tipoSolicitud',
  'fechaEmision',
  'solicitante',
  'horaInicio',
  'horaFinal',
  'fechaInicio',
  'fechaFinal',
  'motivo',
  'detalleMotivo',
  'estadoDocumento',
  'cedulaSolicitante',
];

type Pendiente = Record<string, unknown> & { numSolicitud: string; cedulaSolicitante: string };

/**
 * Asserts the status itself, so a refused listing fails here and cannot pass for an empty one.
 */
async function pendientes(server: TestServer, cedula: string): Promise<Pendiente[]> {
  const answer = await server.get(PENDIENTES, { cedulaJefeSegundoAutorizador: cedula });
  assert.equal(answer.status, 200);
  return answer.json as Pendiente[];
}

/**
 * Builds the query of a valid decision. The two codes go together: 2 with 4 approves, 1 with 1
 * rejects. Refusal cases spread the result and overwrite one field.
 */
function decision(
  p: Pendiente,
  approve: boolean,
  by: string,
  observacion = approve ? 'APROBADO QVR' : 'Falta cubrir el turno',
) {
  return {
    _cedulaSolicitante: p.cedulaSolicitante,
    numSolicitud: p.numSolicitud,
    aprobadoNegado: approve ? '2' : '1',
    observacion,
    cedulaUsuarioLoggeado: by,
    codNovedad: approve ? '4' : '1',
  };
}

describe('approvals', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('lists the pending requests of the subordinates of a direct superior or a second authoriser', async () => {
    const carlos = await pendientes(server, CARLOS);
    // Without this minimum an empty list would let the loops below pass without checking a single
    // request.
    assert.ok(carlos.length >= 2);
    for (const p of carlos) {
      assert.ok(Number.isInteger(p.codTipoSolicitud));
      for (const member of MEMBERS) assert.equal(typeof p[member], 'string', member);
      assert.equal(p.cedulaSolicitante, ANA);
    }
    const diana = (await pendientes(server, DIANA)).map((p) => p.numSolicitud);
    for (const p of carlos)
      assert.ok(diana.includes(p.numSolicitud), 'the second authoriser sees them too');
    assert.ok((await pendientes(server, FERNANDO)).length >= 1);
    // Someone with nothing to approve still gets a 200 with an empty list, whereas a decision by
    // the same user is refused with 403 below.
    assert.deepEqual(await pendientes(server, EVA), []);
  });

  it('approves once, queues a push message and refuses a second decision', async () => {
    // The sign-in must come before the decision: it supplies the token that the queued message is
    // expected to carry.
    await server.postJson('/Login/IniciarSesion', {
      username: 'ana.torres',
      password: 'Demo.Ana.2026',
      utf_aplicacion: 'QVR',
      utf_token: 'ana-phone',
    });
    const [first] = await pendientes(server, CARLOS);
    assert.ok(first);
    const answer = await server.get(DECIDIR, decision(first, true, CARLOS));
    assert.equal(answer.status, 200);
    assert.deepEqual(
      server.query(
        'SELECT estado, decidida_por FROM solicitudes WHERE numero = ?',
        first.numSolicitud,
      ),
      [{ estado: 'APROBADA', decidida_por: CARLOS }],
    );
    const outbox = server.query(
      'SELECT token, mensaje, estado FROM push_salida WHERE cedula = ?',
      ANA,
    );
    // The exact count holds because no earlier test decides a request of this employee.
    assert.equal(outbox.length, 1);
    assert.equal(outbox[0]?.token, 'ana-phone');
    assert.equal(outbox[0]?.estado, 'PENDIENTE');
    assert.match(String(outbox[0]?.mensaje), new RegExp(`${first.numSolicitud}.*aprobada`));
    // One approval settles the request for both approvers, so it also leaves the second
    // authoriser's list.
    assert.ok(
      !(await pendientes(server, DIANA)).some((p) => p.numSolicitud === first.numSolicitud),
    );
    // The other approver now tries the opposite decision; the 409 reports the first outcome.
    const second = await server.get(DECIDIR, decision(first, false, DIANA));
    assert.equal(second.status, 409);
    assert.equal(message(second), 'La solicitud ya fue aprobada.');
  });

  it('rejects with the observation as typed', async () => {
    const [next] = await pendientes(server, DIANA);
    assert.ok(next);
    // &, = and the angle brackets have a meaning in queries or HTML, so the stored text shows
    // whether any were cut or escaped on the way.
    const answer = await server.get(
      DECIDIR,
      decision(next, false, DIANA, 'No & <b>ahora</b> = luego'),
    );
    assert.equal(answer.status, 200);
    assert.deepEqual(
      server.query(
        'SELECT estado, observacion FROM solicitudes WHERE numero = ?',
        next.numSolicitud,
      ),
      [{ estado: 'RECHAZADA', observacion: 'No & <b>ahora</b> = luego' }],
    );
  });

  it('refuses decisions the user may not take or that do not add up', async () => {
    const [open] = await pendientes(server, FERNANDO);
    assert.ok(open);
    // Each row departs from an acceptable decision in one respect. For example, codNovedad 1
    // beside aprobadoNegado 2 gives codes that contradict each other, hence 400.
    const cases: [string, Record<string, string>, number][] = [
      ['not an approver', decision(open, true, EVA), 403],
      ['another requester', { ...decision(open, true, FERNANDO), _cedulaSolicitante: ANA }, 400],
      ['codes that disagree', { ...decision(open, true, FERNANDO), codNovedad: '1' }, 400],
      ['unknown novelty', { ...decision(open, true, FERNANDO), codNovedad: '9' }, 400],
      ['empty observation', decision(open, false, FERNANDO, ''), 400],
      ['unknown request', { ...decision(open, true, FERNANDO), numSolicitud: 'VC-777777' }, 404],
      ['someone else signed in', decision(open, true, '0999999999'), 403],
    ];
    for (const [name, query, status] of cases) {
      const answer = await server.get(DECIDIR, query);
      assert.equal(answer.status, status, name);
      assert.equal(typeof message(answer), 'string', name);
    }
    // The cases reuse one request, so a refusal that recorded anything would show here as a
    // missing entry.
    assert.ok(
      (await pendientes(server, FERNANDO)).some((p) => p.numSolicitud === open.numSolicitud),
      'still pending',
    );
  });
});

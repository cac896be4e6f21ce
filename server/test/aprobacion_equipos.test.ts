/*
 * Checks what the seeded approval teams see and how their rejections are recorded. The first test
 * compares the lists of two approvers who share a large team, before anything is decided. The
 * second takes a different request for each observation and follows it through the stored row, the
 * push message, the other approver's list and a refused second decision.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APPROVAL_DEMO_ACCOUNTS } from '../src/seed/approvals_accounts.ts';
import { PLANTA_PENDIENTES } from '../src/seed/approvals_seed.ts';
import { message, startTestServer, type TestServer } from './support.ts';

const PENDIENTES = '/AutorizarSolicitudes/getSolicitudesPendientesAprobar';
const DECIDIR = '/AutorizarSolicitudes/esSiAprobarSolicitudes';

/**
 * Runs while the module loads, so a user name absent from the demo accounts fails at once with
 * that name.
 */
const cedulaDe = (usuario: string) => {
  const account = APPROVAL_DEMO_ACCOUNTS.find((a) => a.usuario === usuario);
  assert.ok(account, usuario);
  return account.cedula;
};
const MARCO = cedulaDe('marco.silva');
const NORA = cedulaDe('nora.vega');
const GLORIA = cedulaDe('gloria.vera');

type Pendiente = {
  numSolicitud: string;
  cedulaSolicitante: string;
  tipoSolicitud: string;
  fechaInicio: string;
  horaInicio: string;
  horaFinal: string;
};

async function pendientes(server: TestServer, cedula: string): Promise<Pendiente[]> {
  const answer = await server.get(PENDIENTES, { cedulaJefeSegundoAutorizador: cedula });
  assert.equal(answer.status, 200);
  return answer.json as Pendiente[];
}

/**
 * The codes are fixed to a rejection; the later attempt to approve overrides both with 2 and 4.
 */
const rechazo = (p: Pendiente, by: string, observacion: string) => ({
  _cedulaSolicitante: p.cedulaSolicitante,
  numSolicitud: p.numSolicitud,
  aprobadoNegado: '1',
  observacion,
  cedulaUsuarioLoggeado: by,
  codNovedad: '1',
});

describe('decisions of the approval teams', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('gives a boss and his second authoriser the same thousand requests, and the crews two each', async () => {
    const marco = await pendientes(server, MARCO);
    assert.equal(marco.length, PLANTA_PENDIENTES);
    // Compared as ordered lists: both approvers must get the same requests in the same sequence.
    assert.deepEqual(
      (await pendientes(server, NORA)).map((p) => p.numSolicitud),
      marco.map((p) => p.numSolicitud),
    );
    assert.equal((await pendientes(server, GLORIA)).length, 2);
  });

  it('records a rejection once: who, when, the code and the observation as typed', async () => {
    // Reserved characters and accents, blanks alone, and a line break. Three spaces are accepted
    // and must be stored untrimmed.
    const observaciones = ['Horas & turnos #3 = año ñandú', '   ', 'Línea uno\nlínea dos'];
    // Read once before any decision, so each index gives a different request that is still
    // pending. The message expected below is worded for PERMISO.
    const lista = (await pendientes(server, MARCO)).filter((p) => p.tipoSolicitud === 'PERMISO');
    for (const [i, observacion] of observaciones.entries()) {
      const p = lista[i];
      assert.ok(p);
      const answer = await server.get(DECIDIR, rechazo(p, MARCO, observacion));
      assert.equal(answer.status, 200, observacion);
      // The join follows the stored cod_novedad, so the row must point to a code that itself
      // stands for a rejection. The exact decidida_en relies on the test server's clock standing
      // still.
      assert.deepEqual(
        server.query(
          `SELECT s.estado, s.decidida_por, s.decidida_en, s.observacion, n.aprobado_negado
           FROM solicitudes s JOIN novedades_aprobacion n ON n.cod_novedad = s.cod_novedad
           WHERE s.numero = ?`,
          p.numSolicitud,
        ),
        [
          {
            estado: 'RECHAZADA',
            decidida_por: MARCO,
            decidida_en: '2026-04-15 10:00:00',
            observacion,
            aprobado_negado: 1,
          },
        ],
      );
      // The space after the number keeps it from matching a longer one: "%PER-12 %" does not find
      // "PER-123 ".
      const push = server.query(
        'SELECT estado, mensaje FROM push_salida WHERE cedula = ? AND mensaje LIKE ?',
        p.cedulaSolicitante,
        `%${p.numSolicitud} %`,
      );
      // Unlike the stored observation, the message's is trimmed: three spaces leave just a full
      // stop after "rechazada". Dates change separators, 2026-04-15 to 2026/04/15.
      assert.deepEqual(push, [
        {
          estado: 'SIN_DISPOSITIVO',
          mensaje:
            `Su solicitud ${p.numSolicitud} (PERMISO, ${p.fechaInicio.replaceAll('-', '/')} ` +
            `${p.horaInicio}-${p.horaFinal}) fue rechazada` +
            (observacion.trim() === '' ? '.' : `: ${observacion.trim()}`),
        },
      ]);
      assert.ok(!(await pendientes(server, NORA)).some((q) => q.numSolicitud === p.numSolicitud));

      // The second authoriser tries to approve what was rejected; the query afterwards proves that
      // "otra" did not replace the first observation.
      const segunda = await server.get(DECIDIR, {
        ...rechazo(p, NORA, 'otra'),
        aprobadoNegado: '2',
        codNovedad: '4',
      });
      assert.equal(segunda.status, 409);
      assert.equal(message(segunda), 'La solicitud ya fue rechazada.');
      assert.equal(
        server.query('SELECT observacion FROM solicitudes WHERE numero = ?', p.numSolicitud)[0]
          ?.observacion,
        observacion,
      );
    }
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ANA, CARLOS, DIANA, EVA, message, startTestServer, type TestServer } from './support.ts';

const CONFIG = '/Licencias/GetSolicitudesConfig';
const MOTIVOS = '/Permisos/getMotivoPermisos';
const NOVEDADES = '/AutorizarSolicitudes/getNovedadSolicitudesAprobacion';

describe('leave configuration bearer token', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ bearerToken: 'secreto-de-la-empresa' });
  });
  after(() => server.close());

  it('answers the out-of-office kinds only to the configured token', async () => {
    const cases: [string | undefined, number][] = [
      [undefined, 401],
      ['Bearer ', 401],
      ['Bearer otro', 401],
      ['secreto-de-la-empresa', 401],
      ['Bearer secreto-de-la-empresa', 200],
    ];
    for (const [authorization, status] of cases) {
      const answer = await server.get(
        CONFIG,
        { idCategoria: 'F', cedula: ANA },
        authorization === undefined ? {} : { Authorization: authorization },
      );
      assert.equal(answer.status, status, String(authorization));
      if (status !== 200) assert.equal(typeof message(answer), 'string');
    }
  });

  it('lists kinds with "nombreTipo" and "codTipoSolicitud", and refuses unknown categories and people', async () => {
    const headers = { Authorization: 'Bearer secreto-de-la-empresa' };
    const answer = await server.get(CONFIG, { idCategoria: 'F', cedula: ANA }, headers);
    const kinds = answer.json as { nombreTipo: string; codTipoSolicitud: number }[];
    assert.ok(
      kinds.some((k) => k.nombreTipo === 'TELETRABAJO' && Number.isInteger(k.codTipoSolicitud)),
    );
    assert.equal(
      (await server.get(CONFIG, { idCategoria: 'X', cedula: ANA }, headers)).status,
      400,
    );
    assert.equal(
      (await server.get(CONFIG, { idCategoria: 'F', cedula: '0999999999' }, headers)).status,
      403,
    );
  });
});

describe('catalogues', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it("accepts the app's empty default token when the server has none", async () => {
    const answer = await server.get(
      CONFIG,
      { idCategoria: 'F', cedula: ANA },
      { Authorization: 'Bearer ' },
    );
    assert.equal(answer.status, 200);
  });

  it('lists the permission motives of a branch, code 10 among them', async () => {
    const names = async (codigoSucursal: string) => {
      const answer = await server.get(MOTIVOS, { codigoSucursal });
      assert.equal(answer.status, 200);
      return (answer.json as { codMotivo: number; nombreMotivo: string }[]).map((m) => m.codMotivo);
    };
    const guayaquil = await names('004');
    assert.ok(guayaquil.includes(10));
    assert.ok(guayaquil.includes(12), 'branch 004 has its own motive');
    assert.ok(!(await names('001')).includes(12));
    assert.ok(!(await names('')).includes(12), 'no branch: the motives of every branch only');
    assert.equal((await server.get(MOTIVOS, { codigoSucursal: '999' })).status, 404);
    assert.equal((await server.get(MOTIVOS, { codigoSucursal: "1' OR '1'='1" })).status, 400);
  });

  it('offers the two decisions to the approvers of a pending request only', async () => {
    const pending = await server.get('/AutorizarSolicitudes/getSolicitudesPendientesAprobar', {
      cedulaJefeSegundoAutorizador: CARLOS,
    });
    const numero = (pending.json as { numSolicitud: string }[])[0]?.numSolicitud ?? '';
    for (const cedulaUsuario of [CARLOS, DIANA]) {
      const answer = await server.get(NOVEDADES, { cedulaUsuario, numSolicitud: numero });
      assert.deepEqual(answer.json, [
        { codNovedad: '1', nombreNovedad: 'NEGAR SOLICITUD' },
        { codNovedad: '4', nombreNovedad: 'APROBAR SOLICITUD' },
      ]);
    }
    assert.equal(
      (await server.get(NOVEDADES, { cedulaUsuario: EVA, numSolicitud: numero })).status,
      403,
    );
    assert.equal(
      (await server.get(NOVEDADES, { cedulaUsuario: CARLOS, numSolicitud: 'PER-99999' })).status,
      404,
    );
    assert.equal(
      (await server.get(NOVEDADES, { cedulaUsuario: CARLOS, numSolicitud: '<b>' })).status,
      404,
    );
  });
});

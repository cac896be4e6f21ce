import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { ANA, day, startTestServer, type TestServer } from './support.ts';

describe('page at "/"', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('shows the demo accounts, a QR image per branch and kind, and the codes as JSON', async () => {
    const page = await fetch(`${server.origin}/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    const html = await page.text();
    assert.match(html, /ana\.torres/);
    assert.equal(html.match(/<img src="data:image\/png;base64,/g)?.length, 6);
    const codes = (await (await fetch(`${server.origin}/demo/qr.json`)).json()) as {
      payload: string;
    }[];
    assert.equal(codes.length, 6);
    for (const code of codes) assert.ok(html.includes(code.payload));
  });

  it('escapes what users typed', async () => {
    const hostile = '<script>alert("x")</script>';
    const answer = await server.get('/FueraOficina/crearSolicitudFueraOficina', {
      numsolicitud: 'FO',
      cedula: ANA,
      fi: `${day(1)} 00:00:00`,
      ff: `${day(1)} 00:00:00`,
      codTipoSolicitud: '3',
      codigoSucursal: '004',
      motivo: hostile,
    });
    assert.equal(answer.status, 200);
    const approval = await server.get('/AutorizarSolicitudes/esSiAprobarSolicitudes', {
      _cedulaSolicitante: ANA,
      numSolicitud: (answer.json as { numSolicitud: string }).numSolicitud,
      aprobadoNegado: '1',
      observacion: hostile,
      cedulaUsuarioLoggeado: '1700000003',
      codNovedad: '1',
    });
    assert.equal(approval.status, 200);
    const html = await (await fetch(`${server.origin}/`)).text();
    assert.ok(!html.includes('<script>'));
    assert.ok(
      html.includes('&lt;script&gt;'),
      'the push message with the observation is listed, escaped',
    );
  });

  it('answers unknown paths with a JSON "Message"', async () => {
    const answer = await server.get('/NoExiste/nada');
    assert.equal(answer.status, 404);
    assert.equal(typeof (answer.json as { Message?: unknown }).Message, 'string');
  });
});

describe('page outside demo mode', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ demo: false });
  });
  after(() => server.close());

  it('shows no accounts, codes or requests, and seeds only the catalogue', async () => {
    const html = await (await fetch(`${server.origin}/`)).text();
    assert.ok(!html.includes('<img'));
    assert.ok(!html.includes('ana.torres'));
    assert.equal((await fetch(`${server.origin}/demo/qr.json`)).status, 404);
    assert.deepEqual(server.query('SELECT COUNT(*) AS n FROM empleados'), [{ n: 0 }]);
    assert.ok(Number(server.query('SELECT COUNT(*) AS n FROM motivos_permiso')[0]?.n) > 0);
  });
});

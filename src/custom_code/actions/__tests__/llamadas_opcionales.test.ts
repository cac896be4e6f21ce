/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import { callOffered, resetOptionalCallsForTests } from '@/backend/api_requests/optional_calls';
import { type Reply, withLoopbackServer } from '@/backend/api_requests/testing/loopback_server';

import { cargarMisSolicitudes, SIN_CONEXION } from '../cargar_mis_solicitudes';
import { DOCUMENTO_NO_DISPONIBLE, obtenerDocumentoSolicitud } from '../obtener_documento_solicitud';

const { server } = withLoopbackServer();

// The mark that a call is missing lasts for the run, so without this reset one test's 404 would
// make the call look missing in the tests after it.
beforeEach(() => {
  resetOptionalCallsForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds every member that these tests give a request. The page test expects the same objects back,
 * so a member that is lost or renamed on the way fails it.
 */
const mia = (numSolicitud: string): Record<string, unknown> => ({
  numSolicitud,
  codTipoSolicitud: 3,
  tipoSolicitud: 'PERMISO',
  fechaSolicitud: '2026-12-01 09:00:00',
  solicitante: 'Ana Torres',
  fechaInicio: '2026-12-02',
  fechaFin: '2026-12-02',
  horaInicio: '08:00',
  horaFin: '10:00',
  motivo: 'CITA MÉDICA',
  detalleMotivo: 'Control',
  estado: 'RECHAZADA',
  estadoDocumento: 'NO REQUIERE DOCUMENTO',
  fechaMaxJustificacion: '',
  decididaPor: 'Carlos Mendoza',
  decididaEn: '2026-12-01 11:00:00',
  observacion: 'Sin cupo',
});

const json = (status: number, body: unknown): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

describe('a page of my requests', () => {
  // The cursor comes back unchanged; null, as passed here, asks for the first page.
  it('reads the requests and where the next page starts', async () => {
    server().reply(() =>
      json(200, { solicitudes: [mia('PER-1'), mia('PER-2')], siguiente: 'abc' }),
    );
    const pagina = await cargarMisSolicitudes('1700000004', null);
    expect(pagina).toEqual({
      kind: 'pagina',
      solicitudes: [mia('PER-1'), mia('PER-2')],
      siguiente: 'abc',
    });
  });

  // The server's Message is shown only when there is one. Every other failure, including a 200
  // whose body has the wrong shape, gives the same SIN_CONEXION text. One bad request rejects the
  // whole page.
  it.each<[string, Reply, unknown]>([
    ['a refusal with its message', json(403, { Message: 'No autorizado.' }), 'No autorizado.'],
    ['a refusal without one', json(500, { error: 1 }), SIN_CONEXION],
    ['an answer that is not the page', json(200, [mia('PER-1')]), SIN_CONEXION],
    [
      'a request missing a member',
      json(200, { solicitudes: [{ numSolicitud: 'X' }], siguiente: null }),
      SIN_CONEXION,
    ],
    ['a cursor that is not text', json(200, { solicitudes: [], siguiente: 5 }), SIN_CONEXION],
  ])('gives an error for %s, and keeps the call', async (_name, reply, mensaje) => {
    server().reply(() => reply);
    expect(await cargarMisSolicitudes('1700000004', null)).toEqual({ kind: 'error', mensaje });
    // These statuses do not mean that the route is missing, so the call must stay on offer and can
    // be tried again.
    expect(callOffered('getMisSolicitudes')).toBe(true);
  });
});

describe('the document of a request', () => {
  it('is the picture as a data address, its bytes intact', async () => {
    // Bytes such as 0xff are not valid UTF-8. If the body were read as text on the way they would
    // be replaced, and the base64 would differ.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xfe]);
    server().reply(() => ({ status: 200, headers: { 'Content-Type': 'image/jpeg' }, body: bytes }));
    expect(await obtenerDocumentoSolicitud('PER-1', '1700000003')).toEqual({
      kind: 'imagen',
      uri: `data:image/jpeg;base64,${bytes.toString('base64')}`,
    });
  });

  // A 200 is not enough: the content type has to be a picture and the body must not be empty.
  // Otherwise the user would get a data address that shows nothing.
  it.each<[string, Reply, string]>([
    [
      'HTML answered as 200',
      { status: 200, headers: { 'Content-Type': 'text/html' }, body: '<b>' },
      DOCUMENTO_NO_DISPONIBLE,
    ],
    [
      'an empty picture',
      { status: 200, headers: { 'Content-Type': 'image/jpeg' }, body: '' },
      DOCUMENTO_NO_DISPONIBLE,
    ],
    ['a refusal', json(403, { Message: 'No está autorizado.' }), 'No está autorizado.'],
  ])('gives an error for %s', async (_name, reply, mensaje) => {
    server().reply(() => reply);
    expect(await obtenerDocumentoSolicitud('PER-1', '1700000003')).toEqual({
      kind: 'error',
      mensaje,
    });
    expect(callOffered('getDocumentoSolicitud')).toBe(true);
  });
});

describe('a server without the calls', () => {
  it.each([
    ['getMisSolicitudes', () => cargarMisSolicitudes('1700000004', null)],
    ['getDocumentoSolicitud', () => obtenerDocumentoSolicitud('PER-1', '1700000003')],
  ] as const)('%s: the first 404 marks it missing for the run', async (call, send) => {
    // The reply is HTML, not JSON, so the status alone has to decide, before any attempt to parse
    // the body.
    server().reply(() => ({
      status: 404,
      headers: { 'Content-Type': 'text/html' },
      body: 'Not Found',
    }));
    // A kind of its own, apart from "error", so a caller can tell a call the server lacks from one
    // that failed.
    expect(await send()).toEqual({ kind: 'noDisponible' });
    expect(callOffered(call)).toBe(false);
    // The other call is still taken to be there.
    const other = call === 'getMisSolicitudes' ? 'getDocumentoSolicitud' : 'getMisSolicitudes';
    expect(callOffered(other)).toBe(true);
  });
});

/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import {
  type ReceivedRequest,
  type Reply,
  withLoopbackServer,
} from '@/backend/api_requests/testing/loopback_server';

import { enviarSolicitudLicencias, type SolicitudLicencia } from '../enviar_solicitud_licencias';
import { SIN_RESPUESTA_SERVIDOR } from '../solicitud_result_texts';

const { server } = withLoopbackServer();

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The values are chosen to expose mix-ups: start and end are different days, the two codes differ,
 * and the motive, the branch and the photograph hold blanks, "&", "+" or "/" that need escaping.
 */
const LEAVE: SolicitudLicencia = {
  cedula: '0102030405',
  imagenBase64: 'iVB+/w==',
  fechaInicio: '2024-04-10 00:00:00.000',
  fechaFin: '2024-04-12 00:00:00.000',
  motivo: 'Fallecimiento de mi esposa & familia',
  codTipoSolicitud: 8,
  codigoSubtipo: 10,
  codigoSucursal: 'S 01',
  llevaJustificacionSiNo: 'SI',
};

const json = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body,
});

type Step = 'number' | 'photo' | 'create';
/**
 * "create" is what remains when the other two paths do not match, so an unexpected request would
 * appear as an extra "create" in the lists of steps.
 */
const stepOf = (request: ReceivedRequest): Step =>
  request.requestLine.includes('GetSecuenciaSolicitud')
    ? 'number'
    : request.requestLine.includes('recibirImagen')
      ? 'photo'
      : 'create';

/**
 * Steps missing from `replies` succeed, so a case names only the step it wants to break. The
 * number step needs a JSON text as its default because the later steps use that value, while the
 * other two need no more than status 200.
 */
function answer(replies: Partial<Record<Step, Reply>>) {
  server().reply((request) => {
    const step = stepOf(request);
    return replies[step] ?? (step === 'number' ? json(200, '"LC-1001"') : { status: 200 });
  });
}

const path = (request: ReceivedRequest) => request.requestLine.split(' ')[1]!;
/**
 * Ordered pairs rather than an object, so that the order of the parameters and any repeated key
 * are part of the comparison.
 */
const query = (request: ReceivedRequest) => [...new URL(path(request), 'http://x').searchParams];

it('asks for the number, sends the photograph under it, then creates the leave', async () => {
  answer({});
  await expect(enviarSolicitudLicencias(LEAVE)).resolves.toBe('OK');
  const [number, photo, create] = server().requests;
  expect(server().requests.map(stepOf)).toEqual(['number', 'photo', 'create']);

  expect(path(number!)).toBe(
    '/API_REST_PERMISOS_NEW/api/Licencias/GetSecuenciaSolicitud?cedula=0102030405&tipo=LC',
  );
  expect(number!.headers['content-type']).toBe('application/json');

  // The number from the first answer, LC-1001, becomes the name of the photograph. This is why the
  // number has to be asked for first. The type is L here, where a justification sends J.
  expect(photo!.body.toString('utf8')).toBe(
    'nombre=LC-1001&tipo=L&base64=data%3Aimage%2Fjpeg%3Bbase64%2CiVB%2B%2Fw%3D%3D',
  );

  expect(create!.headers['content-type']).toBe('application/json');
  expect(path(create!)).toMatch(/^\/API_REST_PERMISOS_NEW\/api\/Licencias\/crearLicencia\?/);
  // `_hi`, `_hf` and `_fi` all carry the start date, and only `_ff` carries the end. The dashes of
  // the dates turn into slashes, from 2024-04-10 to 2024/04/10, and the milliseconds stay.
  expect(query(create!)).toEqual([
    ['cedulaSolicitante', '0102030405'],
    ['_numSolicitud', 'LC-1001'],
    ['_hi', '2024/04/10 00:00:00.000'],
    ['_hf', '2024/04/10 00:00:00.000'],
    ['_fi', '2024/04/10 00:00:00.000'],
    ['_ff', '2024/04/12 00:00:00.000'],
    ['_motivo', 'Fallecimiento de mi esposa & familia'],
    ['codigoLicenciaSeleccionada', '8'],
    ['codigoSucursal', 'S 01'],
    ['codigoSuptipoSeleccionado', '10'],
    ['existeJustificativo', 'true'],
  ]);
  // Blanks as "+", as a URI query component.
  expect(path(create!)).toContain('_motivo=Fallecimiento+de+mi+esposa+%26+familia');
});

it('sends "no existe" without a subtype, "false" without a document, and the bare prefix', async () => {
  answer({});
  // Subtype 0 means that there is none and travels as the words "no existe", not as "0". Without a
  // document the photograph step is still made, with nothing after the prefix.
  const sinSueldo = {
    ...LEAVE,
    imagenBase64: '',
    codTipoSolicitud: 23,
    codigoSubtipo: 0,
    llevaJustificacionSiNo: 'NO',
  };
  await expect(enviarSolicitudLicencias(sinSueldo)).resolves.toBe('OK');
  const [, photo, create] = server().requests;
  expect(new URLSearchParams(photo!.body.toString('utf8')).get('base64')).toBe(
    'data:image/jpeg;base64,',
  );
  const values = new Map(query(create!));
  expect(values.get('codigoSuptipoSeleccionado')).toBe('no existe');
  expect(values.get('existeJustificativo')).toBe('false');
});

it('takes the number from its quotes and blanks', async () => {
  // Outer blanks go first, then the quotes: `  "LC-77"` with its line break becomes LC-77. Quotes
  // left in place would end up in the name of the photograph and in the creation.
  answer({ number: json(200, '  "LC-77"\n') });
  await enviarSolicitudLicencias(LEAVE);
  expect(new Map(query(server().requests[2]!)).get('_numSolicitud')).toBe('LC-77');
});

// The last column lists the requests that reached the server, which shows that a failed step stops
// the chain: after a refused photograph no leave is created. A "Message" is passed on only from
// the creation, so the "Mal" of the photograph step becomes a plain "Error". Timeouts at any step,
// and a creation answer that is not JSON, give `SIN_RESPUESTA_SERVIDOR`.
it.each<[string, Partial<Record<Step, Reply>>, string, Step[]]>([
  ['a refused number', { number: json(404, '{"Message":"No existe"}') }, 'Error', ['number']],
  ['an empty number', { number: json(200, '""') }, 'Error', ['number']],
  ['a refused photograph', { photo: json(400, '{"Message":"Mal"}') }, 'Error', ['number', 'photo']],
  [
    'a refusal with a "Message"',
    { create: json(400, '{"Message":"La fecha inicio está fuera del período"}') },
    'La fecha inicio está fuera del período',
    ['number', 'photo', 'create'],
  ],
  ['a refusal without one', { create: json(400, '{}') }, 'Error', ['number', 'photo', 'create']],
  [
    'a refusal that is a list',
    { create: json(400, '[1]') },
    'Error',
    ['number', 'photo', 'create'],
  ],
  [
    'a refusal that is no JSON',
    { create: { status: 500, body: '<html/>' } },
    SIN_RESPUESTA_SERVIDOR,
    ['number', 'photo', 'create'],
  ],
  ['no answer to the number', { number: { hang: 'head' } }, SIN_RESPUESTA_SERVIDOR, ['number']],
  [
    'no answer to the photograph',
    { photo: { hang: 'head' } },
    SIN_RESPUESTA_SERVIDOR,
    ['number', 'photo'],
  ],
  [
    'no answer to the creation',
    { create: { hang: 'body' } },
    SIN_RESPUESTA_SERVIDOR,
    ['number', 'photo', 'create'],
  ],
])('%s', async (_, replies, result, steps) => {
  answer(replies);
  await expect(enviarSolicitudLicencias(LEAVE)).resolves.toBe(result);
  expect(server().requests.map(stepOf)).toEqual(steps);
});

it.each([
  ['a start', { fechaInicio: undefined }],
  ['an end', { fechaFin: undefined }],
])('sends nothing without %s date and gives the empty text', async (_, change) => {
  // Spreading `change` last overwrites the date in `LEAVE` with `undefined`, as an explicit
  // undefined still counts as a value in a spread.
  await expect(enviarSolicitudLicencias({ ...LEAVE, ...change })).resolves.toBe('');
  // The dates are checked before the first step, so not even a number is asked for.
  expect(server().requests).toEqual([]);
  expect(lines).toEqual(['Error en la solicitud: falta la fecha inicio o la fecha fin']);
});

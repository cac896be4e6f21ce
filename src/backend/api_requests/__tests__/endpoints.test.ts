/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import { Settings } from '@/settings';

import {
  GetNovedadSolicitudesAprobacionCall,
  GetSolicitudesConfigCall,
  ObtenerTokenCall,
  TipoSolicitudesCall,
} from '../api_calls';
import {
  acceptedText,
  type EndpointName,
  type EndpointOutcome,
  endpointResult,
  ENDPOINTS,
  endpointUrl,
  type ResultTexts,
  sendToEndpoint,
} from '../endpoints';
import { enviarImagen } from '../recibir_imagen';
import { type Reply, withLoopbackServer } from '../testing/loopback_server';

const { server } = withLoopbackServer();

// The result tables log a line per refusal; the lines themselves are checked further down.
beforeEach(() => {
  // Replaces the spy's action as well, so nothing is printed. restoreAllMocks puts the real
  // console back after each test.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Awkward on purpose: "&", "=", a blank, "#", "+" and an accent.
const C = '09&8=7 #+ñ';
/**
 * C as form encoding writes it: a blank becomes a plus sign, a real plus becomes %2B, and ñ
 * becomes its two UTF-8 bytes. It is spelled out and not computed, so the expected lines don't
 * depend on the encoder being tested.
 */
const CE = '09%268%3D7+%23%2B%C3%B1';
/**
 * The request lines carry the full path, so the base URL used in these tests has to end in this
 * path.
 */
const API = '/API_REST_PERMISOS_NEW/api';

/**
 * Leaving out contentType means the header must be absent, and leaving out body means the request
 * must have none.
 */
interface WireCase {
  readonly send: () => Promise<unknown>;
  readonly requestLine: string;
  readonly contentType?: string;
  readonly body?: string;
}

// One case per endpoint: the type makes a new row without a case fail to compile.
const WIRE: Record<EndpointName, WireCase> = {
  iniciarSesion: {
    // The wire names differ from the arguments: token travels as utf_token, and utf_aplicacion is
    // added without the caller. The quotes in the values must be escaped for JSON, while "&" and
    // "+" stay as they are, since this body is not a form.
    send: () =>
      ObtenerTokenCall.call({ username: 'ana "la" pé', password: 'p&ss=w"rd', token: 't+/=' }),
    requestLine: `POST ${API}/Login/IniciarSesion HTTP/1.1`,
    contentType: 'application/json',
    body: '{"username":"ana \\"la\\" pé","password":"p&ss=w\\"rd","utf_aplicacion":"QVR","utf_token":"t+/="}',
  },
  cerrarSesion: {
    send: () => sendToEndpoint('cerrarSesion', {}),
    requestLine: `POST ${API}/Login/CerrarSesion HTTP/1.1`,
  },
  getSolicitudesConfig: {
    // idCategoria is a fixed value that the caller doesn't pass, and it still comes first in the
    // query.
    send: () => GetSolicitudesConfigCall.call({ cedula: C }),
    requestLine: `GET ${API}/Licencias/GetSolicitudesConfig?idCategoria=F&cedula=${CE} HTTP/1.1`,
  },
  getMotivoPermisos: {
    send: () => TipoSolicitudesCall.call({ codigoSucursal: '0 1&' }),
    requestLine: `GET ${API}/Permisos/getMotivoPermisos?codigoSucursal=0+1%26 HTTP/1.1`,
  },
  getNovedadSolicitudesAprobacion: {
    send: () =>
      GetNovedadSolicitudesAprobacionCall.call({ cedulaUsuario: C, numSolicitud: 'P-1#2' }),
    requestLine:
      `GET ${API}/AutorizarSolicitudes/getNovedadSolicitudesAprobacion` +
      `?cedulaUsuario=${CE}&numSolicitud=P-1%232 HTTP/1.1`,
  },
  crearPermisoAppMovil: {
    // numSolicitud=PER is added between the caller's values, so the order of the query is not
    // simply that of the object passed here. Colons are encoded, while hyphens and dots stay bare.
    send: () =>
      sendToEndpoint('crearPermisoAppMovil', {
        cedula: C,
        fi: '2024-04-01 00:00:00',
        ff: '2024-04-01 00:00:00',
        fr: '2024-04-01 08:30:00.000',
        codMotivo: '10',
        horaInicio: '08:30:00',
        horaFin: '10:00:00',
        codigoSucursal: '001',
        descripcionMotivo: 'Cita médica & examen = 100%',
      }),
    requestLine:
      `GET ${API}/Permisos/crearPermisoAppMovil?cedula=${CE}&numSolicitud=PER` +
      '&fi=2024-04-01+00%3A00%3A00&ff=2024-04-01+00%3A00%3A00&fr=2024-04-01+08%3A30%3A00.000' +
      '&codMotivo=10&horaInicio=08%3A30%3A00&horaFin=10%3A00%3A00&codigoSucursal=001' +
      '&descripcionMotivo=Cita+m%C3%A9dica+%26+examen+%3D+100%25 HTTP/1.1',
  },
  getSecuenciaSolicitud: {
    // This GET has no body and is still expected to carry a JSON Content-Type, as is crearLicencia
    // below.
    send: () => sendToEndpoint('getSecuenciaSolicitud', { cedula: C }),
    requestLine: `GET ${API}/Licencias/GetSecuenciaSolicitud?cedula=${CE}&tipo=LC HTTP/1.1`,
    contentType: 'application/json',
  },
  recibirImagen: {
    // The data URL prefix is added on the way; callers pass bare base64. Its plus signs must go
    // out as %2B, because a form reader turns a bare plus into a blank and the image would be
    // damaged.
    send: () => enviarImagen('12 3', 'L', 'ab+/cd=='),
    requestLine: `POST ${API}/Login/recibirImagen HTTP/1.1`,
    contentType: 'application/x-www-form-urlencoded; charset=utf-8',
    body: 'nombre=12+3&tipo=L&base64=data%3Aimage%2Fjpeg%3Bbase64%2Cab%2B%2Fcd%3D%3D',
  },
  crearLicencia: {
    // Slashes in the dates become %2F here, unlike the dates with hyphens in the permit case. The
    // Boolean is passed as text.
    send: () =>
      sendToEndpoint('crearLicencia', {
        cedulaSolicitante: C,
        _numSolicitud: '45',
        _hi: '2024/04/01 00:00:00.000',
        _hf: '2024/04/01 00:00:00.000',
        _fi: '2024/04/01 00:00:00.000',
        _ff: '2024/04/03 00:00:00.000',
        _motivo: 'Luto ñ #1',
        codigoLicenciaSeleccionada: '3',
        codigoSucursal: '001',
        codigoSuptipoSeleccionado: 'no existe',
        existeJustificativo: 'true',
      }),
    requestLine:
      `GET ${API}/Licencias/crearLicencia?cedulaSolicitante=${CE}&_numSolicitud=45` +
      '&_hi=2024%2F04%2F01+00%3A00%3A00.000&_hf=2024%2F04%2F01+00%3A00%3A00.000' +
      '&_fi=2024%2F04%2F01+00%3A00%3A00.000&_ff=2024%2F04%2F03+00%3A00%3A00.000' +
      '&_motivo=Luto+%C3%B1+%231&codigoLicenciaSeleccionada=3&codigoSucursal=001' +
      '&codigoSuptipoSeleccionado=no+existe&existeJustificativo=true HTTP/1.1',
    contentType: 'application/json',
  },
  crearVacacionesAppMovil: {
    send: () =>
      sendToEndpoint('crearVacacionesAppMovil', {
        fi: '2024/04/01 00:00:00',
        ff: '2024/04/05 00:00:00',
        cedula: C,
        fechaRegistrada: '2024-03-20 10:15:00',
      }),
    requestLine:
      `GET ${API}/Vacaciones/crearVacacionesAppMovil?fi=2024%2F04%2F01+00%3A00%3A00` +
      `&ff=2024%2F04%2F05+00%3A00%3A00&cedula=${CE}&numSolicitud=VC` +
      '&fechaRegistrada=2024-03-20+10%3A15%3A00 HTTP/1.1',
  },
  crearSolicitudFueraOficina: {
    // Brackets, the asterisk and the apostrophe are all encoded. encodeURIComponent leaves these
    // four bare and URLSearchParams leaves the asterisk, so replacing the encoder with either one
    // alone would change this line.
    send: () =>
      sendToEndpoint('crearSolicitudFueraOficina', {
        cedula: C,
        fi: '2024-04-01 08:00:00',
        ff: '2024-04-01 12:00:00',
        codTipoSolicitud: '2',
        codigoSucursal: '001',
        motivo: "Visita (norte) * O'Brien",
      }),
    requestLine:
      `GET ${API}/FueraOficina/crearSolicitudFueraOficina?numsolicitud=FO&cedula=${CE}` +
      '&fi=2024-04-01+08%3A00%3A00&ff=2024-04-01+12%3A00%3A00&codTipoSolicitud=2' +
      '&codigoSucursal=001&motivo=Visita+%28norte%29+%2A+O%27Brien HTTP/1.1',
  },
  validarQrAlmuerzos: {
    send: () =>
      sendToEndpoint('validarQrAlmuerzos', { infoCodigoQr: 'qrAlmuerzos|id=5&x', cedula: C }),
    requestLine: `GET ${API}/Almuerzos/validarQrAlmuerzos?infoCodigoQr=qrAlmuerzos%7Cid%3D5%26x&cedula=${CE} HTTP/1.1`,
  },
  validarQrAsistencia: {
    // A scanned code may hold "?" and "#". A raw "#" would start the fragment, and the rest of the
    // URL, cedula included, would not be sent.
    send: () =>
      sendToEndpoint('validarQrAsistencia', {
        infoCodigoQr: 'qrRegistroAsistencia?a=1#b',
        cedula: C,
      }),
    requestLine:
      `GET ${API}/Asistencia/validarQrAsistencia` +
      `?infoCodigoQr=qrRegistroAsistencia%3Fa%3D1%23b&cedula=${CE} HTTP/1.1`,
  },
  registrarPermiso: {
    send: () => sendToEndpoint('registrarPermiso', { cedula: C, infoCodigoQr: 'PERM 7/8' }),
    requestLine: `GET ${API}/Permisos/RegistrarPermiso?cedula=${CE}&infoCodigoQr=PERM+7%2F8 HTTP/1.1`,
  },
  getSolicitudesPendientesDeJustificacion: {
    send: () => sendToEndpoint('getSolicitudesPendientesDeJustificacion', { cedula: C }),
    requestLine: `GET ${API}/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion?cedula=${CE} HTTP/1.1`,
  },
  getSolicitudesPendientesAprobar: {
    send: () =>
      sendToEndpoint('getSolicitudesPendientesAprobar', { cedulaJefeSegundoAutorizador: C }),
    requestLine:
      `GET ${API}/AutorizarSolicitudes/getSolicitudesPendientesAprobar` +
      `?cedulaJefeSegundoAutorizador=${CE} HTTP/1.1`,
  },
  esSiAprobarSolicitudes: {
    // Codes and numbers travel as text, which keeps the leading zero of 0102.
    send: () =>
      sendToEndpoint('esSiAprobarSolicitudes', {
        _cedulaSolicitante: '0102',
        numSolicitud: 'VC-9',
        aprobadoNegado: '2',
        observacion: 'APROBADO QVR',
        cedulaUsuarioLoggeado: C,
        codNovedad: '4',
      }),
    requestLine:
      `GET ${API}/AutorizarSolicitudes/esSiAprobarSolicitudes?_cedulaSolicitante=0102` +
      `&numSolicitud=VC-9&aprobadoNegado=2&observacion=APROBADO+QVR&cedulaUsuarioLoggeado=${CE}` +
      '&codNovedad=4 HTTP/1.1',
  },
  getMisSolicitudes: {
    // The cursor has to come back to the server unchanged, so its plus and equals signs are
    // encoded like those of any other value.
    send: () =>
      sendToEndpoint('getMisSolicitudes', { cedula: C, limite: '50', cursor: 'MjAy+Ng==' }),
    requestLine: `GET ${API}/Solicitudes/getMisSolicitudes?cedula=${CE}&limite=50&cursor=MjAy%2BNg%3D%3D HTTP/1.1`,
  },
  getDocumentoSolicitud: {
    send: () => sendToEndpoint('getDocumentoSolicitud', { numSolicitud: 'LC-7&x', cedulaJefe: C }),
    requestLine: `GET ${API}/AutorizarSolicitudes/getDocumentoSolicitud?numSolicitud=LC-7%26x&cedulaJefe=${CE} HTTP/1.1`,
  },
};

describe('every endpoint on the wire', () => {
  // The names come from the table itself and the expected values from WIRE, so a row is tested as
  // soon as it exists.
  it.each(Object.keys(ENDPOINTS) as EndpointName[])('%s', async (name) => {
    const { send, requestLine, contentType, body = '' } = WIRE[name];
    await send();
    const request = server().only();
    expect(request.requestLine).toBe(requestLine);
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.body.toString('utf8')).toBe(body);
  });

  it('sends the sign-in members in the order of the table', async () => {
    await WIRE.iniciarSesion.send();
    const sent: unknown = JSON.parse(server().only().body.toString('utf8'));
    // The names are compared unsorted, since toEqual on arrays also checks the order, and
    // JSON.parse keeps such keys in the order they were sent.
    expect(Object.keys(sent as object)).toEqual(ENDPOINTS.iniciarSesion.body.members);
  });

  it('sends the leave configuration token', async () => {
    const before = Settings.LeaveConfigBearerToken;
    // The token is set for this one call and put back before the check, which reads the request
    // already recorded.
    Settings.LeaveConfigBearerToken = 'eyJ.x.y';
    await WIRE.getSolicitudesConfig.send();
    Settings.LeaveConfigBearerToken = before;
    expect(server().only().headers.authorization).toBe('Bearer eyJ.x.y');
  });

  it('gives the form data its base64 intact', async () => {
    await enviarImagen('7', 'J', '+/8=');
    // Reading the form back turns a bare plus into a blank and %2B into a plus, so the base64
    // matches only if it was encoded correctly.
    const form = new URLSearchParams(server().only().body.toString('utf8'));
    expect([...form]).toEqual([
      ['nombre', '7'],
      ['tipo', 'J'],
      ['base64', 'data:image/jpeg;base64,+/8='],
    ]);
  });

  it('builds URLs on the configured base', () => {
    expect(endpointUrl('recibirImagen', {})).toBe(`${Settings.ServerBaseUrl}/Login/recibirImagen`);
    // @ts-expect-error a fixed value is not the caller's to give
    endpointUrl('getSolicitudesConfig', { cedula: '1', idCategoria: 'X' });
    // @ts-expect-error only the codes of the table
    endpointUrl('esSiAprobarSolicitudes', { aprobadoNegado: '3' });
  });
});

describe('reading the answer', () => {
  // These texts decide what the user reads for an outcome. With notObject set to likeNoMessage, a
  // JSON array in an error answer gives "Error", the same as an object without "Message".
  const permiso: ResultTexts = {
    accepted: 'OK',
    noMessage: 'Error',
    notObject: 'likeNoMessage',
    failed: () => '',
  };
  // Here the array case goes through failed instead and gives an empty text, while an object
  // without "Message" still gives "Error".
  const aprobacion: ResultTexts = { ...permiso, accepted: 'APROBADA', notObject: 'likeFailure' };
  // This one passes the detail of a failure on, so its column shows what the others leave blank.
  const qr: ResultTexts = { ...permiso, noMessage: '', failed: (d) => `Error: ${d}` };
  const send = () =>
    sendToEndpoint('validarQrAlmuerzos', { infoCodigoQr: 'qrAlmuerzos', cedula: '1' });

  // The body is sent as written and not serialised, so a row can claim JSON and hold something
  // else.
  const json = (status: number, body: string, contentType = 'application/json'): Reply => ({
    status,
    headers: { 'Content-Type': contentType },
    body,
  });
  // The last three columns are the texts for permiso, aprobacion and qr. Status 200 is accepted
  // without parsing, which "not read" shows, as it isn't JSON. "Message" is matched by case, and a
  // null or number in it counts as a failure and not as a missing message: with status 400 and 5,
  // just qr shows a text.
  it.each<[string, Reply, string, string, string]>([
    ['status 200', json(200, 'not read'), 'OK', 'APROBADA', 'OK'],
    ['a "Message"', json(400, '{"Message":"Sin saldo"}'), 'Sin saldo', 'Sin saldo', 'Sin saldo'],
    [
      'a "Message" in ISO-8859-1',
      { status: 409, body: Buffer.from('{"Message":"Año"}', 'latin1') },
      'Año',
      'Año',
      'Año',
    ],
    ['no "Message"', json(400, '{"message":"x"}'), 'Error', 'Error', ''],
    ['JSON but no object', json(400, '["x"]'), 'Error', '', ''],
    [
      'a null "Message"',
      json(400, '{"Message":null}'),
      '',
      '',
      'Error: Respuesta 400 cuyo "Message" no es texto',
    ],
    [
      'a number "Message"',
      json(400, '{"Message":5}'),
      '',
      '',
      'Error: Respuesta 400 cuyo "Message" no es texto',
    ],
    [
      'an HTML page',
      json(500, '<html></html>', 'text/html'),
      '',
      '',
      'Error: Respuesta 500 que no es JSON',
    ],
    ['an empty body', { status: 404 }, '', '', 'Error: Respuesta 404 que no es JSON'],
  ])('%s', async (_, reply, permisoText, aprobacionText, qrText) => {
    server().reply(() => reply);
    const outcome = await send();
    // One outcome is read with all three sets of texts, so the differences come from the texts and
    // not from the request.
    expect([permiso, aprobacion, qr].map((texts) => endpointResult(outcome, texts))).toEqual([
      permisoText,
      aprobacionText,
      qrText,
    ]);
  });

  it('reads an accepted body as its endpoint says', async () => {
    // The header names ISO-8859-1 but the bytes are UTF-8, so the two ways of reading give
    // different texts.
    server().reply(() => ({
      status: 200,
      headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' },
      body: Buffer.from('"Año"', 'utf8'),
    }));
    const outcome = await sendToEndpoint('getSecuenciaSolicitud', { cedula: '1' });
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    // This endpoint reads UTF-8 whatever the header says, while crearLicencia follows the header
    // and shows the two bytes of ñ as two characters. The quotes stay in both, since the body is
    // not parsed as JSON.
    expect(acceptedText('getSecuenciaSolicitud', outcome.value)).toBe('"Año"');
    expect(acceptedText('crearLicencia', outcome.value)).toBe('"AÃ±o"');
  });
});

describe('failures', () => {
  let lines: string[] = [];
  beforeEach(() => {
    lines = [];
    // Runs after the outer beforeEach, so this action replaces the silent one and the lines are
    // kept for the checks.
    jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => jest.restoreAllMocks());

  it('logs a failure without the query it was sent with', async () => {
    const before = Settings.ServerBaseUrl;
    // The blank makes the URL invalid, so the request fails before it is sent. The error for such
    // a URL can quote it whole, query included, which makes it a good test of what gets logged.
    Settings.ServerBaseUrl = 'http://bad host/api';
    let outcome: EndpointOutcome;
    try {
      outcome = await sendToEndpoint('validarQrAlmuerzos', {
        infoCodigoQr: 'SECRETO',
        cedula: '0912',
      });
    } finally {
      Settings.ServerBaseUrl = before;
    }
    const text = endpointResult(outcome, {
      accepted: 'OK',
      noMessage: '',
      notObject: 'likeNoMessage',
      failed: (d) => `Error: ${d}`,
    });
    expect(text).toMatch(/^Error: TypeError: /);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error en la solicitud: /);
    // The text for the user and the log line are searched together, for both the scanned code and
    // the cedula.
    expect([text, ...lines].join('\n')).not.toMatch(/SECRETO|0912/);
  });

  it('ends a time-limited exchange that stalls', async () => {
    server().reply(() => ({ hang: 'head' }));
    const outcome = await sendToEndpoint('crearLicencia', {
      cedulaSolicitante: '1',
      _numSolicitud: '1',
      _hi: '',
      _hf: '',
      _fi: '',
      _ff: '',
      _motivo: '',
      codigoLicenciaSeleccionada: '1',
      codigoSucursal: '1',
      codigoSuptipoSeleccionado: 'no existe',
      existeJustificativo: 'false',
    });
    // A timeout comes back as a value with its own kind and does not reject. The 300 has to match
    // the limit in force for this endpoint during the tests.
    expect(outcome).toEqual({ ok: false, error: { kind: 'timeout', afterMs: 300 } });
  });
});

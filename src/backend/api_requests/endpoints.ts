import { isJsonObject } from '@/kit/json_text';
import { log } from '@/kit/log';
import { failure, type Result } from '@/kit/result';
import { Settings } from '@/settings';

import {
  describeFailure,
  type HttpAnswer,
  sendHttp,
  type TransportFailure,
} from './http_transport';
import { answerJson, answerText, type BodyCharset } from './json_body';
import { IDEMPOTENCY_HEADER } from './send_keys';
import { heldSessionToken } from './session_token';
import { encodeQueryComponent, formUrlEncode } from './uri_encoding';

/**
 * The body the server's interface gives the two leave-request GETs. Android's HTTP stack and
 * browsers' fetch both refuse a GET with a body, so these GETs go with the Content-Type header
 * and without it; the text is kept here so the difference stays in sight.
 */
export const LEAVE_GET_BODY = '{\r\n    "nombre"\r\n}';

type EndpointBody =
  | { readonly kind: 'none' }
  | { readonly kind: 'json'; readonly members: readonly string[] }
  | { readonly kind: 'form'; readonly fields: readonly string[] }
  | { readonly kind: 'heldBack'; readonly text: string };

interface EndpointRow {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** Query keys in the order the server reads them. */
  readonly query: readonly string[];
  /** Keys whose value never changes, sent as they stand. */
  readonly fixed: Readonly<Record<string, string>>;
  /** Keys whose value is one of a few codes. */
  readonly choices: Readonly<Record<string, readonly string[]>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: EndpointBody;
  /** How long the whole exchange, head and body, may take before it counts as failed. */
  readonly timeLimitMs: number;
  /** How a refusal's body is read. */
  readonly charset: BodyCharset;
}

const NONE = { kind: 'none' } as const;

// No call waits for ever: a stalled link would otherwise keep the loading sheet, which the user
// cannot close, until the app is killed. The leave's three requests and the calls the server may
// take long over keep the long limit; sign-in answers quickly or not at all.
const USUAL_LIMIT_MS = 60_000;
const LONG_LIMIT_MS = 180_000;
const SIGN_IN_LIMIT_MS = 30_000;
const JSON_HEADER = { 'Content-Type': 'application/json' } as const;

/** Every endpoint of the company server that the app calls. */
export const ENDPOINTS = {
  iniciarSesion: {
    method: 'POST',
    path: '/Login/IniciarSesion',
    query: [],
    fixed: {},
    choices: {},
    headers: JSON_HEADER,
    body: { kind: 'json', members: ['username', 'password', 'utf_aplicacion', 'utf_token'] },
    timeLimitMs: SIGN_IN_LIMIT_MS,
    charset: 'content-type',
  },
  // Offered by a server that issues sessions; sent by `cerrarSesion` only while one is held.
  cerrarSesion: {
    method: 'POST',
    path: '/Login/CerrarSesion',
    query: [],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    // The sign-out bounds its own wait (a few seconds).
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'content-type',
  },
  getSolicitudesConfig: {
    method: 'GET',
    path: '/Licencias/GetSolicitudesConfig',
    query: ['idCategoria', 'cedula'],
    fixed: { idCategoria: 'F' },
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: LONG_LIMIT_MS,
    charset: 'content-type',
  },
  getMotivoPermisos: {
    method: 'GET',
    path: '/Permisos/getMotivoPermisos',
    query: ['codigoSucursal'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: LONG_LIMIT_MS,
    charset: 'content-type',
  },
  getNovedadSolicitudesAprobacion: {
    method: 'GET',
    path: '/AutorizarSolicitudes/getNovedadSolicitudesAprobacion',
    query: ['cedulaUsuario', 'numSolicitud'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: LONG_LIMIT_MS,
    charset: 'content-type',
  },
  crearPermisoAppMovil: {
    method: 'GET',
    path: '/Permisos/crearPermisoAppMovil',
    query: [
      'cedula',
      'numSolicitud',
      'fi',
      'ff',
      'fr',
      'codMotivo',
      'horaInicio',
      'horaFin',
      'codigoSucursal',
      'descripcionMotivo',
    ],
    fixed: { numSolicitud: 'PER' },
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'content-type',
  },
  getSecuenciaSolicitud: {
    method: 'GET',
    path: '/Licencias/GetSecuenciaSolicitud',
    query: ['cedula', 'tipo'],
    fixed: { tipo: 'LC' },
    choices: {},
    headers: JSON_HEADER,
    body: { kind: 'heldBack', text: LEAVE_GET_BODY },
    timeLimitMs: LONG_LIMIT_MS,
    charset: 'utf-8',
  },
  recibirImagen: {
    method: 'POST',
    path: '/Login/recibirImagen',
    query: [],
    fixed: {},
    choices: {},
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: { kind: 'form', fields: ['nombre', 'tipo', 'base64'] },
    timeLimitMs: LONG_LIMIT_MS,
    charset: 'content-type',
  },
  crearLicencia: {
    method: 'GET',
    path: '/Licencias/crearLicencia',
    query: [
      'cedulaSolicitante',
      '_numSolicitud',
      '_hi',
      '_hf',
      '_fi',
      '_ff',
      '_motivo',
      'codigoLicenciaSeleccionada',
      'codigoSucursal',
      'codigoSuptipoSeleccionado',
      'existeJustificativo',
    ],
    fixed: {},
    choices: { existeJustificativo: ['true', 'false'] },
    headers: JSON_HEADER,
    body: { kind: 'heldBack', text: LEAVE_GET_BODY },
    timeLimitMs: LONG_LIMIT_MS,
    charset: 'content-type',
  },
  crearVacacionesAppMovil: {
    method: 'GET',
    path: '/Vacaciones/crearVacacionesAppMovil',
    query: ['fi', 'ff', 'cedula', 'numSolicitud', 'fechaRegistrada'],
    fixed: { numSolicitud: 'VC' },
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'content-type',
  },
  crearSolicitudFueraOficina: {
    method: 'GET',
    path: '/FueraOficina/crearSolicitudFueraOficina',
    query: ['numsolicitud', 'cedula', 'fi', 'ff', 'codTipoSolicitud', 'codigoSucursal', 'motivo'],
    fixed: { numsolicitud: 'FO' },
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'content-type',
  },
  validarQrAlmuerzos: {
    method: 'GET',
    path: '/Almuerzos/validarQrAlmuerzos',
    query: ['infoCodigoQr', 'cedula'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'content-type',
  },
  validarQrAsistencia: {
    method: 'GET',
    path: '/Asistencia/validarQrAsistencia',
    query: ['infoCodigoQr', 'cedula'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'content-type',
  },
  registrarPermiso: {
    method: 'GET',
    path: '/Permisos/RegistrarPermiso',
    query: ['cedula', 'infoCodigoQr'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'content-type',
  },
  getSolicitudesPendientesDeJustificacion: {
    method: 'GET',
    path: '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion',
    query: ['cedula'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'utf-8',
  },
  getSolicitudesPendientesAprobar: {
    method: 'GET',
    path: '/AutorizarSolicitudes/getSolicitudesPendientesAprobar',
    query: ['cedulaJefeSegundoAutorizador'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'utf-8',
  },
  esSiAprobarSolicitudes: {
    method: 'GET',
    path: '/AutorizarSolicitudes/esSiAprobarSolicitudes',
    query: [
      '_cedulaSolicitante',
      'numSolicitud',
      'aprobadoNegado',
      'observacion',
      'cedulaUsuarioLoggeado',
      'codNovedad',
    ],
    fixed: {},
    // Rejection: 1 and 1; approval: 2 and 4.
    choices: { aprobadoNegado: ['1', '2'], codNovedad: ['1', '4'] },
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'utf-8',
  },
  // Beyond the company's original interface: a server may not offer these two (404), and the
  // app then hides what needs them (`optional_calls.ts`).
  getMisSolicitudes: {
    method: 'GET',
    path: '/Solicitudes/getMisSolicitudes',
    query: ['cedula', 'limite', 'cursor'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'utf-8',
  },
  getDocumentoSolicitud: {
    method: 'GET',
    path: '/AutorizarSolicitudes/getDocumentoSolicitud',
    query: ['numSolicitud', 'cedulaJefe'],
    fixed: {},
    choices: {},
    headers: {},
    body: NONE,
    timeLimitMs: USUAL_LIMIT_MS,
    charset: 'utf-8',
  },
} as const satisfies Readonly<Record<string, EndpointRow>>;

type Endpoints = typeof ENDPOINTS;
export type EndpointName = keyof Endpoints;

type Row<E extends EndpointName> = Endpoints[E];
type FreeKey<E extends EndpointName> = Exclude<Row<E>['query'][number], keyof Row<E>['fixed']>;
type ChoiceOf<E extends EndpointName, K> = K extends keyof Row<E>['choices']
  ? Row<E>['choices'][K] extends readonly (infer C)[]
    ? C
    : never
  : string;

/** The query values a caller gives: every key but the fixed ones. */
export type QueryArgs<E extends EndpointName> = { readonly [K in FreeKey<E>]: ChoiceOf<E, K> };

type FormFields<E extends EndpointName> = Row<E>['body'] extends {
  readonly kind: 'form';
  readonly fields: readonly (infer F extends string)[];
}
  ? F
  : never;

/** The form values of an endpoint that takes a URL-encoded form. */
export type FormArgs<E extends EndpointName> = { readonly [K in FormFields<E>]: string };

type FormEndpoint = { [E in EndpointName]: FormFields<E> extends never ? never : E }[EndpointName];
type QueryEndpoint = Exclude<EndpointName, FormEndpoint | 'iniciarSesion'>;

function row(name: EndpointName): EndpointRow {
  return ENDPOINTS[name];
}

function urlFor(endpoint: EndpointRow, values: Readonly<Record<string, unknown>>): string {
  const pairs = endpoint.query.map((key) => {
    const given = values[key];
    const value =
      endpoint.fixed[key] ?? encodeQueryComponent(typeof given === 'string' ? given : '');
    return `${key}=${value}`;
  });
  return Settings.ServerBaseUrl + endpoint.path + (pairs.length > 0 ? `?${pairs.join('&')}` : '');
}

/** The full URL of an endpoint: base URL, path and the query in the server's key order. */
export function endpointUrl<E extends EndpointName>(name: E, args: QueryArgs<E>): string {
  return urlFor(row(name), args);
}

/** What a refused answer (any status but 200) holds. */
export type Refusal =
  | { readonly kind: 'message'; readonly message: string }
  /** An object whose "Message" is null, a number or anything but text. */
  | { readonly kind: 'messageNotText' }
  /** An object without "Message". */
  | { readonly kind: 'noMessage' }
  /** JSON, but not an object. */
  | { readonly kind: 'notObject' }
  /** Empty, not JSON (an HTML error page), or in a charset the app cannot read. */
  | { readonly kind: 'notJson' };

export type EndpointFailure =
  /** Any status but 200. */
  | { readonly kind: 'refused'; readonly status: number; readonly refusal: Refusal }
  | TransportFailure;

/** The answer of status 200, or why there is none. */
export type EndpointOutcome = Result<HttpAnswer, EndpointFailure>;

/** Reads a refused answer: a JSON object whose "Message" holds the server's text. */
export function readRefusal(answer: HttpAnswer, charset: BodyCharset): Refusal {
  const parsed = answerJson(answer, charset);
  if (!parsed.ok) return { kind: 'notJson' };
  const json = parsed.value;
  if (!isJsonObject(json)) return { kind: 'notObject' };
  if (!Object.prototype.hasOwnProperty.call(json, 'Message')) return { kind: 'noMessage' };
  const message = json.Message;
  return typeof message === 'string' ? { kind: 'message', message } : { kind: 'messageNotText' };
}

/** How one call goes besides its values. */
export interface SendOptions {
  /**
   * The key of a creating call's sending: sent again with it, the request is stored once. Sent
   * only to a server that gave a session, the only kind that knows the header.
   */
  readonly idempotencyKey?: string;
}

async function send(
  name: EndpointName,
  url: string,
  body: string | undefined,
  options: SendOptions,
): Promise<EndpointOutcome> {
  const { method, timeLimitMs, charset } = row(name);
  let headers: Readonly<Record<string, string>> = row(name).headers;
  if (options.idempotencyKey !== undefined && (await heldSessionToken()) !== null) {
    headers = { ...headers, [IDEMPOTENCY_HEADER]: options.idempotencyKey };
  }
  const outcome = await sendHttp({ method, url, headers, body, timeLimited: true, timeLimitMs });
  if (!outcome.ok) return outcome;
  const answer = outcome.value;
  if (answer.status === 200) return outcome;
  return failure({ kind: 'refused', status: answer.status, refusal: readRefusal(answer, charset) });
}

/** Sends one GET of the table with the given query values. */
export function sendToEndpoint<E extends QueryEndpoint>(
  name: E,
  args: QueryArgs<E>,
  options: SendOptions = {},
): Promise<EndpointOutcome> {
  return send(name, endpointUrl(name, args), undefined, options);
}

/** Posts the URL-encoded form of an endpoint that takes one, fields in the table's order. */
export function postFormToEndpoint<E extends FormEndpoint>(
  name: E,
  form: FormArgs<E>,
  options: SendOptions = {},
): Promise<EndpointOutcome> {
  const endpoint = row(name);
  const fields = endpoint.body.kind === 'form' ? endpoint.body.fields : [];
  const values: Readonly<Record<string, unknown>> = form;
  const body = formUrlEncode(
    fields.map((field) => {
      const given = values[field];
      return [field, typeof given === 'string' ? given : ''] as const;
    }),
  );
  // Plain ASCII once encoded, under a Content-Type that names its charset, so it goes as text:
  // React Native would copy a byte body and turn it into base64 in JS, a photograph's megabytes
  // included.
  return send(name, urlFor(endpoint, {}), body, options);
}

/** The body of an accepted answer as text, read the way its endpoint's answers are read. */
export function acceptedText(name: EndpointName, answer: HttpAnswer): string | null {
  return answerText(answer, row(name).charset);
}

/** The texts an action gives for each way its call can end. */
export interface ResultTexts {
  /** Status 200. */
  readonly accepted: string;
  /** A refusal that is an object without "Message". */
  readonly noMessage: string;
  /** A refusal that is JSON but not an object: read as one without "Message", or as a failure. */
  readonly notObject: 'likeNoMessage' | 'likeFailure';
  /** No answer, or a refusal that cannot be read, or whose "Message" is not text. */
  readonly failed: (description: string) => string;
}

/**
 * The action's result for an outcome: the server's "Message" when it gave one, otherwise the
 * action's own texts. Logs one line for every outcome but acceptance.
 */
export function endpointResult(outcome: EndpointOutcome, texts: ResultTexts): string {
  if (outcome.ok) return texts.accepted;
  const why = outcome.error;
  if (why.kind !== 'refused') {
    const description = describeFailure(why);
    log(`Error en la solicitud: ${description}`);
    return texts.failed(description);
  }
  const { refusal, status } = why;
  switch (refusal.kind) {
    case 'message':
      log(`Mensaje: ${refusal.message}`);
      return refusal.message;
    case 'noMessage':
      log('La respuesta no contiene la clave "Message".');
      return texts.noMessage;
    case 'notObject':
      if (texts.notObject === 'likeNoMessage') {
        log('La respuesta no contiene la clave "Message".');
        return texts.noMessage;
      }
      return failedRefusal(texts, `Respuesta ${status} que no es un objeto JSON`);
    case 'messageNotText':
      return failedRefusal(texts, `Respuesta ${status} cuyo "Message" no es texto`);
    case 'notJson':
      return failedRefusal(texts, `Respuesta ${status} que no es JSON`);
  }
}

function failedRefusal(texts: ResultTexts, description: string): string {
  log(`Error en la solicitud: ${description}`);
  return texts.failed(description);
}

// Measures, on loopback, the security figures of the reference server: what answers without a
// session, how fast a password can be guessed, what the HTTP edge lets through, what survives
// a crash. Run: `npm run figures -w server`; `-- --server <dir>` measures another checkout's
// server/ (its startServer and main.ts), for a before-and-after table.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { pathToFileURL } from 'node:url';

import sharp from 'sharp';

const args = process.argv.slice(2);
const at = args.indexOf('--server');
/**
 * Without --server the base is the parent of this bench folder. With it, the next argument is
 * resolved against the working directory, and a bare --server at the end falls back to that
 * directory itself.
 */
const base = at >= 0 ? resolve(args[at + 1] ?? '.') : resolve(import.meta.dirname, '..');
/**
 * The options are loosely typed because the startServer behind this type is loaded at run time
 * from whichever base was chosen, so the compiler cannot check them against it.
 */
type Start = (
  options: Record<string, unknown>,
) => Promise<{ origin: string; baseUrl: string; close(): Promise<void> }>;
/**
 * The path is only known at run time, hence a dynamic import. An absolute path has to become a
 * file URL first, since a Windows drive letter would otherwise be read as a URL scheme.
 */
const { startServer } = (await import(pathToFileURL(join(base, 'src/server.ts')).href)) as {
  startServer: Start;
};

/**
 * Lower case matters: Node lower-cases the names in res.headers, and signInFrom looks the token up
 * there under this exact key.
 */
const HEADER = 'x-qvr-session';
const SECRET = 'figures-secret-of-at-least-32-bytes!!';
const ANA = '1700000004';
const CARLOS = '1700000003';
const EVA = '1700000006';
const API = '/API_REST_PERMISOS_NEW/api';

interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

/**
 * Resolves for every HTTP status, 4xx and 5xx included, and rejects only when no complete answer
 * arrives. Loops that run while a server is being killed therefore add their own catch.
 */
async function call(url: string, init: RequestInit = {}): Promise<Answer> {
  const r = await fetch(url, init);
  return { status: r.status, text: await r.text(), headers: r.headers };
}

/**
 * Holds every figure in the order it was measured. Each one is also printed at once, so a run that
 * stops half way still shows what it had, and the table at the end is built from this list.
 */
const rows: [string, string][] = [];
function figure(name: string, value: string): void {
  rows.push([name, value]);
  console.log(`${name}: ${value}`);
}

/**
 * Sends the bytes exactly as given, which fetch would refuse to do for a malformed request line or
 * header. It never rejects: an answer without a readable status line, or no answer at all, comes
 * back as status 0 with json false.
 */
function rawStatus(
  origin: string,
  bytes: string,
): Promise<{ status: number; json: boolean; head: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((done) => {
    const socket = connect({ host: hostname, port: Number(port) });
    let got = '';
    // In latin1 one character is one byte in both directions, so a request containing bytes such
    // as 0x80 or 0xff is sent unchanged by the matching encoding in socket.end.
    socket.setEncoding('latin1');
    socket.on('data', (c: string) => (got += c));
    socket.on('error', () => socket.destroy());
    // Error and timeout both destroy the socket, and a destroyed socket still emits close, so this
    // is the single place where the promise settles.
    socket.on('close', () => {
      // The first blank line ends the head. The remaining pieces are joined again with the same
      // separator, so a body that itself contains a blank line is parsed whole.
      const [head = '', ...rest] = got.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      let json = false;
      try {
        const body = JSON.parse(rest.join('\r\n\r\n')) as { Message?: unknown };
        // An empty or non-JSON body makes JSON.parse throw, and a body of null makes the property
        // read throw. Both land in the catch and count as having no Message.
        json = typeof body.Message === 'string';
      } catch {
        json = false;
      }
      done({ status, json, head });
    });
    // Five seconds of silence end the wait. Without this a server that keeps the connection open
    // and says nothing would stall the whole run.
    socket.setTimeout(5000, () => socket.destroy());
    socket.end(bytes, 'latin1');
  });
}

/**
 * Uses node:http because its request takes a localAddress, which lets one machine appear as
 * several clients. Linux accepts any 127.x.x.x address here, while other systems may need the
 * addresses configured first. Any HTTP status resolves, and a socket error rejects.
 */
function signInFrom(
  baseUrl: string,
  localAddress: string,
  username: string,
  password: string,
  agent?: Agent,
) {
  const body = JSON.stringify({ username, password, utf_aplicacion: 'QVR', utf_token: '' });
  return new Promise<{ status: number; token: string | null }>((done, fail) => {
    const req = request(
      baseUrl + '/Login/IniciarSesion',
      {
        method: 'POST',
        localAddress,
        agent,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        // The body is not needed, but it must be drained: an unread response never emits end, and
        // the promise would stay pending.
        res.resume();
        res.on('end', () => {
          const token = res.headers[HEADER];
          done({ status: res.statusCode ?? 0, token: typeof token === 'string' ? token : null });
        });
      },
    );
    req.on('error', fail);
    req.end(body);
  });
}

const dir = mkdtempSync(join(tmpdir(), 'qvr-figures-'));
const dbPath = join(dir, 'qvr.sqlite');
/**
 * Port 0 lets the system pick a free port, so the address must be taken from the returned origin
 * and baseUrl. Sections 1 to 10 share this server and its database, so rows written by one section
 * are still there for the next.
 */
const server = await startServer({ port: 0, dbPath, demo: true, hmacSecret: SECRET });
const { baseUrl, origin } = server;
/**
 * Opens its own read-only connection for each count, so it sees what is committed at that moment
 * and holds nothing open between calls. The query must name its result n; otherwise the answer is
 * 0.
 */
const count = (sql: string) => {
  const db = new DatabaseSync(dbPath, { readOnly: true });
  try {
    return Number(db.prepare(sql).get()?.n ?? 0);
  } finally {
    db.close();
  }
};
/**
 * One sum over four tables, so that a write to any of them shows as a difference between two
 * counts.
 */
const ROWS =
  'SELECT (SELECT COUNT(*) FROM solicitudes) + (SELECT COUNT(*) FROM numeros_solicitud) + (SELECT COUNT(*) FROM fotos) + (SELECT COUNT(*) FROM registros_qr) AS n';

/**
 * This session serves the later sections on the same server, so it is taken before the guessing
 * and the flood begin.
 */
const ana = await signInFrom(baseUrl, '127.0.0.1', 'ana.torres', 'Demo.Ana.2026');
/**
 * A missing token yields no header rather than an empty one, so the same calls also run against a
 * server that issues no session.
 */
const session = (token: string | null): Record<string, string> =>
  token ? { [HEADER]: token } : {};
figure('sign-in answer carries a session header', ana.token ? 'yes' : 'no');

// 1. Endpoints that act without a session.
const q = (params: Record<string, string>) => '?' + new URLSearchParams(params).toString();
const today = new Date().toISOString().slice(0, 10);
/**
 * Used twice: section 1 sends these as they stand, and section 9 reuses the paths and parameter
 * names with junk values. The 14 entries plus the upload below make the 15 in the figure's label,
 * which has to change along with this list.
 */
const gets: [string, Record<string, string>][] = [
  ['/Licencias/GetSolicitudesConfig', { idCategoria: 'F', cedula: ANA }],
  ['/Permisos/getMotivoPermisos', { codigoSucursal: '004' }],
  [
    '/AutorizarSolicitudes/getNovedadSolicitudesAprobacion',
    { cedulaUsuario: CARLOS, numSolicitud: 'VC-1001' },
  ],
  [
    '/Permisos/crearPermisoAppMovil',
    {
      cedula: ANA,
      numSolicitud: 'PER',
      fi: today,
      ff: today,
      fr: today,
      codMotivo: '1',
      horaInicio: '09:00',
      horaFin: '10:00',
      codigoSucursal: '004',
      descripcionMotivo: 'x',
    },
  ],
  ['/Licencias/GetSecuenciaSolicitud', { cedula: ANA, tipo: 'LC' }],
  ['/Licencias/crearLicencia', { cedulaSolicitante: ANA, _numSolicitud: 'LC-1' }],
  [
    '/Vacaciones/crearVacacionesAppMovil',
    { fi: today, ff: today, cedula: ANA, numSolicitud: 'VC', fechaRegistrada: today },
  ],
  [
    '/FueraOficina/crearSolicitudFueraOficina',
    {
      numsolicitud: 'FO',
      cedula: ANA,
      fi: today,
      ff: today,
      codTipoSolicitud: '1',
      codigoSucursal: '004',
      motivo: 'x',
    },
  ],
  ['/Almuerzos/validarQrAlmuerzos', { infoCodigoQr: 'x', cedula: ANA }],
  ['/Asistencia/validarQrAsistencia', { infoCodigoQr: 'x', cedula: ANA }],
  ['/Permisos/RegistrarPermiso', { cedula: ANA, infoCodigoQr: 'x' }],
  ['/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion', { cedula: ANA }],
  [
    '/AutorizarSolicitudes/getSolicitudesPendientesAprobar',
    { cedulaJefeSegundoAutorizador: CARLOS },
  ],
  [
    '/AutorizarSolicitudes/esSiAprobarSolicitudes',
    {
      _cedulaSolicitante: ANA,
      numSolicitud: 'VC-1',
      aprobadoNegado: '2',
      observacion: 'x',
      cedulaUsuarioLoggeado: CARLOS,
      codNovedad: '4',
    },
  ],
];
let open = 0;
for (const [path, params] of gets) {
  // Anything but 401 counts as answering, even a 400 or a 500, because such an answer means the
  // request got past the session check and was judged on its parameters.
  if (
    (await call(baseUrl + path + q(params), { headers: { Authorization: 'Bearer ' } })).status !==
    401
  )
    open++;
}
/**
 * The upload is a form POST, so it cannot sit in the list of GETs and is tried on its own.
 */
const upload = await call(baseUrl + '/Login/recibirImagen', {
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: 'nombre=LC-1&tipo=L&base64=data%3Aimage%2Fjpeg%3Bbase64%2C',
});
if (upload.status !== 401) open++;
figure('endpoints answering without a session (of 15, the sign-in aside)', String(open));

// 2. Self-approval: Ana names her superior as the one deciding.
const own = new DatabaseSync(dbPath, { readOnly: true })
  .prepare(
    "SELECT numero FROM solicitudes WHERE cedula = ? AND estado = 'PENDIENTE' AND clase = 'VC'",
  )
  .get(ANA);
/**
 * The header carries Ana's session while cedulaUsuarioLoggeado names Carlos, so the status shows
 * which of the two the server goes by when it decides who is approving.
 */
const self = await call(
  baseUrl +
    '/AutorizarSolicitudes/esSiAprobarSolicitudes' +
    q({
      _cedulaSolicitante: ANA,
      numSolicitud: String(own?.numero),
      aprobadoNegado: '2',
      observacion: 'ok',
      cedulaUsuarioLoggeado: CARLOS,
      codNovedad: '4',
    }),
  { headers: session(ana.token) },
);
figure('Ana approving her own vacation as her superior (status)', String(self.status));

// 3. Whether a cedula exists, told apart.
const pend = '/AutorizarSolicitudes/getSolicitudesPendientesDeJustificacion';
/**
 * Neither call carries a session. Two equal statuses mean that the status alone does not reveal
 * whether a cedula is on file.
 */
const known = (await call(baseUrl + pend + q({ cedula: ANA }))).status;
const unknown = (await call(baseUrl + pend + q({ cedula: '0999999999' }))).status;
figure('known / unknown cedula without a session (status)', `${known} / ${unknown}`);

// 4. Guessing one account's password.
const guessStart = Date.now();
/**
 * Counts guesses answered 401, meaning the password was looked at, apart from those turned away
 * with 429. Another status raises neither counter, so the two need not add up to 1,000.
 */
let checked = 0;
let refused = 0;
for (let i = 0; i < 1000; i++) {
  const s = (await signInFrom(baseUrl, '127.0.0.5', 'eva.molina', `guess-${i}`)).status;
  if (s === 401) checked++;
  else if (s === 429) refused++;
}
const guessSeconds = (Date.now() - guessStart) / 1000;
/**
 * Comes from the same address as the guesses and right after them, so it meets whatever limit they
 * have built up on the account or on the address.
 */
const right = await signInFrom(baseUrl, '127.0.0.5', 'eva.molina', 'Demo.Eva.2026');
figure(
  '1,000 wrong passwords for one account: checked / refused 429 / seconds',
  `${checked} / ${refused} / ${guessSeconds.toFixed(1)}`,
);
figure('the right password straight after (status)', String(right.status));

// 5. A real sign-in during a 50-connection guessing flood from another address.
async function realSignInMs(): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t = performance.now();
    await signInFrom(baseUrl, '127.0.0.1', 'carlos.mendoza', 'Demo.Carlos.2026');
    times.push(performance.now() - t);
  }
  // The third of five sorted times is the median, so one slow outlier does not move it: 30, 31,
  // 35, 40 and 90 ms give 35.
  return times.sort((a, b) => a - b)[2] ?? 0;
}
const quiet = await realSignInMs();
/**
 * Every flood worker reads this flag before its next request. Clearing it lets each worker finish
 * the request it has under way, and only after all have ended is the agent destroyed.
 */
let flooding = true;
const agent = new Agent({ keepAlive: true, maxSockets: 50 });
/**
 * Each attempt uses a new user name, so no single account gathers failures, and what slows the
 * real sign-in is the overall load. Failed requests are swallowed so that one dropped connection
 * does not end a worker.
 */
const flood = Array.from({ length: 50 }, async (_, n) => {
  for (let i = 0; flooding; i++) {
    await signInFrom(baseUrl, '127.0.0.2', `nadie.${n}.${i}`, 'x', agent).catch(() => undefined);
  }
});
// Gives the flood two seconds to reach its full 50 connections before the second measurement
// starts.
await new Promise((r) => setTimeout(r, 2000));
const loaded = await realSignInMs();
flooding = false;
await Promise.all(flood);
agent.destroy();
figure(
  'real sign-in, median ms: quiet / under a 50-connection flood',
  `${quiet.toFixed(0)} / ${loaded.toFixed(0)}`,
);

// 6. HEAD runs the GET handler?
const before = count(ROWS);
const host = new URL(origin).host;
// The answer itself is ignored, since only the row count matters. Waiting for the connection to
// close means the request has been answered before the rows are counted again.
await rawStatus(
  origin,
  `HEAD ${API}/Licencias/GetSecuenciaSolicitud?cedula=${ANA}&tipo=LC HTTP/1.1\r\nHost: ${host}\r\n${ana.token ? `${HEADER}: ${ana.token}\r\n` : ''}Connection: close\r\n\r\n`,
);
figure('rows written by a HEAD', String(count(ROWS) - before));

// 7. Refusals without a JSON "Message".
const kinds: string[] = [];
for (const method of [
  'PUT',
  'DELETE',
  'PATCH',
  'TRACE',
  'BREW',
  'PROPFIND',
  'SEARCH',
  'LOCK',
  'MKCOL',
  'PURGE',
]) {
  for (const path of ['/', '/nada', `${API}/Login/IniciarSesion`])
    kinds.push(`${method} ${path} HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 0\r\n\r\n`);
}
// Leaves out the space and the printable ASCII characters, which keeps the 32 control bytes, 0x7f
// and the 128 bytes from 0x80 up: 161 request lines with one raw byte in the path.
for (let b = 0; b < 256; b++) {
  if (b === 0x20 || b === 0x3f || b === 0x23 || b === 0x25 || (b > 0x20 && b < 0x7f && b !== 0x7f))
    continue;
  kinds.push(`GET /a${String.fromCharCode(b)}b HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
}
for (const bad of ['%zz', '%', '%c3%28', '%00'])
  kinds.push(`GET ${API}/Permisos/${bad} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
// 17 KB is just above Node's default limit of 16 KB for a request's head. This line exceeds it in
// the request line, the next one in a single header.
kinds.push(`GET /${'a'.repeat(17 * 1024)} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
kinds.push(`GET / HTTP/1.1\r\nHost: ${host}\r\nX: ${'b'.repeat(17 * 1024)}\r\n\r\n`);
kinds.push(`GET ${API}/Permisos/getMotivoPermisos HTTP/1.0\r\n\r\n`);
// HTTP/1.1 requires a Host header, while the HTTP/1.0 request above may leave it out, so the two
// can be answered differently.
kinds.push(`GET ${API}/Permisos/getMotivoPermisos HTTP/1.1\r\n\r\n`);
kinds.push(`GET / HTTP/1.1\r\nHost: evil.example\r\n\r\n`);
kinds.push(`GET / HTTP/1.1\r\nHost: ${host}\r\nBad Header\r\n\r\n`);
kinds.push(`GET / HTTP/9.9\r\nHost: ${host}\r\n\r\n`);
// The three bytes match the declared length, so the body arrives complete and it is the JSON that
// breaks off.
kinds.push(
  `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 3\r\n\r\n{"a`,
);
kinds.push(
  `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nContent-Type: text/xml\r\nContent-Length: 2\r\n\r\n<a`,
);
// Gives the body's length in two contradictory ways, and the body is not valid chunked data
// either.
kinds.push(
  `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nTransfer-Encoding: chunked\r\nContent-Length: 3\r\n\r\nabc`,
);
kinds.push(`OPTIONS ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
kinds.push(`GET / HTTP/1.1\r\nHost: ${host}\r\nHost: evil.example\r\n\r\n`);
kinds.push(`GET http://evil.example/ HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
let bare = 0;
let unguarded = 0;
let accepted = 0;
// Requests go one at a time, each on a connection of its own. The three counters are independent,
// so a single answer can raise all of them.
for (const bytes of kinds) {
  const answer = await rawStatus(origin, bytes);
  if (answer.status < 400) accepted++;
  if (!answer.json) {
    bare++;
    if (process.env.FIGURES_DEBUG) console.log(JSON.stringify(bytes.slice(0, 80)), answer.status);
  }
  // Header names may come in any case, so the head is lower-cased before the search. Only the head
  // is searched, so a body that mentions these headers does not count.
  const head = answer.head.toLowerCase();
  if (!head.includes('cache-control: no-store') || !head.includes('content-security-policy:')) {
    unguarded++;
  }
}
figure(`refusal kinds answered without a JSON "Message" (of ${kinds.length})`, String(bare));
figure(
  `refusal kinds without no-store and CSP / not refused at all (of ${kinds.length})`,
  `${unguarded} / ${accepted}`,
);

// 8. What is not an image, stored as a photograph.
const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Each sample opens with the signature of a real image format and continues with something else,
 * so a check of the leading bytes alone would accept it.
 */
const fakes = [
  Buffer.concat([jpegHead, Buffer.from('<html><script>alert(1)</script></html>')]),
  Buffer.concat([jpegHead, Buffer.from('PK\x03\x04\x14\x00\x00\x00\x08\x00', 'latin1')]),
  Buffer.concat([Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'), Buffer.from('MZ\x90\x00', 'latin1')]),
  Buffer.from('GIF89a<?php system($_GET["c"]); ?>'),
  Buffer.concat([
    Buffer.from('RIFF\x00\x00\x00\x00WEBP', 'latin1'),
    Buffer.from('#!/bin/sh\nrm -rf /'),
  ]),
];
let stored = 0;
// Every upload gets a fresh leave number, so no sample can be refused merely because an earlier
// one already used its number. The data URL says JPEG whatever the bytes are.
for (const fake of fakes) {
  const numero = JSON.parse(
    (
      await call(baseUrl + '/Licencias/GetSecuenciaSolicitud' + q({ cedula: ANA, tipo: 'LC' }), {
        headers: session(ana.token),
      })
    ).text,
  ) as string;
  const answer = await call(baseUrl + '/Login/recibirImagen', {
    method: 'POST',
    headers: { ...session(ana.token), 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      nombre: numero,
      tipo: 'L',
      base64: `data:image/jpeg;base64,${fake.toString('base64')}`,
    }).toString(),
  });
  if (answer.status === 200) stored++;
}
figure(`non-images stored as photographs (of ${fakes.length})`, String(stored));

// 9. The 0-figures: malformed requests answer below 500 and store nothing.
const junk = [
  '',
  ' ',
  "' OR 1=1 --",
  '%',
  '\u0000',
  'x'.repeat(5000),
  '😀',
  '-1',
  '1e309',
  '9'.repeat(30),
  '<b>',
  '../../etc/passwd',
  '[]',
  '{}',
  'null',
  'PER-',
  'LC-0',
  '2026-13-45',
  '25:99',
  '\ud800',
];
const rowsBefore = count(ROWS);
let fiveHundreds = 0;
let sent = 0;
for (const [path, params] of gets) {
  for (const key of Object.keys(params)) {
    for (const value of junk) {
      const mangled: Record<string, string> = {};
      // Fills all parameters with junk chosen by the running count and the name's length, so the
      // combinations shift from request to request. In the first request sent is 0, and cedula,
      // six letters long, gets junk[6], the emoji.
      for (const k of Object.keys(params)) mangled[k] = junk[(sent + k.length) % junk.length] ?? '';
      // Set after the filling, so the parameter under test holds exactly the value whose turn it
      // is. Every parameter thus meets each of the 20 junk values.
      mangled[key] = value;
      const r = await call(baseUrl + path + q(mangled), {
        headers: { ...session(ana.token), Authorization: 'Bearer ' },
      }).catch(() => ({ status: 0 }));
      if (r.status >= 500) fiveHundreds++;
      sent++;
    }
  }
}
figure(
  `malformed requests answered 500 or above / rows stored (of ${sent})`,
  `${fiveHundreds} / ${count(ROWS) - rowsBefore}`,
);

// 10. A body trickled in, to the sign-in and (with a session) to the upload: connections still
// open after 75 s (of 20).
const trickles = Array.from(
  { length: 20 },
  (_, n) =>
    new Promise<number>((done) => {
      const started = Date.now();
      const socket = connect({ host: '127.0.0.1', port: Number(new URL(origin).port) });
      // Even numbers go to the sign-in and odd ones to the upload, ten connections each. The
      // session header is added only where the upload is the target.
      const target =
        n % 2 === 0
          ? `${API}/Login/IniciarSesion HTTP/1.1\r\nContent-Type: application/json`
          : `${API}/Login/recibirImagen HTTP/1.1\r\nContent-Type: application/x-www-form-urlencoded${ana.token ? `\r\n${HEADER}: ${ana.token}` : ''}`;
      // Promises 1,000 bytes, of which one is sent each second. After 75 seconds about 75 have
      // arrived, so the request cannot complete and only a time limit in the server ends it early.
      socket.write(`POST ${target}\r\nHost: ${host}\r\nContent-Length: 1000\r\n\r\n`);
      const timer = setInterval(() => socket.writable && socket.write('x'), 1000);
      const end = () => {
        clearInterval(timer);
        done((Date.now() - started) / 1000);
      };
      // Read what comes, or the server's closing is never seen.
      socket.on('data', () => undefined);
      socket.on('close', end);
      // An error event without a listener would end the process. Nothing needs doing here, because
      // close follows and settles the promise.
      socket.on('error', () => undefined);
      setTimeout(() => socket.destroy(), 75_000);
    }),
);
const lasted = await Promise.all(trickles);
// A socket held to the end is destroyed by its own 75 second timer and measures about 75. The
// threshold of 74.5 leaves half a second for timer drift; one closed by the server after 30
// seconds counts as closed.
figure(
  'trickled bodies still open at 75 s (of 20) / longest seconds',
  `${lasted.filter((s) => s >= 74.5).length} / ${Math.max(...lasted).toFixed(0)}`,
);

await server.close();

// 11. Demo mode of a server started by hand.
const plain = await startServer({ port: 0, dbPath: join(dir, 'plain.sqlite') });
const page = await (await fetch(plain.origin + '/')).text();
figure(
  'a server started without settings lists demo passwords',
  page.includes('Demo.Ana.2026') ? 'yes' : 'no',
);
await plain.close();
/**
 * A server that does start must be closed again, or it would keep running beside the later
 * figures. A rejected start is a result here and not a failure of the run.
 */
const weak = await startServer({ port: 0, dbPath: join(dir, 'weak.sqlite'), hmacSecret: 'a' }).then(
  async (s) => {
    await s.close();
    return 'accepted';
  },
  () => 'refused at start',
);
figure('QR secret "a"', weak);

// 12. Logs, and acknowledged requests across kill -9 (the CLI server, as run by hand).
async function cliRound(
  port: number,
  dbFile: string,
  lines: string[],
  acknowledged: string[],
): Promise<void> {
  // Starts main.ts as a process of its own, because a SIGKILL to a server inside this process
  // would end the measurement too. Its output is piped, since the log lines are checked
  // afterwards.
  const child = spawn(process.execPath, [join(base, 'src/main.ts')], {
    env: {
      ...process.env,
      QVR_SERVER_PORT: String(port),
      QVR_DB_PATH: dbFile,
      QVR_DEMO: '1',
      QVR_HMAC_SECRET: SECRET,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const collect = (chunk: Buffer) =>
    lines.push(
      ...chunk
        .toString('utf8')
        .split('\n')
        .filter((l) => l !== ''),
    );
  // Registered before the kill, so the exit event cannot pass unnoticed and leave the final await
  // pending.
  const exited = new Promise((r) => child.once('exit', r));
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const url = `http://127.0.0.1:${port}${API}`;
  // Tries up to 100 times, 100 ms apart, for about ten seconds. Any HTTP answer counts as up,
  // whatever its status.
  for (let i = 0; i < 100; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (up) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  const who = await signInFrom(url, '127.0.0.1', 'ana.torres', 'Demo.Ana.2026');
  const motives = JSON.parse(
    (
      await call(url + '/Permisos/getMotivoPermisos' + q({ codigoSucursal: '004' }), {
        headers: session(who.token),
      })
    ).text,
  ) as { codMotivo: number; requiereRecuperacion: string }[];
  // Picks a reason that needs no recovery of hours, because the permission sent below carries no
  // recovery details. Reason 1 stands in when the list has none.
  const motive = String(motives.find((m) => m.requiereRecuperacion === 'NO')?.codMotivo ?? 1);
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
  let stop = false;
  const work = Array.from({ length: 4 }, async () => {
    while (!stop) {
      const permiso = {
        cedula: ANA,
        numSolicitud: 'PER',
        fi: `${tomorrow} 00:00:00`,
        ff: `${tomorrow} 00:00:00`,
        fr: `${today} 08:00:00`,
        codMotivo: motive,
        horaInicio: '09:00',
        horaFin: '10:00',
        codigoSucursal: '004',
        descripcionMotivo: 'Cita',
      };
      const r = await call(url + '/Permisos/crearPermisoAppMovil' + q(permiso), {
        headers: session(who.token),
      }).catch(() => null);
      // Only a request answered with 200 counts as acknowledged. One cut off by the kill gives
      // null and is left out, because the client was never told it was saved.
      if (r?.status === 200)
        acknowledged.push((JSON.parse(r.text) as { numSolicitud: string }).numSolicitud);
    }
  });
  await new Promise((r) => setTimeout(r, 700));
  // The kill comes before stop is set, so the four workers are still sending when the process
  // dies. Reversing the two would let them finish first and leave nothing interrupted.
  child.kill('SIGKILL');
  stop = true;
  await Promise.all(work);
  await exited;
}
const lines: string[] = [];
const acknowledged: string[] = [];
const cliDb = join(dir, 'cli.sqlite');
// All five rounds use the same database file and add to the same lists, so a number acknowledged
// in the first round must also have survived the four kills after it.
for (let round = 0; round < 5; round++)
  await cliRound(20000 + Math.floor(Math.random() * 20000), cliDb, lines, acknowledged);
const kept = new DatabaseSync(cliDb, { readOnly: true });
const lost = acknowledged.filter(
  (n) => !kept.prepare('SELECT 1 FROM numeros_solicitud WHERE numero = ?').get(n),
).length;
kept.close();
figure(
  `acknowledged requests lost over five kill -9 rounds (of ${acknowledged.length})`,
  String(lost),
);
const secrets = [/Demo\.\w+\.2026/, /1700000\d{3}/, /[A-Za-z0-9_-]{43}/, /base64,/];
/**
 * The start-up list of demo accounts shows passwords on purpose, and its lines are recognised by
 * the text "/ Demo.". The patterns have no g flag, so test carries no position over from one line
 * to the next.
 */
const leaking = lines.filter((l) => !l.includes('/ Demo.') && secrets.some((s) => s.test(l)));
figure(
  `log lines with a password, token, photo or cedula (of ${lines.length}; the demo account list aside)`,
  String(leaking.length),
);

// ---- Second round: memory, photos, lock-outs, connections, restarts, compression, duplicates.

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Counts in UTC, as today does, so the two agree about which day it is even when the local date
 * differs.
 */
const dayAhead = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/** A server of its own for one figure, on a fresh demo database. */
async function freshServer(name: string, options: Record<string, unknown> = {}) {
  // The name becomes the database file, so two figures must not share one, and section 19 relies
  // on this when it opens dupes.sqlite directly. The options are spread last and can override any
  // default.
  return startServer({
    port: 0,
    dbPath: join(dir, `${name}.sqlite`),
    demo: true,
    hmacSecret: SECRET,
    ...options,
  });
}

/**
 * URLSearchParams percent-encodes the plus signs of base64 text. Sent raw, they would be decoded
 * as spaces in a form body and damage the image.
 */
function form(url: string, fields: Record<string, string>, headers: Record<string, string>) {
  return call(url, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Does not throw when the server refuses a number: it returns the status with an empty numero, so
 * a caller can tell that the numbers have run out.
 */
async function leaveNumber(url: string, headers: Record<string, string>, cedula = ANA) {
  const answer = await call(url + '/Licencias/GetSecuenciaSolicitud' + q({ cedula, tipo: 'LC' }), {
    headers,
  });
  return {
    status: answer.status,
    numero: answer.status === 200 ? (JSON.parse(answer.text) as string) : '',
  };
}

// 13. Decode bombs: twenty small PNGs that claim 49 MP each, sent at once.
{
  const bombs = await freshServer('bombs');
  const who = await signInFrom(bombs.baseUrl, '127.0.0.1', 'ana.torres', 'Demo.Ana.2026');
  const headers = session(who.token);
  // A plain white picture compresses to very little, yet its pixels take 7000 × 7000 × 3 bytes,
  // about 140 MB. Twenty decoded at the same time would need about 2.8 GB.
  const bomb = await sharp({
    create: { width: 7000, height: 7000, channels: 3, background: '#ffffff' },
  })
    .png({ compressionLevel: 9 })
    .toBuffer();
  const base64 = `data:image/jpeg;base64,${bomb.toString('base64')}`;
  const numbers: string[] = [];
  // The numbers are fetched before the memory baseline, so the measured stretch contains only the
  // uploads.
  for (let i = 0; i < 20; i++) numbers.push((await leaveNumber(bombs.baseUrl, headers)).numero);
  // The function exists only when Node runs with --expose-gc; otherwise this does nothing and the
  // baseline may still include garbage.
  global.gc?.();
  // The server runs inside this process, so its memory can be read here. Resident size is used
  // because sharp decodes in native memory, which the JavaScript heap figures leave out.
  const baseline = process.memoryUsage().rss;
  let peak = baseline;
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 10);
  const statuses = await Promise.all(
    numbers.map(
      async (numero) =>
        (
          await form(
            bombs.baseUrl + '/Login/recibirImagen',
            { nombre: numero, tipo: 'L', base64 },
            headers,
          )
        ).status,
    ),
  );
  clearInterval(sampler);
  // Groups the statuses for the label: 200, 429, 200 becomes "2×200 1×429". The default sort
  // compares as text, which orders three-digit numbers correctly.
  const tally = (list: number[]) =>
    [...new Set(list)]
      .sort()
      .map((st) => `${list.filter((x) => x === st).length}×${st}`)
      .join(' ');
  figure(
    `20 uploads at once of a ${Math.round(bomb.length / 1024)} KB PNG of 7000×7000: peak memory MB over the idle process / statuses`,
    `${Math.round((peak - baseline) / 1048576)} / ${tally(statuses)}`,
  );
  const huge = await sharp({
    create: { width: 10_000, height: 10_000, channels: 3, background: '#ffffff' },
  })
    .png({ compressionLevel: 9 })
    .toBuffer();
  // Another employee: Ana may hold no more numbers on a server that counts them all.
  const carlos = session(
    (await signInFrom(bombs.baseUrl, '127.0.0.1', 'carlos.mendoza', 'Demo.Carlos.2026')).token,
  );
  const hugeNumber = (await leaveNumber(bombs.baseUrl, carlos, CARLOS)).numero;
  const hugeAnswer = await form(
    bombs.baseUrl + '/Login/recibirImagen',
    { nombre: hugeNumber, tipo: 'L', base64: `data:image/jpeg;base64,${huge.toString('base64')}` },
    carlos,
  );
  figure('a 10000×10000 PNG (100 MP) upload (status)', String(hugeAnswer.status));
  await bombs.close();
}

// 14. An ordinary 12 MP gallery photo, whole as the app sent it before, and as it sends it now.
{
  const photos = await freshServer('photos');
  const who = await signInFrom(photos.baseUrl, '127.0.0.1', 'eva.molina', 'Demo.Eva.2026');
  const headers = session(who.token);
  const width = 4000;
  const height = 3000;
  const pixels = Buffer.alloc(width * height * 3);
  // A fixed starting value makes the picture the same on every run, so sizes can be compared
  // between checkouts.
  let seed = 11;
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // A left-to-right ramp from 0 to just under 200 plus noise of 0 to 47, so the sum stays below
    // 248 and fits in a byte. The noise keeps the JPEG from shrinking far below the size of a real
    // photo.
    pixels[i] = ((((i / 3) % width) / width) * 200 + (seed % 48)) & 0xff;
  }
  const whole = await sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
  // What the app now sends: long edge 2560, JPEG at quality 0.8.
  const reencoded = await sharp(whole)
    .resize(2560, 2560, { fit: 'inside' })
    .jpeg({ quality: 80 })
    .toBuffer();
  // Eva sends it whole until numbers run out; Carlos, re-encoded, under numbers of his own.
  const carlos = session(
    (await signInFrom(photos.baseUrl, '127.0.0.1', 'carlos.mendoza', 'Demo.Carlos.2026')).token,
  );
  // Takes a number first and uploads under it. If the number is refused, its status is returned
  // with 0 KB, and otherwise the status is the upload's.
  const send = async (bytes: Buffer, as = headers, cedula = EVA) => {
    const { numero, status } = await leaveNumber(photos.baseUrl, as, cedula);
    if (status !== 200) return { status, kb: 0 };
    const body = new URLSearchParams({
      nombre: numero,
      tipo: 'L',
      base64: `data:image/jpeg;base64,${bytes.toString('base64')}`,
    }).toString();
    const answer = await call(photos.baseUrl + '/Login/recibirImagen', {
      method: 'POST',
      headers: { ...as, 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    return { status: answer.status, kb: Math.round(body.length / 1024) };
  };
  const before = await send(whole);
  figure(
    `a 12 MP gallery photo of ${(whole.length / 1048576).toFixed(1)} MB sent whole: KB on the wire / status`,
    `${before.kb} / ${before.status}`,
  );
  // Starts at 1 because the send above already used a number. The loop adds up to 24 more, for the
  // 25 in the label, and stops at the first 429.
  let numbersGiven = 1;
  for (let i = 1; i < 25; i++) {
    const { status } = await send(whole);
    if (status === 429) break;
    numbersGiven++;
  }
  figure(
    'leave sends whose whole photo was refused, before numbers run out (of 25)',
    String(numbersGiven),
  );
  const after = await send(reencoded, carlos, CARLOS);
  figure(
    'the same photo as the app now sends it (long edge 2560 px, JPEG 0.8): KB on the wire / status',
    `${after.kb} / ${after.status}`,
  );
  await photos.close();
}

const DEVICE = 'x-qvr-device';
/**
 * Differs from signInFrom in three ways: it accepts extra headers, returns the device token
 * instead of the session, and reports a failed connection as status 0 instead of rejecting, so the
 * flood below needs no catch.
 */
function signInWith(
  baseUrl: string,
  localAddress: string,
  username: string,
  password: string,
  headers: Record<string, string>,
  agent?: Agent,
) {
  const body = JSON.stringify({ username, password, utf_aplicacion: 'QVR', utf_token: '' });
  return new Promise<{ status: number; device: string | null }>((done) => {
    const req = request(
      baseUrl + '/Login/IniciarSesion',
      {
        method: 'POST',
        localAddress,
        agent,
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(body),
          ...headers,
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => {
          const device = res.headers[DEVICE];
          done({ status: res.statusCode ?? 0, device: typeof device === 'string' ? device : null });
        });
      },
    );
    req.on('error', () => done({ status: 0, device: null }));
    req.end(body);
  });
}

// 15. Locking out a named user, and starving everyone's sign-in, with and without a device token.
{
  const locks = await freshServer('locks');
  // The owner signs in before the wrong passwords start, because that is when a server with device
  // tokens can hand one out. A server without them gives null, and the figure then says so.
  const fer = await signInWith(
    locks.baseUrl,
    '127.0.0.40',
    'fernando.rios',
    'Demo.Fernando.2026',
    {},
  );
  const ferDevice = fer.device ? { [DEVICE]: fer.device } : null;
  for (let i = 0; i < 31; i++) {
    await signInWith(locks.baseUrl, '127.0.0.41', 'fernando.rios', `mal-${i}`, {});
  }
  // Comes from an address that has made no attempts, so a refusal here must stem from the account
  // or from the server as a whole and not from the address.
  const plain = await signInWith(
    locks.baseUrl,
    '127.0.0.42',
    'fernando.rios',
    'Demo.Fernando.2026',
    {},
  );
  const known = ferDevice
    ? (
        await signInWith(
          locks.baseUrl,
          '127.0.0.42',
          'fernando.rios',
          'Demo.Fernando.2026',
          ferDevice,
        )
      ).status
    : 'no token offered';
  figure(
    "the owner's sign-in after 31 wrong passwords by someone else: without / with a device token",
    `${plain.status} / ${known}`,
  );

  const carlos = await signInWith(
    locks.baseUrl,
    '127.0.0.43',
    'carlos.mendoza',
    'Demo.Carlos.2026',
    {},
  );
  const carlosDevice = carlos.device ? { [DEVICE]: carlos.device } : null;
  let flooding = true;
  const agents: Agent[] = [];
  const flood = Array.from({ length: 250 }, async (_, n) => {
    const address = `127.0.2.${n + 1}`;
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    agents.push(agent);
    for (let i = 0; flooding; i++) {
      await signInWith(locks.baseUrl, address, `nadie.${n}.${i}`, 'x', {}, agent);
    }
  });
  await pause(1500);
  // Both kinds of sign-in alternate in the same loop, so they meet the same load. Any status other
  // than 200 counts as refused, including 0 for a dropped connection.
  const busy = { plain: 0, known: 0 };
  for (let i = 0; i < 14; i++) {
    const a = await signInWith(
      locks.baseUrl,
      '127.0.0.43',
      'carlos.mendoza',
      'Demo.Carlos.2026',
      {},
    );
    if (a.status !== 200) busy.plain++;
    if (carlosDevice) {
      const b = await signInWith(
        locks.baseUrl,
        '127.0.0.43',
        'carlos.mendoza',
        'Demo.Carlos.2026',
        carlosDevice,
      );
      if (b.status !== 200) busy.known++;
    }
  }
  flooding = false;
  await Promise.all(flood);
  for (const agent of agents) agent.destroy();
  figure(
    'legitimate sign-ins refused during a flood from 250 addresses (of 14): without / with a device token',
    `${busy.plain} / ${carlosDevice ? busy.known : 'no token offered'}`,
  );
  await locks.close();
}

/** The CLI server, as run by hand, on a database file; `shell` runs before it (a ulimit). */
async function startCli(port: number, dbFile: string, shell = '') {
  const main = join(base, 'src/main.ts');
  // With exec the shell is replaced by Node under the same process id, so the later SIGKILL hits
  // the server itself and not a shell in front of it. A ulimit set in the prefix carries over to
  // the server.
  const child = spawn('sh', ['-c', `${shell} exec "${process.execPath}" "${main}"`], {
    env: {
      ...process.env,
      QVR_SERVER_PORT: String(port),
      QVR_DB_PATH: dbFile,
      QVR_DEMO: '1',
      QVR_HMAC_SECRET: SECRET,
    },
    stdio: ['ignore', 'ignore', 'ignore'],
  });
  const exited = new Promise((r) => child.once('exit', r));
  for (let i = 0; i < 200; i++) {
    const up = await fetch(`http://127.0.0.1:${port}/`).then(
      () => true,
      () => false,
    );
    if (up) break;
    await pause(100);
  }
  return {
    url: `http://127.0.0.1:${port}${API}`,
    // Waits until the process is really gone, so the next server can open the same database file
    // without a rival.
    kill: async () => {
      child.kill('SIGKILL');
      await exited;
    },
  };
}
const freePort = () => 20000 + Math.floor(Math.random() * 20000);

// 16. Slow heads from one host against a server with 1,024 open files.
{
  const port = freePort();
  // The limit of 1,024 holds for the child alone. This process opens 1,100 sockets itself and
  // needs a higher limit of its own.
  const cli = await startCli(port, join(dir, 'conns.sqlite'), 'ulimit -n 1024 &&');
  const sockets = Array.from({ length: 1100 }, () => {
    const socket = connect({ host: '127.0.0.1', port, localAddress: '127.0.0.50' });
    const held = { socket, open: true };
    socket.on('error', () => undefined);
    socket.on('close', () => (held.open = false));
    // The head stops after the Host line without the closing blank line, so the server keeps
    // waiting for the rest of the request.
    socket.on('connect', () => socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`));
    return held;
  });
  await pause(2000);
  let served = 0;
  for (let i = 0; i < 10; i++) {
    const ok = await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(3000) }).then(
      (r) => r.status === 200,
      () => false,
    );
    if (ok) served++;
  }
  const stillOpen = sockets.filter((h) => h.open).length;
  figure(
    '1,100 slow heads from one host, 1,024 open files: held open by the server / requests of others served (of 10)',
    `${stillOpen} / ${served}`,
  );
  for (const h of sockets) h.socket.destroy();
  await cli.kill();
}

// 17. A sign-in lock across kill -9.
{
  // Both servers open this same file, so a lock can outlive the kill only if it was written there
  // and not just kept in memory.
  const dbFile = join(dir, 'restart.sqlite');
  const first = await startCli(freePort(), dbFile);
  for (let i = 0; i < 12; i++) {
    await signInWith(first.url, '127.0.0.60', 'eva.molina', `mal-${i}`, {});
  }
  // The address differs from the one that guessed, and it is used again after the restart, so the
  // two statuses differ only by the kill in between.
  const lockedBefore = await signInWith(first.url, '127.0.0.61', 'eva.molina', 'Demo.Eva.2026', {});
  await first.kill();
  const again = await startCli(freePort(), dbFile);
  const afterRestart = await signInWith(again.url, '127.0.0.61', 'eva.molina', 'Demo.Eva.2026', {});
  figure(
    'the right password after 12 wrong ones: before / after a kill -9 and restart (status)',
    `${lockedBefore.status} / ${afterRestart.status}`,
  );
  await again.kill();
}

// 18. The 1,000 pending approvals of the plant's manager, compressed or not.
{
  const lists = await freshServer('lists');
  const marco = await signInFrom(lists.baseUrl, '127.0.0.1', 'marco.silva', 'Demo.Marco.2026');
  const listUrl =
    lists.baseUrl +
    '/AutorizarSolicitudes/getSolicitudesPendientesAprobar' +
    q({ cedulaJefeSegundoAutorizador: '1700000013' });
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });
  const once = () =>
    new Promise<number>((done) => {
      const req = request(
        listUrl,
        { agent, headers: { ...session(marco.token), 'Accept-Encoding': 'br, gzip' } },
        (res) => {
          let bytes = 0;
          // node:http does not decompress, so these lengths are the body's bytes as sent. The
          // fetch behind call would unpack the body and hide the saving.
          res.on('data', (c: Buffer) => (bytes += c.length));
          res.on('end', () => done(bytes));
        },
      );
      req.on('error', () => done(0));
      req.end();
    });
  const bytes = await once();
  const times: number[] = [];
  const until = Date.now() + 5000;
  await Promise.all(
    Array.from({ length: 16 }, async () => {
      // The deadline is checked before each request, so the last answers may arrive shortly after
      // the five seconds, although the rate is still divided by five.
      while (Date.now() < until) {
        const t = performance.now();
        await once();
        times.push(performance.now() - t);
      }
    }),
  );
  agent.destroy();
  times.sort((a, b) => a - b);
  // The p99 is read from the sorted times: of 1,000 answers it is index 990, the 991st smallest.
  figure(
    'the list of 1,000 pending approvals to a client accepting br/gzip: KB on the wire / answers a second / p99 ms (16 connections)',
    `${Math.round(bytes / 1024)} / ${Math.round(times.length / 5)} / ${Math.round(times[Math.floor(times.length * 0.99)] ?? 0)}`,
  );
  await lists.close();
}

// 19. Duplicates: the answer lost after the save, and sendings retried across kill -9.
{
  const dupes = await freshServer('dupes');
  const who = await signInFrom(dupes.baseUrl, '127.0.0.1', 'ana.torres', 'Demo.Ana.2026');
  const headers = session(who.token);
  // The same name gives the same key each time, so calling a sender twice repeats the key, just as
  // an app does when it retries after losing the answer.
  const key = (name: string) => ({ 'Idempotency-Key': `figuras-${name}-0123456789abcdef` });
  const countIn = (file: string, sql: string) => {
    const db = new DatabaseSync(file, { readOnly: true });
    try {
      return Number(db.prepare(sql).get()?.n ?? 0);
    } finally {
      db.close();
    }
  };
  const file = join(dir, 'dupes.sqlite');
  const tomorrow = dayAhead(1);
  // Each entry holds a function rather than a finished request, so the whole sending can be run
  // twice. For the leave that covers three steps, each with its own key: the number, the photo and
  // the leave itself.
  const kinds: [string, () => Promise<unknown>][] = [
    [
      'permission',
      () =>
        call(
          dupes.baseUrl +
            '/Permisos/crearPermisoAppMovil' +
            q({
              cedula: ANA,
              numSolicitud: 'PER',
              fi: `${tomorrow} 00:00:00`,
              ff: `${tomorrow} 00:00:00`,
              fr: `${today} 08:00:00`,
              codMotivo: '2',
              horaInicio: '09:00',
              horaFin: '10:00',
              codigoSucursal: '004',
              descripcionMotivo: 'Doble toque',
            }),
          { headers: { ...headers, ...key('permiso') } },
        ),
    ],
    [
      'vacation',
      () =>
        call(
          dupes.baseUrl +
            '/Vacaciones/crearVacacionesAppMovil' +
            q({
              fi: `${dayAhead(20)} 00:00:00`,
              ff: `${dayAhead(21)} 00:00:00`,
              cedula: ANA,
              numSolicitud: 'VC',
              fechaRegistrada: `${today} 10:00:00`,
            }),
          { headers: { ...headers, ...key('vacacion') } },
        ),
    ],
    [
      'out-of-office',
      () =>
        call(
          dupes.baseUrl +
            '/FueraOficina/crearSolicitudFueraOficina' +
            q({
              numsolicitud: 'FO',
              cedula: ANA,
              fi: `${dayAhead(2)} 00:00:00`,
              ff: `${dayAhead(3)} 00:00:00`,
              codTipoSolicitud: '1',
              codigoSucursal: '004',
              motivo: 'Doble toque',
            }),
          { headers: { ...headers, ...key('fuera') } },
        ),
    ],
    [
      'leave with its photo',
      async () => {
        const numero = JSON.parse(
          (
            await call(
              dupes.baseUrl + '/Licencias/GetSecuenciaSolicitud' + q({ cedula: ANA, tipo: 'LC' }),
              {
                headers: { ...headers, ...key('numero') },
              },
            )
          ).text,
        ) as string;
        const png = await sharp({
          create: { width: 8, height: 8, channels: 3, background: '#336699' },
        })
          .png()
          .toBuffer();
        await form(
          dupes.baseUrl + '/Login/recibirImagen',
          { nombre: numero, tipo: 'L', base64: `data:image/jpeg;base64,${png.toString('base64')}` },
          { ...headers, ...key('foto') },
        );
        // This endpoint is sent dates with slashes and milliseconds, so 2026-04-15 becomes
        // 2026/04/15 00:00:00.000.
        const start = `${dayAhead(1).replaceAll('-', '/')} 00:00:00.000`;
        await call(
          dupes.baseUrl +
            '/Licencias/crearLicencia' +
            q({
              cedulaSolicitante: ANA,
              _numSolicitud: numero,
              _hi: start,
              _hf: start,
              _fi: start,
              _ff: `${dayAhead(3).replaceAll('-', '/')} 00:00:00.000`,
              _motivo: 'Matrimonio civil',
              codigoLicenciaSeleccionada: '9',
              codigoSucursal: '004',
              codigoSuptipoSeleccionado: 'no existe',
              existeJustificativo: 'true',
            }),
          { headers: { ...headers, ...key('licencia') } },
        );
      },
    ],
  ];
  const stored: string[] = [];
  for (const [name, send] of kinds) {
    // The count before is subtracted from the count after both sends: 1 means the repeat added
    // nothing, 2 means both were stored, and 0 means neither was.
    const at = countIn(file, 'SELECT COUNT(*) AS n FROM solicitudes');
    await send();
    await send();
    stored.push(`${name} ${countIn(file, 'SELECT COUNT(*) AS n FROM solicitudes') - at}`);
  }
  figure(
    'requests stored by a sending repeated after its answer was lost (same key)',
    stored.join(', '),
  );
  await dupes.close();

  // Four senders keep sending permissions; one whose answer never came is sent again, with its
  // key, until it is answered; the server is killed five times meanwhile.
  const killFile = join(dir, 'kills.sqlite');
  let cli = await startCli(freePort(), killFile);
  // Reassigned after every restart, because each new server listens on another port. The senders
  // read it again for each attempt, so a retry reaches the current server.
  let url = cli.url;
  const ana = await signInFrom(url, '127.0.0.1', 'ana.torres', 'Demo.Ana.2026');
  let stop = false;
  let next = 0;
  let retried = 0;
  const senders = Array.from({ length: 4 }, async () => {
    while (!stop) {
      // Taken and increased in one step with no await between, so the four senders never share an
      // id. The id goes into both the key and the reason text, which ties the stored rows to their
      // sending.
      const id = next++;
      const permiso = {
        cedula: ANA,
        numSolicitud: 'PER',
        fi: `${tomorrow} 00:00:00`,
        ff: `${tomorrow} 00:00:00`,
        fr: `${today} 08:00:00`,
        codMotivo: '2',
        horaInicio: '09:00',
        horaFin: '10:00',
        codigoSucursal: '004',
        descripcionMotivo: `Envio ${id}`,
      };
      // Does not look at stop, so a sending once begun is repeated until it is answered. Its key
      // stays the same through all attempts.
      for (let attempt = 0; ; attempt++) {
        const r = await call(url + '/Permisos/crearPermisoAppMovil' + q(permiso), {
          headers: { ...session(ana.token), 'Idempotency-Key': `envio-${id}-0123456789abcdef` },
        }).catch(() => null);
        // A 401 is treated like a missing answer and tried again. Any other status ends the
        // sending, refusals and server errors included.
        if (r !== null && r.status !== 401) break;
        if (attempt === 0) retried++;
        await pause(50);
      }
    }
  });
  for (let round = 0; round < 5; round++) {
    await pause(700);
    await cli.kill();
    cli = await startCli(freePort(), killFile);
    url = cli.url;
  }
  // Here the senders stop before the last kill, the reverse of cliRound, so that every sending
  // still open gets its answer from a live server before the file is read.
  stop = true;
  await Promise.all(senders);
  await cli.kill();
  // Each sending has its own reason text, so a text found on more than one row was stored more
  // than once. The result counts such sendings, not the surplus rows.
  const duplicated = countIn(
    killFile,
    "SELECT COUNT(*) AS n FROM (SELECT detalle_motivo FROM solicitudes WHERE detalle_motivo LIKE 'Envio %' GROUP BY detalle_motivo HAVING COUNT(*) > 1)",
  );
  figure(
    `sendings stored twice across five kill -9 rounds (of ${next}, ${retried} sent again after no answer)`,
    String(duplicated),
  );
}

rmSync(dir, { recursive: true, force: true });
console.log('\n| figure | value |\n|---|---|');
for (const [name, value] of rows) console.log(`| ${name} | ${value} |`);
// Ends the run even if something still keeps the event loop alive, such as a 75 second timer from
// section 10 whose socket closed early.
process.exit(0);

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

const args = process.argv.slice(2);
const at = args.indexOf('--server');
const base = at >= 0 ? resolve(args[at + 1] ?? '.') : resolve(import.meta.dirname, '..');
type Start = (
  options: Record<string, unknown>,
) => Promise<{ origin: string; baseUrl: string; close(): Promise<void> }>;
const { startServer } = (await import(pathToFileURL(join(base, 'src/server.ts')).href)) as {
  startServer: Start;
};

const HEADER = 'x-qvr-session';
const SECRET = 'figures-secret-of-at-least-32-bytes!!';
const ANA = '1700000004';
const CARLOS = '1700000003';
const API = '/API_REST_PERMISOS_NEW/api';

interface Answer {
  status: number;
  text: string;
  headers: Headers;
}

async function call(url: string, init: RequestInit = {}): Promise<Answer> {
  const r = await fetch(url, init);
  return { status: r.status, text: await r.text(), headers: r.headers };
}

const rows: [string, string][] = [];
function figure(name: string, value: string): void {
  rows.push([name, value]);
  console.log(`${name}: ${value}`);
}

function rawStatus(
  origin: string,
  bytes: string,
): Promise<{ status: number; json: boolean; head: string }> {
  const { hostname, port } = new URL(origin);
  return new Promise((done) => {
    const socket = connect({ host: hostname, port: Number(port) });
    let got = '';
    socket.setEncoding('latin1');
    socket.on('data', (c: string) => (got += c));
    socket.on('error', () => socket.destroy());
    socket.on('close', () => {
      const [head = '', ...rest] = got.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      let json = false;
      try {
        const body = JSON.parse(rest.join('\r\n\r\n')) as { Message?: unknown };
        json = typeof body.Message === 'string';
      } catch {
        json = false;
      }
      done({ status, json, head });
    });
    socket.setTimeout(5000, () => socket.destroy());
    socket.end(bytes, 'latin1');
  });
}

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
const server = await startServer({ port: 0, dbPath, demo: true, hmacSecret: SECRET });
const { baseUrl, origin } = server;
const count = (sql: string) => {
  const db = new DatabaseSync(dbPath, { readOnly: true });
  try {
    return Number(db.prepare(sql).get()?.n ?? 0);
  } finally {
    db.close();
  }
};
const ROWS =
  'SELECT (SELECT COUNT(*) FROM solicitudes) + (SELECT COUNT(*) FROM numeros_solicitud) + (SELECT COUNT(*) FROM fotos) + (SELECT COUNT(*) FROM registros_qr) AS n';

const ana = await signInFrom(baseUrl, '127.0.0.1', 'ana.torres', 'Demo.Ana.2026');
const session = (token: string | null): Record<string, string> =>
  token ? { [HEADER]: token } : {};
figure('sign-in answer carries a session header', ana.token ? 'yes' : 'no');

// 1. Endpoints that act without a session.
const q = (params: Record<string, string>) => '?' + new URLSearchParams(params).toString();
const today = new Date().toISOString().slice(0, 10);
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
  if (
    (await call(baseUrl + path + q(params), { headers: { Authorization: 'Bearer ' } })).status !==
    401
  )
    open++;
}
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
const known = (await call(baseUrl + pend + q({ cedula: ANA }))).status;
const unknown = (await call(baseUrl + pend + q({ cedula: '0999999999' }))).status;
figure('known / unknown cedula without a session (status)', `${known} / ${unknown}`);

// 4. Guessing one account's password.
const guessStart = Date.now();
let checked = 0;
let refused = 0;
for (let i = 0; i < 1000; i++) {
  const s = (await signInFrom(baseUrl, '127.0.0.5', 'eva.molina', `guess-${i}`)).status;
  if (s === 401) checked++;
  else if (s === 429) refused++;
}
const guessSeconds = (Date.now() - guessStart) / 1000;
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
  return times.sort((a, b) => a - b)[2] ?? 0;
}
const quiet = await realSignInMs();
let flooding = true;
const agent = new Agent({ keepAlive: true, maxSockets: 50 });
const flood = Array.from({ length: 50 }, async (_, n) => {
  for (let i = 0; flooding; i++) {
    await signInFrom(baseUrl, '127.0.0.2', `nadie.${n}.${i}`, 'x', agent).catch(() => undefined);
  }
});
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
for (let b = 0; b < 256; b++) {
  if (b === 0x20 || b === 0x3f || b === 0x23 || b === 0x25 || (b > 0x20 && b < 0x7f && b !== 0x7f))
    continue;
  kinds.push(`GET /a${String.fromCharCode(b)}b HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
}
for (const bad of ['%zz', '%', '%c3%28', '%00'])
  kinds.push(`GET ${API}/Permisos/${bad} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
kinds.push(`GET /${'a'.repeat(17 * 1024)} HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
kinds.push(`GET / HTTP/1.1\r\nHost: ${host}\r\nX: ${'b'.repeat(17 * 1024)}\r\n\r\n`);
kinds.push(`GET ${API}/Permisos/getMotivoPermisos HTTP/1.0\r\n\r\n`);
kinds.push(`GET ${API}/Permisos/getMotivoPermisos HTTP/1.1\r\n\r\n`);
kinds.push(`GET / HTTP/1.1\r\nHost: evil.example\r\n\r\n`);
kinds.push(`GET / HTTP/1.1\r\nHost: ${host}\r\nBad Header\r\n\r\n`);
kinds.push(`GET / HTTP/9.9\r\nHost: ${host}\r\n\r\n`);
kinds.push(
  `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 3\r\n\r\n{"a`,
);
kinds.push(
  `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nContent-Type: text/xml\r\nContent-Length: 2\r\n\r\n<a`,
);
kinds.push(
  `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nTransfer-Encoding: chunked\r\nContent-Length: 3\r\n\r\nabc`,
);
let bare = 0;
for (const bytes of kinds) {
  const answer = await rawStatus(origin, bytes);
  if (!answer.json) {
    bare++;
    if (process.env.FIGURES_DEBUG) console.log(JSON.stringify(bytes.slice(0, 80)), answer.status);
  }
}
figure(`refusal kinds answered without a JSON "Message" (of ${kinds.length})`, String(bare));

// 8. What is not an image, stored as a photograph.
const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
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
      for (const k of Object.keys(params)) mangled[k] = junk[(sent + k.length) % junk.length] ?? '';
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
      const target =
        n % 2 === 0
          ? `${API}/Login/IniciarSesion HTTP/1.1\r\nContent-Type: application/json`
          : `${API}/Login/recibirImagen HTTP/1.1\r\nContent-Type: application/x-www-form-urlencoded${ana.token ? `\r\n${HEADER}: ${ana.token}` : ''}`;
      socket.write(`POST ${target}\r\nHost: ${host}\r\nContent-Length: 1000\r\n\r\n`);
      const timer = setInterval(() => socket.writable && socket.write('x'), 1000);
      const end = () => {
        clearInterval(timer);
        done((Date.now() - started) / 1000);
      };
      // Read what comes, or the server's closing is never seen.
      socket.on('data', () => undefined);
      socket.on('close', end);
      socket.on('error', () => undefined);
      setTimeout(() => socket.destroy(), 75_000);
    }),
);
const lasted = await Promise.all(trickles);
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
  const exited = new Promise((r) => child.once('exit', r));
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const url = `http://127.0.0.1:${port}${API}`;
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
      if (r?.status === 200)
        acknowledged.push((JSON.parse(r.text) as { numSolicitud: string }).numSolicitud);
    }
  });
  await new Promise((r) => setTimeout(r, 700));
  child.kill('SIGKILL');
  stop = true;
  await Promise.all(work);
  await exited;
}
const lines: string[] = [];
const acknowledged: string[] = [];
const cliDb = join(dir, 'cli.sqlite');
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
const leaking = lines.filter((l) => !l.includes('/ Demo.') && secrets.some((s) => s.test(l)));
figure(
  `log lines with a password, token, photo or cedula (of ${lines.length}; the demo account list aside)`,
  String(leaking.length),
);

rmSync(dir, { recursive: true, force: true });
console.log('\n| figure | value |\n|---|---|');
for (const [name, value] of rows) console.log(`| ${name} | ${value} |`);
process.exit(0);

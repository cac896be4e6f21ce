/*
 * Exercises the server under the settings a deployment chooses: TLS files, trusted proxies,
 * connection caps, compression and the refusal of oversized pictures. Requests go through a small
 * client over Node's http and https modules, because the tests need control of the local address,
 * the trusted certificate and the exact headers, and need the body size as it crossed the wire.
 * The connection cap tests share one server and a list of open sockets, so they depend on running
 * in the order written.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { dataUrl } from './photos.ts';
import { account, ANA, startTestServer, type TestServer } from './support.ts';

/**
 * Resolved against this module, so the files are found whatever directory the tests are started
 * from.
 */
const CERT = new URL('./fixtures/localhost.crt', import.meta.url).pathname;
const KEY = new URL('./fixtures/localhost.key', import.meta.url).pathname;
const SIGN_IN = '/Login/IniciarSesion';

interface Sent {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  /**
   * Size of the body as received, still compressed if the server compressed it.
   */
  readonly bytes: number;
}

/** One request as a client with these exact headers sends it, from the given local address. */
function send(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    localAddress?: string;
    ca?: Buffer;
  } = {},
): Promise<Sent> {
  const request = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      {
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress: options.localAddress,
        ca: options.ca,
      },
      (res) => {
        // Node's http client does not decompress, so this sum is the size on the wire; fetch would
        // decode the body and hide it. The data listener is also what makes the response flow:
        // without it 'end' would not come and the promise would stay pending.
        let bytes = 0;
        res.on('data', (chunk: Buffer) => (bytes += chunk.length));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes }));
      },
    );
    // Covers a refused or cut connection before a response arrives; the caller then gets a
    // rejection rather than a status.
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * The extra headers come last in the spread, so a caller can add to or replace the content type.
 * The ca is needed only for HTTPS with a certificate the system does not know.
 */
function signIn(baseUrl: string, usuario: string, clave: string, headers = {}, ca?: Buffer) {
  const body = JSON.stringify({
    username: usuario,
    password: clave,
    utf_aplicacion: 'QVR',
    utf_token: '',
  });
  return send(baseUrl + SIGN_IN, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
    ca,
  });
}

describe('deployment settings', () => {
  it('speaks HTTPS when given a certificate and its key', async () => {
    const server = await startTestServer({ tlsCertFile: CERT, tlsKeyFile: KEY });
    try {
      assert.match(server.baseUrl, /^https:\/\//);
      const ana = account('ana.torres');
      // The server's certificate is passed as the trusted authority, so the client verifies the
      // connection instead of switching verification off.
      const answer = await signIn(server.baseUrl, ana.usuario, ana.clave, {}, readFileSync(CERT));
      assert.equal(answer.status, 200);
      assert.equal(typeof answer.headers['x-qvr-session'], 'string');
    } finally {
      await server.close();
    }
  });

  it('refuses to start with only one of the two TLS files', async () => {
    // The message must name the setting for the absent half, so whoever deploys the server learns
    // which one to supply.
    await assert.rejects(startTestServer({ tlsCertFile: CERT }), /QVR_TLS_KEY/);
  });

  it("takes the client's address from X-Forwarded-For only from a listed proxy", async () => {
    // Each row gives the statuses expected for four sign-ins with a limit of two per address. With
    // the proxy listed, the third from the first client is over the limit (429) and the second
    // client starts its own count (200). With none listed the header is ignored, all four count
    // against the loopback address, and the last two get 429.
    const cases: [string, string[], number[]][] = [
      ['a listed proxy', ['127.0.0.1'], [200, 200, 429, 200]],
      ['no proxy listed', [], [200, 200, 429, 429]],
    ];
    const eva = account('eva.molina');
    for (const [name, trustedProxies, expected] of cases) {
      // A fresh server for each row, so the sign-ins counted in one do not use up the limit of the
      // next.
      const server = await startTestServer({ trustedProxies, signInsPerAddressPerMinute: 2 });
      try {
        const statuses: number[] = [];
        for (const client of ['10.0.0.1', '10.0.0.1', '10.0.0.1', '10.0.0.2']) {
          const answer = await signIn(server.baseUrl, eva.usuario, eva.clave, {
            'X-Forwarded-For': client,
          });
          statuses.push(answer.status);
        }
        assert.deepEqual(statuses, expected, name);
      } finally {
        await server.close();
      }
    }
  });
});

describe('connection caps', () => {
  let server: TestServer;
  let lines: string[];
  const held: Socket[] = [];
  const original = console.log;
  before(async () => {
    // Started before console.log is replaced, so its start-up output stays out of the captured
    // lines.
    server = await startTestServer({ maxConnections: 5, maxConnectionsPerAddress: 3 });
    lines = [];
    console.log = (...args: unknown[]) => lines.push(args.join(' '));
  });
  after(async () => {
    // The replacement acts on the whole process, so it is undone first, before anything below
    // could fail.
    console.log = original;
    for (const socket of held) socket.destroy();
    await server.close();
  });

  /** A connection that sends nothing; whether the server closed it by itself. */
  const open = (localAddress: string) =>
    new Promise<{ socket: Socket; closed: Promise<void> }>((resolve) => {
      const { hostname, port } = new URL(server.origin);
      // Binding the client side to different loopback addresses makes one machine look like
      // several clients. Linux accepts the whole 127 block for this; other systems may need the
      // addresses set up first.
      const socket = connect({ host: hostname, port: Number(port), localAddress });
      held.push(socket);
      // Listened for from the start, so a closure that follows the connection at once is not
      // missed.
      const closed = new Promise<void>((done) => socket.once('close', () => done()));
      // An 'error' event without a listener is thrown, and a connection cut by the server can
      // raise one.
      socket.on('error', () => undefined);
      socket.once('connect', () => resolve({ socket, closed }));
    });
  // Whether the server still answers this address (a request on a fresh connection).
  const answers = (localAddress: string) =>
    send(`${server.origin}/nada`, { localAddress }).then(
      (r) => r.status,
      () => 0,
    );

  it('closes the connections of an address beyond its cap, and logs it once', async () => {
    // These three fill the cap of the address and stay open for the later test. The connections
    // after them still connect, as the system completes the handshake before the server can
    // refuse, so the test waits for their closing instead.
    for (let i = 0; i < 3; i++) await open('127.0.0.11');
    const fourth = await open('127.0.0.11');
    await fourth.closed;
    const fifth = await open('127.0.0.11');
    await fifth.closed;
    assert.equal(await answers('127.0.0.12'), 404, 'another address is served');
    // Two connections were refused, the fourth and the fifth, yet only one line may mention the
    // address.
    const refusals = lines.filter((l) => l.includes('127.0.0.11'));
    assert.equal(refusals.length, 1, refusals.join('\n'));
  });

  it('caps no listed proxy, named by address or subnet', async () => {
    const behind = await startTestServer({
      maxConnectionsPerAddress: 2,
      trustedProxies: ['127.0.0.20', '127.0.0.24/30'],
    });
    try {
      const { hostname, port } = new URL(behind.origin);
      // The first proxy is listed by itself; the second falls in the /30 subnet, which spans .24
      // to .27. Each holds three idle connections and then sends a request, all above the cap of
      // two.
      for (const proxy of ['127.0.0.20', '127.0.0.25']) {
        for (let i = 0; i < 3; i++) {
          const socket = connect({ host: hostname, port: Number(port), localAddress: proxy });
          socket.on('error', () => undefined);
          held.push(socket);
          await new Promise((resolve) => socket.once('connect', resolve));
        }
        const answer = await send(`${behind.origin}/nada`, { localAddress: proxy });
        assert.equal(answer.status, 404, proxy);
      }
    } finally {
      await behind.close();
    }
  });

  it('refuses connections beyond the cap in all', async () => {
    await open('127.0.0.13');
    await open('127.0.0.14');
    // Three from .11 and these two: five open, the cap.
    const over = await open('127.0.0.15');
    // The sixth connection comes from an address with none open, so only the cap in all can close
    // it. Run alone, without the three sockets held by the first test, this would wait in vain.
    await over.closed;
  });
});

describe('compression', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('compresses a large answer the client accepts, and only then', async () => {
    // The plant's manager: a thousand requests wait for him.
    const marco = await signIn(server.baseUrl, 'marco.silva', 'Demo.Marco.2026');
    const headers = { 'X-QVR-Session': String(marco.headers['x-qvr-session']) };
    const url = `${server.baseUrl}/AutorizarSolicitudes/getSolicitudesPendientesAprobar?cedulaJefeSegundoAutorizador=1700000013`;
    // No Accept-Encoding is sent here, as Node's http client adds none by itself, so this is the
    // uncompressed size the others are measured against.
    const plain = await send(url, { headers });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.ok(plain.bytes > 1024, `the list is ${plain.bytes} bytes`);
    for (const encoding of ['br', 'gzip']) {
      const packed = await send(url, { headers: { ...headers, 'Accept-Encoding': encoding } });
      assert.equal(packed.status, 200);
      assert.equal(packed.headers['content-encoding'], encoding);
      assert.ok(packed.bytes < plain.bytes / 2, `${encoding}: ${packed.bytes} of ${plain.bytes}`);
      assert.equal(packed.headers['cache-control'], 'no-store');
    }
  });

  it('leaves small answers as they are', async () => {
    const answer = await send(`${server.baseUrl}/nada`, { headers: { 'Accept-Encoding': 'br' } });
    assert.equal(answer.headers['content-encoding'], undefined);
  });
});

describe('photographs too large to decode', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('refuses a picture of more pixels than a phone camera takes, before decoding it', async () => {
    const { default: sharp } = await import('sharp');
    // 10,000 x 10,000 of one colour: a few kilobytes that would decode to 400 MB.
    const bomb = await sharp({
      create: { width: 10_000, height: 10_000, channels: 3, background: '#fff' },
    })
      .png({ compressionLevel: 9 })
      .toBuffer();
    // A real request number is obtained first, so the upload is refused for its picture and not
    // for an unknown number.
    const numero = (
      await server.get('/Licencias/GetSecuenciaSolicitud', { cedula: ANA, tipo: 'LC' })
    ).json as string;
    const answer = await server.postForm('/Login/recibirImagen', {
      nombre: numero,
      tipo: 'L',
      base64: dataUrl(bomb),
    });
    assert.equal(answer.status, 400);
    assert.match(String((answer.json as { Message?: unknown }).Message), /no es una imagen/);
    // The refusal must also leave no row behind under that number.
    assert.deepEqual(server.query('SELECT 1 FROM fotos WHERE numero = ?', numero), []);
  });
});

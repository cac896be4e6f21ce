/*
 * Speaks to a running test server at the level of raw HTTP and checks how requests are refused and
 * which headers come back. Most requests are written out as bytes and sent with rawRequest, since
 * they include broken request lines and header lines that fetch would not send. One server is
 * started for the whole suite and its origin supplies the Host value the requests carry. The table
 * of refusals and the helmet comparison check SECURITY_HEADERS from opposite sides, so the
 * constant and the real answers cannot drift apart unnoticed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SESSION_HEADER } from '../src/auth/sessions.ts';
import { SECURITY_HEADERS } from '../src/http/hardening.ts';
import { messageOf, rawRequest } from './raw_http.ts';
import { ANA, startTestServer, type TestServer } from './support.ts';

const API = '/API_REST_PERMISOS_NEW/api';

describe('the HTTP edge', () => {
  let server: TestServer;
  let host: string;
  before(async () => {
    // The trickle test depends on this short limit: its body must still be incomplete after 1500
    // ms.
    server = await startTestServer({ requestTimeoutMs: 1500 });
    // URL.host includes the port, so the good cases send the name and port the server really
    // listens on.
    host = new URL(server.origin).host;
  });
  after(() => server.close());

  it('answers every refusal, the framework\'s and Node\'s own included, as JSON with a "Message"', async () => {
    // Each case is a name, the exact bytes and the expected status. Node's parser refuses some
    // before the framework sees a request, such as the unknown method or the malformed header
    // line. The long URL is 17 * 1024 = 17408 characters, above Node's default of 16384 bytes for
    // the header section, hence 431. In the control byte case \x01 takes exactly two hex digits,
    // so the b after it is a plain letter.
    const cases: [string, string, number][] = [
      ['an unknown path', `GET /nada HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 404],
      [
        'PUT',
        `PUT ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nContent-Length: 0\r\n\r\n`,
        405,
      ],
      ['DELETE', `DELETE ${API}/Permisos/getMotivoPermisos HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 405],
      ['an unknown method', `BREW /nada HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 400],
      ['bad percent-encoding', `GET ${API}/Permisos/%zz HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 400],
      ['a control byte in the path', `GET /a\x01b HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 400],
      ['a 17 KB URL', `GET /${'a'.repeat(17 * 1024)} HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 431],
      ['no Host', `GET ${API}/Permisos/getMotivoPermisos HTTP/1.0\r\n\r\n`, 400],
      ['no Host in HTTP/1.1', `GET ${API}/Permisos/getMotivoPermisos HTTP/1.1\r\n\r\n`, 400],
      ['a Host of another site', `GET /nada HTTP/1.1\r\nHost: evil.example\r\n\r\n`, 400],
      [
        'a rebinding Host with our port',
        `GET / HTTP/1.1\r\nHost: evil.example:${new URL(server.origin).port}\r\n\r\n`,
        400,
      ],
      ['a malformed header', `GET / HTTP/1.1\r\nHost: ${host}\r\nBad Header\r\n\r\n`, 400],
      [
        'OPTIONS without an Origin',
        `OPTIONS ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\n\r\n`,
        405,
      ],
      ['a second Host', `GET /nada HTTP/1.1\r\nHost: ${host}\r\nHost: evil.example\r\n\r\n`, 400],
      [
        'an absolute URI of another host',
        `GET http://evil.example/nada HTTP/1.1\r\nHost: ${host}\r\n\r\n`,
        400,
      ],
      ['an absolute URI of ours', `GET http://${host}/nada HTTP/1.1\r\nHost: ${host}\r\n\r\n`, 404],
      [
        'a broken JSON body',
        `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 3\r\n\r\n{"a`,
        400,
      ],
    ];
    for (const [name, bytes, status] of cases) {
      const answer = await rawRequest(server.origin, bytes);
      assert.equal(answer.status, status, name);
      // A body without "Message" fails here, and its first 80 characters go into the failure text
      // to show what came instead.
      assert.equal(typeof messageOf(answer), 'string', `${name}: ${answer.body.slice(0, 80)}`);
      assert.match(answer.head, /content-type: application\/json/i, name);
      // The same guard headers as any other answer, whoever wrote the refusal.
      const head = answer.head.toLowerCase();
      // Both sides are lower-cased because header names may arrive in either case. Searching for
      // name and value together means that a header present with another value fails too.
      for (const [header, value] of Object.entries(SECURITY_HEADERS)) {
        assert.ok(head.includes(`${header}: ${value}`.toLowerCase()), `${name}: ${header}`);
      }
    }
  });

  it('mirrors every header helmet adds in the refusals written by hand', async () => {
    // The table above finds entries of SECURITY_HEADERS missing from an answer. This looks the
    // other way: a header that the framework's own 404 carries and the constant lacks fails here,
    // for instance after a helmet upgrade.
    const answer = await fetch(`${server.origin}/nada`);
    const ours = new Set(Object.keys(SECURITY_HEADERS).map((h) => h.toLowerCase()));
    // These describe the single answer or its connection, not the guard, so they are skipped, as
    // are the CORS headers below.
    const plain = ['content-type', 'content-length', 'date', 'connection', 'keep-alive', 'vary'];
    for (const [name, value] of answer.headers) {
      if (plain.includes(name) || name.startsWith('access-control-')) continue;
      assert.ok(ours.has(name), `${name} is not mirrored`);
      // Headers yields lower-case names while the keys of the constant may be in mixed case, so
      // the entry is searched for and not indexed.
      const mirrored = Object.entries(SECURITY_HEADERS).find(([h]) => h.toLowerCase() === name);
      assert.equal(mirrored?.[1], value, name);
    }
  });

  it('runs no GET handler for a HEAD', async () => {
    const session = (await server.sessionHeaders(ANA))[SESSION_HEADER];
    // The status alone would not show whether the GET handler had run before the refusal. Its
    // trace would be a new row here, so the count is taken before and after.
    const count = () => server.query('SELECT COUNT(*) AS n FROM numeros_solicitud')[0]?.n;
    const before = count();
    // Connection: close makes the server end the socket after a reply that carries no body.
    const answer = await rawRequest(
      server.origin,
      `HEAD ${API}/Licencias/GetSecuenciaSolicitud?cedula=${ANA}&tipo=LC HTTP/1.1\r\nHost: ${host}\r\n${SESSION_HEADER}: ${session}\r\nConnection: close\r\n\r\n`,
    );
    assert.equal(answer.status, 405);
    assert.equal(count(), before);
  });

  it('cuts a body that trickles in, answering why', async () => {
    // The headers arrive complete and promise 200 bytes, so the request is accepted and then waits
    // for its body. The pieces come 100 ms apart, and steady progress must not extend the total
    // time: 408 is due after 1500 ms.
    const answer = await rawRequest(
      server.origin,
      `POST ${API}/Login/IniciarSesion HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n`,
      { rest: 'x'.repeat(200), everyMs: 100 },
    );
    assert.equal(answer.status, 408);
    assert.equal(typeof messageOf(answer), 'string');
  });

  it('sends the headers that keep answers out of frames, caches and sniffing', async () => {
    const api = await server.get('/Permisos/getMotivoPermisos', { codigoSucursal: '' });
    const page = await fetch(`${server.origin}/`);
    // The API and the page are checked alike because both must carry the headers, not just the
    // JSON answers.
    for (const [name, headers] of [
      ['API', api.headers],
      ['page', page.headers],
    ] as const) {
      assert.equal(headers.get('x-content-type-options'), 'nosniff', name);
      assert.match(headers.get('content-security-policy') ?? '', /frame-ancestors 'none'/, name);
      assert.equal(headers.get('referrer-policy'), 'no-referrer', name);
      assert.equal(headers.get('cache-control'), 'no-store', name);
    }
  });
});

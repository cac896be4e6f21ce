/*
 * Checks the cross-origin headers a browser needs before it lets a web app call the server. One
 * server with two allowed origins serves both tests: the first sends preflights, the second a real
 * sign-in. Only response headers are asserted, since it is the browser, not the server, that acts
 * on them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './support.ts';

describe('CORS', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      allowedOrigin: ['http://localhost:8081', 'http://127.0.0.1:19006'],
    });
  });
  after(() => server.close());

  it('lets the allowed web origins send the sign-in, the bearer and session headers, and no other', async () => {
    // Node's fetch, unlike a browser's, lets the caller set Origin and the Access-Control-Request
    // headers, so the test can play a browser on a chosen origin.
    const preflight = (origin: string) =>
      fetch(`${server.baseUrl}/Licencias/GetSolicitudesConfig`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,x-qvr-session',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const answer = await preflight(origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
      for (const header of [/X-QVR-Session/i, /X-QVR-Device/i, /Idempotency-Key/i]) {
        assert.match(answer.headers.get('access-control-allow-headers') ?? '', header);
      }
    }
    assert.equal(
      (await preflight('http://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );
  });

  it("lets the web app read the session and device token a sign-in offers, and a refusal's scheme", async () => {
    const answer = await fetch(`${server.baseUrl}/Login/IniciarSesion`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'x', password: 'y', utf_aplicacion: 'QVR', utf_token: '' }),
    });
    // A browser hides such response headers from scripts unless this list names them. The outcome
    // of the sign-in itself plays no part in the check.
    for (const header of [/X-QVR-Session/i, /X-QVR-Device/i, /WWW-Authenticate/i]) {
      assert.match(answer.headers.get('access-control-expose-headers') ?? '', header);
    }
  });
});

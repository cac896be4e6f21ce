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

  it('lets the allowed web origins send the sign-in and the bearer header, and no other', async () => {
    const preflight = (origin: string) =>
      fetch(`${server.baseUrl}/Licencias/GetSolicitudesConfig`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const answer = await preflight(origin);
      assert.equal(answer.headers.get('access-control-allow-origin'), origin);
      assert.match(answer.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
    }
    assert.equal(
      (await preflight('http://evil.example')).headers.get('access-control-allow-origin'),
      null,
    );
  });
});

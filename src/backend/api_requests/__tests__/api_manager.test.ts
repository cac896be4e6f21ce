/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import net from 'node:net';

import { FFUploadedFile } from '@/kit/uploaded_file';

import { ApiCallRecord, ApiCallType, ApiManager, BodyType, type ValueMap } from '../api_manager';
import { BASE_PATH, refusedOrigin, withLoopbackServer } from '../testing/loopback_server';

const { server } = withLoopbackServer();
const api = ApiManager.instance;
/**
 * The origin is read when a test calls this. A table row that needs a URL therefore has to wrap it
 * in a function, since tables are built before the tests run.
 */
const url = (path: string) => server().origin + BASE_PATH + path;

describe('URL calls', () => {
  // A blank becomes %20 in these queries, while the form bodies further down write it as a plus
  // sign. A path that already has a query gets its params after "&", so "/x?x=1" with a set to "1
  // 2" ends as "/x?x=1&a=1%202". A null param is sent as the text "null" and is not dropped.
  it.each<[string, ApiCallType, string, ValueMap, string]>([
    ['appends to a query', ApiCallType.GET, '/x?x=1', { a: '1 2' }, '/x?x=1&a=1%202'],
    [
      'encodes keys and values',
      ApiCallType.GET,
      '/x',
      { 'k&=': 'a&b=c#d+e é/?', n: 5, z: null },
      '/x?k%26%3D=a%26b%3Dc%23d%2Be%20%C3%A9%2F%3F&n=5&z=null',
    ],
    ['adds nothing without params', ApiCallType.DELETE, '/x', {}, '/x'],
  ])('%s', async (_, callType, path, params, sentPath) => {
    const response = await api.makeApiCall({
      callName: 'c',
      apiUrl: url(path),
      callType,
      headers: { 'X-Num': 5 },
      params,
    });
    expect(response.statusCode).toBe(200);
    const request = server().only();
    expect(request.requestLine).toBe(`${callType} ${BASE_PATH}${sentPath} HTTP/1.1`);
    expect(request.headers['x-num']).toBe('5');
    expect(request.body.length).toBe(0);
  });

  it('puts "https://" in front of a URL without a scheme', async () => {
    const firstBytes: number[] = [];
    // A bare TCP server is enough, because the first byte the client sends already tells TLS from
    // plain HTTP. Cutting the connection straight away ends the handshake, which is why the call
    // is expected to fail.
    const raw = net.createServer((socket) =>
      socket.once('data', (data) => {
        firstBytes.push(data[0]!);
        socket.destroy();
      }),
    );
    // Port 0 lets the system pick a free port, which is read back from address() once the server
    // listens.
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    const { port } = raw.address() as net.AddressInfo;
    const response = await api.makeApiCall({
      callName: 'c',
      apiUrl: `127.0.0.1:${port}/x`,
      callType: ApiCallType.GET,
    });
    await new Promise<void>((resolve) => raw.close(() => resolve()));
    // 0x16 opens a TLS handshake record.
    expect(firstBytes).toEqual([0x16]);
    expect(response.statusCode).toBe(-1);
  });
});

describe('calls with a body', () => {
  // The last three columns are the body given, the Content-Type expected and the text expected on
  // the wire. JSON uses the given body when there is one and otherwise the params in their own
  // order, so b stays in front of a. The form type builds its text from the params and leaves the
  // given body out. With NONE or no type, neither is sent and the header must be absent.
  it.each<[string, BodyType | undefined, ValueMap, string | undefined, string | undefined, string]>(
    [
      ['JSON body', BodyType.JSON, {}, '{"a":"é"}', 'application/json', '{"a":"é"}'],
      [
        'JSON of params',
        BodyType.JSON,
        { b: 'x', a: 2 },
        undefined,
        'application/json',
        '{"b":"x","a":2}',
      ],
      [BodyType.TEXT, BodyType.TEXT, {}, 'hola', 'text/plain', 'hola'],
      [
        'form of params',
        BodyType.X_WWW_FORM_URL_ENCODED,
        { nombre: 'a b', x: '+/=é&' },
        'ignored',
        'application/x-www-form-urlencoded',
        'nombre=a+b&x=%2B%2F%3D%C3%A9%26',
      ],
      [BodyType.NONE, BodyType.NONE, { a: 1 }, 'ignored', undefined, ''],
      ['no body type', undefined, { a: 1 }, 'ignored', undefined, ''],
    ],
  )('%s', async (_, bodyType, params, body, contentType, sent) => {
    await api.makeApiCall({
      callName: 'c',
      apiUrl: url('/y'),
      callType: ApiCallType.POST,
      params,
      body,
      bodyType,
    });
    const request = server().only();
    expect(request.requestLine).toBe(`POST ${BASE_PATH}/y HTTP/1.1`);
    expect(request.headers['content-type']).toBe(contentType);
    expect(request.body.toString('utf8')).toBe(sent);
  });

  it.each([ApiCallType.PUT, ApiCallType.PATCH])('sends %s with its body', async (callType) => {
    await api.makeApiCall({
      callName: 'c',
      apiUrl: url('/y'),
      callType,
      body: 'ñ',
      bodyType: BodyType.TEXT,
      encodeBodyUtf8: true,
    });
    const request = server().only();
    expect(request.requestLine).toBe(`${callType} ${BASE_PATH}/y HTTP/1.1`);
    // The bytes are compared and not the text: ñ is C3 B1 in UTF-8 but the single byte F1 in
    // ISO-8859-1.
    expect([...request.body]).toEqual([0xc3, 0xb1]);
  });

  it('keeps a Content-Type header of any case and adds none', () => {
    // Header names ignore case, so a lookup for one exact spelling would miss this one and add a
    // second Content-Type beside it.
    const { headers } = ApiManager.createBody(
      { 'content-TYPE': 'text/plain' },
      {},
      '{}',
      BodyType.JSON,
      false,
    );
    expect(headers).toEqual({ 'content-TYPE': 'text/plain' });
  });

  it('sends a kept Content-Type as given', async () => {
    await api.makeApiCall({
      callName: 'c',
      apiUrl: url('/y'),
      callType: ApiCallType.POST,
      headers: { 'content-type': 'text/plain' },
      body: '{}',
      bodyType: BodyType.JSON,
    });
    // The caller's header wins over the body type, which would otherwise give application/json.
    expect(server().only().headers['content-type']).toBe('text/plain');
  });

  it('sends fields and files as multipart parts', async () => {
    // The name has a quote, which would end the quoted filename early if sent raw, and an
    // extension in capitals that must still give image/jpeg. The bytes hold 255, which is not
    // valid UTF-8, and a line break at the very end, where it touches the delimiter.
    const photo = new FFUploadedFile({
      name: 'fo"to.JPG',
      bytes: Uint8Array.from([0, 255, 13, 10]),
    });
    const pdf = new FFUploadedFile({ name: 'a.pdf', bytes: Uint8Array.from([37]) });
    // An extension without a known type leaves the part without a Content-Type line.
    const odd = new FFUploadedFile({ name: 'b.xyz', bytes: Uint8Array.from([1]) });
    // The multipart header given here has no boundary, so it has to be replaced by one that names
    // it, while X-A must come through.
    await api.makeApiCall({
      callName: 'c',
      apiUrl: url('/m'),
      callType: ApiCallType.PUT,
      headers: { 'Content-Type': 'multipart/form-data', 'X-A': 'b' },
      params: { foto: photo, campo: 'valor ñ', docs: [pdf, odd], n: 7 },
      bodyType: BodyType.MULTIPART,
    });
    const request = server().only();
    expect(request.requestLine).toBe(`PUT ${BASE_PATH}/m HTTP/1.1`);
    expect(request.headers['x-a']).toBe('b');
    const contentType = request.headers['content-type'] ?? '';
    // The boundary is not known beforehand, so it is taken from the header and the expected body
    // is built around it.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(contentType)?.[1];
    expect(boundary).toBeDefined();
    const b = `--${boundary}`;
    // Plain fields come before files, although foto is the first param. A list of files becomes
    // one part per file under the same name. The line break before a boundary belongs to the
    // delimiter, so the photo's own 13, 10 is followed by a second pair.
    const expected = Buffer.concat([
      Buffer.from(
        `${b}\r\nContent-Disposition: form-data; name="campo"\r\n\r\nvalor ñ\r\n` +
          `${b}\r\nContent-Disposition: form-data; name="n"\r\n\r\n7\r\n` +
          `${b}\r\nContent-Disposition: form-data; name="foto"; filename="fo%22to.JPG"\r\n` +
          `Content-Type: image/jpeg\r\n\r\n`,
      ),
      Buffer.from([0, 255, 13, 10]),
      Buffer.from(
        `\r\n${b}\r\nContent-Disposition: form-data; name="docs"; filename="a.pdf"\r\n` +
          `Content-Type: application/pdf\r\n\r\n%\r\n` +
          `${b}\r\nContent-Disposition: form-data; name="docs"; filename="b.xyz"\r\n\r\n\u0001\r\n` +
          `${b}--\r\n`,
      ),
    ]);
    // Latin-1 turns each byte into one character, so this compares byte for byte and still gives a
    // readable difference.
    expect(request.body.toString('latin1')).toBe(expected.toString('latin1'));
  });
});

describe('answers', () => {
  // The same text in two encodings: ñ is one byte here and two in the UTF-8 buffer, so a wrong
  // choice of charset changes the name that is read.
  const latin1 = Buffer.from('{"n":"Peña"}', 'latin1');
  const utf8 = Buffer.from('{"n":"Peña"}', 'utf8');
  it.each<[string, number, Record<string, string>, Buffer | string, unknown]>([
    ['ISO-8859-1 when no charset is named', 200, {}, latin1, { n: 'Peña' }],
    [
      'a named ISO-8859-1',
      201,
      { 'Content-Type': 'text/plain; charset=iso-8859-1' },
      latin1,
      { n: 'Peña' },
    ],
    [
      'a named UTF-8',
      200,
      { 'Content-Type': 'application/json; charset=utf-8' },
      utf8,
      { n: 'Peña' },
    ],
    [
      'UTF-8 for JSON without a charset',
      200,
      { 'Content-Type': 'application/json' },
      utf8,
      { n: 'Peña' },
    ],
    ['an HTML error page', 500, { 'Content-Type': 'text/html' }, '<html>500</html>', undefined],
    ['an empty body', 204, {}, '', undefined],
    [
      'an unknown charset',
      200,
      { 'Content-Type': 'application/json; charset=x-klingon' },
      '{}',
      undefined,
    ],
    ['a JSON null', 200, {}, 'null', null],
  ])('%s', async (_, status, headers, body, jsonBody) => {
    server().reply(() => ({ status, headers, body }));
    const response = await api.makeApiCall({
      callName: 'c',
      apiUrl: url('/a'),
      callType: ApiCallType.GET,
    });
    expect(response.statusCode).toBe(status);
    // undefined stands for no readable JSON, while a body of "null" is valid JSON and must give
    // null. toEqual keeps the two apart.
    expect(response.jsonBody).toEqual(jsonBody);
    // Testing the upper bound is enough, as the statuses in the table start at 200. The lower
    // bound is covered by 199 and -1 in the next test.
    expect(response.succeeded).toBe(status < 300);
  });

  it.each([199, 300, 404, -1])('status %i does not succeed', (status) => {
    expect(
      ApiManager.fromHttpResponse({ status, contentType: null, body: new Uint8Array() }).succeeded,
    ).toBe(false);
  });
});

describe('failures end as status -1', () => {
  // Collects promises that fail with nobody handling them. A call may return -1 correctly and
  // still leave such a promise behind, for example from an abandoned read.
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  beforeAll(() => {
    process.on('unhandledRejection', onRejection);
  });
  afterAll(() => {
    process.off('unhandledRejection', onRejection);
  });

  // The targets are functions because the refused origin and the server's URL are obtained while
  // the test runs. In the last row the BigInt 1n makes JSON.stringify throw, so that failure comes
  // from building the body and not from the network.
  it.each<
    [string, () => Promise<ValueMap & { apiUrl: string }>, ApiCallType, BodyType | undefined]
  >([
    [
      'a refused GET',
      async () => ({ apiUrl: `${await refusedOrigin()}/x` }),
      ApiCallType.GET,
      undefined,
    ],
    [
      'a refused POST',
      async () => ({ apiUrl: `${await refusedOrigin()}/x` }),
      ApiCallType.POST,
      BodyType.JSON,
    ],
    ['a bad URL', async () => ({ apiUrl: 'http://' }), ApiCallType.GET, undefined],
    [
      'a GET never answered',
      async () => ({ apiUrl: url('/hang-head') }),
      ApiCallType.GET,
      undefined,
    ],
    [
      'a multipart answer that stalls',
      async () => ({ apiUrl: url('/hang-body') }),
      ApiCallType.POST,
      BodyType.MULTIPART,
    ],
    [
      'params that are not JSON',
      async () => ({ apiUrl: url('/x'), params: { n: 1n } }),
      ApiCallType.POST,
      BodyType.JSON,
    ],
  ])('%s', async (_, target, callType, bodyType) => {
    // The path selects the kind of stall: the answer stops either before its head or in its body.
    // Other paths get a normal answer, so a failure there comes from the client's side.
    server().reply((request) =>
      request.requestLine.includes('/hang-head')
        ? { hang: 'head' }
        : request.requestLine.includes('/hang-body')
          ? { hang: 'body' }
          : { status: 200, body: '{}' },
    );
    const { apiUrl, params } = await target();
    const response = await api.makeApiCall({
      callName: 'c',
      apiUrl,
      callType,
      params: params as ValueMap | undefined,
      bodyType,
    });
    expect(response.statusCode).toBe(-1);
    expect(response.jsonBody).toBeUndefined();
    // Node reports an unhandled rejection some time after the promise fails, so the check waits a
    // little for late ones.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rejections).toEqual([]);
  });
});

describe('ApiCallRecord', () => {
  // The other fields are the same in both records, so the params alone decide. They are compared
  // in depth, and a member set to undefined still counts as present.
  const record = (params: ValueMap) =>
    new ApiCallRecord('c', 'u', { h: 1 }, params, undefined, BodyType.JSON);
  it.each<[ValueMap, ValueMap, boolean]>([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }, false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('%j equals %j: %p', (a, b, equal) => {
    expect(record(a).equals(record(b))).toBe(equal);
  });
});

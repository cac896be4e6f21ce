import { connect } from 'node:net';

export interface RawAnswer {
  readonly status: number;
  readonly head: string;
  readonly body: string;
}

/**
 * Sends bytes as they are, no client in between to mend them, and reads the answer until the
 * server closes. `trickle` sends the rest one byte at a time, `everyMs` apart.
 */
export function rawRequest(
  origin: string,
  bytes: string,
  trickle?: { readonly rest: string; readonly everyMs: number },
): Promise<RawAnswer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) });
    let received = '';
    let timer: NodeJS.Timeout | undefined;
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', (error: NodeJS.ErrnoException) => {
      clearInterval(timer);
      // A server that has answered may reset a connection still sending.
      if (error.code === 'ECONNRESET' || error.code === 'EPIPE') socket.emit('close');
      else reject(error);
    });
    socket.on('close', () => {
      clearInterval(timer);
      const [head = '', ...rest] = received.split('\r\n\r\n');
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(head)?.[1] ?? 0);
      resolve({
        status,
        head,
        body: Buffer.from(rest.join('\r\n\r\n'), 'latin1').toString('utf8'),
      });
    });
    socket.write(bytes, 'latin1');
    if (trickle) {
      let at = 0;
      timer = setInterval(() => {
        if (at < trickle.rest.length && socket.writable) socket.write(trickle.rest[at++] ?? '');
      }, trickle.everyMs);
    } else {
      socket.end();
    }
  });
}

export function messageOf(answer: RawAnswer): unknown {
  try {
    const json: unknown = JSON.parse(answer.body);
    return typeof json === 'object' && json !== null && 'Message' in json
      ? json.Message
      : undefined;
  } catch {
    return undefined;
  }
}

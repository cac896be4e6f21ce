import { BlockList, isIP, type Server } from 'node:net';

export interface ConnectionCaps {
  /** Connections open at once, from everyone; beyond, Node refuses them as they arrive. */
  readonly total: number;
  /** Connections open at once from one address. */
  readonly perAddress: number;
  /** Addresses or subnets ("10.0.0.0/8") without a cap of their own: the proxies in front. */
  readonly exempt: readonly string[];
}

/** The listed addresses and subnets; what is neither is left out. */
function addressList(entries: readonly string[]): BlockList {
  const list = new BlockList();
  for (const entry of entries) {
    const [address = '', bits] = entry.split('/');
    const family = isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (isIP(address) === 0) continue;
    if (bits === undefined) list.addAddress(address, family);
    else list.addSubnet(address, Number(bits), family);
  }
  return list;
}

const MINUTE = 60_000;

/**
 * Caps the connections a server holds, so that one host cannot take every file descriptor. A
 * refused connection is closed before anything is read from it; each address is logged at most
 * once a minute, so a flood cannot fill the log either.
 */
export function capConnections(server: Server, caps: ConnectionCaps, now = Date.now): void {
  server.maxConnections = caps.total;
  const exempt = addressList(caps.exempt);
  const open = new Map<string, number>();
  const logged = new Map<string, number>();
  const report = (address: string, why: string) => {
    const at = now();
    if (at - (logged.get(address) ?? -Infinity) < MINUTE) return;
    if (logged.size > 10_000) {
      for (const [known, when] of logged) if (at - when >= MINUTE) logged.delete(known);
    }
    logged.set(address, at);
    console.log(`Conexión rechazada de ${address}: ${why}`);
  };
  server.on('drop', (data?: { remoteAddress?: string }) =>
    report(data?.remoteAddress ?? '?', `ya hay ${caps.total} conexiones abiertas`),
  );
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    const family = socket.remoteFamily === 'IPv6' ? 'ipv6' : 'ipv4';
    if (address !== '' && exempt.check(address, family)) return;
    const count = (open.get(address) ?? 0) + 1;
    if (count > caps.perAddress) {
      report(address, `ya tiene ${caps.perAddress} conexiones abiertas`);
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

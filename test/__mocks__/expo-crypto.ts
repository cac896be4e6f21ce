// The native random source, for every Jest test: Node's, so keys differ as on a device.
import { randomBytes, randomUUID as nodeRandomUUID } from 'node:crypto';

export function getRandomBytes(byteCount: number): Uint8Array {
  return new Uint8Array(randomBytes(byteCount));
}

export async function getRandomBytesAsync(byteCount: number): Promise<Uint8Array> {
  return getRandomBytes(byteCount);
}

export function randomUUID(): string {
  return nodeRandomUUID();
}

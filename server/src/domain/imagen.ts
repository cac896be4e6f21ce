import sharp from 'sharp';

import { BoundedQueue } from '../auth/hash_queue.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';

// The app always says image/jpeg, whatever the file: the bytes decide what it really is.
const PREFIX = /^data:image\/[a-z0-9.+-]+;base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// The largest phone camera in use has 50 MP (8160 x 6120); a small file that claims more pixels
// would only take memory. A decode holds about 4 bytes a pixel, so this caps one at ~200 MB.
export const MAX_PIXELS = 51_000_000;
// Decodes at once, and waiting for one; past that the upload is answered busy. With the cap above
// two decodes stay under half a gigabyte however many bombs arrive together.
export const DECODE_CONCURRENCY = 2;
export const DECODES_WAITING = 8;
export const BUSY = 'El servidor está ocupado; intente nuevamente en unos segundos.';

// libvips' operation cache would keep decoded pictures after their request; each decode on one
// thread, so two decodes take two of the pool's threads and no more.
sharp.cache(false);
sharp.concurrency(1);
const decoding = new BoundedQueue(DECODE_CONCURRENCY, DECODES_WAITING);
const NOT_AN_IMAGE = 'El archivo enviado no es una imagen.';

export interface Imagen {
  readonly mime: string;
  readonly datos: Buffer;
}

function sniff(datos: Buffer): string | null {
  const at = (offset: number, text: string) =>
    datos.subarray(offset, offset + text.length).toString('latin1') === text;
  if (datos[0] === 0xff && datos[1] === 0xd8 && datos[2] === 0xff) return 'image/jpeg';
  if (at(0, '\x89PNG\r\n\x1a\n')) return 'image/png';
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return 'image/gif';
  if (at(0, 'RIFF') && at(8, 'WEBP')) return 'image/webp';
  if (at(4, 'ftypheic') || at(4, 'ftypheix') || at(4, 'ftypmif1')) return 'image/heic';
  return null;
}

/**
 * The photograph of the "base64" form field: null for the bare prefix (a leave sent without
 * one), otherwise the decoded bytes of a real image.
 */
export function decodeImagen(value: string): Outcome<Imagen | null> {
  const prefix = PREFIX.exec(value);
  if (!prefix) return refuse(400, 'La imagen enviada no tiene un formato válido.');
  const data = value.slice(prefix[0].length);
  if (data === '') return ok(null);
  if (data.length % 4 !== 0 || !BASE64.test(data)) {
    return refuse(400, 'La imagen enviada no tiene un formato válido.');
  }
  const datos = Buffer.from(data, 'base64');
  const mime = sniff(datos);
  if (mime === null) return refuse(400, NOT_AN_IMAGE);
  return ok({ mime, datos });
}

/**
 * The "base64" form field with its photograph decoded for real and re-encoded as a JPEG without
 * metadata (a phone photo carries where it was taken), upright as it was shown. The bare prefix
 * stays as it is; what does not decode as an image is refused.
 */
export async function reencodeImagen(value: string): Promise<Outcome<string>> {
  const decoded = decodeImagen(value);
  if (!decoded.ok) return decoded;
  if (decoded.value === null) return ok(value);
  const { datos } = decoded.value;
  const jpeg = await decoding.run(() =>
    sharp(datos, { limitInputPixels: MAX_PIXELS })
      .rotate()
      .jpeg({ quality: 85 })
      .toBuffer()
      .catch(() => 'not an image' as const),
  );
  if (jpeg === null) return refuse(503, BUSY);
  if (jpeg === 'not an image') return refuse(400, NOT_AN_IMAGE);
  return ok(`data:image/jpeg;base64,${jpeg.toString('base64')}`);
}

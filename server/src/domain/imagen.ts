import sharp from 'sharp';

import { BoundedQueue } from '../auth/hash_queue.ts';
import { ok, type Outcome, refuse } from '../http/outcome.ts';

// The app always says image/jpeg, whatever the file: the bytes decide what it really is.
const PREFIX = /^data:image\/[a-z0-9.+-]+;base64,/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
// The largest phone camera in use has 50 MP (8160 x 6120); a small file that claims more pixels
// would only take memory.
export const MAX_PIXELS = 51_000_000;
// A decode holds about 6 bytes a pixel: one of the largest pictures ~300 MB, a phone photo as
// the app sends it (2560 px, 5 MP) ~30 MB. Pictures over LARGE_PIXELS decode one at a time, the
// others two at a time; past the few that may wait, the upload is answered busy. However many
// bombs arrive together, decoding stays under half a gigabyte.
const LARGE_PIXELS = 16_000_000;
const BUSY = 'El servidor está ocupado; intente nuevamente en unos segundos.';
const NOT_AN_IMAGE = 'El archivo enviado no es una imagen.';

// libvips' operation cache would keep decoded pictures after their request; each decode on one
// thread, so decodes take few of the pool's threads.
sharp.cache(false);
sharp.concurrency(1);
const decodingLarge = new BoundedQueue(1, 4);
const decoding = new BoundedQueue(2, 8);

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
  // The header alone tells the size; what claims too many pixels is refused without decoding.
  const size = await sharp(datos)
    .metadata()
    .then((meta) => (meta.width ?? 0) * (meta.height ?? 0))
    .catch(() => 0);
  if (size === 0 || size > MAX_PIXELS) return refuse(400, NOT_AN_IMAGE);
  const queue = size > LARGE_PIXELS ? decodingLarge : decoding;
  const jpeg = await queue.run(() =>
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

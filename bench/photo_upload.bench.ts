/**
 * @jest-environment ./src/backend/api_requests/testing/node_fetch_environment.js
 */
import sharp from 'sharp';

import { withLoopbackServer } from '@/backend/api_requests/testing/loopback_server';
import { enviarJustificacion } from '@/custom_code/actions/enviar_justificacion';

const { server } = withLoopbackServer(180_000);

/** A 4000 x 3000 photograph-like JPEG: gradients and sensor noise, as a phone would write. */
async function twelveMegapixelJpeg(quality: number): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 7;
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const x = (i / 3) % width;
    pixels[i] = ((x / width) * 200 + (seed % 40)) & 0xff;
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality })
    .toBuffer();
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

// Prints the time and the memory of one send of a 12-megapixel photograph: the base64 text as the
// picker leaves it, its form encoding and the POST. Compare runs by hand; there is no pass mark.
test.each([70, 92])('sending a 12-megapixel JPEG at quality %i', async (quality) => {
  const jpeg = await twelveMegapixelJpeg(quality);
  const base64 = jpeg.toString('base64');
  server().reply(() => ({ status: 200 }));
  const runs: number[] = [];
  let peak = 0;
  for (let i = 0; i < 3; i++) {
    const before = process.memoryUsage().heapUsed;
    const start = performance.now();
    const result = await enviarJustificacion('PER-1001', base64);
    runs.push(performance.now() - start);
    peak = Math.max(peak, process.memoryUsage().heapUsed - before);
    expect(result).toBe('OK');
  }
  const received = server().requests[0]?.body.length ?? 0;
  runs.sort((a, b) => a - b);
  process.stdout.write(
    `12 MP JPEG q${quality}: file ${mb(jpeg.length)}, form ${mb(received)}, ` +
      `send median ${runs[1]!.toFixed(0)} ms, heap growth up to ${mb(peak)}\n`,
  );
});

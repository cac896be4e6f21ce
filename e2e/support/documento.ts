import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { pickInOpenPicker } from './date_picker.ts';
import { waitUntilSeen } from './screens.ts';
import { byTestId, tapTestId } from './test_ids.ts';

/** A small PNG of coloured bands, different for each seed, as a scanned document would be. */
export async function documentPng(seed: number): Promise<Buffer> {
  const width = 96;
  const height = 64;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const band = Math.floor(x / 16) + seed;
      const at = (y * width + x) * 3;
      pixels[at] = (band * 53) % 256;
      pixels[at + 1] = (band * 97 + y) % 256;
      pixels[at + 2] = (band * 31 + 128) % 256;
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

/** Taps the button that opens the file chooser and answers it with the file. */
export async function pickFile(
  page: Page,
  testId: string,
  name: string,
  bytes: Buffer,
  mimeType = 'image/png',
) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tapTestId(page, testId)]);
  await chooser.setFiles({ name, mimeType, buffer: bytes });
}

/**
 * A 4000 x 3000 photograph-like JPEG of about 6 MB: gradients and sensor noise, as a phone
 * camera writes at its best quality.
 */
export async function twelveMegapixelJpeg(): Promise<Buffer> {
  const width = 4000;
  const height = 3000;
  const pixels = Buffer.alloc(width * height * 3);
  let seed = 11;
  for (let i = 0; i < pixels.length; i++) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    pixels[i] = ((((i / 3) % width) / width) * 200 + (seed % 48)) & 0xff;
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** The app sends every photo re-encoded as a JPEG: the same picture, not the same bytes. */
export async function assertSentAsJpegOf(sent: Buffer | null | undefined, picked: Buffer) {
  assert.ok(sent, 'no photograph sent');
  assert.deepEqual([...sent.subarray(0, 3)], [0xff, 0xd8, 0xff], 'not sent as a JPEG');
  assert.ok((await meanDifference(sent, picked)) <= 10, 'a different picture was sent');
}

/**
 * The information dialog shows this message; "Aceptar" closes it. `timeoutMs` for a dialog that
 * follows heavy work (a large photo re-encoded and sent), which a loaded machine slows.
 */
export async function acceptDialog(page: Page, message: string, timeoutMs?: number): Promise<void> {
  const text = byTestId(page, 'infoDialog.mensaje');
  await waitUntilSeen(text, timeoutMs);
  const shown = (await text.textContent()) ?? '';
  if (shown.trim() !== message.trim()) {
    throw new Error(`the dialog says "${shown}", not "${message}"`);
  }
  await tapTestId(page, 'infoDialog.aceptar');
  // Gone with its fade, so that the next picture shows the screen and not the dialog leaving.
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="infoDialog"]')?.getClientRects().length,
  );
}

/** In the open date picker, the given day, then "Aceptar". */
export async function pickDay(page: Page, day: Date): Promise<void> {
  await pickInOpenPicker(page, {
    year: day.getFullYear(),
    month0: day.getMonth(),
    day: day.getDate(),
  });
}

/** Pixels of an image as RGB, to compare a stored photo with the file it came from. */
export async function rgbOf(bytes: Uint8Array): Promise<{ width: number; data: Buffer }> {
  const { data, info } = await sharp(bytes)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, data };
}

/** The mean difference of the colour values of two images of the same size (255 otherwise). */
export async function meanDifference(a: Uint8Array, b: Uint8Array): Promise<number> {
  const [left, right] = await Promise.all([rgbOf(a), rgbOf(b)]);
  if (left.width !== right.width || left.data.length !== right.data.length) return 255;
  let total = 0;
  for (let i = 0; i < left.data.length; i++) {
    total += Math.abs((left.data[i] ?? 0) - (right.data[i] ?? 0));
  }
  return total / left.data.length;
}

/** The "base64" field of a photo upload as the bytes it carries. */
export function uploadedBytes(postData: string | null): Buffer | null {
  if (postData === null) return null;
  const value = new URLSearchParams(postData).get('base64');
  if (value === null) return null;
  const prefix = 'data:image/jpeg;base64,';
  if (!value.startsWith(prefix)) return null;
  return Buffer.from(value.slice(prefix.length), 'base64');
}

/** The server keeps the document it was sent, or the same picture re-encoded. */
export async function assertStoredDocument(row: Record<string, unknown> | undefined, sent: Buffer) {
  assert.ok(row, 'no photograph stored');
  const stored = Buffer.from(row.datos as Uint8Array);
  if (row.mime === 'image/png') assert.deepEqual(stored, sent);
  // A JPEG blurs the bands' edges a little; another picture would differ everywhere.
  else assert.ok((await meanDifference(stored, sent)) <= 10, 'a different picture was stored');
}

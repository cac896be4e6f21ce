import sharp from 'sharp';

/** A small real PNG; its base64 holds "+", "/" or "=", which must survive form encoding. */
export const PNG_PHOTO = await sharp({
  create: { width: 6, height: 4, channels: 3, background: { r: 40, g: 90, b: 200 } },
})
  .png()
  .toBuffer();

/** A phone's JPEG: 8 by 4 stored sideways (shown upright as 4 by 8), with where it was taken. */
export const PHONE_JPEG = await sharp({
  create: { width: 8, height: 4, channels: 3, background: { r: 200, g: 60, b: 60 } },
})
  .jpeg()
  .withMetadata({ orientation: 6 })
  .withExif({ IFD0: { Artist: 'Ana Torres' }, IFD3: { GPSLatitudeRef: 'S' } })
  .toBuffer();

export function dataUrl(bytes: Buffer): string {
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

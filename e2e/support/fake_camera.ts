import { mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;
// Video levels of the luma plane; the chroma planes stay grey.
const WHITE = 235;
const BLACK = 16;
const GREY = 128;
const QUIET_ZONE = 4;
// A camera that sees no code looks at a grey wall.
const WALL = 150;

/** One 4:2:0 frame: the QR code of `text` centred on white, or a grey wall for null. */
function frame(text: string | null): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, text === null ? WALL : WHITE);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const cells = modules.size + 2 * QUIET_ZONE;
    const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.9) / cells);
    const left = Math.floor((WIDTH - modules.size * scale) / 2);
    const top = Math.floor((HEIGHT - modules.size * scale) / 2);
    for (let row = 0; row < modules.size; row += 1) {
      for (let col = 0; col < modules.size; col += 1) {
        if (!modules.get(row, col)) continue;
        for (let y = 0; y < scale; y += 1) {
          const start = (top + row * scale + y) * WIDTH + left + col * scale;
          luma.fill(BLACK, start, start + scale);
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, GREY);
  return Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
}

/**
 * Writes a YUV4MPEG2 file that Chromium's fake camera shows in a loop: the QR code of `text`,
 * or a grey wall for null (a camera that sees no code). Returns its path.
 */
export async function writeFakeCameraVideo(text: string | null): Promise<string> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'keltoqvr-camera-'));
  const file = path.join(dir, 'camera.y4m');
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  await writeFile(file, Buffer.concat([header, frame(text), frame(text)]));
  return file;
}

/**
 * Chromium's switches for a camera that shows the file. Without `acceptPrompt`, the browser
 * answers the page's request for the camera as the context's permissions say.
 */
export function fakeCameraArgs(video: string, acceptPrompt = true): string[] {
  return [
    ...(acceptPrompt ? ['--use-fake-ui-for-media-stream'] : []),
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ];
}

import { FFUploadedFile } from '@/kit/uploaded_file';

import { encodeUtf8 } from './charset';
import { valueText } from './value_text';

// The few kinds of file this app sends; anything else goes without a Content-Type.
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
};

/** The content type for a file name's extension; null when none is known or it is malformed. */
export function contentTypeForFileName(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  const found = CONTENT_TYPES[fileName.slice(dot + 1).toLowerCase()];
  if (found === undefined || found.split('/').length !== 2) return null;
  return found;
}

/** The files of a parameter, or null when it is a plain field. */
export function filesOf(value: unknown): FFUploadedFile[] | null {
  if (value instanceof FFUploadedFile) return [value];
  if (Array.isArray(value) && value[0] instanceof FFUploadedFile) {
    return value.filter((item): item is FFUploadedFile => item instanceof FFUploadedFile);
  }
  return null;
}

export interface MultipartBody {
  readonly contentType: string;
  readonly body: Uint8Array<ArrayBuffer>;
}

/** Fields first, then file parts, each group in the order of the parameters. */
export function buildMultipart(
  params: Readonly<Record<string, unknown>>,
  boundary = newBoundary(),
): MultipartBody {
  const chunks: Uint8Array[] = [];
  const text = (t: string) => chunks.push(encodeUtf8(t));
  const files: [string, FFUploadedFile][] = [];
  for (const [key, value] of Object.entries(params)) {
    const asFiles = filesOf(value);
    if (asFiles !== null) {
      for (const file of asFiles) files.push([key, file]);
      continue;
    }
    text(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(key)}"\r\n\r\n`);
    text(`${valueText(value)}\r\n`);
  }
  for (const [key, file] of files) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(key)}"`;
    head += `; filename="${quoted(file.name)}"\r\n`;
    const type = contentTypeForFileName(file.name);
    if (type !== null) head += `Content-Type: ${type}\r\n`;
    text(`${head}\r\n`);
    chunks.push(file.bytes);
    text('\r\n');
  }
  text(`--${boundary}--\r\n`);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body: concat(chunks) };
}

// As browsers write names in a form's part headers.
function quoted(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 24; i++) random += Math.floor(Math.random() * 16).toString(16);
  return `----kelto-boundary-${random}`;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

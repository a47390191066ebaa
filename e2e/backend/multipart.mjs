// Reads a multipart/form-data body as the test back end receives it (text): its text fields in the
// order sent and its files, each with the form field, file name and size.
import { Buffer } from 'node:buffer';

/** { fields: [[name, value]], files: [{ field, name, type, size }] }, or undefined when not multipart. */
export function parseMultipart(text, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType ?? ''));
  if (!boundary || typeof text !== 'string') return undefined;
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const fields = [];
  const files = [];
  for (const chunk of text.split(marker).slice(1)) {
    if (chunk.startsWith('--')) break;
    const part = chunk.replace(/^\r?\n/, '').replace(/\r?\n$/, '');
    const split = part.search(/\r?\n\r?\n/);
    if (split < 0) continue;
    const head = part.slice(0, split);
    const value = part.slice(split).replace(/^\r?\n\r?\n/, '');
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    if (fileName === undefined) fields.push([name, value]);
    else {
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      files.push({ field: name, name: fileName, type, size: Buffer.byteLength(value, 'latin1') });
    }
  }
  return { fields, files };
}

// How many bytes of a bundle each package (or the app's own code) accounts for, read from the bundle's
// source map: every mapped stretch of generated code is charged to the source file it came from.
import { readFile } from 'node:fs/promises';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((ch, i) => [ch, i]));

/** The values of one mapping segment (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = DIGIT.get(ch);
    if (digit === undefined) throw new Error(`bad source map character ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Generated characters per source index. */
export function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const sizes = new Array(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    if (!line) return;
    let column = 0;
    const starts = [];
    for (const segment of line.split(',')) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      starts.push({ column, source: values.length > 1 ? source : -1 });
    }
    const length = (lines[lineIndex] ?? '').length;
    starts.forEach((start, i) => {
      const end = i + 1 < starts.length ? starts[i + 1].column : length;
      if (start.source >= 0) sizes[start.source] += end - start.column;
    });
  });
  return sizes;
}

/** The package a source path belongs to, or "(app)" for the project's own files. */
export function packageOf(sourcePath) {
  const parts = sourcePath.split('node_modules/');
  if (parts.length > 1) {
    const rest = parts[parts.length - 1].split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  return '(app)';
}

/** [{ name, bytes }] of the bundle at `jsFile` (its map beside it), largest first. */
export async function packageSizes(jsFile) {
  const [code, mapText] = await Promise.all([readFile(jsFile, 'utf8'), readFile(`${jsFile}.map`, 'utf8')]);
  const map = JSON.parse(mapText);
  const sizes = bytesPerSource(code, map);
  const byPackage = new Map();
  map.sources.forEach((source, i) => {
    const name = packageOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + sizes[i]);
  });
  return [...byPackage].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

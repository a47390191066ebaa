// How many bytes of a bundle each package (or the app's own code, and each of its folders) accounts
// for, read from the bundle's source map: every mapped stretch of generated code is charged to the
// source file it came from.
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

/**
 * The folder of one of the project's own files, relative to the project ("src/data/providers"; "."
 * for a file at the root), or "(bundler)" for the bundler's own shims and preludes.
 */
export function appFolderOf(sourcePath) {
  if (!sourcePath.startsWith('/')) return '(bundler)';
  const parts = sourcePath.slice(1).split('/');
  return parts.length > 1 ? parts.slice(0, -1).join('/') : '.';
}

/** Bytes of the bundle at `jsFile` (its map beside it), summed by `groupOf(source)` over the sources `keep` accepts. */
async function sizesBy(jsFile, groupOf, keep = () => true) {
  const [code, mapText] = await Promise.all([readFile(jsFile, 'utf8'), readFile(`${jsFile}.map`, 'utf8')]);
  const map = JSON.parse(mapText);
  const sizes = bytesPerSource(code, map);
  const groups = new Map();
  map.sources.forEach((source, i) => {
    if (!keep(source)) return;
    const name = groupOf(source);
    groups.set(name, (groups.get(name) ?? 0) + sizes[i]);
  });
  return [...groups].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** [{ name, bytes }] of the bundle at `jsFile` (its map beside it), largest first. */
export function packageSizes(jsFile) {
  return sizesBy(jsFile, packageOf);
}

/** [{ name, bytes }] of the project's own code in the bundle at `jsFile`, by folder, largest first. */
export function appFolderSizes(jsFile) {
  return sizesBy(jsFile, appFolderOf, (source) => packageOf(source) === '(app)');
}

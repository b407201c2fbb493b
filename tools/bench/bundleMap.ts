// Which packages the bytes of a script come from, read off its source map: every stretch of
// generated code is charged to the source file it maps to, and the file to its package.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeSegment } from '../metro/scriptParts';
import { withoutMapComments } from './jsSizes';

export interface PackageShare {
  /** An npm package, "app: src/<folder>" for our own code, or "(unmapped)". */
  name: string;
  /** Minified bytes of its code in the scripts. */
  raw: number;
  /** Its code alone, gzipped: a guide to its share, since gzip sizes do not add up. */
  gzip: number;
}

/** The package a source path belongs to: the last node_modules entry, else our own folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0 && at + 1 < parts.length) {
    const first = parts[at + 1];
    return first.startsWith('@') && at + 2 < parts.length ? `${first}/${parts[at + 2]}` : first;
  }
  const src = parts.indexOf('src');
  if (src >= 0 && src + 1 < parts.length) return `app: src/${parts[src + 1]}`;
  return `app: ${parts.filter(Boolean).pop() ?? source}`;
}

interface RawMap {
  sources: string[];
  mappings: string;
}

/** Splits one script's code by package, using the map beside it. */
export function splitByPackage(code: string, map: RawMap): Map<string, string[]> {
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (!text) return;
    let list = pieces.get(name);
    if (!list) pieces.set(name, (list = []));
    list.push(text);
  };
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  let source = 0;
  for (let lineNo = 0; lineNo < lines.length; lineNo += 1) {
    const line = lines[lineNo];
    const segments = (mapped[lineNo] ?? '').split(',').filter(Boolean);
    let column = 0;
    // Stretches as [start column, source index or -1].
    const stretches: [number, number][] = [];
    for (const segment of segments) {
      const [columnDelta, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (sourceDelta === undefined) {
        stretches.push([column, -1]);
      } else {
        source += sourceDelta;
        stretches.push([column, source]);
      }
    }
    if (!stretches.length || stretches[0][0] > 0)
      add('(unmapped)', line.slice(0, stretches[0]?.[0]));
    stretches.forEach(([start, index], i) => {
      const end = i + 1 < stretches.length ? stretches[i + 1][0] : line.length;
      const name = index < 0 ? '(unmapped)' : packageOf(map.sources[index] ?? '');
      add(name, line.slice(start, end));
    });
  }
  return pieces;
}

/** The packages of the given scripts (paths in the export folder), largest first. */
export async function packageBreakdown(webRoot: string, files: string[]): Promise<PackageShare[]> {
  const all = new Map<string, string[]>();
  for (const file of files) {
    const full = path.join(webRoot, file);
    const code = withoutMapComments(await fs.readFile(full)).toString('utf8');
    let map: RawMap;
    try {
      map = JSON.parse(await fs.readFile(`${full}.map`, 'utf8')) as RawMap;
    } catch {
      throw new Error(`${file} has no readable source map beside it: export with source maps`);
    }
    for (const [name, texts] of splitByPackage(code, map)) {
      all.set(name, [...(all.get(name) ?? []), ...texts]);
    }
  }
  return [...all]
    .map(([name, texts]) => {
      const joined = texts.join('');
      return { name, raw: Buffer.byteLength(joined), gzip: gzipSync(joined).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

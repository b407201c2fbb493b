// Sizes of the JavaScript a web export wrote, split into what the page loads up front
// (the <script> tags of index.html) and the chunks fetched later by dynamic imports.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface JsFile {
  /** Path relative to the export folder, with forward slashes. */
  file: string;
  raw: number;
  gzip: number;
}

export interface JsGroup {
  count: number;
  raw: number;
  gzip: number;
}

export interface JsSizes {
  total: JsGroup;
  /** Scripts index.html loads before the app can paint. */
  entry: JsGroup;
  /** Chunks only a dynamic import fetches. */
  lazy: JsGroup;
  entryFiles: JsFile[];
  lazyFiles: JsFile[];
}

async function listJsFiles(root: string, dir = root): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await listJsFiles(root, full)));
    else if (entry.isFile() && entry.name.endsWith('.js')) found.push(full);
  }
  return found;
}

/** The export-relative paths of the scripts an HTML page loads by <script src>. */
export function scriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    // Drop the query or hash and the leading slash: files are named by path alone.
    const src = match[1].split(/[?#]/)[0];
    if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(src)) continue; // another origin's script is not ours
    sources.push(decodeURIComponent(src).replace(/^\/+/, ''));
  }
  return sources;
}

/**
 * The script as a build without source maps writes it: the closing comments that point at the
 * map (and its debug id) go, so figures do not depend on whether maps were asked for.
 */
export function withoutMapComments(bytes: Buffer): Buffer {
  const text = bytes.toString('utf8');
  const trimmed = text.replace(/(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+\n?$/, '');
  return trimmed.length === text.length ? bytes : Buffer.from(trimmed, 'utf8');
}

export interface BeforeSplash {
  /** Gzip bytes of the scripts that must have run before the splash can be drawn. */
  gzip: number;
  raw: number;
  files: string[];
  /** How the splash is drawn: by the page itself, or by the entry scripts. */
  drawnBy: 'page' | 'entry';
}

/**
 * The JavaScript a splash waits for. A page that carries its splash as markup (`splashId`)
 * needs only the blocking scripts placed before that markup (none when every script is
 * deferred); without one, the splash is the entry's first screen and waits for all of it.
 */
export function scriptsBeforeSplash(html: string, sizes: JsSizes, splashId: string): BeforeSplash {
  const at = html.search(new RegExp(`\\bid\\s*=\\s*["']${splashId}["']`));
  if (at < 0) {
    return {
      gzip: sizes.entry.gzip,
      raw: sizes.entry.raw,
      files: sizes.entryFiles.map((f) => f.file),
      drawnBy: 'entry',
    };
  }
  const blocking = [
    ...html.slice(0, at).matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi),
  ].filter(([, attributes]) => !/\b(defer|async)\b|type\s*=\s*["']module["']/i.test(attributes));
  let gzip = 0;
  let raw = 0;
  const files: string[] = [];
  for (const [tag, , inline] of blocking) {
    const [src] = scriptSources(tag);
    const file = src === undefined ? undefined : sizes.entryFiles.find((f) => f.file === src);
    if (file) {
      gzip += file.gzip;
      raw += file.raw;
      files.push(file.file);
    } else if (inline.trim()) {
      gzip += gzipSync(inline).length;
      raw += Buffer.byteLength(inline);
      files.push('(inline script)');
    }
  }
  return { gzip, raw, files, drawnBy: 'page' };
}

function group(files: JsFile[]): JsGroup {
  return {
    count: files.length,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
  };
}

/** Measures every .js file under `webRoot`; each file is gzipped on its own, as it is served. */
export async function measureJsSizes(webRoot: string): Promise<JsSizes> {
  const html = await fs.readFile(path.join(webRoot, 'index.html'), 'utf8');
  const entryPaths = new Set(scriptSources(html));
  const files: JsFile[] = [];
  for (const full of (await listJsFiles(webRoot)).sort()) {
    const bytes = withoutMapComments(await fs.readFile(full));
    files.push({
      file: path.relative(webRoot, full).split(path.sep).join('/'),
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
    });
  }
  const missing = [...entryPaths].filter((p) => !files.some((f) => f.file === p));
  if (missing.length) {
    throw new Error(
      `index.html in ${webRoot} loads scripts the export lacks: ${missing.join(', ')}`,
    );
  }
  const entryFiles = files.filter((f) => entryPaths.has(f.file));
  const lazyFiles = files.filter((f) => !entryPaths.has(f.file));
  return {
    total: group(files),
    entry: group(entryFiles),
    lazy: group(lazyFiles),
    entryFiles,
    lazyFiles,
  };
}

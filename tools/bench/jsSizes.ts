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
    const bytes = await fs.readFile(full);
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

// The static import graph of our own sources, as a bundler sees it before it splits chunks:
// `import` and `export ... from` declarations and `require()` calls are followed; `import()`
// is not (it starts a chunk of its own), nor are type-only imports (they leave no code).
// Packages are leaves, named by their package name.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type BundlePlatform = 'web' | 'ios' | 'android';

export interface ImportGraph {
  /** Every source file reached, absolute, with the file that first imported it (null: a root). */
  files: Map<string, string | null>;
  /** Every package reached, with the first file that imported it. */
  packages: Map<string, string>;
}

const SOURCE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];

function suffixesFor(platform: BundlePlatform): string[] {
  const variants = platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
  return variants.flatMap((variant) => SOURCE_EXTENSIONS.map((ext) => `${variant}${ext}`));
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

function resolveRelative(from: string, specifier: string, suffixes: string[]): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  if (path.extname(base) && isFile(base)) return base;
  for (const suffix of suffixes) if (isFile(`${base}${suffix}`)) return `${base}${suffix}`;
  for (const suffix of suffixes) {
    const index = path.join(base, `index${suffix}`);
    if (isFile(index)) return index;
  }
  return null;
}

/** "@scope/name/deep" → "@scope/name"; "name/deep" → "name". */
export function packageName(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return !!clause && ts.isNamedExports(clause) && clause.elements.length > 0
      ? clause.elements.every((element) => element.isTypeOnly)
      : false;
  }
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  return (
    !clause.name &&
    !!bindings &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  );
}

/** The module specifiers a file loads before it runs: static imports, re-exports, require(). */
export function staticImports(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!isTypeOnly(node)) found.push(node.moduleSpecifier.text);
      return;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Walks the static imports from `roots` as the bundler for `platform` resolves them. */
export function importGraph(roots: readonly string[], platform: BundlePlatform): ImportGraph {
  const suffixes = suffixesFor(platform);
  const files = new Map<string, string | null>();
  const packages = new Map<string, string>();
  const queue = roots.map((root) => path.resolve(root));
  for (const root of queue) files.set(root, null);
  while (queue.length) {
    const file = queue.shift() as string;
    if (file.endsWith('.json')) continue;
    for (const specifier of staticImports(file)) {
      if (specifier.startsWith('.')) {
        const target = resolveRelative(file, specifier, suffixes);
        if (!target) throw new Error(`${file}: cannot resolve "${specifier}"`);
        if (!files.has(target)) {
          files.set(target, file);
          queue.push(target);
        }
      } else {
        const name = packageName(specifier.replace(/^node:/, ''));
        if (!packages.has(name)) packages.set(name, file);
      }
    }
  }
  return { files, packages };
}

/** The import chain from a root to `file` (or to the file that imported package `name`). */
export function chainTo(graph: ImportGraph, target: string, root: string): string[] {
  const chain: string[] = [];
  let at: string | null | undefined = graph.packages.get(target) ?? target;
  if (graph.packages.has(target)) chain.unshift(target);
  while (at) {
    chain.unshift(path.relative(root, at));
    at = graph.files.get(at);
  }
  return chain;
}

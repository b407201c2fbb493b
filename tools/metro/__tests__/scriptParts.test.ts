/*
 * Checks that splitScript cuts a bundle only where a module starts and that each part's map still
 * leads back to the right source. The `script` helper builds a bundle together with its map, and
 * `codeOf` strips the map comments so that the parts can be joined and compared with the whole.
 * Parsing with `vm` shows that a part stands alone as a script, and the source-map library reads
 * the new maps without relying on the code under test. The second module, with its misleading
 * second line, runs through most cases as the trap for a cut made by text alone.
 */
import vm from 'node:vm';

// An independent reader and writer of source maps, to check the parts' maps against.
import { SourceMapConsumer, SourceMapGenerator } from 'source-map';

import { splitScript } from '../scriptParts';

const FILE = '_expo/static/js/web/__common-ab.js';

/**
 * A script of modules, one `__d(...)` statement each (the second module's text runs over two
 * lines, its second line looking like a module's start), with a map charging each module's
 * first line to its own source, line and name.
 */
function script(moduleCount: number, { withMap = true } = {}) {
  const generator = new SourceMapGenerator({});
  const lines: string[] = [];
  for (let id = 0; id < moduleCount; id += 1) {
    const source = `src/m${id}.ts`;
    generator.setSourceContent(source, `export const m${id} = ${id};`);
    generator.addMapping({
      generated: { line: lines.length + 1, column: 0 },
      original: { line: id + 1, column: 2 },
      source,
      name: `m${id}`,
    });
    // The line break is inside a template literal, so a cut before `__d(two` would leave two
    // pieces that do not parse.
    if (id === 1) {
      lines.push(`__d(function(g,r,i,a,m,e){e.t=\`one;`, `__d(two\`},${id},[]);`);
    } else {
      lines.push(`__d(function(g,r,i,a,m,e){e.v=${id};var pad="${'x'.repeat(40)}"},${id},[]);`);
    }
  }
  const code = lines.join('\n');
  return {
    filename: FILE,
    source: withMap ? `${code}\n//# sourceMappingURL=/${FILE}.map\n//# debugId=0000` : code,
    map: withMap ? JSON.stringify({ ...JSON.parse(generator.toString()), debugId: '0000' }) : null,
    code,
  };
}

/**
 * Takes everything from the first map comment to the end; code without such comments comes back as
 * it is.
 */
const codeOf = (source: string) =>
  source.replace(/\n\/\/# (sourceMappingURL|debugId)=[\s\S]*$/, '');

describe('splitScript', () => {
  it.each([
    ['into 4', 12, 4, 4],
    ['into 3, uneven', 10, 3, 3],
    ['into more parts than it has modules', 3, 8, 3],
    ['into one', 6, 1, 1],
  ])(
    'cuts a script %s, at module starts only, every part a script',
    (_how, modules, count, made) => {
      const whole = script(modules);
      const parts = splitScript(whole, count);
      expect(parts).toHaveLength(made);
      // Joined by line breaks the parts give the whole again, so no module is lost, doubled or
      // moved.
      expect(parts.map((p) => codeOf(p.source)).join('\n')).toBe(whole.code);
      for (const part of parts) {
        // Compiles the part without running it, so `__d` need not exist.
        expect(() => new vm.Script(codeOf(part.source))).not.toThrow();
        expect(codeOf(part.source)).toMatch(/^__d\(function/);
      }
      if (made > 1) {
        const sizes = parts.map((p) => codeOf(p.source).length);
        // A module with a one-digit id is a line of 90 characters, so the 200 leaves room for
        // about two modules of difference beyond the factor of two.
        expect(Math.max(...sizes)).toBeLessThan(2 * Math.min(...sizes) + 200);
        expect(parts.map((p) => p.filename)).toEqual(
          parts.map((_, i) => `_expo/static/js/web/__common-ab-${i + 1}.js`),
        );
      } else {
        // With nothing to cut, the file keeps its name, its map and its debug id.
        expect(parts[0]).toEqual({
          filename: whole.filename,
          source: whole.source,
          map: whole.map,
        });
      }
    },
  );

  it("gives each part a map of its own lines, that still finds every module's source", () => {
    const parts = splitScript(script(12), 4);
    // Runs on across the parts, so the modules must also come in their old order.
    let id = 0;
    for (const part of parts) {
      const name = part.filename.split('/').pop();
      // Every part gets a debug id of its own in place of `0000`, and its map must carry the same
      // one.
      expect(part.source).toMatch(
        new RegExp(
          `\\n//# sourceMappingURL=/${FILE.replace(/[^/]+$/, '')}${name}\\.map\\n//# debugId=[0-9a-f-]{36}$`,
        ),
      );
      const map = JSON.parse(part.map as string);
      expect(part.source.endsWith(`//# debugId=${map.debugId}`)).toBe(true);
      const consumer = new SourceMapConsumer(map);
      const lines = codeOf(part.source).split('\n');
      lines.forEach((line, at) => {
        // The second line of module 1 starts no module; skipping it keeps `id` in step with the
        // lines.
        if (line.startsWith('__d(two')) return;
        expect(line).toContain(id === 1 ? 'e.t=' : `e.v=${id};`);
        expect(consumer.originalPositionFor({ line: at + 1, column: 0 })).toEqual({
          source: `src/m${id}.ts`,
          line: id + 1,
          column: 2,
          name: `m${id}`,
        });
        expect(consumer.sourceContentFor(`src/m${id}.ts`)).toBe(`export const m${id} = ${id};`);
        id += 1;
      });
      // Only the sources its own lines come from.
      expect(map.sources).toHaveLength(lines.filter((l) => !l.startsWith('__d(two')).length);
    }
    // Shows that the loop met all twelve modules and did not pass by finding fewer.
    expect(id).toBe(12);
  });

  it('moves the modules of later sources into a last part of their own, still mapped to them', () => {
    const whole = script(12);
    const later = ['src/m3.ts', 'src/m7.ts', 'src/m8.ts'];
    // The nine modules left are cut into the three parts asked for, and the later ones come on top
    // as a fourth.
    const parts = splitScript(whole, 3, (source: string) => later.includes(source));
    expect(parts.map((p) => p.later)).toEqual([false, false, false, true]);
    const firstCode = parts.slice(0, 3).map((p) => codeOf(p.source));
    const lastCode = codeOf(parts[3].source);
    // Taking modules out of the middle must not break the two-line module, which stays among the
    // first parts.
    for (const code of [...firstCode, lastCode]) expect(() => new vm.Script(code)).not.toThrow();
    // The others keep their order, the later ones come last in theirs.
    expect([...firstCode, lastCode].join('\n')).toBe(
      whole.code
        .split('\n')
        .filter((line) => !/e\.v=[378];/.test(line))
        .concat(whole.code.split('\n').filter((line) => /e\.v=[378];/.test(line)))
        .join('\n'),
    );
    const consumer = new SourceMapConsumer(JSON.parse(parts[3].map as string));
    later.forEach((source, at) => {
      expect(consumer.originalPositionFor({ line: at + 1, column: 0 }).source).toBe(source);
    });
    expect(parts[3].filename).toBe('_expo/static/js/web/__common-ab-4.js');
  });

  it.each([
    ['no module is later', () => false],
    // Its second line looks like a module's start: moving the first alone would not parse.
    ['the module running over two lines is later', (source: string) => source === 'src/m1.ts'],
  ])('moves nothing when %s', (_when, isLater) => {
    const whole = script(8);
    const parts = splitScript(whole, 2, isLater);
    // Both parts are marked as not later, so a module that could not be moved stays in its place
    // and its part is treated as ordinary code.
    expect(parts.map((p) => p.later)).toEqual([false, false]);
    expect(parts.map((p) => codeOf(p.source)).join('\n')).toBe(whole.code);
  });

  it('cuts a script without a map alike, its parts without maps or map comments', () => {
    // Without a map the cuts rest on the script's text alone.
    const parts = splitScript(script(8, { withMap: false }), 2);
    expect(parts).toHaveLength(2);
    for (const part of parts) {
      expect(part.map).toBeNull();
      expect(part.source).not.toContain('//#');
    }
  });
});

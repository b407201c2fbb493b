import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// `npm run bench` learns of a missed bound only through a bench's exit code, so a bench that
// prints its verdicts must also fail on them.
const benchDir = path.join(__dirname, '..');
const printsVerdicts = readdirSync(benchDir)
  .filter((name) => name.endsWith('.ts') && name !== 'figures.ts')
  .filter((name) => /\bverdictLines\(/.test(readFileSync(path.join(benchDir, name), 'utf8')));

test('the benches that print verdicts are found', () => {
  expect(printsVerdicts).toEqual(expect.arrayContaining(['feed.ts', 'works.ts', 'follows.ts']));
});

test.each(printsVerdicts)('%s exits 1 when a bound is missed', (name) => {
  expect(readFileSync(path.join(benchDir, name), 'utf8')).toMatch(/process\.exitCode = 1/);
});

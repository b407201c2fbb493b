// `npm run bench`: every benchmark in turn, each to its end even when one before it missed a
// bound, so that one run shows them all; exits with 1 when any of them did.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const benches = [
  'startup',
  'feed',
  'posts',
  'works',
  'myActivities',
  'searchUsers',
  'messages',
  'follows',
  'lives',
  'callRecords',
  'groups',
  'teamSquare',
  'teamNotices',
];

const missed: string[] = [];
for (const name of benches) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', path.join(__dirname, `${name}.ts`)], {
    stdio: 'inherit',
    env: process.env,
  });
  if (run.status !== 0) missed.push(name);
}
if (missed.length) {
  console.log(`\nMISSED or failed: ${missed.join(', ')}`);
  process.exit(1);
}
console.log('\nno bound missed');

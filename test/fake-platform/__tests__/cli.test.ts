/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

const cli = path.join(__dirname, '..', 'cli.ts');

function run(args: string[]): ChildProcess {
  // The script runs in a Node process of its own, with tsx loading the TypeScript. Stdout and
  // stderr are piped because the helpers read them from this side.
  return spawn(process.execPath, ['--import', 'tsx', cli, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const nl = out.indexOf('\n');
      // A chunk may end in the middle of a line, so text collects until a newline arrives. Later
      // calls to resolve change nothing.
      if (nl >= 0) resolve(out.slice(0, nl));
    });
    // Without this, a child that dies before printing would leave the test waiting for its
    // timeout. After the line has arrived, the promise is settled and this rejection has no
    // effect.
    child.once('exit', (code) => reject(new Error(`exited with ${code} before printing`)));
  });
}

function exitCode(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

function status(url: string, method: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, agent: false }, (res) => {
      // The body must be consumed, even though only the status matters, or "end" would not fire.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('cli', () => {
  test.each([
    [[] as string[], 200],
    [['--no-seed'], 404],
  ])(
    'with %j prints its origin, answers, and stops on SIGTERM',
    async (extra, seeded) => {
      const child = run(['--port', '0', '--host', '127.0.0.1', ...extra]);
      // Listening starts before the first await because "exit" fires once and a late listener
      // would miss it.
      const exited = exitCode(child);
      const line = await firstLine(child);
      const origin = /^fake platform listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line)?.[1];
      expect(origin).toBeDefined();
      expect(await status(`${origin}/api/app/show`, 'POST')).toBe(seeded);
      child.kill('SIGTERM');
      expect(await exited).toBe(0);
    },
    20000,
  );

  test.each([[['--port', 'abc']], [['--bogus']], [['--web']]])(
    'refuses %j with exit code 2',
    async (args) => {
      const child = run(args);
      let err = '';
      child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
      expect(await exitCode(child)).toBe(2);
      expect(err).toContain('usage:');
    },
    20000,
  );
});

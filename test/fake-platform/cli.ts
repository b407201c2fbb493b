// Runs the fake platform on its own:
//   node --import tsx test/fake-platform/cli.ts [--port N] [--host H] [--web DIR] [--no-seed]
import { FakePlatform, type StartOptions } from './FakePlatform';

const USAGE = 'usage: cli.ts [--port N] [--host H] [--web DIR] [--no-seed]';

export function parseArgs(argv: readonly string[]): StartOptions {
  const opts: StartOptions = { seed: true };
  for (let i = 0; i < argv.length; i += 1) {
    // The captured group keeps everything after the first equals sign, so "--web=a=b" gives
    // "--web" and "a=b". Without an equals sign, inline is undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = (): string => {
      // Taking the next argument also moves the loop's index, so the value is not read again as a
      // flag.
      const v = inline ?? argv[++i];
      if (v === undefined || v === '') throw new Error(`${flag} needs a value\n${USAGE}`);
      return v;
    };
    switch (flag) {
      case '--port': {
        const text = value();
        const port = Number(text);
        // Number alone would accept "1e3", "0x50" or an empty string, so the text must be digits
        // only. Port 0 passes.
        if (!/^\d+$/.test(text) || port > 65535) throw new Error(`bad port: ${text}\n${USAGE}`);
        opts.port = port;
        break;
      }
      case '--host':
        opts.host = value();
        break;
      case '--web':
        opts.webRoot = value();
        break;
      case '--no-seed':
        opts.seed = false;
        break;
      default:
        throw new Error(`unknown argument: ${argv[i]}\n${USAGE}`);
    }
  }
  return opts;
}

async function main(): Promise<void> {
  let opts: StartOptions;
  try {
    opts = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // Code 2 marks bad arguments, while a platform that fails to start ends with 1.
    process.exit(2);
  }
  const platform = await FakePlatform.start(opts);
  console.log(`fake platform listening on ${platform.origin}`);
  const stop = () => {
    void platform.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Importing parseArgs from elsewhere must not start a server.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

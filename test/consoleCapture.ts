// Catches what the code under test prints, for checks on the log's wording and on what it
// must never show.

export interface ConsoleCapture {
  /** One line a call: the level, then the arguments (objects as JSON). */
  readonly lines: string[];
  /** Gives the console back. */
  restore: () => void;
}

export function captureConsole(): ConsoleCapture {
  const lines: string[] = [];
  const capture =
    (level: string) =>
    (...args: unknown[]) =>
      lines.push(
        `${level} ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`,
      );
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(capture(level)),
  );
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

import { Logger } from '../../src/utils/Logger';

/** One line of the player's developer log. */
export function playerLog(text: string, isError = false): void {
  Logger.print(`[player] ${text}`, { isError });
}

/** Runs a platform call nobody waits for: a failure is logged, never left unhandled. */
export function unawaited(what: string, call: Promise<unknown> | undefined): void {
  call?.catch((error: unknown) => {
    playerLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`, true);
  });
}

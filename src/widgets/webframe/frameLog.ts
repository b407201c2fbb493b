/** The web frame's debug lines: printed in development builds only, never holding an address. */
export function frameDebugLog(line: string): void {
  if (__DEV__) console.log(`web frame: ${line}`);
}

/** Prints an error that nothing else caught; it never ends the app. */
export function printUncaught(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  console.error('Error FROM OUT_SIDE FRAMEWORK ');
  console.error('--------------------------------');
  console.error(`Error :  ${error instanceof Error ? error.message : String(error)}`);
  console.error(`StackTrace :  ${stack ?? ''}`);
}

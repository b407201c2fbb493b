/**
 * Every API operation runs its request and its decoding through this: a failure is printed
 * and passed on unchanged, so the screen decides what to show.
 */
export async function callApi<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    console.log(`e:${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    throw error;
  }
}

import { CodecError } from '../../model/codec';
import { ApiError } from '../ApiError';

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

/**
 * Reads an answer into a record; a reading error becomes the API layer's own decode failure.
 * Codec messages name the record and key path only, never a value, so they are safe to print.
 */
export function decodeAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof CodecError) throw new ApiError('decode', error.message, { cause: error });
    throw error;
  }
}

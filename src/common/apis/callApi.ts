import { CodecError } from '../../model/codec';
import { ApiError } from '../ApiError';

/**
 * Every API operation runs its request and its decoding through this, so that it fails with an
 * `ApiError` and nothing else. `HttpUtil` and the precondition helpers already throw one; what
 * else can go wrong happens while reading the answer, so anything else becomes a `decode`
 * failure. The failure is printed and passed on: the screen decides what to show.
 */
export async function callApi<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    const failure = asApiError(error);
    console.log(`e:${failure.name}: ${failure.message}`);
    throw failure;
  }
}

/**
 * Only texts known to hold no value are printed: the API layer's own messages and the codec's,
 * which name the record and key path. Any other error's message may quote the answer.
 */
function asApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (error instanceof CodecError) return new ApiError('decode', error.message, { cause: error });
  const name = error instanceof Error ? error.name : typeof error;
  return new ApiError('decode', `unreadable answer (${name})`, { cause: error });
}

import { settings } from '../../settings';

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    // Non-hierarchical schemes (data:, blob:, ...) have the opaque origin "null".
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether an upload form may go to `host`. The host arrives in each policy, so it is outside
 * input: only origins on the configured allow-list receive users' files.
 */
export function isAllowedStorageHost(
  host: string,
  allowList: readonly string[] = settings.objectStorageAllowList,
): boolean {
  const origin = originOf(host);
  if (origin === null) return false;
  return allowList.some((entry) => originOf(entry) === origin);
}

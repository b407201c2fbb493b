import { randomUUID } from 'expo-crypto';

/** A random id from the system's secure generator, such as the state of an outside sign-in. */
export function secureRandomId(): string {
  return randomUUID();
}

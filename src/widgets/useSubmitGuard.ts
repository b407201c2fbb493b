import { useState } from 'react';

import { SubmitGuard } from './submitGuard';

/** One guard for the life of the component, kept across redraws. */
export function useSubmitGuard(): SubmitGuard {
  const [guard] = useState(() => new SubmitGuard());
  return guard;
}

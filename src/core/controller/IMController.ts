// The messaging session as the messaging screens see it: the client in use and whether it can
// answer. The app puts one at start; the client behind it may be swapped later (the demo's).
import { currentImClient, type ImClient, unavailableImClient } from '../../platform/im/ImClient';

export type ImState = 'unavailable' | 'ready';

export class IMController {
  constructor(private readonly source: () => ImClient = currentImClient) {}

  get client(): ImClient {
    return this.source();
  }

  /** Observable through the client's slot, so a page redraws when a client is put in place. */
  get state(): ImState {
    return this.client === unavailableImClient ? 'unavailable' : 'ready';
  }

  get ready(): boolean {
    return this.state === 'ready';
  }
}

// The in-memory messaging service over the demo seed, on `window.__fakes.im`. Loaded only by
// a test build or the demo, in a chunk of its own. Until `start()` the default client stays.
import { imManyGroups } from '../../test/fake-platform/seeds/imManyGroups';
import { imCallRecords, imManyCallRecords, imSeed } from '../../test/fake-platform/seeds/imSeed';
import { type MemoryImClient, memoryImClient } from '../../test/fakes/memoryImClient';
import { type ImCall, setImClient } from '../platform/im/ImClient';
import { addWebFake } from '../platform/webFakes';
import { DataPersistence } from '../utils/DataPersistence';

/**
 * `im.start()` puts the service in place and stores the demo's call records; `start(500)`
 * stores that many made-up ones instead, and `start(undefined, 500)` makes the user's groups
 * that many made-up ones (the benchmarks' long lists).
 */
export function installImFake(): { start(callRecords?: number, groups?: number): Promise<void> } {
  let im: MemoryImClient | null = null;
  const fake = {
    async start(callRecords?: number, groups?: number) {
      im = memoryImClient(
        groups === undefined ? imSeed : { ...imSeed, groups: imManyGroups(groups) },
      );
      const now = Date.now();
      const records =
        callRecords === undefined ? imCallRecords(now) : imManyCallRecords(now, callRecords);
      await DataPersistence.putCallRecords(imSeed.me.userID, records);
      setImClient(im);
    },
    /** Its calls in order. */
    get calls() {
      return im?.calls ?? [];
    },
    /** The next `times` calls of `call` fail. */
    fail(call: ImCall, times = 1) {
      im?.fail(call, times);
    },
  };
  addWebFake('im', fake);
  return fake;
}

import { autorun } from 'mobx';

import { imUser, memoryImClient } from '../../../../test/fakes/memoryImClient';
import { IMController } from '../../../core/controller/IMController';
import { imCalls, ImError, setImClient, unavailableImClient } from '../ImClient';

describe('the messaging client', () => {
  it('by default refuses every call as unavailable, naming the call', async () => {
    for (const call of imCalls) {
      const run = unavailableImClient[call] as (...args: unknown[]) => Promise<unknown>;
      await expect(run()).rejects.toEqual(expect.objectContaining({ kind: 'unavailable', call }));
    }
  });

  it('the controller follows the client put in place, and observers redraw', () => {
    const controller = new IMController();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(controller.state));
    const fake = memoryImClient({ me: imUser('me') });
    const previous = setImClient(fake);
    expect(controller.client).toBe(fake);
    setImClient(previous);
    stop();
    expect(previous).toBe(unavailableImClient);
    expect(seen).toEqual(['unavailable', 'ready', 'unavailable']);
  });

  it('the memory fake records each call and fails the asked number of times', async () => {
    const fake = memoryImClient({ me: imUser('me'), users: [imUser('u1', { isFriend: true })] });
    fake.fail('deleteFriend', 1, 'refused');
    await expect(fake.deleteFriend('u1')).rejects.toBeInstanceOf(ImError);
    await fake.deleteFriend('u1');
    expect(fake.callsOf('deleteFriend')).toEqual([['u1'], ['u1']]);
    expect(fake.user('u1')?.isFriend).toBe(false);
  });
});

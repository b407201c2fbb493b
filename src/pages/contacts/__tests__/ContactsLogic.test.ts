/*
 * Tests the contacts logic with a real ObjectPrefs over AsyncStorage and an in-memory messaging
 * client. openPrefs stores lists for two users, and the tests then check whose list is read and
 * when the result stays empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { imUser, memoryImClient } from '../../../../test/fakes/memoryImClient';
import { IMController } from '../../../core/controller/IMController';
import { unavailableImClient } from '../../../platform/im/ImClient';
import { ObjectPrefs } from '../../../utils/ObjectPrefs';
import { PreferenceStore } from '../../../utils/PreferenceStore';
import { ContactsLogic } from '../ContactsLogic';

/**
 * Storage is cleared first, so nothing written by one test reaches the next.
 */
async function openPrefs() {
  await AsyncStorage.clear();
  const prefs = new ObjectPrefs(new PreferenceStore(AsyncStorage, null, jest.fn()), jest.fn());
  await prefs.init();
  // The key ends in the messaging user's id, here 'me'. The second entry has no userID and must be
  // skipped, leaving u1 alone.
  await prefs.writeText(
    'im_frequent_contacts_me',
    JSON.stringify([{ userID: 'u1', nickname: 'Ann', isFriend: true }, { nickname: 'no id' }]),
  );
  // Another user's list: u9 must not appear for 'me'.
  await prefs.writeText('im_frequent_contacts_other', JSON.stringify([{ userID: 'u9' }]));
  return prefs;
}

describe('ContactsLogic', () => {
  it("reads the messaging user's own frequent contacts, skipping unreadable ones", async () => {
    const prefs = await openPrefs();
    const im = memoryImClient({ me: imUser('me') });
    const logic = new ContactsLogic({ im: new IMController(() => im), prefs });
    await logic.getFrequentContacts();
    expect(logic.frequentContacts).toEqual([imUser('u1', { nickname: 'Ann', isFriend: true })]);
  });

  it('stays empty without a messaging session, and after close', async () => {
    const prefs = await openPrefs();
    const logic = new ContactsLogic({ im: new IMController(() => unavailableImClient), prefs });
    await logic.getFrequentContacts();
    expect(logic.frequentContacts).toEqual([]);
    const im = memoryImClient({ me: imUser('me') });
    const closed = new ContactsLogic({ im: new IMController(() => im), prefs });
    // The promise is kept and not awaited yet, so onClose runs while the load is still pending.
    const loading = closed.getFrequentContacts();
    closed.onClose();
    await loading;
    expect(closed.frequentContacts).toEqual([]);
  });
});

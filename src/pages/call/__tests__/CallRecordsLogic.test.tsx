/*
 * Checks the call history logic and the page that draws it against an in-memory messaging client
 * and preference objects over AsyncStorage. `rig` puts three records into the preferences before
 * it builds the logic, and tests that need them loaded call `onInit` themselves. The logic tests
 * follow a record from stored text into the full and missed lists, through a removal, and back to
 * storage at close. The page tests render the route with that same logic instance passed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { imUser, memoryImClient } from '../../../../test/fakes/memoryImClient';
import { renderRoute } from '../../../../test/renderRoute';
import { IMController } from '../../../core/controller/IMController';
import type { CallRecords } from '../../../models/CallRecords';
import { unavailableImClient } from '../../../platform/im/ImClient';
import { ObjectPrefs } from '../../../utils/ObjectPrefs';
import { PreferenceStore } from '../../../utils/PreferenceStore';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { CallRecordsLogic, callRowKey } from '../CallRecordsLogic';
import { CallRecordsPage } from '../CallRecordsPage';

const today = new Date();
const call = (fields: Partial<CallRecords>): CallRecords => ({
  uid: 'u1',
  name: 'Ann',
  icon: '',
  type: 'voice',
  success: true,
  incoming: false,
  date: today.getTime(),
  duration: 75,
  ...fields,
});
/**
 * The first record is a successful outgoing video call; the other two have `success: false`, the
 * second incoming and the third outgoing. The first two share person and time.
 */
const stored = [
  call({ type: 'video' }),
  call({ success: false, incoming: true }),
  call({ uid: 'u2', name: 'Bo', success: false, date: new Date(2019, 0, 2).getTime() }),
];

/**
 * The records must be written after `clear` and before a test calls `onInit`, which reads them.
 * The key ends in `me`, the value passed to `imUser`.
 */
async function rig(client = memoryImClient({ me: imUser('me') })) {
  await AsyncStorage.clear();
  const prefs = new ObjectPrefs(new PreferenceStore(AsyncStorage, null, jest.fn()), jest.fn());
  await prefs.init();
  await prefs.writeText('im_call_records_me', JSON.stringify(stored));
  const dialogs = new DialogStore();
  const logic = new CallRecordsLogic({ im: new IMController(() => client), prefs, dialogs });
  return { prefs, dialogs, logic };
}

describe('CallRecordsLogic', () => {
  it('reads the messaging user’s records, the missed ones apart', async () => {
    const { logic } = await rig();
    await logic.onInit();
    expect(logic.allRecords).toEqual(stored);
    expect(logic.missedRecords).toEqual([stored[1], stored[2]]);
  });

  it('a removal on either tab takes the record from both, and is written at close', async () => {
    const { logic, prefs } = await rig();
    await logic.onInit();
    expect(logic.remove(logic.missedRecords[0])).toBe(true);
    expect(logic.allRecords).toEqual([stored[0], stored[2]]);
    expect(logic.missedRecords).toEqual([stored[2]]);
    logic.onClose();
    // `onClose` is not awaited, so a zero timeout lets pending promise work run before the stored
    // text is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(prefs.readText('im_call_records_me') ?? '')).toEqual([stored[0], stored[2]]);
  });

  it('closing without a removal writes nothing', async () => {
    const { logic, prefs } = await rig();
    await logic.onInit();
    // The stored text is changed after loading, so writing the three loaded records back would
    // replace `[]`.
    await prefs.writeText('im_call_records_me', '[]');
    logic.onClose();
    expect(prefs.readText('im_call_records_me')).toBe('[]');
  });

  it('a tap offers to call the person: "呼叫Ann", voice, video and cancel', async () => {
    const { logic, dialogs } = await rig();
    logic.call(stored[0]);
    const open = dialogs.current;
    // If another kind of dialog were open, the left side would be `false` and the comparison would
    // fail.
    expect(open?.spec.kind === 'selectMenu' && open.spec.props.entries.map((e) => e.label)).toEqual(
      ['呼叫Ann', '语音通话', '视频通话', '取消'],
    );
  });

  it('two records of one person at one moment get their own keys', () => {
    expect(callRowKey(stored[0], 0)).not.toBe(callRowKey(stored[1], 1));
  });
});

describe('CallRecordsPage', () => {
  it('draws each row: kind and date, then the length or the direction, red when missed', async () => {
    const { logic } = await rig();
    await logic.onInit();
    renderRoute(CallRecordsPage, { logic: [logic] });
    const month = String(today.getMonth() + 1).padStart(2, '0');
    const day = String(today.getDate()).padStart(2, '0');
    const all = screen.getByTestId('call-list-all');
    // The video call succeeded, so it stays off the missed list and its row appears once even with
    // hidden elements counted.
    expect(
      screen.getAllByText(`[视频]${month}-${day}`, { includeHiddenElements: true }),
    ).toHaveLength(1);
    expect(all).toBeTruthy();
    expect(screen.getAllByText('01:15', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByText('呼入', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // A successful outgoing call shows its length instead, so this text comes from the third
    // record, which is missed.
    const outgoing = screen.getAllByText('呼出', { includeHiddenElements: true })[0];
    expect(outgoing.props.style).toEqual(expect.objectContaining({ color: '#F33E37' }));
    expect(
      screen.getAllByText('[语音]2019-01-02', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  it('without a messaging service shows the not-available line', async () => {
    const { logic } = await rig(unavailableImClient as never);
    renderRoute(CallRecordsPage, { logic: [logic] });
    expect(screen.getByText('即时通讯功能暂不可用')).toBeTruthy();
  });
});

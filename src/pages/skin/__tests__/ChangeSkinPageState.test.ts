/*
 * Runs the whole cover change on fakes, from the pick to the closing of the screen. Each fake
 * records its calls in a list of its own: requests before the update in sent, updates in updates,
 * closings in nav. The tests compare these lists to see how far a flow came before it stopped.
 * Updates can be held open with a deferred promise, which lets a test act while a change is
 * running.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeImagePicker, pickedImage } from '../../../../test/fakes/fakeImagePicker';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import type { Apis as AppApis } from '../../../common/Apis';
import { Policy } from '../../../model/Policy';
import type { PickImageResult } from '../../../platform/imagePicker';
import { ChangeSkinPageState } from '../ChangeSkinPageState';

type Apis = Pick<typeof AppApis, 'policy' | 'oss' | 'upDateHomePage'>;

/**
 * The address has no scheme, as in "//cdn.example.test/…"; the cover must be stored with "https:"
 * in front.
 */
const POLICY = {
  OSSAccessKeyId: 'ak',
  policy: 'p',
  signature: 's',
  key: 'ugc/20261227.jpg',
  host: 'https://storage.example.test',
  url: '//cdn.example.test/ugc/20261227.jpg',
  filename: '20261227.jpg',
};

function rig(
  options: {
    picks?: PickImageResult[];
    policy?: Record<string, unknown>;
    update?: () => Promise<string>;
    /** The screen's route is no longer on the stack (left by the back arrow). */
    gone?: boolean;
  } = {},
) {
  // With gone set, the stack starts without the screen, so a close by its id finds nothing to
  // close.
  const nav = fakeNav(
    options.gone ? undefined : { name: 'ChangeSkinPage', args: { homepageId: 501 } },
  );
  const navId = nav.currentRoute()?.navId ?? 'gone';
  const overlay = fakeOverlay();
  const sent: string[] = [];
  const updates: [string | number, unknown][] = [];
  const apis = fakeApis<Apis>({
    policy: async () => {
      sent.push('policy');
      return Policy.fromJson(options.policy ?? POLICY);
    },
    // The upload's answer is empty because the cover's address is taken from the policy.
    oss: async () => {
      sent.push('oss');
      return {} as never;
    },
    // Recorded before the outcome is known, so a refused or held update counts as sent.
    upDateHomePage: (id, body) => {
      updates.push([id, body]);
      return options.update ? options.update() : Promise.resolve('');
    },
  });
  const picker = fakeImagePicker(options.picks ?? [pickedImage('file:///a.png')]);
  const state = new ChangeSkinPageState(501, navId, {
    apis,
    nav,
    overlay,
    imagePicker: picker,
    clock: { now: () => new Date(2026, 11, 27, 8).getTime() },
    // Replaces the reading of the picked file, so the paths need not exist on disk.
    readLocalFile: async () => new Blob(['x']),
  });
  return { state, nav, overlay, sent, updates, picker };
}

describe('ChangeSkinPageState', () => {
  it('stores the https address as the cover and closes with "refresh"', async () => {
    const { state, nav, overlay, sent, updates } = rig();
    await state.onTapAlbum();
    expect(sent).toEqual(['policy', 'oss']);
    // The id 501 goes out as the string '501'.
    expect(updates).toEqual([
      ['501', { homepage_background: 'https://cdn.example.test/ugc/20261227.jpg' }],
    ]);
    expect(nav.pops).toEqual(['refresh']);
    expect(overlay.isLoading).toBe(false);
  });

  // Each row gives a name, the rig's options, the requests expected before the stop and a toast. A
  // policy lacking a field stops after 'policy', before any upload; a pick without a picture stops
  // before the first request. A null toast leaves the toasts unchecked.
  it.each([
    ['a cancelled pick', { picks: [{ kind: 'cancelled' } as const] }, [], null],
    ['a policy without "key"', { policy: { ...POLICY, key: null } }, ['policy'], null],
    ['a policy without "url"', { policy: { ...POLICY, url: null } }, ['policy'], null],
    [
      'a picker that is not there',
      { picks: [{ kind: 'unavailable', message: '当前设备暂不支持选择图片' } as const] },
      [],
      '当前设备暂不支持选择图片',
    ],
  ])('%s: no update, the screen stays', async (_, options, sent, toast) => {
    const r = rig(options);
    await r.state.onTapCamera();
    // The picker was asked in each case, so the flow stopped after the pick and not before it.
    expect(r.picker.asked).toEqual([{ source: 'camera' }]);
    expect(r.sent).toEqual(sent);
    expect(r.updates).toEqual([]);
    expect(r.nav.pops).toEqual([]);
    expect(r.overlay.isLoading).toBe(false);
    if (toast !== null) expect(r.overlay.toasts).toContain(toast);
  });

  it('a refused update toasts its text and stays; a pick while a change runs is ignored', async () => {
    const held = deferred<string>();
    const { state, nav, overlay, picker, updates } = rig({
      picks: [pickedImage('file:///a.png'), pickedImage('file:///b.png')],
      update: () => held.promise,
    });
    const first = state.onTapAlbum();
    // Lets the first change run up to the held update, so it is still running when the second tap
    // comes.
    await flush();
    await state.onTapAlbum();
    // The second tap returned before the picker was asked, and b.png was not offered.
    expect(picker.asked).toHaveLength(1);
    held.reject(apiFailure('transport', { status: 502, body: '网关错误' }));
    await first;
    expect(updates).toHaveLength(1);
    // The failure's body is the text shown, and the spinner ends even though the update failed.
    expect(overlay.toasts).toEqual(['网关错误']);
    expect(nav.pops).toEqual([]);
    expect(overlay.isLoading).toBe(false);
  });

  it('closed while the update runs: it is still sent, and nothing is closed or shown after', async () => {
    const held = deferred<string>();
    const { state, nav, overlay, updates } = rig({ update: () => held.promise, gone: true });
    const flow = state.onTapAlbum();
    await flush();
    // Closing the screen does not cancel the update under way; it only keeps later messages from
    // being shown.
    state.onClose();
    held.resolve('');
    await flow;
    expect(updates).toHaveLength(1);
    // The state still asks to close itself with 'refresh', but its id is no longer on the stack,
    // so no pop follows. The app-wide spinner ends all the same.
    expect(nav.popSelfs.map((call) => call.result)).toEqual(['refresh']);
    expect(nav.pops).toEqual([]);
    expect(overlay.isLoading).toBe(false);
  });
});

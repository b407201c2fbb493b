/*
 * Checks how the gate turns the outcome of a profile request into a status on the screen, and how
 * that status decides what an upload press leads to. The rig joins the gate to a fake navigator
 * and overlay and to a real dialog store and event bus, and the tests read the effects from those.
 * Where order matters, a deferred promise holds an answer back so that the state in between can be
 * examined.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure } from '../../../../test/fakes/fakeApis';
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import {
  NO_IDENTITY_TEXT,
  PROFILE_INCOMPLETE_TEXT,
  ProfileGate,
  type ProfileHolder,
  type ProfileStatus,
} from '../ProfileGate';

function holder(start: ProfileStatus = 0) {
  const screen = {
    closed: false as boolean,
    profileStatus: start,
    // Writes to the captured object instead of `this`, and that object is the one returned, so a
    // test can read the status or flip `closed` on it afterwards.
    setProfileStatus(status: ProfileStatus) {
      screen.profileStatus = status;
    },
  } satisfies ProfileHolder & { profileStatus: ProfileStatus };
  return screen;
}

function rig(answer: () => Promise<void> = () => Promise.resolve(), token: string | null = 'tok') {
  const nav = fakeNav();
  const overlay = fakeOverlay();
  const dialogs = new DialogStore();
  const bus = new EventBus();
  const asked: string[] = [];
  const gate = new ProfileGate({
    checkProfile: () => (asked.push('profile'), answer()),
    token: () => token,
    nav,
    overlay,
    dialogs,
    bus,
    log: () => undefined,
  });
  return { gate, nav, overlay, dialogs, bus, asked };
}

/**
 * The kind test narrows the dialog's type so that `onConfirm` can be reached, and it stops the
 * test with a clear message when no question is open.
 */
function confirmDialog(dialogs: DialogStore): void {
  const dialog = dialogs.current;
  if (dialog?.spec.kind !== 'dialogWidget5') throw new Error('no question open');
  dialog.spec.props.onConfirm();
}

describe('ProfileGate.check', () => {
  // The columns are the status before, the answer, the status after and the result. Only a
  // transport failure with status 485 or 486 replaces the old value; other failures keep it, yet
  // still resolve to false.
  it.each<[string, ProfileStatus, () => Promise<void>, ProfileStatus, boolean]>([
    ['a complete profile sets 0', 486, () => Promise.resolve(), 0, true],
    [
      '486 is recorded',
      0,
      () => Promise.reject(apiFailure('transport', { status: 486 })),
      486,
      false,
    ],
    [
      '485 is recorded',
      486,
      () => Promise.reject(apiFailure('transport', { status: 485 })),
      485,
      false,
    ],
    ['no answer keeps the last', 485, () => Promise.reject(apiFailure('transport')), 485, false],
    [
      'another status keeps it',
      486,
      () => Promise.reject(apiFailure('transport', { status: 500 })),
      486,
      false,
    ],
    [
      'an envelope code 486 is no verdict',
      0,
      () => Promise.reject(apiFailure('server', { code: 486 })),
      0,
      false,
    ],
  ])('%s', async (_label, before, answer, after, complete) => {
    const r = rig(answer);
    const screen = holder(before);
    // The spinner is already on before the check, otherwise finding it off at the end would prove
    // nothing.
    r.overlay.show();
    await expect(r.gate.check(screen)).resolves.toBe(complete);
    expect(screen.profileStatus).toBe(after);
    expect(r.overlay.isLoading).toBe(false);
  });

  it('records nothing for a screen that closed while it asked', async () => {
    const answer = deferred<void>();
    const r = rig(() => answer.promise);
    const screen = holder(486);
    const checked = r.gate.check(screen);
    // The screen closes while the request is still pending. The success that follows would have
    // set 0, so the remaining 486 shows that the write was skipped.
    screen.closed = true;
    answer.resolve();
    await checked;
    expect(screen.profileStatus).toBe(486);
  });
});

describe('ProfileGate.upload', () => {
  // The signed-out row carries status 486 and still expects no question, so a missing token takes
  // precedence over an incomplete profile.
  it.each<[string, string | null, number, string | null, boolean]>([
    ['signed out', null, 486, null, false],
    ['incomplete', 'tok', 486, PROFILE_INCOMPLETE_TEXT, false],
    ['no identity', 'tok', 485, NO_IDENTITY_TEXT, false],
    ['complete', 'tok', 0, null, true],
  ])('%s', async (_label, token, status, question, opens) => {
    // `undefined` selects the default answer, whereas a null token is passed on as it is, since
    // parameter defaults replace only undefined.
    const r = rig(undefined, token);
    const fired: unknown[] = [];
    r.bus.on(LogOutEvent, (event) => fired.push(event));
    const opened: string[] = [];
    r.gate.upload(
      status,
      (given) => opened.push(given),
      () => Promise.resolve(),
    );
    await flush();
    expect(fired).toHaveLength(token === null ? 1 : 0);
    expect(opened).toEqual(opens ? ['tok'] : []);
    const dialog = r.dialogs.current;
    if (question === null) {
      expect(dialog).toBeNull();
    } else {
      // Matches just the listed properties, so the callbacks in `props` need not be named.
      expect(dialog?.spec).toMatchObject({
        kind: 'dialogWidget5',
        barrierDismissible: false,
        props: { title: '提示', content: question },
      });
    }
  });

  it('"确认" opens the editor; the check runs only once it closes, under the spinner', async () => {
    const r = rig();
    const rechecks: string[] = [];
    // Left unresolved so that the spinner can be seen while the second check is running.
    const recheck = deferred<void>();
    r.gate.upload(
      486,
      () => undefined,
      () => (rechecks.push('again'), recheck.promise),
    );
    confirmDialog(r.dialogs);
    expect(r.dialogs.open).toEqual([]);
    expect(r.nav.pushes).toEqual([{ name: 'ImproveInfoPage', args: undefined }]);
    // Gives a check that started too early the chance to show itself before the list is expected
    // to be empty.
    await flush();
    expect(rechecks).toEqual([]);
    r.nav.back();
    await flush();
    expect(rechecks).toEqual(['again']);
    expect(r.overlay.isLoading).toBe(true);
    recheck.resolve();
    await flush();
    expect(r.overlay.isLoading).toBe(false);
  });

  // The spinner has to end on rejection as well, or the overlay would stay up after the editor
  // closes.
  it('a re-check that fails still ends the spinner', async () => {
    const r = rig();
    r.gate.upload(
      485,
      () => undefined,
      () => Promise.reject(new Error('gone')),
    );
    confirmDialog(r.dialogs);
    r.nav.back();
    await flush();
    expect(r.overlay.isLoading).toBe(false);
  });
});

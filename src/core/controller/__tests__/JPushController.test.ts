/*
 * Runs the push controller against a fake push service and a fake navigator, then checks which
 * platform calls start-up makes, what gets logged and which page an opened notification leads to.
 * The tests of the first group build a fresh rig and read the results from its recorded calls,
 * pushes and log lines. The registration id is the exception: it is kept in a shared module,
 * outside the rig, so it has to be cleared between tests. The second group skips the controller
 * and feeds payloads straight to the parser.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { FakePushService } from '../../../../test/fakes/fakePush';
import { currentPushRegistrationId, setPushRegistrationId } from '../../../common/accessToken';
import { CUSTOM_FIELDS_KEY, JPushController, parseOpenedNotification } from '../JPushController';

// Without this reset the 'rid-7' stored by the start tests would still be there when the
// failing-step test expects null.
afterEach(() => setPushRegistrationId(null));

function rig(options: { os?: string; signedIn?: boolean; userId?: number | null } = {}) {
  const push = new FakePushService();
  const nav = fakeNav();
  const log: string[] = [];
  const controller = new JPushController({
    push,
    appKey: () => 'key-1',
    os: () => options.os ?? 'android',
    debug: false,
    nav,
    signedIn: () => options.signedIn ?? true,
    // An explicit null has to reach the controller as "no user". With `??` it would turn into 42.
    userId: () => (options.userId === undefined ? 42 : options.userId),
    log: (line) => log.push(line),
  });
  return { push, nav, log, controller };
}

/**
 * The custom fields travel as JSON text under a single key of `extras`, so the builder stringifies
 * them. Cases that need another shape write their payload by hand.
 */
const letter = (fields: unknown) => ({
  extras: { [CUSTOM_FIELDS_KEY]: JSON.stringify(fields) },
});

describe('start', () => {
  it.each([
    ['android', []],
    ['ios', ['authority sound alert badge']],
  ])('on %s every step is asked at once, in order', async (os, authority) => {
    const r = rig({ os });
    r.push.registration = 'rid-7';
    r.controller.initJpush();
    // Compared before anything is awaited, so a step that waited for an earlier one to finish
    // would be missing here. On iOS one more entry is spread in between the start and the
    // registration id.
    expect(r.push.calls).toEqual([
      'authorise true',
      'start key-1 developer-default production',
      ...authority,
      'registrationId',
      'handlers',
    ]);
    // The id comes from a promise and is stored only after `initJpush` has returned.
    await Promise.resolve();
    expect(currentPushRegistrationId()).toBe('rid-7');
  });

  it('a failing step is logged without the key, and the later steps still run', async () => {
    const r = rig();
    // The two overrides fail in different ways, one by a rejected promise and one by a direct
    // throw. Both also replace the fake's recording, which is why neither step appears in `calls`
    // below.
    r.push.start = () => Promise.reject(new Error('no service'));
    r.push.authorise = () => {
      throw new Error('refused');
    };
    r.controller.initJpush();
    // A timer runs after the pending promise callbacks, so the rejection has been logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.push.calls).toEqual(['registrationId', 'handlers']);
    // The throw is logged during the call itself and the rejection later, hence authorise before
    // start.
    expect(r.log).toEqual(['push authorise failed: refused', 'push start failed: no service']);
    expect(r.log.join('\n')).not.toContain('key-1');
    expect(currentPushRegistrationId()).toBeNull();
  });

  it('an opened letter notification opens its conversation; a received one does nothing', () => {
    const r = rig();
    r.controller.initJpush();
    const payload = letter({ type: 'PrivateMessage', senderName: '林间', senderId: '8' });
    // The same payload is received first and opened next, so only the kind of event can explain
    // the different outcome.
    r.push.emitReceive(payload);
    expect(r.nav.pushes).toEqual([]);
    r.push.emitOpen(payload);
    // Opening a notification without custom fields must add no second page to the list below.
    r.push.emitOpen({ extras: {} });
    expect(r.nav.pushes).toEqual([
      {
        name: '/chat/letter_detail_page',
        args: { userName: '林间', recipientId: '8', createdBy: 42 },
      },
    ]);
  });

  it('the badge is set to 0 before and without a start', () => {
    const r = rig();
    r.controller.setBadge2();
    r.controller.setBadge2();
    expect(r.push.calls).toEqual(['badge 0', 'badge 0']);
  });
});

describe('parseOpenedNotification', () => {
  const session = { signedIn: true, userId: 42 };
  const good = { userName: '林间', recipientId: '8', createdBy: 42 };

  // The last column is the chat page's arguments, or null when nothing may be opened. Sender ids
  // pass as digit text or as a safe whole number: 8 becomes '8', while 2 ** 60 is whole but above
  // the safe limit of 2 ** 53 - 1 and is refused.
  it.each<[string, unknown, { signedIn: boolean; userId: number | null }, unknown]>([
    [
      'a letter',
      letter({ type: 'PrivateMessage', senderName: '林间', senderId: '8' }),
      session,
      good,
    ],
    [
      'a whole-number sender id becomes text',
      letter({ type: 'PrivateMessage', senderName: '林间', senderId: 8 }),
      session,
      good,
    ],
    [
      'no sender name reads as empty',
      letter({ type: 'PrivateMessage', senderId: '8' }),
      session,
      { ...good, userName: '' },
    ],
    [
      'signed out',
      letter({ type: 'PrivateMessage', senderId: '8' }),
      { signedIn: false, userId: 42 },
      null,
    ],
    [
      'no stored user',
      letter({ type: 'PrivateMessage', senderId: '8' }),
      { signedIn: true, userId: null },
      null,
    ],
    [
      'a stored user of 0',
      letter({ type: 'PrivateMessage', senderId: '8' }),
      { signedIn: true, userId: 0 },
      null,
    ],
    ['another type', letter({ type: 'Works', senderId: '8' }), session, null],
    ['no type', letter({ senderId: '8' }), session, null],
    ['a sender id with a sign', letter({ type: 'PrivateMessage', senderId: '-8' }), session, null],
    ['a sender id with letters', letter({ type: 'PrivateMessage', senderId: '8a' }), session, null],
    ['a fractional sender id', letter({ type: 'PrivateMessage', senderId: 8.5 }), session, null],
    ['an unsafe sender id', letter({ type: 'PrivateMessage', senderId: 2 ** 60 }), session, null],
    ['no sender id', letter({ type: 'PrivateMessage' }), session, null],
    [
      'a sender name that is no text',
      letter({ type: 'PrivateMessage', senderId: '8', senderName: 3 }),
      session,
      null,
    ],
    [
      'custom fields as an array',
      letter([{ type: 'PrivateMessage', senderId: '8' }]),
      session,
      null,
    ],
    ['custom fields not JSON', { extras: { [CUSTOM_FIELDS_KEY]: '{type' } }, session, null],
    [
      'custom fields as an object, not text',
      { extras: { [CUSTOM_FIELDS_KEY]: { type: 'PrivateMessage', senderId: '8' } } },
      session,
      null,
    ],
    [
      'the fields beside the entry (as iOS sends)',
      { extras: { type: 'PrivateMessage', senderId: '8' } },
      session,
      null,
    ],
    ['extras as text', { extras: 'x' }, session, null],
    ['no extras', {}, session, null],
    ['no payload', null, session, null],
  ])('%s', (_label, payload, who, expected) => {
    expect(parseOpenedNotification(payload, who)).toEqual(expected);
  });
});

/** @jest-environment node */
import { failureOf } from '../../../../test/apiFailureTables';
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import type { Fault } from '../../../../test/fake-platform';
import { CodecError } from '../../../model/codec';
import { ApiError } from '../../ApiError';
import { Apis } from '../../Apis';
import { callApi } from '../callApi';

/**
 * Supplies the scripted platform for the isTemporary tests; the first group hands callApi its own
 * functions and needs no request.
 */
const bed = setUpApiTestBed();

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // HttpUtil logs GET failures at error level.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Both spies are undone after each test, which also clears the recorded calls that printed()
// reads.
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

/**
 * Joins the arguments of each console.log call into one line. Output at error level goes to the
 * other spy and is not included.
 */
const printed = () => logSpy.mock.calls.map((args: unknown[]) => args.join(' '));

describe('one failure type', () => {
  test('a codec error becomes a decode failure with the codec message', async () => {
    // The message is built from the two arguments, the path and the expected kind:
    // "HotModel[0].likesNum: expected text". It names the position and not the value found there.
    const codec = new CodecError('HotModel[0].likesNum', 'text');

    const failure = await failureOf(() => callApi(() => Promise.reject(codec)));

    expect(failure).toMatchObject({
      kind: 'decode',
      message: 'HotModel[0].likesNum: expected text',
    });
    // The original error stays reachable through cause, as the same object.
    expect(failure.cause).toBe(codec);
    // The exact list also shows that a failure is printed once, not once per layer.
    expect(printed()).toEqual(['e:ApiError: HotModel[0].likesNum: expected text']);
  });

  test('any other error becomes a decode failure whose text quotes nothing of the answer', async () => {
    const answer = { token: 'tok-secret-1' };
    const broken = () =>
      callApi(async () => {
        // Runtime errors can quote the data they tripped over, and this one embeds the token on
        // purpose. callApi must replace the text and keep the original only as the cause.
        throw new TypeError(`Cannot read properties of ${JSON.stringify(answer)}`);
      });

    const failure = await failureOf(broken);

    expect(failure.kind).toBe('decode');
    expect(failure.cause).toBeInstanceOf(TypeError);
    expect(failure.message).not.toContain('tok-secret-1');
    expect(printed().join('\n')).not.toContain('tok-secret-1');
  });

  test('an ApiError passes unchanged', async () => {
    const refusal = new ApiError('request', 'not signed in');
    // toBe compares identity, so wrapping the refusal in a new ApiError would fail even with equal
    // fields.
    await expect(callApi(() => Promise.reject(refusal))).rejects.toBe(refusal);
  });
});

describe('isTemporary: only a call that got no answer is worth asking again', () => {
  const path = '/api/article/topic/select-by-condition';
  const call = () => Apis.queryTopicList();

  // HTTP 404 and 500 and an unreadable body are all answers, so asking again is not worthwhile.
  // Only the dropped connection, with status null, counts as temporary.
  test.each<[string, Fault, object]>([
    ['a dropped connection', { kind: 'drop' }, { kind: 'transport', status: null }],
    ['an HTTP 500', { kind: 'status', status: 500 }, { kind: 'transport', status: 500 }],
    ['an HTTP 404', { kind: 'status', status: 404 }, { kind: 'transport', status: 404 }],
    ['a body that is not JSON', { kind: 'nonJson' }, { kind: 'decode' }],
  ])('%s', async (_name, fault, expected) => {
    bed.platform.fail('GET', path, fault);
    const failure = await failureOf(call);
    expect(failure).toMatchObject({
      ...expected,
      isTemporary: fault.kind === 'drop',
    });
  });

  test('an envelope code other than 200', async () => {
    bed.platform.envelopeError('GET', path, 500, '服务繁忙');
    const failure = await failureOf(call);
    // The refusal comes from the code inside the envelope, so the kind is server, unlike the bare
    // HTTP 500 in the table, which is transport.
    expect(failure).toMatchObject({ kind: 'server', isTemporary: false });
  });

  test('a stalled answer that times out', async () => {
    // These three stay real because the fake platform's traffic and the promises depend on them;
    // faking them would leave the call hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      bed.platform.fail('GET', path, { kind: 'stall' });
      // Not awaited yet: the answer never comes, so the clock has to be moved before this can
      // settle.
      const pending = failureOf(call);
      // Gives the call a real turn of the event loop to start and set its timer. Advancing earlier
      // would move the clock past nothing.
      await new Promise((resolve) => setImmediate(resolve));
      // The timeout must have fired by 30001 ms of fake time, or the await below never finishes.
      jest.advanceTimersByTime(30001);
      expect(await pending).toMatchObject({ kind: 'transport', timedOut: true, isTemporary: true });
    } finally {
      // In a finally block, so later tests get real timers even when this one fails.
      jest.useRealTimers();
    }
  });
});

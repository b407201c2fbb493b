/** @jest-environment node */
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { ApiError } from '../../../common/ApiError';
import { CommonApi } from '../CommonApi';

const bed = setUpApiTestBed();
/**
 * Two lines with a recognisable frame name, which the failure test searches for in the console
 * output.
 */
const STACK = '#0 ProfilePage.build (page.ts:12)\n#1 render (view.ts:3)';

let log: jest.SpyInstance;
// Replacing console.log both records the lines for printed() and keeps them out of the test
// output.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * One line per console.log call, its arguments joined by spaces, so a multiline pattern can match
 * the start of any call's text.
 */
function printed(): string {
  return log.mock.calls.map((args) => args.join(' ')).join('\n');
}

describe('CommonApi.logError', () => {
  test.each([
    ['a stack', STACK, STACK],
    ['a missing stack (null)', null, 'null'],
    ['a missing stack (undefined)', undefined, 'null'],
  ])('sends the report with %s, keys in order', async (_, stack, sentStack) => {
    bed.platform.ok('POST', '/api/error-log', { saved: true });

    await expect(CommonApi.logError('boom', 'RangeError', stack)).resolves.toEqual({
      saved: true,
    });

    const req = bed.platform.lastRequest('/api/error-log');
    expect(req?.method).toBe('POST');
    // The report travels in the body alone; nothing of it may end up in the address.
    expect(req?.rawQuery).toBe('');
    // Order is checked separately because toStrictEqual takes objects with the same keys in any
    // order as equal.
    expect(Object.keys(req?.json as object)).toEqual([
      'message',
      'exceptionName',
      'serviceId',
      'lineNumber',
      'fileName',
      'stackTrace',
    ]);
    // Exact values: lineNumber is the number 0, not "0".
    expect(req?.json).toStrictEqual({
      message: 'boom',
      exceptionName: 'RangeError',
      serviceId: 'app',
      lineNumber: 0,
      fileName: '',
      stackTrace: sentStack,
    });
    expect(bed.toasts).toEqual([]);
  });

  test.each([
    ['no network', () => bed.platform.fail('POST', '/api/error-log', { kind: 'drop' }), []],
    [
      'a refusing envelope',
      () => bed.platform.envelopeError('POST', '/api/error-log', 500, '记录失败'),
      ['记录失败'],
    ],
  ])(
    'with %s it prints "e:" and fails, toasting only what a POST toasts',
    async (_, arrange, toasts) => {
      // The table holds functions, so each failure is set up inside its own test and not while the
      // table is built.
      arrange();

      await expect(CommonApi.logError('boom', 'RangeError', STACK)).rejects.toBeInstanceOf(
        ApiError,
      );

      // A dropped connection stays silent, while a refusal shows the server's message once.
      expect(bed.toasts).toEqual(toasts);
      expect(printed()).toMatch(/^e:/m);
      // The stack belongs to the platform's log, not the console.
      expect(printed()).not.toContain('ProfilePage.build');
    },
  );
});

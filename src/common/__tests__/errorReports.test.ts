/*
 * Pins the exact console.error output of two error reporters, and the arguments that the second
 * one hands to CommonApi.logError. A spy installed before each test swallows the output and
 * records it, printed() turns each recorded call into one line, and uncaughtLines() builds the
 * four lines expected from printUncaught. The last test joins the two reporters: a rejected
 * logError has to show up as those four lines, after the two that reportFrameworkError printed
 * itself.
 */
import { flush } from '../../../test/deferred';
import { CommonApi } from '../../apis/common/CommonApi';
import { printUncaught } from '../errorReports';
import { reportFrameworkError } from '../frameworkErrorReport';

let errorLines: jest.SpyInstance;
beforeEach(() => {
  errorLines = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the CommonApi.logError spies made inside the tests, so one test's mocked answer does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

const printed = () => errorLines.mock.calls.map((call) => call.join(' '));

function uncaughtLines(message: string, stack: string) {
  return [
    'Error FROM OUT_SIDE FRAMEWORK ',
    '--------------------------------',
    `Error :  ${message}`,
    `StackTrace :  ${stack}`,
  ];
}

describe('printUncaught', () => {
  const thrown = new Error('boom');
  test.each([
    ['an Error', thrown, 'boom', thrown.stack],
    ['a thrown text', 'plain text', 'plain text', ''],
    ['nothing at all', null, 'null', ''],
  ])('prints the four lines for %s', (_label, error, message, stack) => {
    printUncaught(error);
    expect(printed()).toEqual(uncaughtLines(message, stack ?? ''));
  });
});

describe('reportFrameworkError', () => {
  test('logs the text and the stack, and reports them without waiting', () => {
    // This promise never settles, so the lines checked below must have been printed without an
    // answer.
    const logError = jest.spyOn(CommonApi, 'logError').mockReturnValue(new Promise(() => {}));
    const error = new TypeError('cannot read x');

    expect(reportFrameworkError(error, '\n    in Page')).toBeUndefined();

    expect(printed()).toEqual(['cannot read x', error.stack]);
    expect(logError).toHaveBeenCalledWith('cannot read x', 'TypeError', error.stack);
  });

  test('without a stack of its own, the component stack is logged and sent', () => {
    const logError = jest.spyOn(CommonApi, 'logError').mockResolvedValue(null);
    const error = new Error('bad render');
    error.stack = undefined;

    reportFrameworkError(error, '\n    in Page');

    expect(printed()).toEqual(['bad render', '\n    in Page']);
    expect(logError).toHaveBeenCalledWith('bad render', 'Error', '\n    in Page');
  });

  test('a failing report ends in printUncaught', async () => {
    const failure = new Error('network down');
    jest.spyOn(CommonApi, 'logError').mockRejectedValue(failure);
    const error = new Error('bad render');

    reportFrameworkError(error);
    // The rejection is handled after reportFrameworkError has returned; without this wait only the
    // first two lines would be there.
    await flush();

    expect(printed()).toEqual([
      'bad render',
      error.stack,
      ...uncaughtLines('network down', failure.stack ?? ''),
    ]);
  });
});

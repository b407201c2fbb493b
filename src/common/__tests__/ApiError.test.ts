/*
 * Checks that statusOrCode gives the envelope code or the HTTP status, whichever the error was
 * built with, and null when it has neither.
 */
import { ApiError } from '../ApiError';

test.each([
  ['a server failure gives its envelope code', new ApiError('server', 'm', { code: 4011 }), 4011],
  [
    'a transport failure gives its HTTP status',
    new ApiError('transport', 't', { status: 486 }),
    486,
  ],
  [
    'an envelope without a message still gives its code',
    new ApiError('decode', 'd', { code: 4001 }),
    4001,
  ],
  ['no answer gives none', new ApiError('transport', 'x'), null],
])('%s', (_case, error, expected) => {
  expect(error.statusOrCode).toBe(expected);
});

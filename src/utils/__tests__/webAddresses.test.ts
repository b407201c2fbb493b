/*
 * Checks how addresses are reduced to origins, how origins are compared with an allowed list, and
 * which addresses count as http or https. An address without an http(s) origin gives null and is
 * on no list.
 */
import { isHttpAddress, isOnOrigins, originOf } from '../webAddresses';

describe('originOf', () => {
  // Port 80 is dropped for http but 8081 stays. A backslash ends the host part just as a slash
  // does, so the text after it is not read as the host.
  it.each([
    ['https://m.site.example/a?b#c', 'https://m.site.example'],
    ['HTTP://Host.Example:80/x', 'http://host.example'],
    ['http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['https://user:pw@host.example/x', 'https://host.example'],
    ['https://[::1]:3000/', 'https://[::1]:3000'],
    ['https://host.example\\@evil.example/', 'https://host.example'],
    ['javascript:alert(1)', null],
    ['file:///data/x.html', null],
    ['about:blank', null],
    ['data:text/html,hi', null],
    ['//host.example/x', null],
    ['https://', null],
    ['null', null],
  ])('%s → %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

// Both sides are reduced to origins first, so case, port 443 and the path /other make no
// difference, but the scheme does. A host that merely starts with the allowed one does not match.
test.each([
  ['https://m.site.example/x', ['https://m.site.example'], true],
  ['https://M.Site.Example:443/y', ['https://m.site.example/other'], true],
  ['http://m.site.example/x', ['https://m.site.example'], false],
  ['https://m.site.example.evil/x', ['https://m.site.example'], false],
  ['about:blank', ['https://m.site.example'], false],
  [null, ['https://m.site.example'], false],
])('isOnOrigins(%s, %j) is %s', (url, allowed, expected) => {
  expect(isOnOrigins(url, allowed)).toBe(expected);
});

test.each([
  ['https://host.example/a.pdf', true],
  ['HTTP://host.example/a', true],
  ['file:///data/a.pdf', false],
  ['javascript:alert(1)', false],
  ['content://media/1', false],
  ['not an address', false],
  ['', false],
])('isHttpAddress(%s) is %s', (url, expected) => {
  expect(isHttpAddress(url)).toBe(expected);
});

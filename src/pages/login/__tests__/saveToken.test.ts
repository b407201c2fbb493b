/*
 * Checks that saving a token updates the session and the stored preference together, and that a
 * missing one changes neither. Signing out after each test keeps the shared session from leaking
 * into the next.
 */
import { currentAccessToken, currentAuthorization } from '../../../common/accessToken';
import { session } from '../../../common/session';
import { objectPrefs } from '../../../utils/ObjectPrefs';
import { LoginPage1State, saveToken } from '../LoginPage1State';

beforeAll(() => objectPrefs.init());
afterEach(() => session.signOut());

test.each([null, undefined, ''])('saveToken refuses %p and changes nothing', (token) => {
  // The refusal must be thrown synchronously: toThrow would miss a rejected promise.
  expect(() => saveToken(token)).toThrow('saveToken needs a token');
  expect([currentAccessToken(), currentAuthorization(), objectPrefs.readToken()]).toEqual([
    null,
    null,
    '',
  ]);
});

test('saveToken stores the token and makes it the session; the state class offers it too', async () => {
  expect(LoginPage1State.saveToken).toBe(saveToken);
  await saveToken('tok-1');
  expect([currentAccessToken(), currentAuthorization(), objectPrefs.readToken()]).toEqual([
    'tok-1',
    'Bearer tok-1',
    'tok-1',
  ]);
});

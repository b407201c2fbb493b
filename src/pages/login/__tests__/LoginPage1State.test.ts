import { PrefKeys } from '../../../utils/PreferenceStore';
import { LoginPage1State } from '../LoginPage1State';

test('opening the sign-in screen records that the agreement was seen, and nothing before', () => {
  const putString = jest.fn(() => Promise.resolve());
  const state = new LoginPage1State({ putString });
  expect(putString).not.toHaveBeenCalled();
  state.onInit();
  expect(putString.mock.calls).toEqual([[PrefKeys.agree, 'Agree']]);
});

import { apiFailure } from '../../../../test/fakes/fakeApis';
import { RefreshTokenModel } from '../../../model/RefreshTokenModel';
import { HomePageFirstState } from '../HomePageFirstState';

function makeState(answer: () => Promise<RefreshTokenModel>) {
  const startSession = jest.fn();
  const removeToken = jest.fn(() => Promise.resolve());
  const state = new HomePageFirstState({
    changeToken: answer,
    prefs: { removeToken },
    startSession,
    signedIn: () => true,
  });
  return { state, startSession, removeToken };
}

const fresh = () => Promise.resolve(RefreshTokenModel.fromJson({ accessToken: 'tok-new' }));
const dead = () => Promise.reject(apiFailure('transport', { status: 401 }));

test.each([
  ['a fresh token starts the session', fresh, ['tok-new'], 0],
  ['a 401 removes the saved token', dead, null, 1],
  [
    'another failure keeps it',
    () => Promise.reject(apiFailure('transport', { status: 500 })),
    null,
    0,
  ],
])('%s', async (_label, answer, started, removed) => {
  const { state, startSession, removeToken } = makeState(answer);
  state.onReady();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(startSession.mock.calls[0] ?? null).toEqual(started);
  expect(removeToken).toHaveBeenCalledTimes(removed);
});

test.each([
  ['a fresh token', fresh],
  ['a 401', dead],
])('%s that answers after the page closed changes nothing', async (_label, answer) => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const { state, startSession, removeToken } = makeState(() => gate.then(answer));
  state.onReady();
  state.onClose();
  release();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(startSession).not.toHaveBeenCalled();
  expect(removeToken).not.toHaveBeenCalled();
});

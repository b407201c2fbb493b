import { FakePushService } from '../../../../test/fakes/fakePush';
import { currentPushRegistrationId, setPushRegistrationId } from '../../../common/accessToken';
import { JPushController } from '../JPushController';

afterEach(() => setPushRegistrationId(null));

test('starts the service under the key and keeps its registration id for the device record', async () => {
  const push = new FakePushService();
  push.registration = 'rid-7';
  await new JPushController(push, () => 'key-1').initJpush();
  expect(push.calls).toEqual(['init key-1', 'registrationId']);
  expect(currentPushRegistrationId()).toBe('rid-7');
});

test('a failed start is logged and leaves no id', async () => {
  const push = new FakePushService();
  push.init = () => Promise.reject(new Error('no service'));
  const log = jest.fn();
  await new JPushController(push, () => 'key-1', log).initJpush();
  expect(log).toHaveBeenCalledWith('push init failed: no service');
  expect(currentPushRegistrationId()).toBeNull();
});

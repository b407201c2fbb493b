// Loaded only by a test build: installs the fakes on `window.__fakes` before the first route.
import { installScreenOpener } from './screenOpener';
import { FakeAppleSignIn } from '../../test/fakes/fakeAppleSignIn';
import { FakeCameraPermission } from '../../test/fakes/fakeCamera';
import { FakeDeviceInfo } from '../../test/fakes/fakeDeviceInfo';
import { FakeIntentChannel } from '../../test/fakes/fakeIntentChannel';
import { FakePlaceLookup } from '../../test/fakes/fakePlaceLookup';
import { FakePushService } from '../../test/fakes/fakePush';
import { FakeQQ } from '../../test/fakes/fakeQQ';
import { FakeWeChat } from '../../test/fakes/fakeWeChat';
import { currentDeviceId } from '../common/accessToken';
import { setAppleSignIn } from '../platform/apple/AppleSignIn';
import { setCameraPermission } from '../platform/camera/CameraPermission';
import { setDeviceInfo } from '../platform/deviceInfo';
import { RecordingFileDownloader, setFileDownloader } from '../platform/downloader/FileDownloader';
import { RecordingFileOpener, setFileOpener } from '../platform/fileOpener';
import { setIntentChannel } from '../platform/intent/IntentChannel';
import { setPlaceLookup } from '../platform/location/PlaceLookup';
import { appPlayerSdk } from '../platform/player/appPlayerSdk';
import { appSecondPlayers } from '../platform/player/expoSecondPlayers';
import { setPushService } from '../platform/push/PushService';
import { setQQBridge } from '../platform/qq/QQBridge';
import { RecordingLiveSocket, setLiveSocketStarter } from '../platform/socket/SocketIOUtils';
import { addWebFake } from '../platform/webFakes';
import { setWeChatBridge } from '../platform/wechat/WeChatBridge';
import { registry } from '../routes/registry';
import { SocialStore } from '../store/SocialStore';

export function installWebFakes(): Promise<void> {
  installScreenOpener();
  // The players of the player package: `playerSdk.created` and `playerSdk.released`.
  addWebFake('playerSdk', appPlayerSdk().counts);
  // The inline players of post videos and replays: `players.created` and `players.released`.
  addWebFake('players', appSecondPlayers().counts);
  // Downloaded files are recorded, not handed to the browser: `opened` lists their paths.
  const opener = new RecordingFileOpener();
  setFileOpener(opener);
  addWebFake('opener', opener);
  // One WeChat, installed, for shares and sign-ins: `wechat.shared` lists each shared page,
  // `wechat.authRequests` each authorisation asked for; `wechat.approveLast(code)` and
  // `wechat.deliverAuth(answer)` answer them.
  const wechat = new FakeWeChat();
  setWeChatBridge(wechat);
  addWebFake('wechat', wechat);
  // QQ: `qq.calls` in order, `qq.approveLogin(openid, accessToken)` answers a login.
  const qq = new FakeQQ();
  setQQBridge(qq);
  addWebFake('qq', qq);
  // Sign in with Apple answers at once with `apple.user` (null: cancelled).
  const apple = new FakeAppleSignIn();
  setAppleSignIn(apple);
  addWebFake('apple', apple);
  // The device: `device.os` is "android", "ios" or "other" (the browser's own, at first).
  const device = new FakeDeviceInfo('other');
  setDeviceInfo(device);
  addWebFake('device', device);
  // The device id the app read ("" none yet): set `device.os` first to have one.
  addWebFake('deviceId', () => currentDeviceId() ?? '');
  // The home tab's background services: `push.calls` in order (`push.enabled` answers the
  // notification query, `push.emitOpen(payload)` opens a notification), `intent.calls`, `downloader.initializeCalls`, `socket.initSocketCalls`.
  const push = new FakePushService();
  setPushService(push);
  addWebFake('push', push);
  const intent = new FakeIntentChannel();
  setIntentChannel(intent);
  addWebFake('intent', intent);
  const downloader = new RecordingFileDownloader();
  setFileDownloader(downloader);
  addWebFake('downloader', downloader);
  const socket = new RecordingLiveSocket();
  setLiveSocketStarter(socket);
  addWebFake('socket', socket);
  // The camera permission of the QR scanner: `camera.granted` now, `camera.grantOnRequest` the
  // answer to a request (the scanner itself reads from a text field in this build).
  const camera = new FakeCameraPermission();
  setCameraPermission(camera);
  addWebFake('camera', camera);
  // The place of a position fix, which the browser cannot look up: `place.place` answers every
  // fix ({city, district}, or null for none), `place.asked` lists the fixes.
  const place = new FakePlaceLookup();
  setPlaceLookup(place);
  addWebFake('place', place);
  // The app-wide like, collect, follow and count maps as entry lists (null before the store).
  addWebFake('socialMaps', () => {
    if (!registry.isRegistered(SocialStore)) return null;
    const store = registry.find(SocialStore, null);
    return {
      likeMap: Array.from(store.likeMap.entries()),
      collectMap: Array.from(store.collectMap.entries()),
      followMap: Array.from(store.followMap.entries()),
      countsMap: Array.from(store.countsMap.entries()),
    };
  });
  // Messaging: the default client answers "not available" until `im.start()` puts the
  // in-memory service over the demo seed in place; then `im.calls` lists its calls in order
  // and `im.fail(call, times)` fails the next ones.
  return import('./installImFake').then((module) => {
    module.installImFake();
  });
}

// Loaded only by a test build: installs the fakes on `window.__fakes` before the first route.
import { RecordingFileOpener, setFileOpener } from '../platform/fileOpener';
import { addWebFake } from '../platform/webFakes';
import {
  setWeChatBridge,
  unavailableWeChat,
  type WeChatWebPage,
} from '../platform/wechat/WeChatBridge';
import { nav } from '../routes/nav';
import type { ArgsOf, ScreenName } from '../routes/ScreenArgs';

export function installWebFakes(): void {
  addWebFake('open', <N extends ScreenName>(name: N, ...args: ArgsOf<N>) => {
    void nav.push(name, ...args);
  });
  addWebFake('current', () => {
    const route = nav.currentRoute();
    return route ? { name: route.name, args: route.args } : null;
  });
  // Downloaded files are recorded, not handed to the browser: `opened` lists their paths.
  const opener = new RecordingFileOpener();
  setFileOpener(opener);
  addWebFake('opener', opener);
  // A WeChat that is installed and records each shared page: `wechat.shared`.
  const shared: WeChatWebPage[] = [];
  setWeChatBridge({
    ...unavailableWeChat,
    register: async () => true,
    isInstalled: async () => true,
    shareWebPage: async (page) => {
      shared.push({ ...page });
    },
  });
  addWebFake('wechat', { shared });
}

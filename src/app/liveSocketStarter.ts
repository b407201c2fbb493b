import { printUncaught } from '../common/errorReports';
import { setLiveSocketStarter } from '../platform/socket/SocketIOUtils';

/** Start-up's starter: the webcast socket's module, fetched at the first `initSocket`. */
export function installLiveSocketStarter(): void {
  setLiveSocketStarter({
    initSocket: () => {
      import('../pages/live/SocketIOUtils')
        .then(({ SocketIOUtils }) => SocketIOUtils.instance().initSocket())
        .catch(printUncaught);
    },
  });
}

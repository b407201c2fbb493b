import { printUncaught } from '../common/errorReports';
import { setLiveSocketStarter } from '../platform/socket/SocketIOUtils';

/** The part of the webcast socket's module the starter calls. */
export interface LiveSocket {
  initSocket(): void;
}

/** The webcast socket's module, fetched (or evaluated) on first use. */
function loadLiveSocket(): Promise<LiveSocket> {
  return import('../pages/live/SocketIOUtils').then(({ SocketIOUtils }) =>
    SocketIOUtils.instance(),
  );
}

/**
 * Start-up's starter: the webcast socket's module, loaded and connected in a task of its own
 * after the first `initSocket`. The home screen asks for it in its start, which the browser
 * runs in the task that draws the main frame's first stage; the module's evaluation and the
 * connect would hold that frame back. Joins asked meanwhile are held by the socket and sent
 * on connect.
 */
export function installLiveSocketStarter(load: () => Promise<LiveSocket> = loadLiveSocket): void {
  setLiveSocketStarter({
    initSocket: () => {
      setTimeout(() => {
        load()
          .then((socket) => socket.initSocket())
          .catch(printUncaught);
      }, 0);
    },
  });
}

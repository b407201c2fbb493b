// What the screens after the splash stand on: the HTTP client and the stores that live for
// the whole run. Fetched while the splash shows, so that the entry carries neither; every
// screen fetched later waits for them (see `holdScreenLoads`).
import { Config } from './Config';
import { playerHostPort } from '../../playdeck_widget/common/playerHostPort';
import { HttpUtil } from '../common/HttpUtil';
import { PostCardVideoPlayer } from '../pages/page2/LiteItemPlayer';
import { installAppPlayerSdk } from '../platform/player/appPlayerSdk';
import { installAppSecondPlayers } from '../platform/player/expoSecondPlayers';
import { InitBinding } from '../routes/bindings/InitBinding';
import { nav } from '../routes/nav';
import { postVideoPlayerPort } from '../widgets/video/postVideoPlayerPort';

let started = false;

/** Sets up the HTTP client, then the initial binding; once only. */
export function startAppServices(): void {
  if (started) return;
  started = true;
  HttpUtil.init(Config.imApiUrl());
  installAppPlayerSdk();
  installAppSecondPlayers();
  postVideoPlayerPort.set(PostCardVideoPlayer);
  playerHostPort.set({
    pushFullScreen: (args) => void nav.push('SuperPlayerFullScreenView', args),
    // Only the full-screen page: when the page under it closes first, the top is another.
    pop: () => {
      if (nav.currentRoute()?.name === 'SuperPlayerFullScreenView') nav.pop();
    },
  });
  // The initial binding: the stores that live for the whole run.
  InitBinding.dependencies();
}

// The detail's live player on the player package: its controller, and the run-wide pieces
// around it (the floating window's restore page, the device's turns, the page brightness).
import type { LiveDetailPlayer, LivePlayerHost, LivePlayRequest } from './livePlayerPort';
import {
  fullScreenController,
  ORIENTATION_PORTRAIT,
} from '../../../playdeck_widget/common/FullScreenController';
import { playerSdkPort } from '../../../playdeck_widget/common/playerSdkPort';
import { SuperPlayerController } from '../../../playdeck_widget/common/SuperPlayerController';
import { type PipHost, TXPipController } from '../../../playdeck_widget/common/TXPipController';
import { SuperPlayerModel } from '../../../playdeck_widget/model/SuperPlayerModel';

function log(step: string) {
  return (error: unknown) =>
    console.log(`live player ${step}: ${error instanceof Error ? error.message : String(error)}`);
}

/** A controller for the hosting page `host`, as the detail screen drives it. */
export function superLivePlayer(host: PipHost): LiveDetailPlayer {
  const controller = new SuperPlayerController(host);
  return {
    controller,
    setPlayConfig: (config) => void controller.setPlayConfig(config).catch(log('config')),
    onPlayerEvent: (listener) =>
      controller.playerEventStream.listen((event) => listener(event.event)),
    setStartTime: () => void controller.setStartTime().catch(log('start time')),
    playModel: (request: LivePlayRequest) => {
      const model = new SuperPlayerModel();
      model.title = request.title;
      model.videoURL = request.videoURL;
      model.coverUrl = request.coverUrl;
      model.playAction = request.playAction;
      void controller.playModel(model).catch(log('play'));
    },
    pause: () => controller.pause(),
    // Otherwise the app would stay in landscape with its bars hidden once the page is gone.
    leaveFullScreen: () => {
      if (controller.uiStatus === 1) {
        fullScreenController().forceSwitchOrientation(ORIENTATION_PORTRAIT);
      }
    },
    releasePlayer: () => void controller.releasePlayer().catch(log('release')),
  };
}

export const superPlayerHost: LivePlayerHost = {
  setRestorePage: (page) => {
    TXPipController.instance.restorePage = page;
  },
  clearRestorePage: (page) => TXPipController.instance.clearRestorePage(page),
  startOrientation: () => playerSdkPort.get().startOrientationEvents(),
  stopOrientation: () => playerSdkPort.get().stopOrientationEvents(),
  // -1: no brightness of the page's own, the system's again.
  restoreBrightness: () => void playerSdkPort.get().setBrightness(-1).catch(log('brightness')),
};

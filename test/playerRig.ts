/*
 * Builds a player controller over one fake SDK and gathers what it emits as text and event names.
 * `playerRig` gives the same SDK to the picture-in-picture controller, the downloads and the
 * player controller, attaches the observer and the event listener, and hands everything back once
 * pending work has run.
 */
import { FakePlayerSdk, type FakePlayerSdkOptions } from './fakes/fakePlayerSdk';
import { SuperPlayerModel } from '../playdeck_widget/model/SuperPlayerModel';
import { DownloadHelper } from '../playdeck_widget/common/DownloadHelper';
import { SuperPlayerController } from '../playdeck_widget/common/SuperPlayerController';
import {
  OBSERVER_CALLBACKS,
  type SuperPlayerObserver,
} from '../playdeck_widget/common/SuperPlayerObserver';
import { type PipHost, TXPipController } from '../playdeck_widget/common/TXPipController';

/** Lets every pending promise chain run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An observer that writes "name(args)" for every callback into `log`. */
export function recordingObserver(log: string[]): SuperPlayerObserver {
  const observer = {} as Record<string, unknown>;
  for (const name of OBSERVER_CALLBACKS) {
    observer[name] = (...args: unknown[]) => {
      // Objects with a title are cut down to it, which keeps the log short: ({ title: 'A' }, 3) is
      // written as ("A", 3).
      const shown = args.map((arg) =>
        arg !== null && typeof arg === 'object' && 'title' in arg
          ? `"${(arg as { title: string }).title}"`
          : JSON.stringify(arg),
      );
      log.push(`${name}(${shown.join(', ')})`);
    };
  }
  return observer as unknown as SuperPlayerObserver;
}

export function model(videoURL: string, playAction = 0, coverUrl = ''): SuperPlayerModel {
  const created = new SuperPlayerModel();
  created.videoURL = videoURL;
  created.playAction = playAction;
  created.coverUrl = coverUrl;
  return created;
}

/** A controller on a fake platform, with a recording observer and the posted event names. */
export async function playerRig(options: FakePlayerSdkOptions = {}, host: PipHost | null = null) {
  const sdk = new FakePlayerSdk(options);
  const pip = new TXPipController(sdk);
  const downloads = new DownloadHelper(sdk.download);
  const controller = new SuperPlayerController(host, { sdk, pip, downloads });
  const log: string[] = [];
  controller._observer = recordingObserver(log);
  const posted: string[] = [];
  controller.playerEventStream.listen(({ event }) => posted.push(event));
  // Start-up work must finish before the SDK's calls are cleared, or late ones would mix with the
  // test's own. `log` and `posted` are not cleared.
  await settle();
  sdk.clearCalls();
  return { sdk, pip, downloads, controller, log, posted, vod: sdk.vod, live: sdk.live };
}

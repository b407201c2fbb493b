/*
 * Defines the calls by which the player controller reports to a view, and builds complete
 * observers from partial ones. The builder walks `OBSERVER_CALLBACKS`, so a method added to the
 * interface must be added there too: `satisfies` rejects unknown names but doesn't notice a
 * missing one.
 */
import type { PlayKeyFrameDescInfo } from '../cgi/PlayInfoProtocol';
import type { PlayImageSpriteInfo } from '../model/PlayImageSpriteInfo';
import type { SuperPlayerType } from '../model/superPlayerEnums';
import type { VideoQuality } from '../model/VideoQuality';
import type { SdkLivePlayer } from './PlayerSdk';

/** What the controller tells the view that registered last, in this order. */
export interface SuperPlayerObserver {
  onReset(): void;
  onPlaying(name: string): void;
  onPaused(): void;
  onEnded(): void;
  onLoading(): void;
  /**
   * For live streams the duration is the highest position seen so far, in seconds.
   */
  onProgress(current: number, duration: number, playable: number): void;
  onSeeked(position: number): void;
  /**
   * Tells whether the request was accepted; for live, `onStreamSwitchResult` brings the outcome
   * later.
   */
  onStreamSwitchRequested(success: boolean, type: SuperPlayerType, quality: VideoQuality): void;
  onStreamSwitchResult(success: boolean, type: SuperPlayerType, quality: VideoQuality | null): void;
  onFailure(code: number, message: string): void;
  onTypeChanged(type: SuperPlayerType): void;
  onMultiStreamStarted(player: SdkLivePlayer, url: string): void;
  onQualitiesChanged(list: VideoQuality[], current: VideoQuality | null): void;
  onSpriteAndKeyFramesChanged(
    sprite: PlayImageSpriteInfo | null,
    keyFrames: PlayKeyFrameDescInfo[] | null,
  ): void;
  onFirstFrame(): void;
  onFullScreenBack(): void;
  onModelRequested(): void;
  onReleased(): void;
}

/** The callbacks' names in their order, for observers that record what they were told. */
export const OBSERVER_CALLBACKS = [
  'onReset',
  'onPlaying',
  'onPaused',
  'onEnded',
  'onLoading',
  'onProgress',
  'onSeeked',
  'onStreamSwitchRequested',
  'onStreamSwitchResult',
  'onFailure',
  'onTypeChanged',
  'onMultiStreamStarted',
  'onQualitiesChanged',
  'onSpriteAndKeyFramesChanged',
  'onFirstFrame',
  'onFullScreenBack',
  'onModelRequested',
  'onReleased',
] as const satisfies readonly (keyof SuperPlayerObserver)[];

/** An observer that does nothing but what `handlers` give. */
export function superPlayerObserver(handlers: Partial<SuperPlayerObserver>): SuperPlayerObserver {
  // Filled by name in the loop, hence the loose type and the cast on return.
  const observer = {} as Record<string, unknown>;
  // A handler is called as a method of the new observer, so `this` inside it isn't the `handlers`
  // object.
  for (const name of OBSERVER_CALLBACKS) observer[name] = handlers[name] ?? (() => undefined);
  return observer as unknown as SuperPlayerObserver;
}

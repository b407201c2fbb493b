/**
 * Names playback states and source kinds as strings equal to their own keys, so the text helpers
 * only have to put the enum's name in front.
 */
export enum SuperPlayerState {
  INIT = 'INIT',
  PLAYING = 'PLAYING',
  PAUSE = 'PAUSE',
  LOADING = 'LOADING',
  END = 'END',
}

export enum SuperPlayerType {
  VOD = 'VOD',
  LIVE = 'LIVE',
  LIVE_SHIFT = 'LIVE_SHIFT',
}

/** "SuperPlayerState.PLAYING", as the player's logs write states. */
export function stateText(state: SuperPlayerState): string {
  return `SuperPlayerState.${state}`;
}

export function typeText(type: SuperPlayerType): string {
  return `SuperPlayerType.${type}`;
}

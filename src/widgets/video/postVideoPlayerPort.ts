import { type ComponentType, createElement, type ReactElement } from 'react';

/** What a post's video tile hands the player it makes at the tap on its cover. */
export interface PostVideoPlayerProps {
  /** The video's public address. */
  url: string;
  videoWidth: number;
  videoHeight: number;
  testID: string;
}

export type PostVideoPlayer = ComponentType<PostVideoPlayerProps>;

// The post player sits with the social screens, above the shared views: start-up puts it in.
let current: PostVideoPlayer | null = null;

export const postVideoPlayerPort = {
  /** The player for a tapped tile; null when none was put in. */
  render(props: PostVideoPlayerProps): ReactElement | null {
    return current === null ? null : createElement(current, props);
  },

  /** Puts `player` in place and returns the one it replaced, so a test can put that back. */
  set(player: PostVideoPlayer | null): PostVideoPlayer | null {
    const previous = current;
    current = player;
    return previous;
  },
};

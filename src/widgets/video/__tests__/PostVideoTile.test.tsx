/*
 * Checks the box computed for a post's video tile and the tile's change from cover to player. The
 * size cases call postVideoTileSize directly; the rendered cases put Recorder into
 * postVideoPlayerPort, so that the props handed to the player appear as JSON text in the tree. The
 * port holds one module-wide player, so it is set before each test and put back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type PostVideoPlayerProps, postVideoPlayerPort } from '../postVideoPlayerPort';
import { PostVideoTile } from '../PostVideoTile';
import { postVideoTileSize, VIDEO_COVER } from '../postVideoTileSize';

function Recorder(props: PostVideoPlayerProps) {
  return <Text testID="tile-player">{JSON.stringify(props)}</Text>;
}

let previous: ReturnType<typeof postVideoPlayerPort.set> = null;
beforeEach(() => {
  previous = postVideoPlayerPort.set(Recorder);
});
afterEach(() => {
  postVideoPlayerPort.set(previous);
});

describe('postVideoTileSize on a screen 360 wide', () => {
  // At full width 1920 × 1080 is 360 × 1080 / 1920 = 202.5 high, and 0.91 of that is 184.275;
  // sizes that fall back to 16:9 have the same ratio and so the same result. The tall case is 380
  // × 1080 / 1920 = 213.75 wide.
  it.each([
    ['1920 × 1080 fills the width at 0.91 of its height', 1920, 1080, 360, 184.275, true],
    ['1080 × 1920 is 380 high at its proportions', 1080, 1920, 213.75, 380, false],
    ['a square counts as not wide', 500, 500, 380, 380, false],
    ['0 × 0 is a 16:9 tile', 0, 0, 360, 184.275, true],
    ['sizes below zero are a 16:9 tile', -1, 5, 360, 184.275, true],
    ['sizes that are no number are a 16:9 tile', Number.NaN, Infinity, 360, 184.275, true],
    ['an infinite width is a 16:9 tile', Infinity, 1080, 360, 184.275, true],
  ])('%s', (_what, w, h, width, height, landscape) => {
    // The limit of 700 is passed in so that the scaled default plays no part.
    const size = postVideoTileSize(w, h, 360, 700);
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
    expect(size.landscape).toBe(landscape);
  });

  it('a wide video is at most the given height', () => {
    // Uncapped, the height would be 0.91 × 360 × 1000 / 1100, about 297.8, so the limit of 100
    // decides.
    expect(postVideoTileSize(1100, 1000, 360, 100).height).toBe(100);
  });
});

describe('PostVideoTile', () => {
  it('shows the cover and makes the player only when tapped', () => {
    render(
      <PostVideoTile
        url="https://oss.example/v.mp4"
        videoWidth={1920}
        videoHeight={1080}
        screenWidth={360}
      />,
    );
    const cover = screen.getByTestId('post-video-cover-image');
    expect((cover.props.source as { uri: string }[])[0].uri).toBe(
      `https://oss.example/v.mp4${VIDEO_COVER}`,
    );
    expect(screen.queryByTestId('tile-player')).toBeNull();
    fireEvent.press(screen.getByTestId('post-video-cover'));
    expect(screen.queryByTestId('post-video-cover')).toBeNull();
    expect(JSON.parse(String(screen.getByTestId('tile-player').props.children))).toEqual({
      url: 'https://oss.example/v.mp4',
      videoWidth: 1920,
      videoHeight: 1080,
      testID: 'post-video-player',
    });
  });

  it('a cell reused for another post, even of the same video, drops the player for the cover', () => {
    const tile = (postId: string) => (
      <PostVideoTile
        url="https://oss.example/v.mp4"
        videoWidth={1920}
        videoHeight={1080}
        screenWidth={360}
        postId={postId}
      />
    );
    const { rerender } = render(tile('7011'));
    fireEvent.press(screen.getByTestId('post-video-cover'));
    // Only postId differs here, so neither the address nor the sizes can be what brings the cover
    // back.
    rerender(tile('7012'));
    expect(screen.queryByTestId('tile-player')).toBeNull();
    expect(screen.getByTestId('post-video-cover')).toBeTruthy();
    // Back to the first post: its player was let go, so only a new tap makes one.
    rerender(tile('7011'));
    expect(screen.queryByTestId('tile-player')).toBeNull();
  });
});

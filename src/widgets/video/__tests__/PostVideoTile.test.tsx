import { fireEvent, render, screen } from '@testing-library/react-native';

import { PostVideoTile, postVideoTileSize, VIDEO_COVER } from '../PostVideoTile';

const mockPlayers: { uri: string; playing: boolean }[] = [];

// The native player stands in for expo-video's own; the tile drives it through the package.
jest.mock('expo-video/build/NativeVideoModule', () => ({
  __esModule: true,
  default: {
    VideoPlayer: function VideoPlayer(source: { uri: string }) {
      const player = {
        uri: source.uri,
        playing: false,
        status: 'idle',
        duration: 0,
        currentTime: 0,
        videoTrack: null,
        addListener: () => ({ remove: () => undefined }),
        play() {
          player.playing = true;
        },
        pause() {
          player.playing = false;
        },
        replace: () => undefined,
        replaceAsync: () => Promise.resolve(),
        release: () => undefined,
      };
      mockPlayers.push(player);
      return player;
    },
    isPictureInPictureSupported: () => false,
  },
}));
jest.mock('expo-video/build/VideoView', () => {
  const { View } = jest.requireActual('react-native');
  return { VideoView: () => <View testID="video-view" /> };
});

beforeEach(() => {
  mockPlayers.length = 0;
});

describe('postVideoTileSize on a screen 360 wide', () => {
  it.each([
    ['1920 × 1080 fills the width at 0.91 of its height', 1920, 1080, 360, 184.275, true],
    ['1080 × 1920 is 380 high at its proportions', 1080, 1920, 213.75, 380, false],
    ['a square counts as not wide', 500, 500, 380, 380, false],
    ['0 × 0 is a 16:9 tile', 0, 0, 360, 184.275, true],
    ['sizes below zero are a 16:9 tile', -1, 5, 360, 184.275, true],
  ])('%s', (_what, w, h, width, height, landscape) => {
    const size = postVideoTileSize(w, h, 360, 700);
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(height, 9);
    expect(size.landscape).toBe(landscape);
  });

  it('a wide video is at most the given height', () => {
    expect(postVideoTileSize(1100, 1000, 360, 100).height).toBe(100);
  });
});

describe('PostVideoTile', () => {
  it('shows the cover and makes the player only when tapped, then plays', () => {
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
    expect(mockPlayers).toEqual([]);
    fireEvent.press(screen.getByTestId('post-video-cover'));
    expect(screen.queryByTestId('post-video-cover')).toBeNull();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(mockPlayers).toEqual([
      { ...mockPlayers[0], uri: 'https://oss.example/v.mp4', playing: true },
    ]);
  });
});

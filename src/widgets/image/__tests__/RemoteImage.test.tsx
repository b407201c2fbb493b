/*
 * Renders RemoteImage with the native testing library and checks what reaches the drawn nodes:
 * source, cache policy and flattened style. Nodes are found by test ID: the picture answers to the
 * given ID, or to "remote-image" without one, and the placeholder to the same ID with
 * "-placeholder" added. Nothing is downloaded; load and error events are fired by hand to move the
 * component between picture and placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RemoteImage, type RemoteImagePlaceholder } from '../RemoteImage';

const box = { width: 120, height: 80 };
/**
 * Flattened because a style may arrive as a nested list; getByTestId throws when the node is
 * absent, so this also proves it is drawn.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('RemoteImage', () => {
  test("loads the resized public address from the memory and disk cache, at the caller's size", () => {
    render(<RemoteImage uri="//oss.example/a.jpg" resize="cover" style={box} />);
    const image = screen.getByTestId('remote-image');
    // The "//" address gains "https:", then the cover resize after a "?", as it has no query yet.
    expect(image.props.source).toEqual([
      { uri: 'https://oss.example/a.jpg?x-oss-process=image/resize,w_300,m_lfit' },
    ]);
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(flat('remote-image')).toMatchObject(box);
  });

  test('a failed picture gives way to the placeholder at the same size; a new address tries again', () => {
    const onError = jest.fn();
    const { rerender } = render(
      <RemoteImage
        uri="https://oss.example/broken.jpg"
        style={box}
        onError={onError}
        testID="cover"
      />,
    );
    fireEvent(screen.getByTestId('cover'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cover')).toBeNull();
    expect(flat('cover-placeholder')).toMatchObject(box);

    // The same mounted component gets the new address, so a failure remembered for broken.jpg must
    // not hold back b.jpg.
    rerender(<RemoteImage uri="https://oss.example/b.jpg" style={box} testID="cover" />);
    expect(screen.getByTestId('cover').props.source).toEqual([
      { uri: 'https://oss.example/b.jpg' },
    ]);
    expect(screen.queryByTestId('cover-placeholder')).toBeNull();
  });

  // Whitespace counts as no address: imageAddress trims it to nothing and returns null.
  test.each([undefined, null, '', '   '])('shows the placeholder without loading for %p', (uri) => {
    render(<RemoteImage uri={uri} style={box} />);
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.getByTestId('remote-image-placeholder')).toBeTruthy();
  });

  // Each row brings its own check, since a colour, a text and a picture source are proved in
  // different ways.
  test.each<
    [
      string,
      RemoteImagePlaceholder | undefined,
      (placeholder: ReturnType<typeof screen.getByTestId>) => void,
    ]
  >([
    [
      'a grey box by default',
      undefined,
      (p) => expect(p).toHaveStyle({ backgroundColor: '#F2F2F2' }),
    ],
    ['nothing for null', null, (p) => expect(p).not.toHaveStyle({ backgroundColor: '#F2F2F2' })],
    [
      "the caller's view",
      <Text key="t">暂无图片</Text>,
      (p) => expect(p).toHaveTextContent('暂无图片'),
    ],
    [
      'a picture address',
      '//cdn.example/placeholder.png',
      (p) => expect(p.props.source).toEqual([{ uri: 'https://cdn.example/placeholder.png' }]),
    ],
  ])('the placeholder is %s', (_, placeholder, check) => {
    render(<RemoteImage uri={null} style={box} placeholder={placeholder} />);
    check(screen.getByTestId('remote-image-placeholder'));
  });

  test("with autoHeight the box takes the loaded picture's proportions", () => {
    render(<RemoteImage uri="https://oss.example/wide.jpg" style={{ width: 300 }} autoHeight />);
    // Never a box without height meanwhile: phones may load nothing into one.
    expect(flat('remote-image')).toMatchObject({ width: 300, minHeight: 1 });
    fireEvent(screen.getByTestId('remote-image'), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'https://oss.example/wide.jpg', width: 600, height: 200, mediaType: null },
      },
    });
    // 600 / 200 gives a ratio of 3, so a box 300 wide becomes 100 high.
    expect(flat('remote-image')).toMatchObject({ width: 300, aspectRatio: 3 });
  });
});

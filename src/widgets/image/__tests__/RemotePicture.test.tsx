/** @jest-environment jsdom */
import { act } from 'react';

import { webPageForEachTest } from '../../../../test/webPage';
import type { RemotePictureProps } from '../RemotePicture';
import { RemotePicture } from '../RemotePicture.web';

// The browser build draws with react-native-web into the page, as the web export does.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * The page must update its mounted tree on a second draw, because the reuse test below compares
 * elements by identity.
 */
const web = webPageForEachTest();

/**
 * Overrides come last and win. The full props are returned so a test can check the mocks and
 * spread the same ones into its next draw.
 */
function draw(props: Partial<RemotePictureProps> = {}) {
  const all: RemotePictureProps = {
    address: 'https://oss.example/a.jpg',
    style: { width: 120, height: 80, borderRadius: 6 },
    contentFit: 'cover',
    onLoad: jest.fn(),
    onError: jest.fn(),
    testID: 'cover',
    ...props,
  };
  web.draw(<RemotePicture {...all} />);
  return all;
}

/**
 * Looked up afresh on each call, so comparing two results shows whether the element was kept.
 */
const img = () => web.box.querySelector('[data-testid="cover"] > img') as HTMLImageElement;

/** The browser's answer for the element's current address, at the picture's own size. */
function arrive(kind: 'load' | 'error', width = 0, height = 0) {
  // The natural sizes and currentSrc are read-only getters, so own properties are laid over them.
  // They are configurable because a reused element gets them defined again on its next arrival.
  const picture = img();
  Object.defineProperty(picture, 'naturalWidth', { value: width, configurable: true });
  Object.defineProperty(picture, 'naturalHeight', { value: height, configurable: true });
  Object.defineProperty(picture, 'currentSrc', { value: picture.src, configurable: true });
  // The event does not bubble, which is enough as React listens for load and error on the image
  // itself. Inside act, the state change is rendered before the next assertion.
  act(() => {
    picture.dispatchEvent(new Event(kind));
  });
}

describe('RemotePicture in the browser', () => {
  test("fills the caller's box, hidden until the picture loads, then reports its own size", () => {
    const { onLoad } = draw({ contentFit: 'contain', blurRadius: 5, accessibilityLabel: '封面' });
    const box = web.box.querySelector('[data-testid="cover"]') as HTMLElement;
    expect(box.style).toMatchObject({ width: '120px', height: '80px' });
    expect(img().getAttribute('src')).toBe('https://oss.example/a.jpg');
    expect(img().alt).toBe('封面');
    expect(img().style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      filter: 'blur(5px)',
      visibility: 'hidden',
    });

    arrive('load', 600, 200);
    expect(img().style.visibility).toBe('visible');
    expect(onLoad).toHaveBeenCalledWith({
      source: { url: 'https://oss.example/a.jpg', width: 600, height: 200, mediaType: null },
      cacheType: 'none',
    });
  });

  test('a new address reuses the element and hides the old picture until the new one loads; a failure is reported', () => {
    const props = draw();
    arrive('load', 96, 96);
    const first = img();

    // Spreading the earlier props keeps the same mocks, so the onLoad count of 2 below spans both
    // addresses.
    draw({ ...props, address: 'https://oss.example/b.jpg' });
    expect(img()).toBe(first);
    expect(first.getAttribute('src')).toBe('https://oss.example/b.jpg');
    expect(first.style.visibility).toBe('hidden');
    arrive('load', 96, 96);
    expect(first.style.visibility).toBe('visible');
    expect(props.onLoad).toHaveBeenCalledTimes(2);

    draw({ ...props, address: 'https://oss.example/broken.jpg' });
    arrive('error');
    expect(props.onError).toHaveBeenCalledTimes(1);
    expect(img()).toBe(first);
    // The component still remembers b.jpg as the loaded address, which differs from broken.jpg, so
    // the failed picture stays hidden.
    expect(first.style.visibility).toBe('hidden');
  });
});

import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AdBannerState, type AdBannerServices, TRANSITION_MS } from './AdBannerState';
import { useBannerWidth } from './bannerWidth';
import { useScreenLogic } from '../../../routes/RouteContext';
import { useShown } from '../../../routes/ShownContext';
import { RemoteImage } from '../../image/RemoteImage';

export interface AdBannerProps {
  /** The CMS category whose pictures the banner shows; read once, when the banner starts. */
  cmsCategoryId: number;
  /** The logic's services; tests pass fakes. */
  services?: Partial<AdBannerServices>;
}

const DOT_ON = '#1B72EC';
const DOT_OFF = '#FFFFFF';
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * The picture carousel at the top of a list screen: nothing until its pictures arrive (and
 * when there are none), one picture at its own proportions, or a looping swiper with dots.
 */
export const AdBanner = observer(function AdBanner({ cmsCategoryId, services }: AdBannerProps) {
  const logic = useScreenLogic(() => new AdBannerState(cmsCategoryId, services));
  const shown = useShown();
  useEffect(() => logic.setShown(shown), [logic, shown]);
  const count = logic.pictures.length;
  if (count === 0) return null;
  if (count === 1) {
    const picture = logic.pictures[0];
    return (
      <Pressable testID="ad-banner" onPress={() => logic.follow(0)}>
        <RemoteImage
          uri={picture.assetsUrl}
          style={styles.fullWidth}
          autoHeight
          contentFit="contain"
          testID="ad-banner-page-0"
        />
      </Pressable>
    );
  }
  return <Swiper logic={logic} />;
});

const Swiper = observer(function Swiper({ logic }: { logic: AdBannerState }) {
  const { width, box } = useBannerWidth();
  const scrollView = useRef<ScrollView>(null);
  const move = useRef<Animated.CompositeAnimation | null>(null);
  const applied = useRef<number | null>(null);
  const request = logic.scrollRequest;
  const height = logic.height;

  // Before paint, so the strip never shows its leading copy first.
  useLayoutEffect(() => {
    const view = scrollView.current;
    if (view === null || width === null || width <= 0) return;
    const fresh = applied.current !== request.seq;
    applied.current = request.seq;
    move.current?.stop();
    move.current = null;
    if (request.from !== null && fresh) view.scrollTo({ x: request.from * width, animated: false });
    // A new width (or an old request) only puts the strip back in place.
    if (!request.animated || !fresh) {
      view.scrollTo({ x: request.to * width, animated: false });
      return;
    }
    // The browser's own smooth scroll: stepping the position would fight its scroll snapping.
    if (Platform.OS === 'web') {
      view.scrollTo({ x: request.to * width, animated: true });
      return;
    }
    const start = (request.from ?? request.to - 1) * width;
    const x = new Animated.Value(start);
    const listener = x.addListener(({ value }) => view.scrollTo({ x: value, animated: false }));
    const animation = Animated.timing(x, {
      toValue: request.to * width,
      duration: TRANSITION_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    move.current = animation;
    animation.start(({ finished }) => {
      x.removeListener(listener);
      if (finished) logic.pageSettled(request.to);
    });
  }, [logic, request, width]);

  useEffect(() => () => move.current?.stop(), []);

  const pages = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    width ? event.nativeEvent.contentOffset.x / width : 0;
  const takeHold = () => {
    move.current?.stop();
    logic.dragStarted();
  };

  return (
    <View style={[styles.box, { height }]} testID="ad-banner" {...box}>
      {/* The pictures are drawn at the box's width, once it is known. */}
      {width !== null && (
        <ScrollView
          ref={scrollView}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => logic.scrolled(pages(event))}
          onScrollBeginDrag={takeHold}
          onScrollEndDrag={(event) => logic.dragEnded(pages(event))}
          onMomentumScrollEnd={(event) => logic.pageSettled(pages(event))}
          // The web reports no drags of a scroll view; touches stand in for them.
          {...(Platform.OS === 'web' && {
            onTouchStart: takeHold,
            onTouchEnd: () => logic.dragEnded(),
          })}
        >
          {logic.strip.map((page) => (
            <Pressable
              key={page.key}
              style={{ width, height }}
              onPress={() => logic.follow(page.index)}
              testID={page.copy ? `ad-banner-${page.key}` : `ad-banner-page-${page.index}`}
            >
              <RemoteImage
                uri={logic.pictures[page.index]?.assetsUrl}
                style={{ width, height }}
                contentFit="fill"
                placeholder={null}
                testID={`ad-banner-image-${page.key}`}
              />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={styles.dots} pointerEvents="none">
        {logic.pictures.map((_picture, index) => (
          <View
            key={index}
            style={[styles.dot, index === logic.current ? styles.dotOn : styles.dotOff]}
            testID={`ad-banner-dot-${index}`}
            accessibilityState={{ selected: index === logic.current }}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fullWidth: { width: '100%' },
  box: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 4,
    right: 4,
    bottom: 15,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, margin: 3 },
  dotOn: { backgroundColor: DOT_ON },
  dotOff: { backgroundColor: DOT_OFF },
});

/*
 * Shows the gallery's pictures as pages of a horizontal list, with PhotoViewGalleryLogic holding
 * the page index and handling close and save. Scrolling turns an offset into an index through the
 * logic, and the index in turn drives the counter, the arrows and which page may stay zoomed. The
 * measured size of the root view sets the page width, on which both scroll offsets and row layout
 * depend. A zoomed page switches the list's scrolling off until it is back to its whole size.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PhotoViewGalleryLogic } from './PhotoViewGalleryLogic';
import { ZoomableView } from './ZoomableView';
import { nav } from '../../routes/nav';
import { RouteContext, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { useAppFrameSize } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../image/RemoteImage';

const CLOSE_ICON_SIZE = 30;

/** A white "×" drawn from two bars, so it needs no picture. */
function CloseIcon({ size }: { size: number }) {
  // For size 30 each bar is 27 wide and 2.4 high; the minimum of 2 keeps the bars visible in a
  // small icon, where 20 would give 1.6.
  const bar = { width: size * 0.9, height: Math.max(2, size * 0.08) };
  return (
    <View style={[styles.iconBox, { width: size, height: size }]}>
      <View style={[styles.iconBar, bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[styles.iconBar, bar, { transform: [{ rotate: '-45deg' }] }]} />
    </View>
  );
}

/**
 * The full-screen picture viewer: one zoomable page per picture, swiped sideways, with the
 * position counter and a close button; a long press offers to save the picture.
 */
export const PhotoViewGalleryScreen = observer(function PhotoViewGalleryScreen() {
  const args = useRouteArgs('PhotoViewGalleryScreen');
  const navId = useContext(RouteContext);
  const logic = useScreenLogic(
    () =>
      new PhotoViewGalleryLogic(args, {
        // Inside a route the gallery closes by that route's own id; without one it falls back to a
        // plain pop.
        close: () => (navId === null ? nav.pop() : nav.popSelf(navId)),
      }),
  );
  const insets = useSafeAreaInsets();
  const window = useAppFrameSize();
  // The app frame's size is only a first value, used until `onLayout` reports the real one.
  const [size, setSize] = useState({ width: window.width, height: window.height });
  // While true, the list does not scroll, so a one-finger drag moves the zoomed picture instead of
  // turning the page.
  const [zoomed, setZoomed] = useState(false);
  const list = useRef<FlatList<string>>(null);
  const pageWidth = size.width;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Empty sizes are ignored, since a zero width would put every page at offset 0. An unchanged
    // size is skipped to avoid a needless render.
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) {
      setSize({ width, height });
    }
  };

  // A new width (rotation, a resized window) keeps the page that was shown.
  useEffect(() => {
    // On page 2, going from width 400 to 800 moves the offset from 800 to 1600; left at 800, it
    // would count as page 1. The list is absent when there are no pictures, hence the optional
    // call.
    list.current?.scrollToOffset({ offset: logic.currentIndex * pageWidth, animated: false });
  }, [logic, pageWidth]);

  // The nearest page wins: at width 400 an offset of 620 is 1.55 pages and gives index 2. The
  // callback must be rebuilt with `pageWidth`, or it would divide by the old width.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      logic.onScrolled(event.nativeEvent.contentOffset.x, pageWidth),
    [logic, pageWidth],
  );

  // The offset is not clamped here; the arrows, disabled on the first and last page, keep `index`
  // in range. The index is set at once, and scroll events during the animation then work it out
  // again from the offset.
  const goTo = (index: number) => {
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    logic.onPageChanged(index);
  };

  // Only the shown page is `active`, so a page swiped away loses its zoom. The list calls this
  // outside the screen's own render, so `extraData` carries the index and the size to have rows
  // redrawn when they change.
  const renderItem = ({ item, index }: { item: string; index: number }) => (
    <ZoomableView
      width={pageWidth}
      height={size.height}
      active={index === logic.currentIndex}
      onZoomChange={setZoomed}
      onLongPress={() => logic.onLongPress(index)}
      testID={`gallery-page-${index}`}
    >
      <RemoteImage
        uri={item}
        style={{ width: pageWidth, height: size.height }}
        contentFit="contain"
        placeholder={null}
        testID={`gallery-image-${index}`}
      />
    </ZoomableView>
  );

  const images = logic.images.slice();
  const showArrows = Platform.OS === 'web' && logic.count > 1;

  // The counter, close button and arrows come after the list, so they are drawn above it.
  // `getItemLayout` lets the list open at any `initialScrollIndex` without measuring earlier rows:
  // page 3 at width 400 starts at 1200. `onMomentumScrollEnd` uses the same handler as `onScroll`,
  // so the resting page is recorded even if throttling drops the last scroll event.
  return (
    <View style={styles.page} onLayout={onLayout} testID="gallery">
      <StatusBar style="light" />
      {logic.count > 0 && (
        <FlatList
          ref={list}
          data={images}
          horizontal
          pagingEnabled
          bounces
          scrollEnabled={!zoomed}
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={logic.currentIndex}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          keyExtractor={(_, index) => String(index)}
          renderItem={renderItem}
          extraData={`${logic.currentIndex}:${pageWidth}:${size.height}`}
          onScroll={onScroll}
          onMomentumScrollEnd={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={1}
          windowSize={3}
          testID="gallery-list"
        />
      )}
      <Text style={[styles.counter, { top: insets.top + 15 }]} testID="gallery-counter">
        {logic.counterText}
      </Text>
      <Pressable
        style={[styles.close, { top: insets.top }]}
        onPress={() => logic.close()}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="gallery-close"
      >
        <CloseIcon size={CLOSE_ICON_SIZE} />
      </Pressable>
      {showArrows && (
        <>
          <Pressable
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => goTo(logic.currentIndex - 1)}
            disabled={logic.currentIndex === 0}
            accessibilityRole="button"
            accessibilityLabel="上一张"
            testID="gallery-prev"
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => goTo(logic.currentIndex + 1)}
            disabled={logic.currentIndex === logic.count - 1}
            accessibilityRole="button"
            accessibilityLabel="下一张"
            testID="gallery-next"
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        </>
      )}
    </View>
  );
});

/**
 * The arrows' negative margin is half their height of 48, which centres them on the 50% line; a
 * changed height needs a changed margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#FFFFFF',
    fontSize: 16,
    // Swipes and presses pass through to the pictures.
    pointerEvents: 'none',
  },
  close: { position: 'absolute', right: 10 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  iconBar: { position: 'absolute', backgroundColor: '#FFFFFF', borderRadius: 1 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  arrowLeft: { left: 12 },
  arrowRight: { right: 12 },
  arrowText: { color: '#FFFFFF', fontSize: 32, lineHeight: 36 },
});

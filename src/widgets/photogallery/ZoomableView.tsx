import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type NativeTouchEvent,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  StyleSheet,
} from 'react-native';

export const MAX_SCALE = 4;
/** The zoom a double tap switches to. */
export const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;

export interface ZoomableViewProps {
  width: number;
  height: number;
  /** When the page stops being the one shown, it goes back to its whole size. */
  active: boolean;
  /** Told when the content becomes zoomed in or goes back to its whole size. */
  onZoomChange?: (zoomed: boolean) => void;
  onLongPress?: () => void;
  testID?: string;
  children: ReactNode;
}

/** How far content zoomed by `scale` may be moved off centre before its edge comes inside. */
export function panLimit(size: number, scale: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

function spread(touches: NativeTouchEvent[]): number {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom and offset of one page, driven by its touches. */
class PageZoom {
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  readonly responder: PanResponderInstance;

  private current = { scale: 1, x: 0, y: 0 };
  // Where the current gesture started, taken again whenever the number of fingers changes.
  private start = { fingers: 0, scale: 1, spread: 1, x: 0, y: 0, pageX: 0, pageY: 0 };
  private size = { width: 0, height: 0 };
  private onZoomChange: ((zoomed: boolean) => void) | undefined;
  private lastTap = 0;

  constructor() {
    const wantsGesture = (event: GestureResponderEvent) =>
      event.nativeEvent.touches.length >= 2 || this.zoomed;
    this.responder = PanResponder.create({
      // Two fingers always zoom; one finger moves the content only while it is zoomed, so a
      // whole-size page leaves horizontal drags to the pager.
      onMoveShouldSetPanResponderCapture: wantsGesture,
      onMoveShouldSetPanResponder: wantsGesture,
      onPanResponderGrant: (event) => this.begin(event.nativeEvent.touches),
      onPanResponderMove: (event) => this.move(event.nativeEvent.touches),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
    });
  }

  get zoomed(): boolean {
    return this.current.scale > 1;
  }

  configure(width: number, height: number, onZoomChange?: (zoomed: boolean) => void): void {
    this.size = { width, height };
    this.onZoomChange = onZoomChange;
  }

  reset(): void {
    if (this.zoomed) this.apply(1, 0, 0);
  }

  /** A double tap zooms in, or back out to the whole page. */
  tap(now: number): void {
    if (now - this.lastTap < DOUBLE_TAP_MS) {
      this.lastTap = 0;
      this.apply(this.zoomed ? 1 : DOUBLE_TAP_SCALE, 0, 0);
    } else {
      this.lastTap = now;
    }
  }

  private begin(touches: NativeTouchEvent[]): void {
    this.start = {
      fingers: touches.length,
      scale: this.current.scale,
      spread: touches.length >= 2 ? Math.max(spread(touches), 1) : 1,
      x: this.current.x,
      y: this.current.y,
      pageX: touches[0]?.pageX ?? 0,
      pageY: touches[0]?.pageY ?? 0,
    };
  }

  private move(touches: NativeTouchEvent[]): void {
    if (touches.length === 0) return;
    if (touches.length !== this.start.fingers) this.begin(touches);
    const { start } = this;
    const scale =
      touches.length >= 2
        ? clamp((start.scale * spread(touches)) / start.spread, 1, MAX_SCALE)
        : this.current.scale;
    this.apply(
      scale,
      start.x + touches[0].pageX - start.pageX,
      start.y + touches[0].pageY - start.pageY,
    );
  }

  private end(): void {
    this.start.fingers = 0;
  }

  private apply(scale: number, x: number, y: number): void {
    const wasZoomed = this.zoomed;
    const limitX = panLimit(this.size.width, scale);
    const limitY = panLimit(this.size.height, scale);
    this.current = { scale, x: clamp(x, -limitX, limitX), y: clamp(y, -limitY, limitY) };
    this.scale.setValue(this.current.scale);
    this.translateX.setValue(this.current.x);
    this.translateY.setValue(this.current.y);
    if (wasZoomed !== this.zoomed) this.onZoomChange?.(this.zoomed);
  }
}

/**
 * A page that zooms: pinch on touch screens, a double tap (or double click) anywhere, and a
 * drag moves the zoomed content within its bounds.
 */
export function ZoomableView({
  width,
  height,
  active,
  onZoomChange,
  onLongPress,
  testID,
  children,
}: ZoomableViewProps) {
  const [zoom] = useState(() => new PageZoom());

  useEffect(() => {
    zoom.configure(width, height, onZoomChange);
  }, [zoom, width, height, onZoomChange]);

  useEffect(() => {
    if (!active) zoom.reset();
  }, [zoom, active]);

  return (
    <Animated.View
      style={[styles.frame, { width, height }]}
      {...zoom.responder.panHandlers}
      testID={testID}
    >
      <Pressable
        style={styles.fill}
        onPress={() => zoom.tap(Date.now())}
        onLongPress={onLongPress}
        delayLongPress={500}
        testID={testID === undefined ? undefined : `${testID}-press`}
      >
        <Animated.View
          style={[
            styles.fill,
            {
              transform: [
                { translateX: zoom.translateX },
                { translateY: zoom.translateY },
                { scale: zoom.scale },
              ],
            },
          ]}
        >
          {children}
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Lays the playback controls and the drag gestures over a video. One `PlayerPanelState` is shared
 * by the whole tree: the view size and picture rectangle go into it, and the area, icon sizes,
 * texts and visibility flags come out. The gesture layer wraps the control layer, so a touch is
 * offered first to the buttons and the slider and reaches the drag handling only if none of them
 * takes it. Vertical drags and slider moves are reported to the state as start, update and end
 * calls; the observers then redraw from what it holds.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { PlayerPanelState } from './PlayerPanelState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useScreenLogic } from '../../routes/RouteContext';
import { VerticalGradient } from '../../widgets/gradient/VerticalGradient';
import type { PanelInput } from '../../widgets/video/SecondPlayerViewState';

const START_PLAY = require('../../../assets/img/start_play_ic.png');

const SHADE = 'rgba(0, 0, 0, 0.533)';
/**
 * Black at zero opacity, so a gradient between this and `SHADE` changes in opacity alone. The top
 * shade runs from dark to clear, the bottom bar from clear to dark.
 */
const CLEAR = 'rgba(0, 0, 0, 0)';
const PLAYED = 'rgba(240, 90, 50, 0.784)';
const BUFFERED = 'rgba(200, 200, 200, 0.706)';
const CURSOR = 'rgba(250, 100, 10, 0.941)';
const BASE_LINE = 'rgba(20, 20, 20, 0.392)';
// A drag shorter than this is a tap.
const DRAG_SLOP = 4;

/** The post tile's panel: `PlayerPanel` over the player view's picture. */
export function playerPanelBuilder(input: PanelInput): ReactElement {
  // Returns an element instead of calling `PlayerPanel` as a function: the panel uses hooks, which
  // must belong to its own component and not to whichever one calls the builder.
  return <PlayerPanel {...input} />;
}

export const PlayerPanel = observer(function PlayerPanel(input: PanelInput) {
  // The first input goes in through the constructor; later changes of layout arrive through the
  // effect below.
  const state = useScreenLogic(() => new PlayerPanelState(input));
  const { viewSize, pictureRect } = input;
  // Passed on after the render, since changing observed state while rendering is not allowed. The
  // dependencies are compared by identity, so a new size or rectangle object runs this again even
  // when its numbers are equal.
  useEffect(() => {
    state.setLayout(viewSize, pictureRect);
  }, [state, viewSize, pictureRect]);
  const area = state.area;
  return (
    <View
      style={[
        styles.area,
        { left: area.left, top: area.top, width: area.width, height: area.height },
      ]}
      testID="player-panel"
    >
      <LevelToast state={state} />
      <GestureLayer state={state} />
    </View>
  );
});

/** The volume or brightness while a vertical drag's toast shows. */
const LevelToast = observer(function LevelToast({ state }: { state: PlayerPanelState }) {
  // `level.value` is a fraction of the full track: 0.456 draws a bar 46% wide. The toast takes no
  // touches, so it cannot interrupt the drag that shows it.
  const level = state.level;
  if (level === null) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, styles.passThrough]}>
      <View style={styles.toast} testID={`player-panel-${level.kind}`}>
        <Text style={styles.toastText}>{level.kind === 'volume' ? '音量' : '亮度'}</Text>
        <View style={styles.toastTrack}>
          <View
            style={[styles.toastLevel, { width: `${Math.round(level.value * 100)}%` as const }]}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * Taps do nothing here (nor do they reach the card around the video); vertical drags set the
 * volume (right half) or the brightness (left half); horizontal drags are taken and do nothing.
 */
const GestureLayer = observer(function GestureLayer({ state }: { state: PlayerPanelState }) {
  const box = useRef<View>(null);
  // The panel's left edge in the window, 0 until the first measurement answers. A ref is enough
  // because only the gesture handlers read it, and changing it needs no redraw.
  const origin = useRef(0);
  // `way` and `lastDy` live in this closure, so the responder must survive redraws: a new one made
  // in the middle of a drag would start with both reset and lose the direction already chosen.
  const responder = useMemo(() => {
    let way: 'none' | 'vertical' | 'horizontal' = 'none';
    let lastDy = 0;
    return PanResponder.create({
      // Claims a touch as soon as it starts. React Native asks the deepest view first, so the
      // buttons and the slider still get theirs.
      onStartShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        way = 'none';
        lastDy = 0;
      },
      onPanResponderMove: (_event, g) => {
        if (way === 'none') {
          // The direction stays open while both distances are within the slop. A move of (3, 4) is
          // still undecided; (2, 6) becomes vertical; (6, 6) becomes horizontal, because a tie
          // does not count as vertical. Once chosen, the direction holds until the next touch.
          if (Math.abs(g.dx) <= DRAG_SLOP && Math.abs(g.dy) <= DRAG_SLOP) return;
          way = Math.abs(g.dy) > Math.abs(g.dx) ? 'vertical' : 'horizontal';
          // `g.x0` is a screen position, while the state is given one relative to the panel: with
          // the panel's edge at 40, a touch at 100 is passed on as 60. Without the subtraction the
          // left and right halves would be told apart wrongly in a panel that does not begin at
          // the screen's edge.
          if (way === 'vertical') void state.onVerticalDragStartFun(g.x0 - origin.current);
        }
        if (way !== 'vertical') return;
        // `g.dy` counts from the start of the touch, but the state receives steps. Readings of 6
        // and then 10 are sent as 6 and 4, so the distance covered within the slop is included in
        // the first step.
        state.onVerticalDragUpdateFun(g.dy - lastDy);
        lastDy = g.dy;
      },
      onPanResponderRelease: () => {
        if (way === 'vertical') state.onVerticalDragEndFun();
      },
      // When another responder takes the touch away, no release follows. Ending here as well pairs
      // each started vertical drag with an end; taps and horizontal drags never started one, so
      // they send none.
      onPanResponderTerminate: () => {
        if (way === 'vertical') state.onVerticalDragEndFun();
      },
    });
  }, [state]);
  // Measured again at each layout of the box, as the answer comes by callback and is not there to
  // be read during a touch.
  const onLayout = () => {
    box.current?.measureInWindow((x) => {
      origin.current = x;
    });
  };
  return (
    // A press of its own, doing nothing, keeps a tap on the video from opening the post.
    <Pressable style={StyleSheet.absoluteFill} onPress={ignore} accessible={false}>
      <View
        ref={box}
        style={StyleSheet.absoluteFill}
        onLayout={onLayout}
        {...responder.panHandlers}
      >
        <ControlLayer state={state} />
      </View>
    </Pressable>
  );
});

const ignore = () => undefined;

const ControlLayer = observer(function ControlLayer({ state }: { state: PlayerPanelState }) {
  const { b1, b2 } = state.bar;
  // The top shade ignores touches, and the layer around the start button lets them through except
  // on its children. A drag that begins on their empty parts therefore lands on the view below and
  // bubbles up to the gesture layer.
  return (
    <View style={StyleSheet.absoluteFill}>
      <VerticalGradient
        from={SHADE}
        to={CLEAR}
        style={[styles.top, styles.passThrough, { height: state.shadeHeight }]}
      />
      {state.showStartButton && (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.boxNone]}>
          <Pressable
            onPress={() => void state.playOrPause()}
            accessibilityRole="button"
            accessibilityLabel="播放"
            testID="player-panel-start"
          >
            <Image source={START_PLAY} style={styles.start} />
          </Pressable>
          <Text
            style={[ThemeTextStyle.whiteFFFFFF_S35, styles.length]}
            testID="player-panel-length"
          >
            {state.durationText}
          </Text>
        </View>
      )}
      {state.showBottomBar && (
        <VerticalGradient
          from={CLEAR}
          to={SHADE}
          style={[styles.bottom, styles.boxNone, { height: b1 }]}
          testID="player-panel-bar"
        >
          <View style={[styles.barBox, { height: b2 }]}>
            <BarRow state={state} />
          </View>
        </VerticalGradient>
      )}
    </View>
  );
});

const BarRow = observer(function BarRow({ state }: { state: PlayerPanelState }) {
  const size = state.iconSize;
  // While the length is unknown there is nothing to seek in, so an empty view takes the place of
  // the time and the slider. It stretches as the slider does and keeps the full-screen button at
  // the right end.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void state.playOrPause()}
        accessibilityRole="button"
        accessibilityLabel={state.started ? '暂停' : '播放'}
        testID="player-panel-play"
      >
        {state.started ? <PauseIcon size={size} /> : <PlayIcon size={size} />}
      </Pressable>
      {state.hasLength ? (
        <>
          <Text style={styles.time} testID="player-panel-time">
            {state.timeText}
          </Text>
          <PanelSlider
            value={state.sliderValue}
            buffered={state.sliderBuffered}
            max={state.duration}
            onChange={state.onSliderChange}
            onChangeEnd={state.onSliderEnd}
          />
        </>
      ) : (
        <View style={styles.fill} />
      )}
      <Pressable
        onPress={state.toggleFullScreen}
        accessibilityRole="button"
        accessibilityLabel={state.fullScreen ? '退出全屏' : '全屏'}
        testID="player-panel-full-screen"
      >
        <FullScreenIcon size={size} exit={state.fullScreen} />
      </Pressable>
    </View>
  );
});

/**
 * `value`, `buffered` and `max` share one unit, with 0 at the left end. The slider draws only the
 * `value` it is given, so the cursor follows a drag only if the owner answers `onChange` with a
 * new `value`.
 */
interface SliderProps {
  value: number;
  buffered: number;
  max: number;
  onChange(value: number): void;
  onChangeEnd(value: number): void;
}

/** The seek slider: a touch or drag along it picks a value, letting go ends the change. */
function PanelSlider({ value, buffered, max, onChange, onChangeEnd }: SliderProps) {
  const [width, setWidth] = useState(0);
  // The value last picked, kept because the end of a touch reports it without reading a position
  // again. It is a ref so that the handlers see it at once, without waiting for a redraw.
  const last = useRef(value);
  // Turns a touch into a value, held within the ends: on a slider 200 wide with a `max` of 60000,
  // x = 50 gives 15000, x = -10 gives 0 and x = 230 gives 60000. Before the first layout the width
  // is 0, and the check avoids dividing by it. `locationX` is relative to the view touched, so the
  // lines and the cursor must stay touch-transparent, or x would be counted from their own edges.
  const at = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    const picked = width > 0 ? (Math.min(width, Math.max(0, x)) / width) * max : 0;
    last.current = picked;
    return picked;
  };
  // The reverse step, from a value to a width or offset in percent: 15000 of 60000 is 25%. Values
  // outside the range are held at its ends, and a `max` of 0 gives 0% instead of a division by
  // zero.
  const share = (v: number): `${number}%` =>
    max > 0 ? `${(Math.min(max, Math.max(0, v)) / max) * 100}%` : '0%';
  // Takes the touch from its start and refuses to yield when another view, such as a list around
  // it, asks for it. The system can still end the touch, so termination reports the last value
  // just as a release does.
  return (
    <View
      style={styles.slider}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => onChange(at(event))}
      onResponderMove={(event) => onChange(at(event))}
      onResponderRelease={() => onChangeEnd(last.current)}
      onResponderTerminate={() => onChangeEnd(last.current)}
      testID="player-panel-slider"
    >
      <View style={[styles.line, styles.passThrough, { backgroundColor: BASE_LINE }]} />
      <View
        style={[
          styles.line,
          styles.passThrough,
          { backgroundColor: BUFFERED, width: share(buffered) },
        ]}
      />
      <View
        style={[styles.line, styles.passThrough, { backgroundColor: PLAYED, width: share(value) }]}
      />
      <View style={[styles.cursor, styles.passThrough, { left: share(value) }]} />
    </View>
  );
}

function PlayIcon({ size }: { size: number }) {
  // The triangle is a view with no content, made of borders: the transparent top and bottom ones
  // cut the white left one to a point. A size of 40 gives a triangle 20 high and 17 wide, with a
  // margin of 3 before it.
  const side = size * 0.5;
  return (
    <View style={[styles.icon, { width: size, height: size }]} testID="player-panel-play-icon">
      <View
        style={{
          borderTopWidth: side / 2,
          borderBottomWidth: side / 2,
          borderLeftWidth: side * 0.85,
          borderTopColor: 'transparent',
          borderBottomColor: 'transparent',
          borderLeftColor: '#FFFFFF',
          marginLeft: side * 0.15,
        }}
      />
    </View>
  );
}

function PauseIcon({ size }: { size: number }) {
  // All three measures scale with the icon: a size of 50 gives two bars of 7 by 25 with a gap of
  // 7.
  const bar = { width: size * 0.14, height: size * 0.5, backgroundColor: '#FFFFFF' };
  return (
    <View
      style={[styles.icon, styles.row, { width: size, height: size, gap: size * 0.14 }]}
      testID="player-panel-pause-icon"
    >
      <View style={bar} />
      <View style={bar} />
    </View>
  );
}

/** Four corners pointing out (enter) or in (exit). */
function FullScreenIcon({ size, exit }: { size: number; exit: boolean }) {
  const arm = size * 0.18;
  const inset = size * 0.22;
  const line = Math.max(1.5, size * 0.06);
  // `t` and `l` say which edges a corner lies on; the other fields are its position and are spread
  // into the style. For the top left corner, entering draws the top and left borders, and leaving
  // draws the bottom and right ones.
  const corners = [
    { top: inset, left: inset, t: true, l: true },
    { top: inset, right: inset, t: true, l: false },
    { bottom: inset, left: inset, t: false, l: true },
    { bottom: inset, right: inset, t: false, l: false },
  ];
  return (
    <View
      style={{ width: size, height: size }}
      testID={exit ? 'player-panel-exit-icon' : 'player-panel-enter-icon'}
    >
      {corners.map(({ t, l, ...place }, index) => {
        // Entering draws each corner's outer edges; leaving its inner ones.
        const top = exit ? !t : t;
        const left = exit ? !l : l;
        return (
          <View
            key={index}
            style={{
              position: 'absolute',
              ...place,
              width: arm,
              height: arm,
              borderColor: '#FFFFFF',
              borderTopWidth: top ? line : 0,
              borderBottomWidth: top ? 0 : line,
              borderLeftWidth: left ? line : 0,
              borderRightWidth: left ? 0 : line,
            }}
          />
        );
      })}
    </View>
  );
}

/**
 * The slider is 24 high around lines of 2, which leaves room for a finger. The cursor's margin of
 * -6 is half its width, so its centre, not its left edge, marks the value. The full width in
 * `line` serves the base line; the other two override it with their share.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'none' },
  boxNone: { pointerEvents: 'box-none' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  barBox: { paddingHorizontal: 8, paddingBottom: 5 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  start: { width: 50, height: 50 },
  length: { marginTop: 10 },
  time: { color: '#FFFFFF', fontSize: 12 },
  slider: { flex: 1, marginLeft: 3, height: 24, justifyContent: 'center' },
  line: { position: 'absolute', left: 0, height: 2, borderRadius: 1, width: '100%' },
  cursor: {
    position: 'absolute',
    width: 12,
    height: 12,
    marginLeft: -6,
    borderRadius: 6,
    backgroundColor: CURSOR,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  toast: {
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'center',
  },
  toastText: { color: '#FFFFFF', fontSize: 13, marginBottom: 6 },
  toastTrack: { width: 100, height: 3, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  toastLevel: { height: 3, backgroundColor: '#FFFFFF' },
});

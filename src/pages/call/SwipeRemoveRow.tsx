import { type ReactNode, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, type StyleProp, type ViewStyle } from 'react-native';

const SWIPE_DISTANCE = 80;

/** Whether the touch that ends now moved the row. */
class DragMark {
  moved = false;

  set(moved: boolean): void {
    this.moved = moved;
  }
}

export interface SwipeRemoveRowProps {
  height: number;
  /** Asked once the row has gone; false puts it back. */
  onRemove: () => boolean;
  /** A tap on the row; a drag that ends on it is no tap. */
  onPress: () => void;
  rowStyle?: StyleProp<ViewStyle>;
  rowTestID?: string;
  children: ReactNode;
  testID?: string;
}

/**
 * A row that a sideways swipe, either way, removes: 200 ms out, 300 ms closing up, then the
 * removal is asked; a short swipe or a refused removal puts the row back. Mouse drags count too, on the web.
 */
export function SwipeRemoveRow({
  height,
  onRemove,
  onPress,
  rowStyle,
  rowTestID,
  children,
  testID,
}: SwipeRemoveRowProps) {
  // A browser still clicks at the end of a mouse drag; the drag marks it so it is no tap.
  const [dragged] = useState(() => new DragMark());
  const [offset] = useState(() => new Animated.Value(0));
  const [size] = useState(() => new Animated.Value(height));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claimed before the row's own tap sees the move, so a drag is never a tap too.
        onMoveShouldSetPanResponderCapture: (_event, move) =>
          Math.abs(move.dx) > 10 && Math.abs(move.dx) > Math.abs(move.dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          dragged.set(true);
        },
        onPanResponderMove: (_event, move) => offset.setValue(move.dx),
        onPanResponderRelease: (_event, move) => {
          const back = () => {
            size.setValue(height);
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
          };
          if (Math.abs(move.dx) < SWIPE_DISTANCE) return back();
          // The row goes first, then the record: the list drops the row once it is removed.
          Animated.sequence([
            Animated.timing(offset, {
              toValue: Math.sign(move.dx) * 2000,
              duration: 200,
              useNativeDriver: false,
            }),
            Animated.timing(size, { toValue: 0, duration: 300, useNativeDriver: false }),
          ]).start(({ finished }) => {
            if (!finished || !onRemove()) back();
          });
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, size, height, onRemove, dragged],
  );
  return (
    <Animated.View
      style={{ height: size, overflow: 'hidden', transform: [{ translateX: offset }] }}
      testID={testID}
      {...responder.panHandlers}
    >
      <Pressable
        style={rowStyle}
        onPressIn={() => {
          dragged.set(false);
        }}
        onPress={() => {
          if (!dragged.moved) onPress();
        }}
        testID={rowTestID}
      >
        {children}
      </Pressable>
    </Animated.View>
  );
}

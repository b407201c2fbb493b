import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

/** Design pixels a second the line travels. */
const SPEED = 60;

export interface LiveMarqueeProps {
  text: string;
  width: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of text that scrolls from right to left through a window of `width`, for ever. */
export function LiveMarquee({ text, width, style, testID }: LiveMarqueeProps) {
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (textWidth === 0) return;
    offset.setValue(width);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: ((width + textWidth) / SPEED) * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
        // It never ends: as an interaction it would hold back, for good, the work that waits
        // for interactions to end (the comment list draws its new rows that way).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, text, textWidth, width]);

  return (
    <View style={[styles.window, { width }]} testID={testID}>
      <Animated.Text
        style={[style, styles.line, { transform: [{ translateX: offset }] }]}
        numberOfLines={1}
        onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
      >
        {text}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { overflow: 'hidden' },
  // Its own width, not the window's, so that the whole line travels through.
  line: { position: 'absolute', left: 0, flexShrink: 0, width: 'auto' },
});

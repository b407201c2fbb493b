import { StyleSheet, type StyleProp, Text, type TextStyle } from 'react-native';

import { type MatchText as MatchRule, parseText } from './parseText';

export { type MatchDisplay, ParsedType } from './parseText';

/** One pattern of a `ParsedText`, with the style of its matches. */
export type MatchText = MatchRule<StyleProp<TextStyle>>;

export interface ParsedTextProps {
  /** The base style, of the plain parts and of the whole text. */
  style?: StyleProp<TextStyle>;
  /** In priority order: where two patterns match one part, the earlier one has it. */
  patterns: readonly (MatchText | null | undefined)[];
  text?: string | null;
  /** Prefix of the matched parts' test ids, which end in the part's index. */
  testID?: string;
}

/**
 * A text whose parts that match the given patterns get their own style and react to taps.
 * At most ten lines, clipped after the tenth, at the designed size whatever the system's
 * text-size setting.
 */
export function ParsedText({ style, patterns, text, testID }: ParsedTextProps) {
  const spans = parseText(text, patterns);
  return (
    <Text
      style={[style, styles.root]}
      numberOfLines={10}
      ellipsizeMode="clip"
      allowFontScaling={false}
      testID={testID}
    >
      {spans.map((span, index) =>
        span.match === null ? (
          <Text key={index}>{span.text}</Text>
        ) : (
          <Text
            key={index}
            style={[span.match.style, styles.match]}
            onPress={span.onTap ?? undefined}
            accessibilityRole="link"
            testID={testID === undefined ? undefined : `${testID}-match-${index}`}
          >
            {span.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { textAlign: 'auto' },
  match: { cursor: 'pointer' },
});

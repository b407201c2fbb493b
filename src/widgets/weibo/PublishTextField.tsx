import { StyleSheet, Text, TextInput, View } from 'react-native';

import { graphemeCount, limitGraphemes, PUBLISH_TEXT_MAX } from './publishTextLimit';
import { w } from '../../utils/ScreenAdapter';

export interface PublishTextFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Prefix of the field's test ids; default "publish-text". */
  testID?: string;
}

// A fixed size, not scaled by the design canvas, and five lines before the field scrolls.
const FONT_SIZE = 15;
const LINE_HEIGHT = 21;
const VISIBLE_LINES = 5;

/**
 * The post editors' text field: plain text, at most 500 user-perceived characters (typing past
 * the limit is refused), five lines shown, and the count against the limit under it.
 */
export function PublishTextField({
  value,
  onChangeText,
  testID = 'publish-text',
}: PublishTextFieldProps) {
  return (
    <View style={styles.box}>
      <TextInput
        value={value}
        onChangeText={(next) => onChangeText(limitGraphemes(value, next))}
        multiline
        scrollEnabled
        placeholder="分享你的心情"
        placeholderTextColor="#A2A2A2"
        textAlignVertical="top"
        style={styles.input}
        testID={testID}
      />
      <Text style={styles.counter} testID={`${testID}-counter`}>
        {`${graphemeCount(value)}/${PUBLISH_TEXT_MAX}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: w(46), paddingTop: w(30) },
  input: {
    color: '#000000',
    fontSize: FONT_SIZE,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT * VISIBLE_LINES,
    maxHeight: LINE_HEIGHT * VISIBLE_LINES,
    padding: 0,
  },
  counter: { alignSelf: 'flex-end', color: '#A2A2A2', fontSize: 12, marginTop: 4 },
});

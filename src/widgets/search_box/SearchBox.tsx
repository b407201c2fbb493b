import {
  Image,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
  type ViewStyle,
} from 'react-native';

import { h, sp, w } from '../../utils/ScreenAdapter';

const clearMark = require('../../../assets/images/ic_clear_input.png');
const magnifier = require('../../../assets/img/search_orange.png');

export interface SearchBoxProps {
  /** The field's text; absent for a box without a text of its own (it never shows a clear button). */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Runs on every cursor move, as owners that search on it need. */
  onSelectionChange?: () => void;
  hintText: string;
  margin?: ViewStyle;
  enabled?: boolean;
  autofocus?: boolean;
  /** Design pixels; 68 when absent. */
  height?: number;
  /** Shows the clear button while the box holds text; a tap empties it. */
  clearBtn?: boolean;
  /** A tap on a box that takes no text (the owner opens a search page with it). */
  onPress?: () => void;
  testID?: string;
}

/** The messaging screens' search field: the magnifier, the field and a clear button. */
export function SearchBox({
  value,
  onChangeText,
  onSelectionChange,
  hintText,
  margin,
  enabled = true,
  autofocus = false,
  height = 68,
  clearBtn = false,
  onPress,
  testID = 'search-box',
}: SearchBoxProps) {
  const hasText = value !== undefined && value !== '';
  const box = (
    <View style={[styles.box, { height: h(height) }, margin]} testID={testID}>
      <Image source={magnifier} style={{ width: h(68), height: h(68) }} />
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        onSelectionChange={
          onSelectionChange
            ? (_event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
                onSelectionChange()
            : undefined
        }
        placeholder={hintText}
        placeholderTextColor="#666666"
        returnKeyType="search"
        autoFocus={autofocus}
        editable={enabled}
        // A box that takes no text lets the tap reach its owner.
        pointerEvents={enabled ? 'auto' : 'none'}
        numberOfLines={1}
        testID={`${testID}-input`}
      />
      {hasText && clearBtn ? (
        <Pressable onPress={() => onChangeText?.('')} hitSlop={8} testID={`${testID}-clear`}>
          <Image source={clearMark} style={styles.clear} tintColor="#999999" />
        </Pressable>
      ) : null}
    </View>
  );
  if (!onPress) return box;
  return (
    <Pressable onPress={onPress} testID={`${testID}-tap`}>
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF4EE',
    borderRadius: 18,
    paddingHorizontal: w(20),
  },
  field: {
    flex: 1,
    marginLeft: w(20),
    padding: 0,
    fontSize: sp(48),
    color: '#000000',
  },
  clear: { width: 18, height: 18 },
});

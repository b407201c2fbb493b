import { Image } from 'expo-image';
import { StyleSheet, TextInput, View } from 'react-native';

import { h, sp, w } from '../../utils/ScreenAdapter';

const searchIcon = require('../../../assets/img/search_ic.png');

export interface SearchBoxProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's done key; without it the key only hides the keyboard. */
  onDone?: () => void;
  testID: string;
}

/** The search pages' rounded grey box: a magnifier that does nothing and a one-line field. */
export function SearchBox({ value, onChangeText, onDone, testID }: SearchBoxProps) {
  return (
    <View style={[styles.box, { height: h(100), width: w(760), paddingHorizontal: w(30) }]}>
      <Image source={searchIcon} style={{ width: w(46), height: w(46) }} contentFit="contain" />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onDone}
        placeholder="请输入关键字"
        keyboardType="default"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        style={[styles.field, { fontSize: sp(40), marginLeft: w(20) }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F7F7F7',
    borderRadius: 999,
  },
  field: { flex: 1, color: '#313836', padding: 0, borderWidth: 0 },
});

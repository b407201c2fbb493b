import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import type { SmsCodeFields } from './SmsCodeFields';
import type { TextController } from './TextController';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { w } from '../../utils/ScreenAdapter';

const deleteIcon = require('../../../assets/img/delete_grey_ic.png');

const HINT_GREY = '#A2A2A2';

export interface SmsCodeInputProps {
  fields: SmsCodeFields;
  /** Prefix of the rows' test ids: `${testID}-phone`, `-phone-clear`, `-code`, `-send`. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A one-line text field bound to a controller; numeric keyboards where asked. */
export const ControlledInput = observer(function ControlledInput({
  controller,
  hint,
  numeric = false,
  secure = false,
  testID,
}: {
  controller: TextController;
  hint: string;
  numeric?: boolean;
  /** Hides the text behind dots. */
  secure?: boolean;
  testID?: string;
}) {
  return (
    <TextInput
      value={controller.text}
      onChangeText={controller.setText}
      placeholder={hint}
      placeholderTextColor={HINT_GREY}
      keyboardType={numeric ? 'number-pad' : 'default'}
      inputMode={numeric ? 'numeric' : 'text'}
      secureTextEntry={secure}
      autoCapitalize="none"
      autoCorrect={false}
      multiline={false}
      style={[ThemeTextStyle.black313836_s40, styles.input]}
      testID={testID}
    />
  );
});

/** The number row: "+86", the number field and its clear button. */
export const PhoneInput = observer(function PhoneInput({
  fields,
  testID = 'sms',
  style,
}: SmsCodeInputProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[ThemeTextStyle.black313836_s40, styles.prefix]}>+86</Text>
      <ControlledInput
        controller={fields.phoneController}
        hint="请输入手机号"
        numeric
        testID={`${testID}-phone`}
      />
      <Pressable
        onPress={fields.phoneController.clear}
        hitSlop={8}
        accessibilityLabel="清除"
        testID={`${testID}-phone-clear`}
      >
        <Image source={deleteIcon} style={styles.clear} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/** The send label in its member's colour; a tap runs the send step. */
export const SendCodeLabel = observer(function SendCodeLabel({
  fields,
  testID = 'sms',
}: Omit<SmsCodeInputProps, 'style'>) {
  return (
    <Pressable onPress={() => void fields.sendCode()} hitSlop={8} testID={`${testID}-send`}>
      <Text style={[ThemeTextStyle.black313836_s40, { color: fields.member.labelColor }]}>
        {fields.codeButtonText}
      </Text>
    </Pressable>
  );
});

/** The code row: the code field and, at its right end, the send label. */
export const CodeInput = observer(function CodeInput({
  fields,
  testID = 'sms',
  style,
}: SmsCodeInputProps) {
  return (
    <View style={[styles.row, style]}>
      <ControlledInput
        controller={fields.codeController}
        hint="请输入验证码"
        numeric
        testID={`${testID}-code`}
      />
      <SendCodeLabel fields={fields} testID={testID} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: w(146) },
  prefix: { marginRight: w(30) },
  input: { flex: 1, paddingVertical: w(20), paddingHorizontal: 0 },
  clear: { width: w(40), height: w(40) },
});

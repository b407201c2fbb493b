import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ChangePasswordPage3State,
  type ChangePasswordPage3Services,
} from './ChangePasswordPage3State';
import type { TextController } from './TextController';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const saveButton = require('../../../assets/img/save_bt.png');
const eyes = {
  open: require('../../../assets/img/eye_open_ic.png'),
  crossed: require('../../../assets/img/eye_close_ic.png'),
};

export interface ChangePasswordPage3Props {
  /** Tests pass fakes. */
  services?: Partial<ChangePasswordPage3Services>;
}

/** The password reset's second step: the new password twice. */
export const ChangePasswordPage3 = observer(function ChangePasswordPage3({
  services,
}: ChangePasswordPage3Props) {
  const navId = useNavId();
  const args = useRouteArgs('ChangePasswordPage3');
  const state = useScreenLogic(() => new ChangePasswordPage3State(navId, args, services));
  const hidden = state.obscurePassword;
  return (
    <View style={styles.page} testID="page-reset-password">
      <QXAppBar5 title="重置密码" leftView={<AppBarBack />} />
      <View style={styles.row}>
        <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>输入新密码</Text>
        <PasswordField
          controller={state.newPasswordController}
          hint="请输入新密码"
          hidden={hidden}
          testID="reset-new-password"
        />
      </View>
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>确认新密码</Text>
        <PasswordField
          controller={state.confirmPasswordController}
          hint="请输入确定密码"
          hidden={hidden}
          testID="reset-confirm-password"
        />
        <Pressable
          onPress={state.toggleObscure}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          testID="reset-eye"
        >
          <Image
            source={hidden ? eyes.open : eyes.crossed}
            style={styles.eye}
            contentFit="contain"
            testID={hidden ? 'reset-eye-open' : 'reset-eye-crossed'}
          />
        </Pressable>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => void state.save()}
        accessibilityRole="button"
        accessibilityLabel="保存"
        testID="reset-save"
      >
        <Image source={saveButton} style={styles.buttonImage} contentFit="contain" />
      </Pressable>
    </View>
  );
});

const PasswordField = observer(function PasswordField({
  controller,
  hint,
  hidden,
  testID,
}: {
  controller: TextController;
  hint: string;
  hidden: boolean;
  testID: string;
}) {
  return (
    <TextInput
      value={controller.text}
      onChangeText={controller.setText}
      placeholder={hint}
      placeholderTextColor="#A2A2A2"
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={hideKeyboard}
      style={[ThemeTextStyle.black313836_s40, styles.input]}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(146),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(46),
  },
  label: { width: w(260) },
  input: { flex: 1, paddingVertical: 0 },
  eye: { width: w(60), height: w(60) },
  line: { height: w(2), backgroundColor: '#DBE0DF' },
  button: { alignSelf: 'center', marginTop: h(160) },
  buttonImage: { width: w(988), height: w(115) },
});

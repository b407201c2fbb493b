/*
 * Draws a password page from the caller's list of rows and holds no state of its own. Typed text
 * goes to a row's controller through `setText` and comes back as the input's value. One `hidden`
 * flag masks every row, and the eye only asks the caller to flip it. Nothing is checked here:
 * `onSave` runs whatever the rows contain, so empty or differing passwords are the caller's
 * concern.
 */
import { Image, type ImageSource } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { TextController } from './TextController';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const saveButton = require('../../../assets/img/save_bt.png');

export interface PasswordFormField {
  label: string;
  /**
   * Holds this row's text. `setText` is passed to the input detached from the controller, so it
   * must work without its receiver.
   */
  controller: TextController;
  hint: string;
  /**
   * Also the React key of the row, so it must be unique within `fields` and stay the same between
   * renders; a changed key remounts the input and drops its focus.
   */
  testID: string;
}

/** The eye's look in each state; each screen draws its own pair. */
export interface PasswordEye {
  testID: string;
  /**
   * The look while the text is masked. Its testID sits on the image, while the outer one sits on
   * the pressable, so a test can press the eye and read its state separately.
   */
  hidden: { source: ImageSource | number; testID: string };
  shown: { source: ImageSource | number; testID: string };
}

export interface PasswordFormProps {
  testID: string;
  /**
   * Drawn in array order. With two rows, index 0 has no line above it, and index 1 has both the
   * line and the eye. An empty list leaves no eye at all.
   */
  fields: PasswordFormField[];
  hidden: boolean;
  onToggleHidden: () => void;
  eye: PasswordEye;
  onSave: () => void;
  saveTestID: string;
}

/** A "重置密码" page of password rows; the last row carries the eye that shows or hides them all. */
export const PasswordForm = observer(function PasswordForm({
  testID,
  fields,
  hidden,
  onToggleHidden,
  eye,
  onSave,
  saveTestID,
}: PasswordFormProps) {
  const look = hidden ? eye.hidden : eye.shown;
  return (
    <View style={styles.page} testID={testID}>
      <QXAppBar5 title="重置密码" leftView={<AppBarBack />} />
      {fields.map((field, i) => (
        <View key={field.testID}>
          {i > 0 && <View style={styles.line} />}
          <View style={styles.row}>
            <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>{field.label}</Text>
            <PasswordField field={field} hidden={hidden} />
            {i === fields.length - 1 && (
              <Pressable
                onPress={onToggleHidden}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
                testID={eye.testID}
              >
                <Image
                  source={look.source}
                  style={styles.eye}
                  contentFit="contain"
                  testID={look.testID}
                />
              </Pressable>
            )}
          </View>
        </View>
      ))}
      <Pressable
        style={styles.button}
        onPress={onSave}
        accessibilityRole="button"
        accessibilityLabel="保存"
        testID={saveTestID}
      >
        <Image source={saveButton} style={styles.buttonImage} contentFit="contain" />
      </Pressable>
    </View>
  );
});

/**
 * An observer of its own, so the controller's text is read in this component's render and not in
 * the form's.
 */
const PasswordField = observer(function PasswordField({
  field,
  hidden,
}: {
  field: PasswordFormField;
  hidden: boolean;
}) {
  return (
    <TextInput
      value={field.controller.text}
      onChangeText={field.controller.setText}
      placeholder={field.hint}
      placeholderTextColor="#A2A2A2"
      secureTextEntry={hidden}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={hideKeyboard}
      style={[ThemeTextStyle.black313836_s40, styles.input]}
      testID={field.testID}
    />
  );
});

/**
 * The fixed label width makes the inputs of all rows start at the same edge, however long each
 * label is.
 */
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

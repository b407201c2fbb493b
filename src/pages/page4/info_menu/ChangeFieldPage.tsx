/*
 * Draws a page that edits one profile field and exports it as six screens that differ only in the
 * page name and starting value. The name makes the state pick a `spec`, which supplies the title,
 * label and hint shown here. Typing goes into the state's input controller, and the confirm
 * picture calls `save`, which checks that text, sends it and closes the route on success. Four
 * screens take their starting value from the route's arguments; the other two start empty.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ChangeFieldPageState,
  type ChangeFieldPageServices,
  type FieldPageName,
} from './ChangeFieldPageState';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../../routes/RouteContext';
import { w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';

const confirmPicture = require('../../../../assets/img/queding_blue_bt.png');

/**
 * `page` selects more than the wording: it also decides which profile key is written and whether
 * an empty text is refused.
 */
export interface ChangeFieldPageProps {
  page: FieldPageName;
  /** The value the editor gave; none for the work unit and the duties. */
  value?: string | null;
  /** Tests pass fakes. */
  services?: Partial<ChangeFieldPageServices>;
}

/** A single-field profile page: one labelled input and the confirm picture. */
export const ChangeFieldPage = observer(function ChangeFieldPage({
  page,
  value,
  services,
}: ChangeFieldPageProps) {
  // `save` hands this id to `popSelf`, so it must be the id of this page's own route.
  const navId = useNavId();
  // The value only seeds the input in the constructor. A null or "未设置" gives an empty input, and
  // so does any value on a page whose spec has `startsWithValue` false.
  const state = useScreenLogic(() => new ChangeFieldPageState(page, navId, value, services));
  // `spec` is set once per state, while the text in `input` changes with typing. The component has
  // to stay an observer for the input to show what was typed.
  const { spec, input } = state;
  return (
    <View style={styles.page} testID="page-change-field">
      <QXAppBar5
        title={spec.title}
        leftView={<AppBarBack />}
        rightView={
          <Pressable
            onPress={() => void state.save()}
            accessibilityRole="button"
            accessibilityLabel="确定"
            testID="change-field-confirm"
          >
            <Image source={confirmPicture} style={styles.confirm} contentFit="contain" />
          </Pressable>
        }
      />
      <View style={styles.row}>
        {spec.label !== null && (
          <Text style={[ThemeTextStyle.black313836_s40, styles.label]}>{spec.label}</Text>
        )}
        <TextInput
          value={input.text}
          onChangeText={input.setText}
          placeholder={spec.hint}
          placeholderTextColor="#A2A2A2"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
          testID="change-field-input"
        />
      </View>
    </View>
  );
});

/**
 * Reads the starting value from the route's arguments before drawing the page. `page` and `name`
 * must be the same screen, and the types don't enforce it: a mismatch would show one field's value
 * and save it under another's key.
 */
function ValuePage({
  page,
  name,
}: {
  page: FieldPageName;
  /**
   * Only these routes are read for a `value`; the work unit and duties screens skip this wrapper.
   */
  name: 'ChangeNicknamePage' | 'ChangeNamePage' | 'ChangeQQPage' | 'ChangeWXPage';
}) {
  const { value } = useRouteArgs(name);
  return <ChangeFieldPage page={page} value={value} />;
}

export const ChangeNicknamePage = () => (
  <ValuePage page="ChangeNicknamePage" name="ChangeNicknamePage" />
);
export const ChangeNamePage = () => <ValuePage page="ChangeNamePage" name="ChangeNamePage" />;
/**
 * This field and the WeChat one may be saved empty: their spec has no `emptyMessage`, so '' is
 * sent instead of being stopped with a toast.
 */
export const ChangeQQPage = () => <ValuePage page="ChangeQQPage" name="ChangeQQPage" />;
export const ChangeWXPage = () => <ValuePage page="ChangeWXPage" name="ChangeWXPage" />;
/**
 * No value is passed, so the input starts empty, and confirming it untouched shows "工作单位不能为空"
 * without a request.
 */
export const ChangeCompanyPage = () => <ChangeFieldPage page="ChangeCompanyPage" />;
export const ChangeDutiesPage = () => <ChangeFieldPage page="ChangeDutiesPage" />;

/**
 * These sizes are worked out once, when the module loads, and not again on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F6F9' },
  confirm: { width: w(150), height: w(63) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(146),
    backgroundColor: '#FFFFFF',
    paddingHorizontal: w(46),
  },
  label: { marginRight: w(70) },
  input: { width: w(700), height: w(100), fontSize: w(40), color: '#313836' },
});

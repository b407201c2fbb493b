/*
 * Draws the cover-editing screen with two options at its bottom, the album and the camera. The
 * page joins the route to the logic: it takes the homepage's id and its own navigation id from the
 * route and builds the state with them. A press goes straight to the state, which picks, uploads,
 * stores and finally closes the screen. The page reads nothing observable while drawing and so is
 * no observer; showing the state's "running" here would need one.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChangeSkinPageState, type ChangeSkinPageServices } from './ChangeSkinPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';

const ARROW = require('../../../assets/img/right_arrow_ic.png');

export interface ChangeSkinPageProps {
  services?: Partial<ChangeSkinPageServices>;
}

/** "编辑封面": the two ways to a new cover picture. */
export function ChangeSkinPage({ services }: ChangeSkinPageProps) {
  const { homepageId } = useRouteArgs('ChangeSkinPage');
  // Identifies this very entry on the stack. The state closes the screen by this id, so a late
  // result does not close another screen that has come on top.
  const navId = useNavId();
  const state = useScreenLogic(() => new ChangeSkinPageState(homepageId, navId, services));
  // The handlers are handed over unbound to a call, which relies on the state binding its methods.
  // The test ids double as list keys and must differ.
  const options = [
    { label: '从相册选择', onPress: state.onTapAlbum, testID: 'change-skin-album' },
    { label: '拍一张', onPress: state.onTapCamera, testID: 'change-skin-camera' },
  ];
  return (
    <View style={styles.page} testID="page-change-skin">
      <QXAppBar5 title="编辑封面" leftView={<AppBarBack />} testID="change-skin-appbar" />
      <View style={styles.fill} />
      <View style={styles.options}>
        {options.map((option) => (
          <Pressable
            key={option.testID}
            style={styles.option}
            onPress={() => void option.onPress()}
            testID={option.testID}
          >
            <Text style={ThemeTextStyle.black313836_s32}>{option.label}</Text>
            <Image source={ARROW} style={styles.arrow} contentFit="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The flexible fill takes the free height and pushes the options down. The list draws the top line
 * and each option its own bottom line, so neighbours share a single line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  options: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DBE0DF',
    marginBottom: h(60),
  },
  option: {
    height: h(150),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(46),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DBE0DF',
  },
  arrow: { width: w(40), height: w(40) },
});

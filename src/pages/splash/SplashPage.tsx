import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SplashLogic } from './SplashLogic';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';

const img1 = require('../../../assets/img/splash_img1.png');
const img2 = require('../../../assets/img/splash_img2.png');
const img3 = require('../../../assets/img/splash_img3.png');

export const SplashPage = observer(function SplashPage() {
  const logic = useLogic(SplashLogic);
  return (
    <View style={styles.page} testID="splash">
      <View style={[styles.centred, { top: h(250) }]}>
        <Image source={img1} style={{ width: w(855), height: h(132) }} contentFit="contain" />
      </View>
      <View style={[styles.centred, { top: h(800) }]}>
        <Image source={img2} style={{ width: w(530), height: w(530) }} contentFit="contain" />
      </View>
      <View style={[styles.centred, { bottom: h(239), height: h(124) }]}>
        <Image source={img3} style={{ width: w(454), height: h(124) }} contentFit="contain" />
      </View>
      <Pressable
        testID="splash-skip"
        onPress={() => logic.skip()}
        style={[
          styles.pill,
          {
            top: h(100),
            right: w(69),
            paddingHorizontal: w(20),
            paddingTop: h(5),
            paddingBottom: h(6),
          },
        ]}
      >
        <Text>
          <Text style={ThemeTextStyle.black313836_s38W400} testID="splash-count">
            {`${logic.count} s `}
          </Text>
          <Text style={ThemeTextStyle.black313836_s44W400}>跳过</Text>
        </Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    position: 'absolute',
    borderRadius: 30,
    borderWidth: 1,
    // 0xD2CFD8DC and 0x98F0F0F0 as #RRGGBBAA.
    borderColor: '#CFD8DCD2',
    backgroundColor: '#F0F0F098',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

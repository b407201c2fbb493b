/*
 * Draws the three splash pictures and the skip pill at absolute positions worked out from the app
 * frame's size. Pictures report back to the logic, which takes the launch screen down after the
 * third report, and the pill passes its tap to the same logic. As an observer it redraws the pill
 * when the count changes. It calls neither onReady nor onClose, so whoever holds the logic has to.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { splashLayout } from './splashLayout';
import type { SplashLogic } from './SplashLogic';
import { SplashPicture } from './SplashPicture';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useAppFrameSize } from '../../utils/ScreenAdapter';

/** The splash screen, drawn by the start shell above the navigator. */
export const SplashPage = observer(function SplashPage({ logic }: { logic: SplashLogic }) {
  const layout = splashLayout(useAppFrameSize());
  // One callback serves all the pictures because the logic counts reports without asking which
  // picture sent them. A fourth picture here needs SPLASH_PICTURES raised as well, or the launch
  // screen goes one picture early.
  const shown = () => logic.pictureShown();
  return (
    <View style={styles.page} testID="splash">
      <View style={[styles.centred, { top: layout.logo.top }]}>
        <SplashPicture
          testID="splash-logo"
          picture="logo"
          width={layout.logo.width}
          height={layout.logo.height}
          onShown={shown}
        />
      </View>
      <View style={[styles.centred, { top: layout.picture.top }]}>
        <SplashPicture
          testID="splash-picture"
          picture="picture"
          width={layout.picture.width}
          height={layout.picture.height}
          onShown={shown}
        />
      </View>
      <View style={[styles.centred, { bottom: layout.brand.bottom, height: layout.brand.height }]}>
        <SplashPicture
          testID="splash-brand"
          picture="brand"
          width={layout.brand.width}
          height={layout.brand.height}
          onShown={shown}
        />
      </View>
      <Pressable
        testID="splash-skip"
        onPress={() => logic.skip()}
        style={[styles.pill, layout.pill]}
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

/**
 * A centred row spans the full width so that alignItems can centre its picture; the vertical place
 * comes from the layout.
 */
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

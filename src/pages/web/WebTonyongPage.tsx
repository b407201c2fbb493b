/*
 * Shows a web page and draws a progress box over it while its downloads run. A "download" message
 * makes the state enqueue the address, and the manager's reports then move the progress that the
 * box observes.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { WebTonyongPageState } from './WebTonyongPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';
import { WebFrame } from '../../widgets/webframe/WebFrame';
import { WebFramePage } from '../../widgets/webframe/WebFramePage';
import { WebPageBar } from '../../widgets/webframe/WebPageBar';

/** Any address, whose files the background download manager fetches. */
export const WebTonyongPage = observer(function WebTonyongPage() {
  const args = useRouteArgs('WebTonyongPage');
  const state = useScreenLogic(() => new WebTonyongPageState(args));
  return (
    <WebFramePage testID="page-web-tonyong" bar={<WebPageBar back="picture" />}>
      <View style={styles.body}>
        <WebFrame
          source={{ uri: state.url }}
          allowedOrigins={state.allowedOrigins}
          channels={state.channels}
          testID="web-tonyong-frame"
        />
        <DownloadBox state={state} />
      </View>
    </WebFramePage>
  );
});

/** The box over the page while a download runs: a bar filled to the progress, "n%" on it. */
const DownloadBox = observer(function DownloadBox({ state }: { state: WebTonyongPageState }) {
  // This turns true before the enqueue is answered, so the box can appear at 0%. It turns false
  // once no task runs and no enqueue is pending.
  if (!state.downloading) return null;
  const s = boxStyles();
  // With box-none the centring layer takes no touches itself, so the page around the box stays
  // usable. A report of 50 gives progress 0.5: the fill is w(300) * 0.5, half the bar, under the
  // text "50%".
  return (
    <View style={[StyleSheet.absoluteFill, s.centre]} pointerEvents="box-none">
      <View style={s.box} testID="download-box">
        <View style={s.bar}>
          <View style={[s.fill, { width: w(300) * state.progress }]} />
          <Text
            style={[ThemeTextStyle.black000000_s35_w500, s.text]}
            testID="download-box-percent"
          >{`${state.percent}%`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The overlay is positioned against this View, so it needs the full height for the box to sit
 * centred over the frame.
 */
const styles = StyleSheet.create({ body: { flex: 1 } });

/**
 * Shared by each box drawn, for as long as the module lives.
 */
let built: ReturnType<typeof buildBox> | null = null;

// Built at the first draw, once the screen size is known.
function boxStyles() {
  return (built ??= buildBox());
}

function buildBox() {
  // The bar's width must match the w(300) that the fill is scaled from, or full progress would not
  // end at the bar's edge.
  return StyleSheet.create({
    centre: { alignItems: 'center', justifyContent: 'center' },
    box: {
      width: w(440),
      height: h(200),
      borderRadius: 18,
      backgroundColor: '#FFFFFF',
      alignItems: 'center',
      justifyContent: 'center',
    },
    bar: {
      width: w(300),
      height: h(52),
      backgroundColor: 'rgba(158, 158, 158, 0.5)',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    fill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#2C7FFF' },
    text: { textAlign: 'center' },
  });
}

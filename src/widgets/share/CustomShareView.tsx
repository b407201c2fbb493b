import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShareSheetAction } from './ShareLogic';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { h, sp, w } from '../../utils/ScreenAdapter';
import {
  type DialogHandle,
  type DialogPresenter,
  dialogs,
  type DialogViewProps,
} from '../dialog/dialogs';

const LINK_PICTURE = require('../../../assets/img/lianjie_share_bt.png');
const MOMENTS_PICTURE = require('../../../assets/img/pengyouquan_share_bt.png');
const WECHAT_PICTURE = require('../../../assets/img/weixin_share_bt.png');

/** How far the panel must be dragged down before letting go closes it. */
const DRAG_CLOSE_DISTANCE = 80;

interface EntryProps {
  picture: number;
  label: string;
  onPress: () => void;
  testID: string;
}

function ShareEntry({ picture, label, onPress, testID }: EntryProps) {
  return (
    <Pressable style={styles.entry} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={picture} style={{ width: w(138), height: h(138) }} contentFit="contain" />
      <Text style={[ThemeTextStyle.black313836_s32, styles.entryLabel]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The share sheet: "分享到", the three entries, "取消". The entries run the caller's actions
 * with the sheet's handle; "取消", a tap outside and a drag downwards close it.
 */
export function ShareSheet({ handle, onWechat, onMoments, onCopyLink }: DialogViewProps<'share'>) {
  const [dragY] = useState(() => new Animated.Value(0));
  const panResponder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_, gesture) => dragY.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > DRAG_CLOSE_DISTANCE) handle.close();
          else Animated.spring(dragY, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => dragY.setValue(0),
      }),
    [dragY, handle],
  );

  return (
    <Animated.View
      style={[
        styles.panel,
        {
          height: h(520),
          borderTopLeftRadius: sp(43),
          borderTopRightRadius: sp(43),
          transform: [{ translateY: dragY }],
        },
      ]}
      testID="share-sheet"
      {...panResponder.panHandlers}
    >
      <Text style={[ThemeTextStyle.black313836_s40, { marginTop: h(50) }]}>分享到</Text>
      <View style={[styles.entries, { marginTop: h(50) }]}>
        <ShareEntry
          picture={WECHAT_PICTURE}
          label="微信"
          onPress={() => onWechat(handle)}
          testID="share-sheet-wechat"
        />
        <ShareEntry
          picture={MOMENTS_PICTURE}
          label="微信朋友圈"
          onPress={() => onMoments(handle)}
          testID="share-sheet-moments"
        />
        <ShareEntry
          picture={LINK_PICTURE}
          label="复制链接"
          onPress={() => onCopyLink?.(handle)}
          testID="share-sheet-copy-link"
        />
      </View>
      <View style={[styles.divider, { marginTop: h(40) }]} />
      <Pressable
        style={styles.cancel}
        onPress={() => handle.close()}
        accessibilityRole="button"
        testID="share-sheet-cancel"
      >
        <Text style={ThemeTextStyle.black000000_s46}>取消</Text>
      </Pressable>
      <View style={styles.divider} />
    </Animated.View>
  );
}

/** An action of a caller, given the open sheet so that it can close it. */
export type CustomShareAction = ShareSheetAction;

/** The share sheet with the caller's own actions, for screens that build their share data on tap. */
export const CustomShareView = {
  /**
   * Opens the sheet: `onWechat` for "微信", `onMoments` for "微信朋友圈", `onTap4` for
   * "复制链接" (without it that entry does nothing). The actions close the sheet themselves
   * when they want it closed, through the handle they are given or `_dismiss`.
   */
  showShareView(
    onWechat: CustomShareAction,
    onMoments: CustomShareAction,
    { onTap4 }: { onTap4?: CustomShareAction } = {},
    presenter: DialogPresenter = dialogs,
  ): DialogHandle {
    return presenter.showDialog({
      kind: 'share',
      placement: 'bottom',
      props: { onWechat, onMoments, onCopyLink: onTap4 },
    });
  },

  /** Closes the given sheet, or, without one, the share sheet on top. */
  _dismiss(sheet?: DialogHandle, store = dialogs): void {
    if (sheet) {
      sheet.close();
      return;
    }
    const top = [...store.open].reverse().find((dialog) => dialog.spec.kind === 'share');
    top?.handle.close();
  },
};

const DIVIDER = '#EEEEEE';

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  entries: { flexDirection: 'row', alignSelf: 'stretch' },
  entry: { flex: 1, alignItems: 'center' },
  entryLabel: { marginTop: 8 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER },
  cancel: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});

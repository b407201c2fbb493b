import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { nav } from '../../routes/nav';
import { RouteContext } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../appbar/AppBarBack';
import { QXAppBar5 } from '../appbar/QXAppBar5';

const BACK_PICTURE = require('../../../assets/img/back_icon.png');
const SHARE_PICTURE = require('../../../assets/img/share_big_ic.png');

export interface WebPageBarProps {
  title?: string;
  /** The back button as the black arrow icon, or as the picture. */
  back: 'icon' | 'picture';
  /** Shows the share button when given. */
  onShare?: () => void;
}

/** A web-page screen's app bar: the title, a back button that closes the screen, and share. */
export function WebPageBar({ title = '', back, onShare }: WebPageBarProps) {
  const navId = useContext(RouteContext);
  const close = () => (navId === null ? nav.pop() : nav.popSelf(navId));
  const leftView =
    back === 'icon' ? (
      <AppBarBack size={sp(50)} testID="web-back" />
    ) : (
      <BarButton picture={BACK_PICTURE} label="返回" onPress={close} testID="web-back" />
    );
  const rightView = onShare ? (
    <BarButton picture={SHARE_PICTURE} label="分享" onPress={onShare} testID="web-share" />
  ) : undefined;
  return <QXAppBar5 title={title} leftView={leftView} rightView={rightView} testID="web-bar" />;
}

function BarButton({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: number;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={picture} style={{ width: w(69), height: h(69) }} />
    </Pressable>
  );
}

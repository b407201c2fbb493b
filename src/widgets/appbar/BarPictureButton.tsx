import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable } from 'react-native';

import { nav } from '../../routes/nav';
import { RouteContext } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';

const BACK_PICTURE = require('../../../assets/img/back_icon.png');

export interface BarPictureButtonProps {
  picture: number;
  /** Read out by screen readers. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A picture button of an app bar's side slot, 69 × 69. */
export function BarPictureButton({ picture, label, onPress, testID }: BarPictureButtonProps) {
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

/** The back picture "返回"; it closes its own route only, like the back arrow. */
export function BarPictureBack({ testID }: { testID: string }) {
  const navId = useContext(RouteContext);
  return (
    <BarPictureButton
      picture={BACK_PICTURE}
      label="返回"
      onPress={() => (navId === null ? nav.pop() : nav.popSelf(navId))}
      testID={testID}
    />
  );
}

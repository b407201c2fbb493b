import { Pressable } from 'react-native';

import { RemoteImage } from './RemoteImage';
import { nav } from '../../routes/nav';
import { IMUtil } from '../../utils/IMUtil';

export interface AvatarViewProps {
  url: string | null | undefined;
  size: number;
  /** A tap opens the picture large; only when asked and there is an address. */
  enabledPreview?: boolean;
  testID?: string;
}

/** A messaging user's round picture. */
export function AvatarView({
  url,
  size,
  enabledPreview = false,
  testID = 'avatar',
}: AvatarViewProps) {
  const picture = (
    <RemoteImage
      uri={url}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={testID}
    />
  );
  if (!enabledPreview || !IMUtil.isNotNullStr(url)) return picture;
  return (
    <Pressable
      onPress={() => void nav.push('PhotoViewGalleryScreen', IMUtil.previewPic([url as string]))}
    >
      {picture}
    </Pressable>
  );
}

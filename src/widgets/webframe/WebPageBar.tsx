import { sp } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../appbar/AppBarBack';
import { BarPictureBack, BarPictureButton } from '../appbar/BarPictureButton';
import { QXAppBar5 } from '../appbar/QXAppBar5';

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
  const leftView =
    back === 'icon' ? (
      <AppBarBack size={sp(50)} testID="web-back" />
    ) : (
      <BarPictureBack testID="web-back" />
    );
  const rightView = onShare ? (
    <BarPictureButton picture={SHARE_PICTURE} label="分享" onPress={onShare} testID="web-share" />
  ) : undefined;
  return <QXAppBar5 title={title} leftView={leftView} rightView={rightView} testID="web-bar" />;
}

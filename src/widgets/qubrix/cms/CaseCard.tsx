/*
 * Turns the plain text arguments of a case into a pressable card and hands taps to a
 * CaseCardLogic. The card keeps no state of its own: each render reads the props again, and the
 * same props go to the logic when the user opens or shares the case. From there the logic pushes
 * the case page or shows the share sheet. Touch targets are nested, so the inner ones decide what
 * a tap on them does.
 */
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { cardStyles } from './cardStyles';
import {
  type CaseCardArgs,
  CaseCardLogic,
  type CaseCardServices,
  CASE_LABEL,
} from './CaseCardLogic';
import { getImgList } from './getImgList';
import { SocialIcon } from './SocialIcon';
import { ICON_GREY, SocialIcons } from './SocialIcons';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useScreenLogic } from '../../../routes/RouteContext';
import { AppSize } from '../../../utils/AppSize';
import { RemoteImage } from '../../image/RemoteImage';
import { LightTap, LightView } from '../../light/LightView';

/**
 * The arguments lie flat beside services, so taking services out leaves just what the logic's
 * methods accept.
 */
export interface CaseCardProps extends CaseCardArgs {
  /** The logic's services, read when the card is made; tests pass fakes. */
  services?: Partial<CaseCardServices>;
}

/** One case of the hot feed: its title, first picture, share button and label, in light views. */
export const CaseCard = observer(function CaseCard({ services, ...props }: CaseCardProps) {
  // The factory takes no props: the logic gets the arguments with each call, so a card given
  // another case acts on that one.
  const logic = useScreenLogic(() => new CaseCardLogic(services));
  // An empty list gives undefined here, which leaves the picture out instead of drawing an empty
  // frame.
  const first = getImgList(props.thumbnail)[0];
  // Shared by the card and its picture, so both open the same case.
  const open = () => logic.open(props);
  return (
    <LightView>
      <LightTap onPress={open} style={cardStyles.card()} testID="case-card">
        {props.title !== '' && (
          <Text
            style={[ThemeTextStyle.black313836_s40, { marginBottom: AppSize.height(46) }]}
            testID="case-card-title"
          >
            {props.title}
          </Text>
        )}
        {first !== undefined && (
          <LightTap onPress={open} testID="case-card-picture">
            <RemoteImage
              uri={first}
              resize="feed"
              autoHeight
              style={cardStyles.picture()}
              placeholder={null}
              testID="case-card-image"
            />
          </LightTap>
        )}
        <LightView
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: AppSize.height(30),
          }}
        >
          <LightTap onPress={() => logic.share(props)} hitSlop={8} testID="case-card-share">
            <SocialIcon glyph={SocialIcons.share} size={cardStyles.iconSize()} color={ICON_GREY} />
          </LightTap>
          {/* Takes the tap, so a tap on the label does not open the case. */}
          <LightTap onPress={() => undefined} style={cardStyles.label()} testID="case-card-label">
            <Text style={ThemeTextStyle.greyDBE0DF_s32}>{CASE_LABEL}</Text>
          </LightTap>
        </LightView>
      </LightTap>
      <LightView style={cardStyles.strip()} />
    </LightView>
  );
});

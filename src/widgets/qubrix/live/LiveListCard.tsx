import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import {
  liveBadge,
  type LiveListCardArgs,
  LiveListCardLogic,
  type LiveListCardServices,
} from './LiveListCardLogic';
import { ThemeTextStyle } from '../../../res/ThemeTextStyle';
import { useScreenLogic } from '../../../routes/RouteContext';
import { AppSize } from '../../../utils/AppSize';
import { RemoteImage } from '../../image/RemoteImage';

export interface LiveListCardProps extends LiveListCardArgs {
  /** The logic's services, read when the card is made; tests pass fakes. */
  services?: Partial<LiveListCardServices>;
}

const DATE_IC = require('../../../../assets/img/date_ic.png');
const TIME_IC = require('../../../../assets/img/time_ic.png');

/**
 * One webcast of a two-column grid: the cover with its status badge, the name, date and time.
 * A grid redraws its tiles as it scrolls, so the tile stays light: it reads no observable state,
 * and its two bundled marks are plain pictures rather than remote-image views.
 */
export const LiveListCard = memo(function LiveListCard({ services, ...props }: LiveListCardProps) {
  const logic = useScreenLogic(() => new LiveListCardLogic(services));
  // From this record only, at every draw: a reused cell shows its new webcast's badge.
  const badge = liveBadge(props.status, props.isLive);
  const corner = AppSize.sp(17);
  const mark = {
    width: AppSize.width(46),
    height: AppSize.height(46),
    marginRight: AppSize.width(8),
  };
  return (
    <Pressable onPress={() => logic.open(props.id)} testID="live-card">
      <View style={{ height: AppSize.height(240) }}>
        <RemoteImage
          uri={props.coverRoute}
          resize="cover"
          style={{ width: '100%', height: AppSize.height(240), borderRadius: corner }}
          contentFit="fill"
          testID="live-card-cover"
        />
        {badge.shown && (
          <View
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: AppSize.width(173),
              height: AppSize.height(58),
              backgroundColor: badge.colour,
              borderTopLeftRadius: corner,
              borderBottomRightRadius: corner,
              alignItems: 'center',
              justifyContent: 'center',
            }}
            testID="live-card-badge"
          >
            <Text style={ThemeTextStyle.WHITE35}>{badge.text}</Text>
          </View>
        )}
      </View>
      <Text
        style={[
          ThemeTextStyle.black313836_s35_2,
          { maxWidth: AppSize.width(440), marginTop: AppSize.height(20) },
        ]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID="live-card-name"
      >
        {props.name}
      </Text>
      {badge.shown && (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginTop: AppSize.height(16),
          }}
          testID="live-card-times"
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {props.beginDate !== '' && (
              <Image source={DATE_IC} style={mark} testID="live-card-date-ic" />
            )}
            <Text style={ThemeTextStyle.black313836_s29}>{props.beginDate}</Text>
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {props.startTime !== '' && (
              <Image source={TIME_IC} style={mark} testID="live-card-time-ic" />
            )}
            <Text style={ThemeTextStyle.black313836_s29}>
              {`${props.startTime}-${props.endTime}`}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
});

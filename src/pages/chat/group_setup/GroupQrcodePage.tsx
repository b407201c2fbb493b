/*
 * Shows a group's join link as a QR code inside the shared group card. The logic derives the link
 * from the same record that gives the card its avatar and name, so the picture and the heading
 * describe one group. Nothing is loaded or changed here.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { GroupCard, groupCardStyles } from './GroupCard';
import { GroupQrcodeLogic } from './GroupQrcodeLogic';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { w } from '../../../utils/ScreenAdapter';
import { VerticalGradient } from '../../../widgets/gradient/VerticalGradient';
import { QrCodeView } from '../../../widgets/qrcode/QrCodeView';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/** Side of the gradient square and of the white ground of the code, in design pixels. */
const SQUARE = 640;
/**
 * With a ground of 480 centred in a square of 640, (640 - 480) / 2 = 80 design pixels of gradient
 * show on each side.
 */
const GROUND = 480;

/** The group's QR code: the centred tip, then the code on white inside a gradient square. */
export const GroupQrcodePage = observer(function GroupQrcodePage() {
  const logic = useLogic(GroupQrcodeLogic);
  const { info, link } = logic;
  // The link is null exactly when the record is, so both tests agree; the second one narrows the
  // link to a string for the code.
  if (!info || link === null) return <MessagingUnavailablePage title={StrRes.groupQrcode} />;
  return (
    <GroupCard title={StrRes.groupQrcode} group={info} testID="page-group-qrcode">
      <Text style={[groupCardStyles.tip, styles.tip]}>{StrRes.groupQrcodeTips}</Text>
      <VerticalGradient
        from="#AAF7D9"
        to="#5496E4"
        style={styles.square}
        testID="group-qrcode-square"
      >
        <View style={styles.ground} testID="group-qrcode-ground">
          <QrCodeView
            value={link}
            size={w(GROUND)}
            quietZone={w(24)}
            ecl="M"
            testID="group-qrcode-code"
          />
        </View>
      </VerticalGradient>
    </GroupCard>
  );
});

/**
 * Width and height of the square both go through w, so they come out equal.
 */
const styles = StyleSheet.create({
  tip: { textAlign: 'center' },
  square: {
    alignSelf: 'center',
    width: w(SQUARE),
    height: w(SQUARE),
    marginTop: w(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
  ground: { backgroundColor: '#FFFFFF' },
});

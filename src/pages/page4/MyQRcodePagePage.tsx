import { StyleSheet, Text, View } from 'react-native';

import { useRouteArgs } from '../../routes/RouteContext';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { QrCodeView } from '../../widgets/qrcode/QrCodeView';

/** Side of the code's square, in design pixels. */
export const QR_SIDE = 645;
/** The band at the square's bottom edge that holds the id, below the modules. */
const ID_BAND = 60;

/**
 * "我的二维码": the nickname above a square with the code of the user's id, black on the page's
 * white, the id again along the square's bottom edge. The id has a band of its own there, so
 * that it never covers modules and the code still reads.
 */
export function MyQRcodePagePage() {
  const { id, nickname } = useRouteArgs('MyQRcodePagePage');
  return (
    <View style={styles.page} testID="page-my-qrcode">
      <QXAppBar5 title="我的二维码" leftView={<AppBarBack size={sp(50)} />} />
      <View style={styles.gap} />
      <Text style={styles.nickname} numberOfLines={1} testID="qrcode-nickname">
        {nickname}
      </Text>
      <View style={styles.square} testID="qrcode-square">
        <QrCodeView value={id} size={w(QR_SIDE - ID_BAND)} quietZone={5} testID="qrcode-code" />
        <Text style={styles.id} testID="qrcode-id">
          {id}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#FFFFFF' },
  gap: { height: '20%' },
  nickname: { fontSize: sp(56), color: '#313836', marginHorizontal: w(40) },
  square: {
    width: w(QR_SIDE),
    height: w(QR_SIDE),
    marginTop: h(40),
    alignItems: 'center',
  },
  id: { height: w(ID_BAND), lineHeight: w(ID_BAND), fontSize: sp(34), color: '#000000' },
});

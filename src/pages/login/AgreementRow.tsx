import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AgreementPage } from './agreementPages';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { w } from '../../utils/ScreenAdapter';

const ticks = {
  cb_select_ic: require('../../../assets/img/cb_select_ic.png'),
  cb_unselect_ic: require('../../../assets/img/cb_unselect_ic.png'),
};

export interface AgreementRowProps {
  agreed: boolean;
  /** A tap on the row outside its two links. */
  onToggle: () => void;
  onOpen: (page: AgreementPage) => void;
  /** `${testID}` is the row; `-tick` (tick and first words), `-userAgreement`, `-privacyPolicy`. */
  testID?: string;
}

/**
 * "我已阅读并同意《Marlowen用户服务协议》和《隐私政策》" with its tick: the links open their
 * pages, a tap anywhere else on the row flips the tick.
 */
export function AgreementRow({
  agreed,
  onToggle,
  onOpen,
  testID = 'agreement',
}: AgreementRowProps) {
  const tick = agreed ? 'cb_select_ic' : 'cb_unselect_ic';
  // Separate touch areas side by side, so a link's tap never also reaches the row's.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.part}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        testID={`${testID}-tick`}
      >
        <Image
          source={ticks[tick]}
          style={styles.tick}
          contentFit="contain"
          testID={`${testID}-${tick}`}
        />
        <Text style={ThemeTextStyle.grey9b9b9b_s35}>我已阅读并同意</Text>
      </Pressable>
      <Pressable onPress={() => onOpen('userAgreement')} testID={`${testID}-userAgreement`}>
        <Text style={ThemeTextStyle.blue2C7FFF_s35}>《Marlowen用户服务协议》</Text>
      </Pressable>
      <Pressable onPress={onToggle} testID={`${testID}-and`}>
        <Text style={ThemeTextStyle.grey9b9b9b_s35}>和</Text>
      </Pressable>
      <Pressable onPress={() => onOpen('privacyPolicy')} testID={`${testID}-privacyPolicy`}>
        <Text style={ThemeTextStyle.blue2C7FFF_s35}>《隐私政策》</Text>
      </Pressable>
      <Pressable style={styles.rest} onPress={onToggle} testID={`${testID}-rest`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: w(30) },
  part: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: w(40), height: w(40), marginRight: w(16) },
  rest: { flexGrow: 1, alignSelf: 'stretch', minWidth: w(20) },
});

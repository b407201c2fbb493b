import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DialogViewProps } from './dialogs';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { AppSize } from '../../utils/AppSize';
import { h, w } from '../../utils/ScreenAdapter';

const TITLE = '个人信息保护指引';
// The opening paragraph, around its two links.
const INTRO_BEFORE = '感谢您信任并使用Marlowen！我们非常重视您的个人信息和隐私保护。我们将通过';
const USER_AGREEMENT = '《用户协议》';
const INTRO_BETWEEN = '与';
const PRIVACY_POLICY = '《隐私政策》';
const INTRO_AFTER = '帮助您了解我们如何收集、处理个人信息。';

/** The clauses below the opening paragraph, each with the gap (design px) that follows it. */
const CLAUSES: readonly (readonly [text: string, gapAfter: number])[] = [
  ['1. 我们可能会申请位置权限，用于帮助您在申请组队的信息中展示位置或丰富信息推荐维度等。', 10],
  ['2. 我们可能会申请电话权限，读取识别码，识别手机设备ID，用于帐号登录、安全保障等主要功能。', 10],
  [
    '3. 我们可能会申请相册权限，读取相册中的视频、图片等内容，主要用于发布作品、发布动态等功能。',
    10,
  ],
  ['4. 我们可能会申请存储权限，用于帮助你查看案例方案进行下载等功能。', 10],
  ['5. 我们尊重您的选择权，如果您希望仅使用基本功能，您可以在“设置”-“隐私设置”中进行选择。', 10],
  [
    '6. 您可查看完整版《用户协议》、《隐私政策》，以便了解我们收集、使用、共享、存储信息情况及对信息的保护措施。',
    5,
  ],
  [
    '7系统中使用了极光推送SDK作为通知推送通道，极光推送SDK会获取如下信息:设备信息（IMEI/MAC/Android ID/IDFA/OAID/OpenUDID/GUID/SIM 卡 IMSI 信息等）：用于识别唯,一用户，保证消息推送的精准送达；优化推送通道资源。网络信息与位置信息（IP地址，WiFi信息，基站信息等相关信息）：优化 SDK 与极光服务器的网络连接请求，保证服务的稳定性和连续性；实现区域推送的功能。APP 安装列表信息：当一个设备有多个APP的推送链路同时活跃时，我们采用合并链路技术，随机合并成一条链路，以达到为用户节省电省流量的目的。',
    0,
  ],
  [
    '8. 为了让用户及时收到系统通知，极光推送会在Android系统中本应用被系统关闭后进行自动重新启动',
    10,
  ],
  ['请您充分阅读并理解上述协议，点击同意按钮即表示您已同意上述协议及以上约定。', 0],
];

/**
 * The personal-information consent asked before any background service starts. It stores
 * nothing: each answer is the caller's, and the links push pages above it, so it is still
 * waiting when the user comes back.
 */
export function AgreeDialog({
  onRefuse,
  onAgree,
  onUserAgreement,
  onPrivacyPolicy,
}: DialogViewProps<'agree'>) {
  const s = styles();
  return (
    <View style={s.card} testID="agree-dialog" accessibilityRole="alert">
      <Text style={[ThemeTextStyle.black313836_s46W600, s.title]}>{TITLE}</Text>
      {/* Only the clauses scroll: the title and the buttons stay put on a short screen. */}
      <ScrollView style={s.scroll} testID="agree-dialog-scroll">
        <Text style={[ThemeTextStyle.black313836_s35_2, { marginBottom: h(12) }]}>
          {INTRO_BEFORE}
          <Text
            style={ThemeTextStyle.blue2C7FFF_s35}
            onPress={onUserAgreement}
            accessibilityRole="link"
            testID="agree-dialog-user-agreement"
          >
            {USER_AGREEMENT}
          </Text>
          {INTRO_BETWEEN}
          <Text
            style={ThemeTextStyle.blue2C7FFF_s35}
            onPress={onPrivacyPolicy}
            accessibilityRole="link"
            testID="agree-dialog-privacy-policy"
          >
            {PRIVACY_POLICY}
          </Text>
          {INTRO_AFTER}
        </Text>
        {CLAUSES.map(([text, gapAfter]) => (
          <Text
            key={text}
            style={[
              ThemeTextStyle.black313836_s35_2,
              gapAfter > 0 && { marginBottom: h(gapAfter) },
            ]}
          >
            {text}
          </Text>
        ))}
      </ScrollView>
      <View style={s.footer}>
        <View style={s.line} />
        <View style={s.bar}>
          <Pressable
            style={s.action}
            onPress={onRefuse}
            accessibilityRole="button"
            testID="agree-dialog-refuse"
          >
            <Text style={ThemeTextStyle.black313836_s40}>拒绝</Text>
          </Pressable>
          <View style={s.divider} />
          <Pressable
            style={s.action}
            onPress={onAgree}
            accessibilityRole="button"
            testID="agree-dialog-accept"
          >
            <Text style={ThemeTextStyle.blue2C7FFF_s40}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const LINE = '#EEEEEE';

let built: ReturnType<typeof build> | null = null;

// Built at the first draw, once the screen size is known, like the text styles.
function styles() {
  return (built ??= build());
}

function build() {
  return StyleSheet.create({
    // Positioned against the whole screen, leaving fixed margins on every side.
    card: {
      position: 'absolute',
      left: w(130),
      right: w(130),
      top: h(450),
      bottom: h(420),
      backgroundColor: '#FFFFFF',
      borderRadius: AppSize.sp(10),
      overflow: 'hidden',
    },
    title: { position: 'absolute', top: h(30), left: 0, right: 0, textAlign: 'center' },
    scroll: { position: 'absolute', left: w(58), right: w(58), top: h(100), bottom: h(110) },
    footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    line: { height: h(2), backgroundColor: LINE },
    bar: { height: h(100), flexDirection: 'row' },
    action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    divider: { width: w(2), backgroundColor: LINE },
  });
}

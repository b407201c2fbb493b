/*
 * Shows a fixed company text in a scrolling column. The blocks are mapped in array order to
 * equally styled texts, with no state, services or loading, so a change of wording is a change of
 * the array alone.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';

// The overview's blocks in order, short headings between the paragraphs, all in one style.
const OVERVIEW: readonly string[] = [
  'Marlowen 是一个面向青年创作者的社区平台，汇集设计赛事、优秀作品、品牌案例与行业文章，让创作被更多人看见。',
  '我们做什么',
  '平台为院校学生、独立设计师和创作团队提供作品展示、赛事参与、线下活动与组队协作的空间，也为企业和品牌提供发布命题、寻找人才的渠道。',
  '我们的愿景',
  '让每一位年轻创作者都能找到施展才华的舞台，让好的创意与需要它的人相遇。',
  '联系我们',
  '如有合作或建议，欢迎通过“设置”中的“问题反馈”告诉我们。',
];

/** The company overview "企业概述": text only. */
export function AboutUsPage1() {
  // The app bar sits inside the scroll view and moves away with the text. Each block serves as its
  // own key, so two blocks must not have the same wording.
  return (
    <ScrollView style={styles.page} testID="page-about-us1">
      <QXAppBar5 title="企业概述" leftView={<AppBarBack size={sp(50)} />} />
      {OVERVIEW.map((block) => (
        <Text key={block} style={styles.block}>
          {block}
        </Text>
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * Blocks have a top margin but no bottom one; the empty end view gives the last paragraph its
 * space below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  block: {
    marginTop: h(30),
    marginHorizontal: w(40),
    fontSize: sp(38),
    lineHeight: sp(60),
    color: '#313836',
  },
  end: { height: h(80) },
});

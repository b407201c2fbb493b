/*
 * Shows one join request with its group and offers to approve or refuse it. The records come with
 * the route and stay fixed while the page lives, so nothing is loaded here. Both buttons call the
 * logic, which talks to the service and closes the page on success; after a failure the page stays
 * as it was, without a message.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HandleGroupApplicationLogic } from './GroupApplicationLogic';
import { ACCENT } from './GroupApplicationPage';
import { StrRes } from '../../../res/StrRes';
import { useLogic } from '../../../routes/RouteContext';
import { h } from '../../../utils/ScreenAdapter';
import { AvatarView } from '../../../widgets/image/AvatarView';
import { EnterpriseTitleBar } from '../../../widgets/titlebar/EnterpriseTitleBar';
import { MessagingUnavailablePage } from '../../im/MessagingUnavailablePage';

/**
 * `require` needs the literal path, since the React Native bundler collects images from such calls
 * at build time.
 */
const next = require('../../../../assets/images/ic_next.png');

/** One join request and the decision on it. */
export const HandleGroupApplicationPage = observer(function HandleGroupApplicationPage() {
  const logic = useLogic(HandleGroupApplicationLogic);
  // Both fields are readonly and set in the constructor, so taking them out of the logic loses no
  // updates.
  const { aInfo, gInfo } = logic;
  // The same test as `logic.available`, written on the two values so that TypeScript treats them
  // as non-null in the rest of the page.
  if (!aInfo || !gInfo) {
    return <MessagingUnavailablePage title={StrRes.groupApplicationNotification} />;
  }
  // The arrows call `approve` and `reject` as methods, which keeps `this` without binding. Both go
  // through the one guard in the logic, so the two decisions share a single busy state.
  return (
    <View style={styles.page} testID="page-handle-group-application">
      <EnterpriseTitleBar title={StrRes.groupApplicationNotification} showShadow={false} />
      <View style={styles.header}>
        <AvatarView url={aInfo.faceURL} size={48} />
        <Text style={styles.nickname} numberOfLines={1}>
          {aInfo.nickname ?? aInfo.userID}
        </Text>
        <Image source={next} style={styles.next} />
      </View>
      <View style={styles.box}>
        <Text style={styles.small}>
          {StrRes.applyJoin} <Text style={styles.accent}>{gInfo.groupName ?? ''}</Text>
        </Text>
        <Text style={styles.small}>{StrRes.applyReason}</Text>
        <Text style={styles.small}>{aInfo.reqMsg ?? ''}</Text>
        <Text style={styles.reply}>{StrRes.reply}</Text>
      </View>
      <Pressable
        style={styles.button}
        onPress={() => void logic.approve()}
        testID="handle-group-application-approve"
      >
        <Text style={styles.pass}>{StrRes.passGroupApplication}</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.second]}
        onPress={() => void logic.reject()}
        testID="handle-group-application-reject"
      >
        <Text style={styles.refuse}>{StrRes.rejectGroupApplication}</Text>
      </Pressable>
      <View style={styles.footer}>
        <Text style={styles.reply}>{StrRes.addBlacklist}</Text>
        <View style={styles.bar} />
        <Text style={styles.reply}>{StrRes.complaint}</Text>
      </View>
    </View>
  );
});

/**
 * The second button's top margin of 1 lets the page's grey show between the two white buttons as a
 * dividing line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: h(44),
  },
  nickname: { flex: 1, marginLeft: h(30), fontSize: 17, color: '#333333' },
  next: { width: 16, height: 16 },
  box: {
    margin: h(44),
    padding: h(36),
    borderRadius: 8,
    backgroundColor: '#EDEDED',
  },
  small: { fontSize: 14, color: '#666666', marginBottom: 4 },
  accent: { color: ACCENT },
  reply: { fontSize: 14, color: '#1D6BED' },
  button: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingVertical: h(40) },
  second: { marginTop: 1 },
  pass: { fontSize: 16, color: '#1B61D6' },
  refuse: { fontSize: 16, color: '#999999' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: h(160),
  },
  bar: { width: 1, height: 12, backgroundColor: '#1D6BED', marginHorizontal: 10 },
});

/*
 * Draws the sign-in screen from a `SignPageState` built with the route's arguments. The page and
 * its activity block are MobX observers, so they redraw when the state replaces the activity or
 * the log, while the rows below them are plain components fed with finished values. Nothing is
 * fetched or sorted here: order, highlight and connecting lines arrive ready in `state.timeline`.
 * Control goes back to the state at one point, the scan button, whose promise is not awaited.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SignPageState, type SignPageServices, type TimelineRow } from './SignPageState';
import { useRouteArgs, useScreenLogic } from '../../../routes/RouteContext';
import { h, sp, w } from '../../../utils/ScreenAdapter';
import { AppBarBack } from '../../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../../widgets/appbar/QXAppBar5';

export interface SignPageProps {
  /**
   * May be partial or absent: `SignPageState` fills in what is left out with its defaults.
   */
  services?: Partial<SignPageServices>;
}

const ORANGE = '#FF8F50';
/**
 * Also the colour of the connecting lines, which therefore stay grey beside the orange dot of the
 * newest entry.
 */
const GREY_DOT = '#93919C';
const GREY_TEXT = '#A2A2A2';
const RULE = '#F8F6F9';

/**
 * The value takes the remaining width and is right-aligned, so a long address wraps within its own
 * column while the label stays at the top of the row.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={[styles.row, { paddingVertical: h(36) }]}>
      <Text style={[styles.label, { fontSize: sp(40) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(40), marginLeft: w(40) }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The activity block: name, times, place and the scan button. */
const ActivityBlock = observer(function ActivityBlock({ state }: { state: SignPageState }) {
  const activity = state.activity;
  // The activity is null until a position fix has led to a loaded detail. Until then the scan
  // button is absent too, so a scan can't be started from here before there is an activity.
  if (!activity) return null;
  return (
    <View testID="sign-activity">
      <View style={[styles.rule, { marginHorizontal: w(46) }]}>
        <Text
          style={[styles.name, { fontSize: sp(46), paddingVertical: h(40) }]}
          testID="sign-activity-name"
        >
          {activity.name ?? ''}
        </Text>
      </View>
      <View style={[styles.rule, { marginHorizontal: w(46) }]}>
        <InfoRow label="活动开始时间" value={activity.start ?? ''} testID="sign-activity-start" />
      </View>
      <View style={[styles.rule, { marginHorizontal: w(46) }]}>
        <InfoRow label="活动结束时间" value={activity.end ?? ''} testID="sign-activity-end" />
      </View>
      <View style={[styles.rule, { marginHorizontal: w(46) }]}>
        <InfoRow
          label="活动地点"
          value={activity.address?.address ?? ''}
          testID="sign-activity-address"
        />
      </View>
      <Pressable
        onPress={() => void state.scan()}
        style={[styles.button, { margin: w(46), height: h(120) }]}
        testID="sign-scan"
      >
        <Text style={[styles.buttonText, { fontSize: sp(44) }]}>扫码签到</Text>
      </Pressable>
      <View style={[styles.band, { height: h(20) }]} />
    </View>
  );
});

/**
 * The rail stacks an upper line of 12, a dot of 23 and a lower line of 95, together the row's 130,
 * so lines of neighbouring rows meet. An unwanted line is made transparent rather than removed,
 * which keeps the dot at the same height in every row. Its testID is dropped as well, so a test
 * can tell a hidden line from a drawn one. With three entries, row 0 has only the lower line, row
 * 1 both and row 2 only the upper; a single entry has neither.
 */
function TimelineEntry({ row, index }: { row: TimelineRow; index: number }) {
  const dotColour = row.highlighted ? ORANGE : GREY_DOT;
  const textColour = row.highlighted ? ORANGE : GREY_TEXT;
  return (
    <View
      style={[styles.entry, { height: h(130), paddingLeft: w(46) }]}
      testID={`sign-log-${index}`}
    >
      <View style={[styles.rail, { width: w(23) }]}>
        <View
          style={[styles.segment, { height: h(12) }, !row.lineAbove && styles.hidden]}
          testID={row.lineAbove ? `sign-log-${index}-above` : undefined}
        />
        <View
          style={{ width: w(23), height: w(23), borderRadius: w(12), backgroundColor: dotColour }}
        />
        <View
          style={[styles.segment, { height: h(95) }, !row.lineBelow && styles.hidden]}
          testID={row.lineBelow ? `sign-log-${index}-below` : undefined}
        />
      </View>
      <View style={{ marginLeft: w(40) }}>
        <Text style={{ color: textColour, fontSize: sp(40) }}>签到活动</Text>
        <Text style={{ color: textColour, fontSize: sp(36) }} testID={`sign-log-${index}-time`}>
          {`签到时间：${row.entry.createdAt ?? ''}`}
        </Text>
      </View>
    </View>
  );
}

/** "签到": the activity, its scan button and the user's sign-ins as a timeline. */
export const SignPage = observer(function SignPage({ services }: SignPageProps) {
  // `type` may be missing. The value "0" makes the state sign in without a scan.
  const { id, uuid, type } = useRouteArgs('SignPage');
  const state = useScreenLogic(() => new SignPageState(id, uuid, type, services));
  // An entry's id can be null, so the row key adds the index: two entries without an id get `x-0`
  // and `x-1` instead of clashing.
  return (
    <View style={styles.page} testID="page-sign">
      <QXAppBar5 title="签到" leftView={<AppBarBack testID="sign-back" />} testID="sign-appbar" />
      <ScrollView style={styles.page} testID="sign-scroll">
        <ActivityBlock state={state} />
        {state.timeline.map((row, index) => (
          <TimelineEntry key={`${row.entry.id ?? 'x'}-${index}`} row={row} index={index} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Only what doesn't depend on the screen size is kept here; scaled sizes are computed with `h`,
 * `w` and `sp` while drawing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  rule: { borderBottomWidth: 1, borderBottomColor: RULE },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: '#313836' },
  value: { flex: 1, color: '#313836', textAlign: 'right' },
  name: { color: '#000000', fontWeight: '600' },
  button: {
    backgroundColor: '#2C7FFF',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF' },
  band: { backgroundColor: RULE },
  entry: { flexDirection: 'row' },
  rail: { alignItems: 'center' },
  segment: { width: 1, backgroundColor: GREY_DOT },
  hidden: { opacity: 0 },
});

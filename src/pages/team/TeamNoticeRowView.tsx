/*
 * Draws a list of team notices for either side of the exchange. `NoticeListView` picks between
 * nothing, an empty text and the list, and gives each row its upper neighbour so that the row can
 * decide on a date line. What a row offers at its right end comes from `controlOf`, and presses go
 * either to `rows`, for letters and homepages, or to the handlers in `actions`. The views keep no
 * state of their own, so the same code serves both sides.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NoData, PictureButton } from './TeamCards';
import { type NoticeActions, type NoticeControl, noticeKey } from './teamNoticeKit';
import type { TeamNoticeRows } from './TeamNoticeRows';
import type { TeamNoticeModel2 } from '../../model/TeamNoticeModel2';
import { h, sp, w } from '../../utils/ScreenAdapter';
import { RemoteImage } from '../../widgets/image/RemoteImage';
import type { PagedList } from '../../widgets/refresh/PagedList';
import { RefreshList } from '../../widgets/refresh/RefreshList';

const joinPicture = require('../../../assets/img/jiaru_bt.png');
const refusePicture = require('../../../assets/img/jujue_red_bt.png');

const BLUE = '#2C7FFF';
const RED = '#FF001F';

/** One notice of either side: its date line, the sender, the texts and the state control. */
export const TeamNoticeRowView = observer(function TeamNoticeRowView({
  notice,
  above,
  rows,
  controlOf,
  actions,
  testID,
}: {
  notice: TeamNoticeModel2;
  /** The row above, whose date decides whether this one draws its own. */
  above: TeamNoticeModel2 | null;
  rows: TeamNoticeRows;
  /**
   * Supplied by the owner of the list, so the row needs no knowledge of which side it belongs to.
   */
  controlOf: (notice: TeamNoticeModel2) => NoticeControl;
  actions: NoticeActions;
  testID: string;
}) {
  // Compares the row's date text with that of the row above; null means that no date is drawn
  // here.
  const line = rows.lineFor(notice, above);
  const control = controlOf(notice);
  // Just an exact 0 is unread. A notice whose `isRead` is null is drawn in the grey of a read one.
  const unread = notice.isRead === 0;
  return (
    <View testID={testID}>
      {line !== null && (
        <Text style={styles.date} testID={`${testID}-date`}>
          {line}
        </Text>
      )}
      <View style={styles.row}>
        <Pressable onPress={() => rows.homepage(notice)} testID={`${testID}-avatar`}>
          <RemoteImage uri={rows.avatar(notice)} style={styles.avatar} />
        </Pressable>
        <View style={styles.texts}>
          <Text style={[styles.name, !unread && styles.read]} numberOfLines={1}>
            {notice.userName ?? ''}
          </Text>
          <Text
            style={[styles.content, !unread && styles.read]}
            numberOfLines={2}
            testID={`${testID}-content`}
          >
            {notice.content ?? ''}
          </Text>
        </View>
        <Control notice={notice} control={control} rows={rows} actions={actions} testID={testID} />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/**
 * Turns the control's `kind` into buttons or a label. The handlers in `actions` are optional, so a
 * button whose handler was not supplied is still drawn but does nothing when pressed; the
 * captain's page state, for one, supplies `review` alone.
 */
function Control({
  notice,
  control,
  rows,
  actions,
  testID,
}: {
  notice: TeamNoticeModel2;
  control: NoticeControl;
  rows: TeamNoticeRows;
  actions: NoticeActions;
  testID: string;
}) {
  switch (control.kind) {
    case 'none':
      // The texts beside it have `flex: 1` and take over the free width.
      return null;
    case 'label':
      return <Label text={control.text} red={control.red} testID={testID} />;
    case 'review':
      return (
        <TextButton
          label="查看"
          onPress={() => actions.review?.(notice)}
          testID={`${testID}-review`}
        />
      );
    case 'letter':
      // `rows.letter` makes its own checks: with no sender name or no sender id the press opens
      // nothing.
      return (
        <TextButton label="私信" onPress={() => rows.letter(notice)} testID={`${testID}-letter`} />
      );
    case 'letterInvited':
      // The two parts share one `testID` base without clashing, because the button adds `-letter`
      // and the label adds `-label`.
      return (
        <View style={styles.controls}>
          <TextButton
            label="私信"
            onPress={() => rows.letter(notice)}
            testID={`${testID}-letter`}
          />
          <Label text="已邀请" red={false} testID={testID} />
        </View>
      );
    case 'decide':
      // `pictures` changes the look alone. Both forms call `decide` with true to join and false to
      // refuse, and use the same test ids, so a change to one branch belongs in the other too.
      return control.pictures ? (
        <View style={styles.controls}>
          <PictureButton
            source={joinPicture}
            onPress={() => actions.decide?.(notice, true)}
            testID={`${testID}-join`}
          />
          <PictureButton
            source={refusePicture}
            onPress={() => actions.decide?.(notice, false)}
            testID={`${testID}-refuse`}
          />
        </View>
      ) : (
        <View style={styles.controls}>
          <TextButton
            label="加入"
            onPress={() => actions.decide?.(notice, true)}
            testID={`${testID}-join`}
          />
          <TextButton
            label="拒绝"
            colour={RED}
            onPress={() => actions.decide?.(notice, false)}
            testID={`${testID}-refuse`}
          />
        </View>
      );
    case 'reapply':
      // The id travels inside the control, so the handler gets it beside the notice and need not
      // work it out again.
      return (
        <TextButton
          label="重新加入"
          onPress={() => actions.reapply?.(notice, control.id)}
          testID={`${testID}-reapply`}
        />
      );
  }
}

function Label({ text, red, testID }: { text: string; red: boolean; testID: string }) {
  // Later entries in a style array win, so the red replaces the grey set in `styles.label`.
  return (
    <Text style={[styles.label, red && { color: RED }]} testID={`${testID}-label`}>
      {text}
    </Text>
  );
}

function TextButton({
  label,
  colour = BLUE,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Left out, the button is blue; the refusing button passes red.
   */
  colour?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colour }]}
      onPress={onPress}
      hitSlop={4}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** A side's list: blank before its first answer, "暂无通知" (nothing to pull) when empty. */
export const NoticeListView = observer(function NoticeListView({
  list,
  rows,
  controlOf,
  actions,
  testID,
}: {
  list: PagedList<TeamNoticeModel2>;
  rows: TeamNoticeRows;
  controlOf: (notice: TeamNoticeModel2) => NoticeControl;
  actions: NoticeActions;
  /**
   * Base of the test ids below it. With "mine" as the base, the third row is "mine-row-2" and its
   * text "mine-row-2-content"; the ids follow the position, not the notice.
   */
  testID: string;
}) {
  // Stable, as the list wants it; the row above is read as the row is drawn.
  const renderRow = useCallback(
    (notice: TeamNoticeModel2, index: number) => (
      <TeamNoticeRowView
        notice={notice}
        above={index > 0 ? (list.items[index - 1] ?? null) : null}
        rows={rows}
        controlOf={controlOf}
        actions={actions}
        testID={`${testID}-row-${index}`}
      />
    ),
    [list, rows, controlOf, actions, testID],
  );
  // This early return has to stay below `useCallback`: hooks must run in the same order on every
  // render, and the list goes from empty to filled while this view is mounted.
  if (list.items.length === 0) {
    return list.loaded ? <NoData text="暂无通知" testID={`${testID}-empty`} /> : null;
  }
  // `NOTICE_DRAW_DISTANCE` and `styles` are declared further down, which works because they are
  // read when a render runs, after the module has been evaluated.
  return (
    <RefreshList
      source={list}
      idOf={noticeKey}
      renderItem={renderRow}
      recycled
      // A page answer draws the rows that reach into the draw distance in one go; FlashList's own
      // distance holds about nine of these short rows, too many for one frame's task.
      drawDistance={NOTICE_DRAW_DISTANCE}
      alwaysBounceVertical
      testID={testID}
    />
  );
});

/** About two rows past each edge of the view. */
const NOTICE_DRAW_DISTANCE = h(300);

/**
 * The sizes are worked out once, when the module loads. The avatar's radius of 58 is about half
 * its side of 115, which makes it a circle.
 */
const styles = StyleSheet.create({
  date: {
    color: '#000000',
    fontWeight: '700',
    fontSize: sp(38),
    paddingHorizontal: w(46),
    paddingTop: h(30),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(46),
    paddingVertical: h(30),
  },
  avatar: { width: w(115), height: w(115), borderRadius: w(58) },
  texts: { flex: 1, marginHorizontal: w(30) },
  name: { color: '#313836', fontSize: sp(40), fontWeight: '500' },
  content: { color: '#313836', fontSize: sp(35), marginTop: h(8) },
  read: { color: '#A2A2A2' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: w(16) },
  label: { color: '#A2A2A2', fontSize: sp(35) },
  button: {
    borderRadius: w(30),
    paddingHorizontal: w(26),
    paddingVertical: h(10),
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: sp(34) },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#DBE0DF',
    marginHorizontal: w(46),
  },
});

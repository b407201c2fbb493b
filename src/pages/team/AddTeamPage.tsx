/*
 * Shows the application form: an introduction field, a grid of chosen pictures with an add tile, a
 * submit button, and a sheet that leads to the album. The view holds no data of its own; it reads
 * the state object and hands every change back to it, and being an observer it redraws when the
 * text or pictures change. The submit button is never disabled here, because the state itself
 * drops taps made while a round is running.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type AddTeamPageServices, AddTeamPageState } from './AddTeamPageState';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useRouteArgs, useScreenLogic } from '../../routes/RouteContext';
import { hideKeyboard } from '../../utils/hideKeyboard';
import { h, w } from '../../utils/ScreenAdapter';
import { AppBarBack } from '../../widgets/appbar/AppBarBack';
import { QXAppBar5 } from '../../widgets/appbar/QXAppBar5';
import { BackModal } from '../../widgets/dialog/BackModal';

/**
 * The images are required at module level, so each is resolved once and every render passes the
 * same source.
 */
const addTile = require('../../../assets/img/add_iamge.png');
const submitButton = require('../../../assets/img/add_team_bt.png');
const deleteMark = require('../../../assets/img/delete_pic_ic.png');

/**
 * Services are partial: the state fills in the real ones for whatever is left out, so a test
 * passes just those it replaces.
 */
export interface AddTeamPageProps {
  services?: Partial<AddTeamPageServices>;
}

/** "申请入队": the application to join one team. */
export const AddTeamPage = observer(function AddTeamPage({ services }: AddTeamPageProps) {
  const { id } = useRouteArgs('AddTeamPage');
  // The state compares this with the current route once the application succeeds, and skips the
  // move to the result screen if another route is on top by then.
  const navId = useNavId();
  // The state is built inside a factory from the route's team id. The grid below keys its tiles by
  // uri and index together, since the same picture can be picked twice and the uri alone would
  // then repeat; the index is also what removePicture takes.
  const state = useScreenLogic(() => new AddTeamPageState(id, navId, services));
  return (
    <View style={styles.page} testID="page-add-team">
      <QXAppBar5 title="申请入队" leftView={<AppBarBack />} testID="add-team-appbar" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable onPress={hideKeyboard} accessible={false}>
          <TextInput
            value={state.intro}
            onChangeText={state.setIntro}
            multiline
            numberOfLines={5}
            placeholder="说明自己的兴趣爱好和擅长技能，方便队长审核......"
            placeholderTextColor={ThemeTextStyle.greyDBE0DF_s35.color}
            style={styles.intro}
            testID="add-team-intro"
          />
          <View style={styles.grid} testID="add-team-grid">
            {state.pictures.map((file, index) => (
              <View key={`${file.uri}-${index}`} style={styles.tile}>
                <Image
                  source={{ uri: file.uri }}
                  style={styles.picture}
                  contentFit="cover"
                  testID={`add-team-picture-${index}`}
                />
                <Pressable
                  style={styles.deleteMark}
                  onPress={() => state.removePicture(index)}
                  hitSlop={6}
                  accessibilityRole="button"
                  testID={`add-team-picture-${index}-delete`}
                >
                  <Image source={deleteMark} style={styles.deleteMarkPicture} />
                </Pressable>
              </View>
            ))}
            {state.showsAddTile && (
              <Pressable
                style={styles.tile}
                onPress={() => {
                  // The tile lies inside the outer Pressable, but the innermost one takes the tap,
                  // so the keyboard has to be put away here too, before the sheet slides up.
                  hideKeyboard();
                  state.showSelectMenu();
                }}
                accessibilityRole="button"
                testID="add-team-add"
              >
                <Image source={addTile} style={styles.picture} />
              </Pressable>
            )}
          </View>
          <Pressable
            style={styles.submit}
            onPress={() => void state.submit()}
            accessibilityRole="button"
            testID="add-team-submit"
          >
            <Image source={submitButton} style={styles.submitPicture} contentFit="contain" />
          </Pressable>
          <View style={styles.line} />
        </Pressable>
      </ScrollView>
      <SourceSheet state={state} />
    </View>
  );
});

/**
 * The sheet is an observer of its own and the page never reads sheetOpen, so opening or closing it
 * redraws the sheet alone. Back, the scrim and the cancel row all call closeSheet, which can be
 * passed bare because the state binds its methods. The album row leaves closing to the state,
 * which keeps the sheet open when nine pictures are already there. The scrim fills just the space
 * above the sheet, so a tap on the sheet itself does not close it.
 */
const SourceSheet = observer(function SourceSheet({ state }: { state: AddTeamPageState }) {
  return (
    <BackModal
      visible={state.sheetOpen}
      transparent
      animationType="slide"
      onRequestClose={state.closeSheet}
    >
      <Pressable style={styles.scrim} onPress={state.closeSheet} testID="add-team-sheet-scrim" />
      <View style={styles.sheet} testID="add-team-sheet">
        <Pressable
          style={[styles.sheetRow, { height: h(123) }]}
          onPress={() => void state.onTapAlbum()}
          accessibilityRole="button"
          testID="add-team-album"
        >
          <Text style={ThemeTextStyle.black000000_s46}>照片</Text>
        </Pressable>
        <Pressable
          style={[styles.sheetRow, { height: h(133) }]}
          onPress={state.closeSheet}
          accessibilityRole="button"
          testID="add-team-sheet-cancel"
        >
          <Text style={ThemeTextStyle.black000000_s46}>取消</Text>
        </Pressable>
      </View>
    </BackModal>
  );
});

/**
 * The h and w calls here run once, when the module loads, so the screen size must be configured
 * before that; the sheet's row heights are worked out at each render instead. The introduction's
 * maxHeight is five lines of 22 plus its top padding, in step with numberOfLines, and longer text
 * scrolls inside it. The sheet's rows take 123 + 133 = 256 of its 320 design pixels, leaving 64
 * free below the cancel row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingTop: h(80), paddingBottom: h(60) },
  intro: {
    color: '#000000',
    fontSize: 15,
    paddingHorizontal: w(46),
    paddingTop: h(30),
    maxHeight: 5 * 22 + h(30),
    textAlignVertical: 'top',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(46) },
  tile: { width: w(230), height: w(230), padding: w(20) / 2 },
  picture: { width: w(219), height: w(219) },
  deleteMark: { position: 'absolute', top: w(2), right: w(10) },
  deleteMarkPicture: { width: w(58), height: w(58) },
  submit: { marginTop: h(120), marginHorizontal: w(108), alignItems: 'center' },
  submitPicture: { width: w(864), height: w(92) },
  line: { height: 3, backgroundColor: '#F8F6F9', marginHorizontal: w(46), marginTop: h(30) },
  scrim: { flex: 1, backgroundColor: '#00000066' },
  sheet: {
    height: h(320),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: w(43),
    borderTopRightRadius: w(43),
  },
  sheetRow: { alignItems: 'center', justifyContent: 'center' },
});

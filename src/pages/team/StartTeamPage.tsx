/*
 * Joins the shared team form in its create mode with a contact section that only this screen has.
 * One StartTeamPageState serves both: its form feeds TeamFormView, its contact fields feed the
 * section, and the submit button runs its submit. The route id is passed in so that the state can
 * close this screen once the team is published.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { StartTeamPageState, type StartTeamPageServices } from './StartTeamPageState';
import { TeamFormView } from './TeamFormView';
import { ThemeTextStyle } from '../../res/ThemeTextStyle';
import { useNavId, useScreenLogic } from '../../routes/RouteContext';
import { h, w } from '../../utils/ScreenAdapter';

const downIcon = require('../../../assets/img/down_ic.png');

export interface StartTeamPageProps {
  /** Tests pass fakes. */
  services?: Partial<StartTeamPageServices>;
}

/** "发起组队": the team form with the contact section. */
export const StartTeamPage = observer(function StartTeamPage({ services }: StartTeamPageProps) {
  const navId = useNavId();
  const state = useScreenLogic(() => new StartTeamPageState(navId, services));
  return (
    <TeamFormView
      form={state.form}
      create
      contact={<Contact state={state} />}
      onSubmit={() => void state.submit()}
      testID="page-start-team"
    />
  );
});

/**
 * The contact fields are read in this observer, so flipping the switch or picking a type redraws
 * this section and not the page that hosts the form.
 */
const Contact = observer(function Contact({ state }: { state: StartTeamPageState }) {
  // setContact can be handed over bare because the state binds its actions automatically. The type
  // stays pickable while the switch is off, and it is sent in either case.
  return (
    <View style={styles.row}>
      <Text style={[ThemeTextStyle.black313836_s35_2, styles.text]}>
        在审核成员入队成功后是否通过私信自动发送联系方式
      </Text>
      <Switch
        value={state.isContact}
        onValueChange={state.setContact}
        trackColor={{ true: '#2C7FFF', false: '#DBE0DF' }}
        style={styles.switch}
        testID="team-form-contact-switch"
      />
      <Pressable
        onPress={() => void state.showPickerArray()}
        style={styles.type}
        testID="team-form-contact-type"
      >
        <Text style={ThemeTextStyle.black313836_s35_2}>{state.contactLabel}</Text>
        <Image source={downIcon} style={styles.icon} contentFit="contain" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  switch: { marginHorizontal: w(16), width: w(130), height: h(53) },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DBE0DF',
    borderRadius: w(12),
    paddingHorizontal: w(16),
    paddingVertical: h(8),
  },
  icon: { width: w(30), height: w(30), marginLeft: w(8) },
});

/*
 * Renders the profile, personal info and ID pages with logics built by hand and checks what
 * reaches the screen. The profile helper makes a FriendInfoLogic over a chosen client, renderRoute
 * mounts the page with it, and queries by text or testID read the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { imUser, memoryImClient } from '../../../../../test/fakes/memoryImClient';
import { renderRoute } from '../../../../../test/renderRoute';
import { IMController } from '../../../../core/controller/IMController';
import { type ImClient, unavailableImClient } from '../../../../platform/im/ImClient';
import { FriendInfoLogic } from '../FriendInfoLogic';
import { FriendInfoPage } from '../FriendInfoPage';
import { FriendIdCodeLogic } from '../id_code/FriendIdCodeLogic';
import { FriendIdCodePage } from '../id_code/FriendIdCodePage';
import { PersonalInfoPage } from '../personal_info/PersonalInfoPage';

const ready = memoryImClient({ me: imUser('me') });
/**
 * Only im is replaced, so the other services are the defaults; the cases using this helper draw a
 * page and press nothing.
 */
const profile = (record: unknown, client: ImClient = ready) =>
  new FriendInfoLogic(record, { im: new IMController(() => client) });

describe('the friend profile', () => {
  // The two ways for available to be false: a good record without a service, and a ready service
  // without a record.
  it.each([
    ['no messaging service', imUser('u1', { isFriend: true }), unavailableImClient],
    ['no record (a link)', undefined, ready],
  ])('with %s shows its bar, the way back and the notice', (_case, record, client) => {
    renderRoute(FriendInfoPage, { logic: [profile(record, client)] });
    expect(screen.getByText('即时通讯功能暂不可用')).toBeTruthy();
    expect(screen.getByTestId('appbar-back')).toBeTruthy();
  });

  it.each([
    [true, true, false],
    [false, false, true],
    [null, false, false],
  ])('friend flag %p: friend block %p, add button %p', (isFriend, block, add) => {
    const record = imUser('u1', { nickname: 'Ann', remark: ' ', isFriend });
    // The flags stay as given: the fake knows no such user to fill them from.
    renderRoute(FriendInfoPage, { logic: [profile(record)] });
    expect(screen.getByTestId('friend-info-name').props.children).toBe('Ann');
    // queryByTestId returns null where getByTestId would throw, so absence can be compared with
    // the expected flag.
    expect(screen.queryByTestId('friend-info-friend-block') !== null).toBe(block);
    expect(screen.queryByTestId('friend-info-add') !== null).toBe(add);
  });

  it('the personal page reads the profile: gender 1 is "男", anything else "女"', () => {
    const logic = profile(imUser('u1', { nickname: 'Ann', gender: 2, email: 'a@b.c' }));
    // PersonalInfoPage looks up FriendInfoLogic, so it is given the profile's logic.
    renderRoute(PersonalInfoPage, { logic: [logic] });
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('a@b.c')).toBeTruthy();
  });
});

describe('the ID page', () => {
  it('copies the id and toasts only once the clipboard took it', async () => {
    const put: string[] = [];
    const toasts: string[] = [];
    // The fake clipboard's comma expression records the text and then yields true, which stands
    // for a successful copy.
    const logic = new FriendIdCodeLogic(imUser('u-42'), {
      clipboard: { setString: async (text) => (put.push(text), true) },
      toast: (text) => toasts.push(text),
    });
    renderRoute(FriendIdCodePage, { logic: [logic] });
    fireEvent.press(screen.getByTestId('friend-id-copy'));
    // The press does not wait for the copy, so the toast has to be polled for.
    await waitFor(() => expect(toasts).toEqual(['复制成功']));
    expect(put).toEqual(['u-42']);
  });

  it('opened without a record shows the notice', () => {
    renderRoute(FriendIdCodePage, { logic: [new FriendIdCodeLogic(undefined)] });
    expect(screen.getByText('即时通讯功能暂不可用')).toBeTruthy();
  });
});

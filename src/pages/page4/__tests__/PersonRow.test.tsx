/*
 * Renders a PersonRow with real PersonRowActions over fake services, so a press runs through the
 * row and its actions to the recorded pushes and follow calls. The followed users live in an
 * observable map that the fake follow request never touches. This separates the request from the
 * change of picture, which must come from the map alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { fakeNav } from '../../../../test/fakes/fakeNav';
import { PersonRow } from '../PersonRow';
import { PersonRowActions } from '../personRows';

const ME = 7;

function rig() {
  const nav = fakeNav();
  const follows = observable.map<number, boolean>();
  const posted: string[] = [];
  const actions = new PersonRowActions({
    nav,
    storedUserId: () => ME,
    social: {
      // The map is keyed by number, so the id is converted before the lookup in case it comes as
      // text.
      isFollowing: (id) => follows.get(Number(id)) === true,
      followUser: async (id) => {
        posted.push(`follow ${id}`);
        return true;
      },
      cancelFollowUser: async () => true,
    },
    appStore: { checkLogin: () => true, getUserAvator: (url) => url ?? 'default' },
  });
  const row = (userId: number | null) => (
    <PersonRow
      userId={userId}
      name="小林"
      intro="简介"
      portrait={null}
      actions={actions}
      testID="row"
    />
  );
  return { nav, follows, posted, row };
}

describe('a person row', () => {
  it.each([
    ['another user', 33, true],
    ['the signed-in user', ME, false],
    ['a blank row (-1)', -1, false],
  ])('%s (%d): buttons %s; the row opens a homepage unless blank', (_, userId, buttons) => {
    const { nav, row } = rig();
    render(row(userId));
    expect(screen.getByTestId('row-name')).toHaveTextContent('小林');
    expect(screen.getByTestId('row-intro')).toHaveTextContent('简介');
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line covers both the rows with buttons and those without.
    expect(screen.queryByTestId('row-letter') !== null).toBe(buttons);
    expect(screen.queryByTestId('row-follow-ic_follow_blue') !== null).toBe(buttons);
    fireEvent.press(screen.getByTestId('row'));
    // The signed-in user's own row has no buttons but still opens a homepage; only -1 opens
    // nothing.
    expect(nav.pushes.map((push) => push.name)).toEqual(userId === -1 ? [] : ['MemberInfoDetail']);
  });

  it('writes a letter, follows, and turns its picture only when the store’s map does', () => {
    const { nav, follows, posted, row } = rig();
    render(row(33));
    fireEvent.press(screen.getByTestId('row-letter'));
    expect(nav.pushes.map((push) => push.args)).toEqual([
      { userName: '小林', recipientId: '33', createdBy: ME },
    ]);
    fireEvent.press(screen.getByTestId('row-follow-ic_follow_blue'));
    expect(posted).toEqual(['follow 33']);
    // The request has been made but the map is unchanged, so the row must still show the
    // unfollowed picture.
    expect(screen.getByTestId('row-follow-ic_follow_blue')).toBeTruthy();
    // `runInAction` makes the map change a MobX action, and `act` applies the redraw before the
    // next check.
    act(() => runInAction(() => follows.set(33, true)));
    expect(screen.getByTestId('row-follow-ic_follow_nor')).toBeTruthy();
    // The single push is the letter's: pressing the follow button must not also count as a tap on
    // the row.
    expect(nav.pushes).toHaveLength(1);
  });
});

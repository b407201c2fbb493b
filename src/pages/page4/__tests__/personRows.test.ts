/*
 * Checks the rules behind the person lists without rendering: `whoseList` decides which user a
 * list belongs to, and PersonRowActions decides what a row's buttons and taps do. `rig` logs login
 * checks and follow requests in one `calls` array, so their order can be tested as well as their
 * presence. Screens opened are read from the fake navigation.
 */
import { fakeNav } from '../../../../test/fakes/fakeNav';
import { PersonRowActions, whoseList } from '../personRows';

const ME = 7;

describe('whose list', () => {
  it.each([
    ['absent', undefined, ME, { userId: ME, own: true }],
    ['null', null, ME, { userId: ME, own: true }],
    ['0', 0, ME, { userId: ME, own: true }],
    ['the signed-in user', ME, ME, { userId: ME, own: true }],
    ['another user', 33, ME, { userId: 33, own: false }],
    ['absent, nobody stored', undefined, null, { userId: null, own: true }],
    ['0, after a sign-out', 0, 0, { userId: null, own: true }],
    ['another user, nobody stored', 33, null, { userId: 33, own: false }],
    // A stored 0 (a sign-out) is nobody: the list of user 0 is never one's own.
    ['-1, stored -1', -1, -1, { userId: -1, own: false }],
  ])('%s', (_, given, stored, expected) => {
    // An absent, null or 0 id falls back to the stored one and counts as one's own list: (0, 7)
    // gives user 7, while (0, 0) gives no user but stays `own`. Equal ids are not enough by
    // themselves, as the -1 row shows.
    expect(whoseList(given, stored)).toEqual(expected);
  });
});

function rig(options: { signedIn?: boolean; followed?: number[]; stored?: number | null } = {}) {
  const nav = fakeNav();
  const calls: string[] = [];
  const followed = new Set(options.followed ?? []);
  const actions = new PersonRowActions({
    nav,
    // Tests for undefined instead of using `??`, because null is a meaningful option here: it
    // means nobody is stored, and `??` would turn it into ME.
    storedUserId: () => (options.stored === undefined ? ME : options.stored),
    social: {
      isFollowing: (id) => followed.has(Number(id)),
      followUser: async (id) => {
        calls.push(`follow ${id}`);
        return true;
      },
      cancelFollowUser: async (id) => {
        calls.push(`unfollow ${id}`);
        // Logged first and then rejected, so the test sees that the request was made and that its
        // failure does not escape from `toggleFollow`.
        throw new Error('refused');
      },
    },
    appStore: {
      checkLogin: () => {
        calls.push('checkLogin');
        // Signed in unless a test says otherwise.
        return options.signedIn ?? true;
      },
      getUserAvator: (url) => url ?? 'default',
    },
  });
  return { actions, nav, calls };
}

describe('a person row', () => {
  it.each([
    ['another user', 33, true],
    ['the signed-in user', ME, false],
    ['a blank row (-1)', -1, false],
    ['no user', null, false],
  ])('%s: buttons %s', (_, userId, buttons) => {
    const { actions, nav, calls } = rig();
    expect(actions.showsButtons(userId)).toBe(buttons);
    actions.toggleFollow(userId);
    actions.openLetter('名字', userId);
    // The log includes the login check, so an empty log proves that a row without buttons stops
    // before even asking for a login.
    expect(calls.length > 0).toBe(buttons);
    expect(nav.pushes.length > 0).toBe(buttons);
  });

  it('toggles by the store’s map after the login check, and a refused call is swallowed', async () => {
    const { actions, calls } = rig({ followed: [34] });
    actions.toggleFollow(33);
    actions.toggleFollow(34);
    await Promise.resolve();
    // 33 is not in the followed set, so it is followed; 34 is, so it is unfollowed. Each toggle
    // makes its own login check first.
    expect(calls).toEqual(['checkLogin', 'follow 33', 'checkLogin', 'unfollow 34']);
  });

  it('signed out, neither follows nor writes', () => {
    const { actions, nav, calls } = rig({ signedIn: false });
    actions.toggleFollow(33);
    actions.openLetter('名字', 33);
    // One check comes from the follow and one from the letter; both stop there, with no request
    // and no screen.
    expect(calls).toEqual(['checkLogin', 'checkLogin']);
    expect(nav.pushes).toEqual([]);
  });

  it('writes with the row’s name (empty for none), its id as text and the stored id', () => {
    const { actions, nav } = rig();
    actions.openLetter(null, 33);
    expect(nav.pushes).toEqual([
      {
        name: '/chat/letter_detail_page',
        args: { userName: '', recipientId: '33', createdBy: ME },
      },
    ]);
  });

  it.each([
    ['another user', 33, [{ name: 'MemberInfoDetail', args: { userId: 33 } }]],
    ['the signed-in user', ME, [{ name: 'MemberInfoDetail', args: { userId: ME } }]],
    ['a blank row', -1, []],
    ['no user', null, []],
  ])('a tap on %s opens its homepage, or nothing', (_, userId, pushes) => {
    const { actions, nav } = rig();
    actions.openHomepage(userId);
    expect(nav.pushes).toEqual(pushes);
  });
});

/*
 * Exercises the competition pages' state objects directly, without rendering, from the parsing of
 * upload ids to the share data they hand out. The upload tests join a real profile gate, dialog
 * store and event bus to a fake navigator, so a posted channel message runs through state and
 * gate, and its outcome is read back from recorded navigation, dialogs or log-out events. The
 * detail-page tests put a stub in the gate's place and watch only that a check was requested. Work
 * that hangs on promises needs flush() before the assertions.
 */
import { deferred, flush } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { FakeNav } from '../../../../test/fakes/fakeNav';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { postToChannel, SITE, siteSettings } from '../../../../test/fakes/fakeSite';
import type { worksApis } from '../../../common/apis/worksApis';
import { ProfileGate } from '../../../core/controller/ProfileGate';
import { GameModel } from '../../../model/GameModel';
import { EventBus } from '../../../receiver/eventBus';
import { LogOutEvent } from '../../../receiver/events';
import type { ScreenName } from '../../../routes/ScreenArgs';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { callOp } from '../../../widgets/webframe/scriptOps';
import type { SiteSettings } from '../../../widgets/webframe/sitePages';
import { AskGameWebPageState } from '../AskGameWebPageState';
import { CompetitionUploadState, readUploadIds } from '../CompetitionUploadState';
import { GameBannerWebPageState, prizeDescription } from '../GameBannerWebPageState';
import { GameWebPageState } from '../GameWebPageState';

const site: SiteSettings & { defaultPictureUrl: string } = {
  ...siteSettings,
  defaultPictureUrl: 'https://cdn.example/default.png',
};

/**
 * The four share arguments in call order: address, title, picture, description.
 */
type Shared = [string, string, string, string];

/**
 * Keeps each share call's arguments in a list the test can read later. The returned handle has the
 * shape a share view gives back, so the caller can hold it without a real view.
 */
function shareRecorder() {
  const shared: Shared[] = [];
  const share = {
    showShareView: (...args: Shared) => {
      shared.push(args);
      return { close: () => undefined, isOpen: true };
    },
  };
  return { shared, share };
}

/** A competition screen on top of the list it was opened from, with the app-wide gate. */
function gateRig(options: { token?: string | null; answer?: () => Promise<void> } = {}) {
  // The list route lies underneath, so closing the competition screen leaves a known route on top
  // for the tests to check.
  const nav = new FakeNav({ name: 'GameListPage' as ScreenName, args: undefined });
  void nav.push('GameWebPage', {
    id: 12,
    cmsPageId: 5,
    theme: null,
    amountMoney: null,
    cmsAwardSpecialCover: null,
  });
  // Read straight after the push, while the competition screen is on top. The upload states
  // receive this id, which lets a test put another route above and see whether a message still
  // closes something.
  const navId = nav.currentRoute()!.navId;
  const overlay = fakeOverlay();
  const dialogs = new DialogStore();
  const bus = new EventBus();
  const asked: string[] = [];
  const gate = new ProfileGate({
    // The comma expression notes the request before it answers, so a check that rejects is counted
    // too.
    checkProfile: () => (asked.push('profile'), (options.answer ?? (() => Promise.resolve()))()),
    // An omitted token means signed in as 'tok', while an explicit null means signed out. The
    // comparison with undefined keeps these apart; a ?? default would turn null into 'tok'.
    token: () => (options.token === undefined ? 'tok' : options.token),
    nav,
    overlay,
    dialogs,
    bus,
    log: () => undefined,
  });
  const fired: unknown[] = [];
  bus.on(LogOutEvent, (event) => fired.push(event));
  const upload = (origin: 'home' | 'web') =>
    new CompetitionUploadState(origin, navId, { nav, gate, log: () => undefined });
  return { nav, navId, dialogs, overlay, fired, asked, upload };
}

describe('readUploadIds', () => {
  // A missing or null id becomes null, and 4.0 passes because JSON numbers have no separate
  // integer type. One member of the wrong type, such as "3" or 3.5, rejects the whole message, as
  // does JSON that is not an object.
  it.each([
    ['{"awardId":3,"propositionCompanyId":4}', { awardId: 3, propositionCompanyId: 4 }],
    ['{"awardId":3}', { awardId: 3, propositionCompanyId: null }],
    ['{"awardId":null,"propositionCompanyId":4.0}', { awardId: null, propositionCompanyId: 4 }],
    ['{}', { awardId: null, propositionCompanyId: null }],
    ['{"awardId":"3"}', null],
    ['{"awardId":3.5}', null],
    ['{"propositionCompanyId":true}', null],
    ['[3,4]', null],
    ['3', null],
    ['not json', null],
  ])('%s', (message, ids) => {
    expect(readUploadIds(message)).toEqual(ids);
  });
});

describe('the "upload" channel', () => {
  const ids = '{"awardId":3,"propositionCompanyId":4}';
  // The columns are label, message, token, stored profile status and expected outcome. The
  // signed-out row holds status 486 yet ends in 'logOut', so the token counts before the status.
  // The last row is signed out as well but ends in 'nothing', so unreadable ids stop the flow
  // before the token matters.
  it.each<[string, string, string | null, 0 | 485 | 486, string]>([
    ['486 asks to complete the profile', ids, 'tok', 486, 'dialog 未完善个人资料，是否去完善'],
    ['485 asks for an identity', ids, 'tok', 485, 'dialog 请选择身份'],
    ['a complete profile opens the upload', ids, 'tok', 0, 'push'],
    ['signed out asks for a sign-in', ids, null, 486, 'logOut'],
    ['a message that is not JSON stops', 'upload!', 'tok', 0, 'nothing'],
    ['an id of another type stops', '{"awardId":"3"}', null, 0, 'nothing'],
  ])('%s, after the page has closed', async (_label, message, token, status, outcome) => {
    const r = gateRig({ token });
    const state = r.upload('home');
    // Sets the verdict directly, so the row does not depend on a profile request.
    state.setProfileStatus(status);
    postToChannel([state.channel], 'upload', message);
    await flush();
    // Each row expects one pop without a result, even for a message that cannot be read: the page
    // closes whatever follows.
    expect(r.nav.pops).toEqual([undefined]);
    expect(r.nav.currentRoute()?.name).toBe(
      outcome === 'push' ? 'PushWorksWebPage' : 'GameListPage',
    );
    const dialog = r.dialogs.current?.spec;
    // Sums up the records as one word. The push test needs more than one entry because gateRig
    // already pushed the competition screen itself.
    const seen =
      r.fired.length > 0
        ? 'logOut'
        : dialog?.kind === 'dialogWidget5'
          ? `dialog ${dialog.props.content}`
          : r.nav.pushes.length > 1
            ? 'push'
            : 'nothing';
    expect(seen).toBe(outcome);
  });

  it.each([
    ['home' as const, 'home'],
    ['web' as const, 'web'],
  ])('opens the upload page with origin "%s" and the two ids', (origin, expected) => {
    // No status is set here, so this also shows that a state which has not checked the profile yet
    // lets the upload through.
    const r = gateRig();
    postToChannel([r.upload(origin).channel], 'upload', '{"awardId":3}');
    expect(r.nav.lastPush).toEqual({
      name: 'PushWorksWebPage',
      args: { token: 'tok', origin: expected, awardId: 3, propositionCompanyId: null },
    });
  });

  it('a late message of a screen no longer on top closes nothing', () => {
    const r = gateRig();
    const state = r.upload('home');
    // The gallery now covers the competition screen, so the id held by the state is no longer that
    // of the current route.
    void r.nav.push('PhotoViewGalleryScreen', { images: ['https://p/1.png'], index: 0 });
    postToChannel([state.channel], 'upload', '{}');
    expect(r.nav.pops).toEqual([]);
  });

  it('the editor’s re-check asks again, and records only for a screen still open', async () => {
    const first = deferred<void>();
    // Held in a variable and called through a closure, so the test can change the reply between
    // two checks of the same gate.
    let answer = (): Promise<void> => Promise.reject(apiFailure('transport', { status: 486 }));
    const r = gateRig({ answer: () => answer() });
    const state = r.upload('home');
    // The rejected request does not escape as an exception; its status 486 becomes the state's
    // verdict.
    await state.checkProfile();
    expect(state.profileStatus).toBe(486);

    postToChannel([state.channel], 'upload', '{}');
    // The screen closes while its question is still open, so everything from here on runs for a
    // state that has gone.
    state.onClose();
    const dialog = r.dialogs.current!.spec;
    // Narrows the dialog's type so that onConfirm can be reached, and fails the test clearly if
    // another kind is showing.
    if (dialog.kind !== 'dialogWidget5') throw new Error('no question');
    dialog.props.onConfirm();
    expect(r.nav.currentRoute()?.name).toBe('ImproveInfoPage');
    // The reply must be swapped before going back, because the return from the editor is what
    // starts the second check.
    answer = () => first.promise;
    r.nav.back();
    await flush();
    // The second request is already counted while its reply is pending, so the closed screen does
    // not stop the re-check itself.
    expect(r.asked).toEqual(['profile', 'profile']);
    first.resolve();
    await flush();
    // Closed: the old screen keeps its verdict; a new screen asks for its own.
    expect(state.profileStatus).toBe(486);
    // The new state reads the same, now resolved, reply and records 0, while the closed one stays
    // at 486.
    const reopened = r.upload('home');
    await reopened.checkProfile();
    expect(reopened.profileStatus).toBe(0);
    expect(r.overlay.isLoading).toBe(false);
  });
});

describe('GameWebPageState', () => {
  // The 'in' tests let a caller pass null on purpose: game({ theme: null }) keeps the null,
  // whereas game() takes the default theme.
  function game(overrides: Partial<{ theme: string | null; cover: string | null }> = {}) {
    const { shared, share } = shareRecorder();
    const checks: string[] = [];
    const state = new GameWebPageState(
      {
        id: 12,
        cmsPageId: 5,
        theme: 'theme' in overrides ? overrides.theme! : '海报大赛',
        amountMoney: '50000',
        cmsAwardSpecialCover: 'cover' in overrides ? overrides.cover! : 'https://cdn.example/g.png',
      },
      null,
      {
        nav: new FakeNav(),
        share,
        settings: site,
        upload: {
          gate: {
            check: () => (checks.push('check'), Promise.resolve(true)),
            upload: () => undefined,
          },
        },
      },
    );
    return { state, shared, checks };
  }

  it('loads the match page, sends the id and then the page id, and checks the profile at start', () => {
    const { state, checks } = game();
    expect(state.address).toBe(`${SITE}/mobile/caseAll/matchDetail/12`);
    // Both ids go out as texts although the arguments are numbers, and the order of the two calls
    // is part of the expectation.
    expect(state.afterLoadOps).toEqual([
      callOp('flutterSendId', '12'),
      callOp('flutterSendPageId', '5'),
    ]);
    expect(state.channels.map((c) => c.name)).toEqual(['upload', 'picUrl']);
    state.onInit();
    expect(checks).toEqual(['check']);
  });

  it('shares the amount as the list gave it; no theme or cover goes out empty', () => {
    const r = game();
    r.state._share();
    const bare = game({ theme: null, cover: null });
    bare.state._share();
    // The amount stays '50000' without any wording, unlike on the banner page, and null theme or
    // cover turns into an empty text.
    expect([...r.shared, ...bare.shared]).toEqual([
      [`${SITE}/mobile/caseAll/matchDetail/12`, '海报大赛', 'https://cdn.example/g.png', '50000'],
      [`${SITE}/mobile/caseAll/matchDetail/12`, '', '', '50000'],
    ]);
  });
});

describe('prizeDescription', () => {
  // Whole numbers get the prize wording, including signed and hexadecimal ones, and the text is
  // inserted as it came: ' -7 ' keeps its spaces. Anything else, such as '500.5' or a bare '0x',
  // is returned unchanged.
  it.each([
    ['50000', '总奖金50000元'],
    [' -7 ', '总奖金 -7 元'],
    ['+12', '总奖金+12元'],
    ['0x1F', '总奖金0x1F元'],
    ['500.5', '500.5'],
    ['5万', '5万'],
    ['0x', '0x'],
    ['1 000', '1 000'],
    ['', ''],
  ])('%p → %p', (amount, description) => {
    expect(prizeDescription(amount)).toBe(description);
  });
});

describe('GameBannerWebPageState', () => {
  // The extra members are spread last, so a test can overwrite one field, for instance with null,
  // and keep the rest of a complete record.
  const record = (extra: Record<string, unknown> = {}) =>
    GameModel.fromJson({
      id: 12,
      theme: '海报大赛',
      amount_money: '50000',
      cms_award_special_cover: 'https://cdn.example/g.png',
      ...extra,
    });

  function banner(answer: () => Promise<GameModel>) {
    const { shared, share } = shareRecorder();
    const overlay = fakeOverlay();
    const asked: string[] = [];
    const state = new GameBannerWebPageState({ entityId: '12' }, null, {
      apis: fakeApis<Pick<typeof worksApis, 'queryGameDetail'>>({
        // Notes the id along with the call, so one list shows both what was requested and in which
        // order.
        queryGameDetail: (id) => (asked.push(`game ${id}`), answer()),
      }),
      nav: new FakeNav(),
      share,
      overlay,
      settings: site,
      upload: {
        gate: {
          check: () => (asked.push('profile'), Promise.resolve(true)),
          upload: () => undefined,
        },
      },
    });
    return { state, shared, overlay, asked };
  }

  it('shows nothing before the record; then the page and a share with the prize wording', async () => {
    const answer = deferred<GameModel>();
    const r = banner(() => answer.promise);
    r.state.onInit();
    // Both requests leave during onInit, the profile check first, before either has been answered.
    expect(r.asked).toEqual(['profile', 'game 12']);
    expect([r.state.answered, r.state.shareReady]).toEqual([false, false]);
    // Sharing before the record has arrived is a silent no-op, not an error and not a share with
    // empty fields.
    r.state._share();
    expect(r.shared).toEqual([]);
    answer.resolve(record());
    await flush();
    expect([r.state.answered, r.state.shareReady]).toEqual([true, true]);
    r.state._share();
    expect(r.shared).toEqual([
      [
        `${SITE}/mobile/caseAll/matchDetail/12`,
        '海报大赛',
        'https://cdn.example/g.png',
        '总奖金50000元',
      ],
    ]);
    expect(r.state.afterLoadOps).toEqual([callOp('flutterSendId', '123')]);
  });

  it('shares the default picture for a record without a cover', async () => {
    const r = banner(() => Promise.resolve(record({ cms_award_special_cover: null })));
    r.state.onInit();
    await flush();
    r.state._share();
    expect(r.shared[0][2]).toBe(site.defaultPictureUrl);
  });

  // A failed call and a record lacking theme or amount end alike: answered becomes true so the
  // page can show, while shareReady stays false.
  it.each([
    ['the call fails', () => Promise.reject(apiFailure('transport', { status: 500 }))],
    ['the record has no theme', () => Promise.resolve(record({ theme: null }))],
    ['the record has no amount', () => Promise.resolve(record({ amount_money: undefined }))],
  ])('%s: the page shows without a share button', async (_label, answer) => {
    const r = banner(answer);
    // Turns the loading overlay on beforehand, so the final false shows that it was taken down
    // even on these paths.
    r.overlay.show();
    r.state.onInit();
    await flush();
    expect([r.state.answered, r.state.shareReady, r.overlay.isLoading]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('an answer after the screen closed changes nothing', async () => {
    const answer = deferred<GameModel>();
    const r = banner(() => answer.promise);
    r.state.onInit();
    // Closing comes before the answer, so the late record must leave both flags as they were.
    r.state.onClose();
    answer.resolve(record());
    await flush();
    expect([r.state.answered, r.state.shareReady]).toEqual([false, false]);
  });
});

describe('AskGameWebPageState', () => {
  it('loads the form service’s page and takes "download" only from it', () => {
    const state = new AskGameWebPageState({ settings: site });
    expect(state.address).toBe('https://ask.example/f/1');
    expect(state.allowedOrigins).toEqual(['https://ask.example']);
    expect(state.channels.map((c) => c.name)).toEqual(['download']);
  });
});

/*
 * Renders three web pages on a route and checks what reaches the screen and the mocked web view.
 * Services passed as props replace the requests, overlay, share view and gate where a page needs
 * them, and a deferred answer lets a test look at the page before and after its record arrives.
 * Scripts are observed by reporting a finished load and reading what the mock had injected.
 */
import { act, screen } from '@testing-library/react-native';

import { deferred } from '../../../../test/deferred';
import { apiFailure, fakeApis } from '../../../../test/fakes/fakeApis';
import { fakeOverlay } from '../../../../test/fakes/fakeOverlay';
import { renderRoute } from '../../../../test/renderRoute';
import { lastWebView } from '../../../../test/webViewMock';
import type { activityApis } from '../../../common/apis/activityApis';
import type { worksApis } from '../../../common/apis/worksApis';
import { ActiveWebDetailModel } from '../../../model/ActiveWebDetailModel';
import { GameModel } from '../../../model/GameModel';
import { settings } from '../../../settings';
import { ActiveWebPage } from '../ActiveWebPage';
import { AskGameWebPage } from '../AskGameWebPage';
import { GameBannerWebPage } from '../GameBannerWebPage';

/**
 * The tests pass no settings to the pages, so the expected addresses are built from the app's real
 * settings.
 */
const SITE = settings.siteBaseUrl;
const noGate = { check: () => Promise.resolve(true), upload: () => undefined };
const share = { showShareView: () => ({ close: () => undefined, isOpen: true }) };

/**
 * Reports a finished load at the given address, as the web view would. The address matters:
 * whether steps are injected depends on it. act() lets resulting state updates settle before the
 * next check.
 */
function loadEnd(url: string) {
  act(() => lastWebView().props.onLoadEnd?.({ nativeEvent: { url } } as never));
}

describe('GameBannerWebPage', () => {
  // The answer is passed as a function, so each test decides when and how the record request ends.
  function open(answer: () => Promise<GameModel>) {
    const services = {
      apis: fakeApis<Pick<typeof worksApis, 'queryGameDetail'>>({ queryGameDetail: answer }),
      overlay: fakeOverlay(),
      share,
      upload: { gate: noGate },
    };
    renderRoute(() => <GameBannerWebPage services={services} />, {
      route: 'GameBannerWebPage',
      args: { entityId: '12' },
    });
  }

  it('shows only its bar until the record comes, then the page and the share button', async () => {
    const answer = deferred<GameModel>();
    open(() => answer.promise);
    expect(screen.getByText('赛事详情')).toBeTruthy();
    // The web view must be absent, not merely empty, while the record is pending; the title bar is
    // already there.
    expect(screen.queryByTestId('game-banner-web-frame')).toBeNull();
    expect(screen.queryByTestId('web-share')).toBeNull();
    // The async form of act also waits for the promise callbacks that follow the answer, so the
    // new state is rendered when the checks run.
    await act(async () => {
      answer.resolve(GameModel.fromJson({ id: 12, theme: '海报大赛', amount_money: '50000' }));
    });
    expect(lastWebView().props.source).toEqual({ uri: `${SITE}/mobile/caseAll/matchDetail/12` });
    expect(screen.getByTestId('web-share')).toBeTruthy();
  });

  it('a failed record still shows the page, without a share button', async () => {
    const answer = deferred<GameModel>();
    open(() => answer.promise);
    // Rejecting inside act lets the page handle the failure and render again; the frame appears
    // just as after a success.
    await act(async () => answer.reject(apiFailure('transport', { status: 500 })));
    expect(screen.getByTestId('game-banner-web-frame')).toBeTruthy();
    expect(screen.queryByTestId('web-share')).toBeNull();
  });
});

describe('ActiveWebPage', () => {
  it('puts the record’s name in the bar; the token steps reach only the site’s pages', async () => {
    const answer = deferred<ActiveWebDetailModel>();
    const services = {
      apis: fakeApis<Pick<typeof activityApis, 'queryActiveDetail'>>({
        queryActiveDetail: () => answer.promise,
      }),
      overlay: fakeOverlay(),
      share,
    };
    renderRoute(() => <ActiveWebPage services={services} />, {
      route: 'ActiveWebPage',
      args: { token: null, entityId: 'u-1' },
    });
    await act(async () => answer.resolve(ActiveWebDetailModel.fromJson({ name: '设计周开幕' })));
    expect(screen.getByText('设计周开幕')).toBeTruthy();

    // The outside address is tried first, while nothing has been injected yet, so an empty list
    // shows that this load triggered no step.
    loadEnd('https://outside.example/page');
    expect(lastWebView().injected).toEqual([]);
    loadEnd(`${SITE}/mobile/caseAll/activityDetail?id=u-1&token=null`);
    const [script] = lastWebView().injected;
    // The null token is handed over as the text "null", the same form it has in the address.
    expect(script.indexOf('window.flutterSendToken("null")')).toBeGreaterThan(-1);
    // Both calls sit in one script, and comparing their positions checks that the token is set
    // before the id.
    expect(script.indexOf('window.flutterSendUUID("u-1")')).toBeGreaterThan(
      script.indexOf('flutterSendToken'),
    );
  });
});

describe('AskGameWebPage', () => {
  it('shows the form full screen, without a bar, and runs nothing in it', () => {
    renderRoute(AskGameWebPage);
    expect(lastWebView().props.source).toEqual({ uri: settings.askGameFormUrl });
    expect(screen.queryByTestId('web-bar')).toBeNull();
    // Even a finished load of the form's own address injects nothing.
    loadEnd(settings.askGameFormUrl);
    expect(lastWebView().injected).toEqual([]);
  });
});

/*
 * Renders the three web pages on mocked routes and checks what reaches their surroundings: the
 * address given to the web view, the scripts injected into it, the bar title and the page passed
 * to WeChat. The mock from `lastWebView` stands for the browser, so a test plays the site by
 * calling the view's own `onMessage` or `onLoadEnd` props. Sharing runs through a real
 * `ShareLogic` whose dialogs and WeChat bridge belong to the one test, so no state leaks between
 * cases.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRoute } from '../../../../test/renderRoute';
import { lastWebView } from '../../../../test/webViewMock';
import { unavailableWeChat, type WeChatWebPage } from '../../../platform/wechat/WeChatBridge';
import { settings } from '../../../settings';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { ShareLogic, type ShareSheetProps } from '../../../widgets/share/ShareLogic';
import { InappWebviewPage } from '../../../widgets/web_page/InappWebviewPage';
import { CaseWebPage } from '../CaseWebPage';
import { WebPage } from '../WebPage';

const SITE = settings.siteBaseUrl;

/** The app's share controller over a recording WeChat and its own dialog store. */
function shareSetup() {
  const shared: WeChatWebPage[] = [];
  const sheets = new DialogStore();
  const wechat = {
    ...unavailableWeChat,
    // `void` drops the number that `push` returns, so the promise resolves to nothing.
    shareWebPage: async (page: WeChatWebPage) => void shared.push(page),
  };
  const logic = new ShareLogic(
    'https://cdn.example/logo.png',
    () => wechat,
    undefined,
    () => undefined,
    sheets,
  );
  // Plays the tap on WeChat in the open sheet. It throws when no share sheet is current, so a
  // press that opened nothing fails here and not later on an empty `shared`.
  const chooseWechat = () => {
    const sheet = sheets.current;
    if (sheet?.spec.kind !== 'share') throw new Error('no share sheet');
    (sheet.spec.props as ShareSheetProps).onWechat(sheet.handle);
  };
  return { logic, shared, chooseWechat };
}

/**
 * Delivers a message as if the page at `url` had sent it. The async `act` lets the state updates
 * that follow finish before the test goes on.
 */
async function post(data: string, url: string) {
  await act(async () => {
    lastWebView().props.onMessage?.({ nativeEvent: { data, url } } as never);
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, so the share has reached `shared`
 * before it is compared.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('CaseWebPage', () => {
  it('shares what the page sent, on the public case address', async () => {
    const { logic, shared, chooseWechat } = shareSetup();
    renderRoute(CaseWebPage, {
      logic: [logic],
      route: 'CaseWebPage',
      args: {
        entityId: '7',
        token: null,
        title: '案例七',
        content: ' ',
        thumbnail: '["https://p/7.png"]',
      },
    });
    expect(lastWebView().props.source).toEqual({ uri: `${SITE}/mobile/caseAll/caseContent/7` });
    // `m` is JSON inside JSON, so it is written as a string. The trailing "null" of the content is
    // expected to be gone from the shared description.
    await post(
      JSON.stringify({ c: 'sendData', m: '{"content":"案例实施时间:null"}' }),
      `${SITE}/x`,
    );
    // The same from another site changes nothing.
    await post(JSON.stringify({ c: 'sendData', m: '{"title":"假"}' }), 'https://outside.example/');
    fireEvent.press(screen.getByTestId('web-share'));
    chooseWechat();
    await settle();
    expect(shared).toEqual([
      {
        url: `${SITE}/mobile/caseAll/caseContent/7`,
        title: '案例七',
        description: '案例实施时间:',
        thumbnail: 'https://p/7.png',
        scene: 'session',
      },
    ]);
  });
});

describe('WebPage', () => {
  it('shows its title and runs its step after each page on the site', () => {
    renderRoute(WebPage, {
      route: 'WebPage',
      args: { url: `${SITE}/mobile/caseAll/caseDetail/39715`, title: '隐私政策' },
    });
    expect(screen.getByTestId('web-bar-title')).toHaveTextContent('隐私政策');
    act(() =>
      lastWebView().props.onLoadEnd?.({
        nativeEvent: { url: `${SITE}/mobile/caseAll/caseDetail/39715` },
      } as never),
    );
    expect(lastWebView().injected.join('\n')).toContain('window.flutterSendId("123")');
  });
});

describe('InappWebviewPage', () => {
  it('keeps its first address across renders, with the token once', () => {
    const { logic } = shareSetup();
    const view = renderRoute(InappWebviewPage, {
      logic: [logic],
      route: 'InappWebviewPage',
      args: { params: { id: '1' }, token: 'tok', url: `${SITE}/p`, title: '作品详情' },
    });
    // The second render passes no props; the source must still hold `id=1` and a single
    // `token=tok`.
    view.rerender(<InappWebviewPage />);
    expect(lastWebView().props.source).toEqual({ uri: `${SITE}/p?id=1&token=tok` });
    expect(screen.getByTestId('web-bar-title')).toHaveTextContent('作品详情');
  });
});

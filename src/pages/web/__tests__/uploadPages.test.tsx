/*
 * Renders the file page and the upload page with a fake download manager and checks the visible
 * progress box, the injected steps and the port's registration. Messages and load events enter
 * through the mocked web view, as they would from a real page. The manager has to be set before a
 * page is rendered, since the pages are given none through their props.
 */
import { act, screen } from '@testing-library/react-native';

import { FakeDownloadManager } from '../../../../test/fakes/fakeDownloadManager';
import { renderRoute } from '../../../../test/renderRoute';
import { lastWebView } from '../../../../test/webViewMock';
import { setDownloadManager } from '../../../platform/downloads/currentDownloadManager';
import { downloadPorts } from '../../../platform/downloads/downloadPort';
import { DOWNLOADER_PORT } from '../../../platform/downloads/PortRegistry';
import { settings } from '../../../settings';
import { PushWorksWebPage } from '../PushWorksWebPage';
import { WebTonyongPage } from '../WebTonyongPage';

const SITE = settings.siteBaseUrl;

/**
 * Delivers a message together with the address of the page it came from. The timer wait inside act
 * lets the download be enqueued and the box be drawn before the caller looks at the screen.
 */
async function post(data: string, url: string) {
  await act(async () => {
    lastWebView().props.onMessage?.({ nativeEvent: { data, url } } as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('WebTonyongPage', () => {
  it('draws the box with the reported percent and frees the port when it goes', async () => {
    const manager = new FakeDownloadManager();
    // The test keeps a reference to the same manager, because it later plays the progress reports
    // through it.
    setDownloadManager(manager);
    const route = renderRoute(WebTonyongPage, {
      route: 'WebTonyongPage',
      args: { url: `${SITE}/mobile/files` },
    });
    expect(lastWebView().props.source).toEqual({ uri: `${SITE}/mobile/files` });
    expect(screen.queryByTestId('download-box')).toBeNull();
    // The message is an envelope: c names the channel and m holds the text for it. The box already
    // shows 0% before the first report.
    await post(JSON.stringify({ c: 'download', m: `${SITE}/files/a.pdf` }), `${SITE}/mobile/files`);
    expect(screen.getByTestId('download-box-percent')).toHaveTextContent('0%');
    act(() => manager.report('task-1', 'running', 45));
    expect(screen.getByTestId('download-box-percent')).toHaveTextContent('45%');
    act(() => manager.report('task-1', 'complete', 100));
    expect(screen.queryByTestId('download-box')).toBeNull();
    // Removing the route unmounts the page, and that has to release the port so that a later page
    // can be given it.
    route.removeRoute();
    expect(downloadPorts.lookup(DOWNLOADER_PORT)).toBeNull();
  });
});

describe('PushWorksWebPage', () => {
  it('loads the form with the ids and hands the token over after a load on the site', () => {
    setDownloadManager(new FakeDownloadManager());
    renderRoute(PushWorksWebPage, {
      route: 'PushWorksWebPage',
      args: { token: 'tok', origin: 'web', awardId: 3, propositionCompanyId: 4 },
    });
    const page = `${SITE}/mobile/uploadWorkAll/uploadMessage/tok?awardId=3&propositionCompanyId=4`;
    expect(lastWebView().props.source).toEqual({ uri: page });
    // The load is reported at the form's own address on the site, the condition for handing over
    // the token.
    act(() => lastWebView().props.onLoadEnd?.({ nativeEvent: { url: page } } as never));
    expect(lastWebView().injected.join('\n')).toContain('window.application.platform="app";');
    expect(lastWebView().injected.join('\n')).toContain('window.application.userToken="tok";');
    // The upload page registers the port merely by being open, without any download having been
    // started.
    expect(downloadPorts.lookup(DOWNLOADER_PORT)).not.toBeNull();
  });
});

/** @jest-environment node */
import { setUpApiTestBed } from '../../../../test/apiTestBed';
import { DialogStore } from '../../../widgets/dialog/dialogs';
import { UpgradeManger } from '../UpgradeManger';

const bed = setUpApiTestBed();
const PATH = '/api/app/show';
const urls = {
  appStoreUrl: 'https://apps.example.test/marlowen',
  androidPackageUrl: 'https://cdn.example.test/zentiq/app/app-release.apk',
};

/**
 * `latest` may be of any kind so that unreadable answers can be built. `extra` is spread last and
 * overrides the defaults: `{ id: '3' }` replaces the number 3.
 */
function version(latest: unknown, extra: Record<string, unknown> = {}) {
  return { id: 3, app_name: 'Marlowen', client: 'Android', version: latest, ...extra };
}

/**
 * No `apis` port is given, so the manager falls back to the real `Apis` and its request is
 * answered by the bed's platform. These tests therefore cover the reading of the answer too.
 */
function setup({ os = 'android', installed = '1.2.3', canOpen = true } = {}) {
  const store = new DialogStore();
  const readPackageInfo = jest.fn(async () => ({ version: installed }));
  const links = { canOpenURL: jest.fn(async () => canOpen), openURL: jest.fn(async () => true) };
  const manager = new UpgradeManger({ os, readPackageInfo, links, dialogs: store, settings: urls });
  return { manager, store, readPackageInfo, links };
}

// The manager logs a failed check or a refused open, and several tests here cause one on purpose.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('UpgradeManger.checkQubrixVersion', () => {
  // Parts compare as numbers: 1.2.10 is newer than 1.2.3 because 10 > 3, although plain text order
  // would say otherwise. A missing part counts as 0, so 1.2 equals 1.2.0 and brings no offer.
  test.each([
    ['1.2.3', '1.2.10', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.3', '1.2.3', false],
  ])('on Android, installed %s and latest %s: offer shown %p', async (installed, latest, shown) => {
    bed.platform.ok('POST', PATH, version(latest));
    const { manager, store } = setup({ installed });

    await manager.checkQubrixVersion();

    const req = bed.platform.lastRequest(PATH);
    expect(req?.method).toBe('POST');
    // `toEqual` ignores the order of keys, so the order in the request body is asserted
    // separately.
    expect(Object.keys(req?.json as object)).toEqual(['client', 'name']);
    expect(req?.json).toEqual({ client: 'Android', name: 'Marlowen' });
    expect(store.open.map((d) => [d.spec.kind, d.spec.barrierDismissible])).toEqual(
      shown ? [['upgrade', true]] : [],
    );
    expect(manager.dialogShown).toBe(shown);
  });

  // The package information must stay unread as well, which shows that the platform is tested
  // before any other work.
  test.each(['ios', 'web'])('on %s sends nothing and shows nothing', async (os) => {
    const { manager, store, readPackageInfo } = setup({ os, installed: '0.0.1' });
    await manager.checkQubrixVersion();
    expect(bed.platform.requests).toEqual([]);
    expect(readPackageInfo).not.toHaveBeenCalled();
    expect(store.open).toEqual([]);
  });

  test('after "取消" a second check shows nothing and sends nothing', async () => {
    bed.platform.ok('POST', PATH, version('2.0.0'));
    const { manager, store } = setup();
    await manager.checkQubrixVersion();
    // Closing the dialog leaves `dialogShown` true, and that flag is what stops the second check.
    store.current?.handle.close();
    expect(store.open).toEqual([]);

    // Drops the first check's request so that the empty list below speaks for the second check
    // alone.
    bed.platform.clearRequests();
    await manager.checkQubrixVersion();
    expect(bed.platform.requests).toEqual([]);
    expect(store.open).toEqual([]);
  });

  // Installed and latest are equal, so no offer is made and `dialogShown` stays false. The second
  // check therefore runs in full: two requests, but one read of the package information.
  test('reads the package information once and keeps it', async () => {
    bed.platform.ok('POST', PATH, version('1.2.3'));
    const { manager, readPackageInfo } = setup();
    await manager.checkQubrixVersion();
    await manager.checkQubrixVersion();
    expect(readPackageInfo).toHaveBeenCalledTimes(1);
    expect(manager.packageInfo).toEqual({ version: '1.2.3' });
    expect(bed.platform.requestsTo(PATH)).toHaveLength(2);
  });

  // Both calls pass the first `dialogShown` test before either has an answer. Only the second
  // test, after the awaits, keeps the later one from opening another dialog.
  test('two checks answered together still make one offer', async () => {
    bed.platform.ok('POST', PATH, version('2.0.0'));
    const { manager, store } = setup();
    await Promise.all([manager.checkQubrixVersion(), manager.checkQubrixVersion()]);
    expect(store.open).toHaveLength(1);
  });

  // The last column lists the toasts expected from the request itself.
  test.each([
    ['"id" sent as a text', () => bed.platform.ok('POST', PATH, version('2.0.0', { id: '3' })), []],
    ['no "version"', () => bed.platform.ok('POST', PATH, { id: 3 }), []],
    ['no "data"', () => bed.platform.ok('POST', PATH, null), []],
    ['a version part that is no number', () => bed.platform.ok('POST', PATH, version('2.x')), []],
    ['no network', () => bed.platform.fail('POST', PATH, { kind: 'drop' }), []],
    [
      'a refusing envelope',
      () => bed.platform.envelopeError('POST', PATH, 500, '查询失败'),
      ['查询失败'],
    ],
  ])('with %s the check ends quietly without an offer', async (_, arrange, toasts) => {
    arrange();
    // Installed is 1.0.0, so a readable 2.0.0 would be offered. The missing offer must come from
    // the bad answer and not from the comparison.
    const { manager, store } = setup({ installed: '1.0.0' });
    await expect(manager.checkQubrixVersion()).resolves.toBeUndefined();
    expect(store.open).toEqual([]);
    // A failed check leaves the flag unset, so a later check can still make the offer.
    expect(manager.dialogShown).toBe(false);
    // Only HttpUtil.post's own toast, nothing from the check.
    expect(bed.toasts).toEqual(toasts);
  });

  test('an installed version the platform cannot tell ends without an offer', async () => {
    bed.platform.ok('POST', PATH, version('2.0.0'));
    const store = new DialogStore();
    const manager = new UpgradeManger({
      os: 'android',
      // The latest version is readable and only the installed one is null, so the check has to
      // stop before comparing the two.
      readPackageInfo: async () => ({ version: null }),
      dialogs: store,
    });
    await manager.checkQubrixVersion();
    expect(store.open).toEqual([]);
  });
});

describe('UpgradeManger._launchUrl', () => {
  test('"升级" pressed twice opens the package twice and the offer stays', async () => {
    bed.platform.ok('POST', PATH, version('2.0.0'));
    const { manager, store, links } = setup();
    await manager.checkQubrixVersion();
    const offer = store.current;
    // Narrows the dialog's type so that `onUpgrade` can be called below.
    if (offer?.spec.kind !== 'upgrade') throw new Error('no upgrade offer');

    offer.spec.props.onUpgrade();
    offer.spec.props.onUpgrade();
    // `onUpgrade` returns nothing to await, so both launches need time to get through `canOpenURL`
    // and `openURL` before the calls are counted.
    await bed.settle();

    expect(links.openURL.mock.calls).toEqual([[urls.androidPackageUrl], [urls.androidPackageUrl]]);
    expect(offer.handle.isOpen).toBe(true);
  });

  // Calls the launcher directly, because the check ends early on iOS and web. Only 'ios' selects
  // the store page; any other name, web included, gets the Android package address.
  test.each([
    ['android', urls.androidPackageUrl],
    ['ios', urls.appStoreUrl],
    ['web', urls.androidPackageUrl],
  ])('on %s opens %s', async (os, url) => {
    const { manager, links } = setup({ os });
    await manager._launchUrl();
    expect(links.canOpenURL).toHaveBeenCalledWith(url);
    expect(links.openURL).toHaveBeenCalledWith(url);
  });

  test('does nothing when the platform cannot open the address', async () => {
    const { manager, links } = setup({ canOpen: false });
    await manager._launchUrl();
    expect(links.openURL).not.toHaveBeenCalled();
  });

  test('a refused open does not escape the button press', async () => {
    const { manager, links } = setup();
    // `canOpenURL` still answers true here, so the rejection comes from the open itself and has to
    // be caught inside `_launchUrl`.
    links.openURL.mockRejectedValueOnce(new Error('no handler'));
    await expect(manager._launchUrl()).resolves.toBeUndefined();
  });
});

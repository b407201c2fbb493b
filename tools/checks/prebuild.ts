// `npm run test:prebuild`: generates both phone projects (`expo prebuild --no-install`, offline)
// from a copy of the repository in a temporary folder, and checks what a store reviewer reads
// there: the Android permissions, every iOS usage text, and the one plain-HTTP host each platform
// allows. The repository itself never gets android/ or ios/ folders.
import { createRequire } from 'node:module';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { XML } from 'expo/config-plugins';

import { repoRoot, runExpoCli } from '../webBuild';

// Expo's own plist reader, the one that wrote the file.
const plist: { parse(text: string): Record<string, unknown> } = createRequire(
  require.resolve('@expo/config-plugins/package.json'),
)('@expo/plist').default;

/** A plain-HTTP circle service on a port of its own: its host alone may be reached in cleartext. */
const CIRCLE_ORIGIN = 'http://circle.prebuild-check.example:4100';
/**
 * The host of `CIRCLE_ORIGIN` without scheme or port, as both platforms' exception entries name
 * it. The two constants must be changed together.
 */
const CIRCLE_HOST = 'circle.prebuild-check.example';

/**
 * Compared as an exact list, so a permission that a package update brings in fails the check until
 * it is listed here. Only the generated side is sorted: keep this list and the next in
 * alphabetical order.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.RECORD_AUDIO',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/** Asked by the template or a package, and taken out again by the build. */
const ANDROID_REMOVED = [
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
];

/**
 * Keys and wording must both match the generated Info.plist, so a text changed in the app's
 * settings has to be changed here too.
 */
const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription: '拍摄头像、证件照片和扫描签到二维码需要使用相机',
  NSLocationWhenInUseUsageDescription: '活动签到和展位打卡需要获取您的位置',
  NSMicrophoneUsageDescription: '拍摄视频时录制声音需要使用麦克风',
  NSPhotoLibraryAddUsageDescription: '保存图片需要访问您的相册',
  NSPhotoLibraryUsageDescription: '选择头像和证件照片需要访问您的相册',
};

/** Top-level entries that are not the project's sources. */
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo']);

let project = '';
let prebuildOutput = '';

/**
 * Gives back the `app` folder inside a fresh temporary folder; `after` relies on that nesting when
 * it removes the parent.
 */
async function copyProject(): Promise<string> {
  const root = await fs.mkdtemp(path.join(os.tmpdir(), 'marlowen-prebuild-'));
  const copy = path.join(root, 'app');
  await fs.cp(repoRoot, copy, {
    recursive: true,
    // Only the first path segment is tested, so `android/build.gradle` is left out while a folder
    // named `android` deeper down is copied. The root itself has an empty relative path and must
    // pass, or nothing would be copied.
    filter: (source) => {
      const relative = path.relative(repoRoot, source);
      const top = relative.split(path.sep)[0];
      return relative === '' || (!NOT_COPIED.has(top) && !top.startsWith('dist'));
    },
  });
  // The installed packages are linked, not copied, so the copy resolves the same ones as the
  // repository.
  await fs.symlink(path.join(repoRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

function prebuild(cwd: string): Promise<string> {
  // Only the settings this check gives: the ones of the shell running it would change the result.
  const env: NodeJS.ProcessEnv = { ...process.env, MARLOWEN_CIRCLE_API_ORIGIN: CIRCLE_ORIGIN };
  // `env` is a spread copy, so the deletions leave this process's own environment alone. Other
  // variables, such as PATH, are passed on.
  for (const name of Object.keys(env)) {
    if (name.startsWith('MARLOWEN_') && name !== 'MARLOWEN_CIRCLE_API_ORIGIN') delete env[name];
  }
  return runExpoCli(['prebuild', '--no-install'], { cwd, env, quiet: true });
}

/**
 * The JSON round trip matters to the callers: strict `deepEqual` compares prototypes too, so
 * objects of another kind would fail even with equal contents.
 */
async function infoPlist(): Promise<Record<string, unknown>> {
  const ios = path.join(project, 'ios');
  // The app's folder is found by elimination, not by name: a folder such as `Name.xcodeproj` has a
  // dot, and `Pods` is ruled out by name.
  const [target] = (await fs.readdir(ios, { withFileTypes: true })).filter(
    (entry) => entry.isDirectory() && !entry.name.includes('.') && entry.name !== 'Pods',
  );
  const info = plist.parse(await fs.readFile(path.join(ios, target.name, 'Info.plist'), 'utf8'));
  // Plain objects, as the expected values are.
  return JSON.parse(JSON.stringify(info)) as Record<string, unknown>;
}

/**
 * Attributes are read from `$` and text from `_`. Child elements come as arrays even when there is
 * just one, hence the `[0]` in the tests.
 */
type XmlNode = { $?: Record<string, string>; _?: string } & { [child: string]: XmlNode[] };

/** The document's root element. */
async function readXml(relative: string): Promise<XmlNode> {
  const document = await XML.readXMLAsync({ path: path.join(project, relative) });
  // An XML document has a single root, so the first value is that element and callers need not
  // give its tag name.
  return Object.values(document)[0] as XmlNode;
}

// Both steps run once for all the tests, which only read the result. `project` is set before the
// prebuild starts, so `after` can remove the copy even when the prebuild fails.
before(async () => {
  project = await copyProject();
  prebuildOutput = await prebuild(project);
});

after(async () => {
  // The parent is removed because `project` is the `app` folder inside it. The guard matters:
  // without a project path, `dirname` would give the current folder, and the removal is recursive.
  // The `node_modules` link is unlinked, not followed.
  if (project !== '') await fs.rm(path.dirname(project), { recursive: true, force: true });
});

describe('the phone projects', () => {
  it('are generated without a warning', () => {
    const warnings = prebuildOutput.split('\n').filter((line) => line.trim().startsWith('»'));
    // Comparing with an empty array, not a length, makes a failure show the warnings themselves.
    assert.deepEqual(warnings, []);
  });

  it('ask Android for the permissions the screens use, and take out the others', async () => {
    const manifest = await readXml('android/app/src/main/AndroidManifest.xml');
    const uses = manifest['uses-permission'].map((node) => node.$ ?? {});
    // An entry with `tools:node="remove"` tells Android's manifest merger to drop that permission
    // even if a library asks for it, so it stands in the file without being a request.
    const asked = uses.filter((attrs) => attrs['tools:node'] !== 'remove');
    const removed = uses.filter((attrs) => attrs['tools:node'] === 'remove');
    assert.deepEqual(asked.map((attrs) => attrs['android:name']).sort(), ANDROID_PERMISSIONS);
    assert.deepEqual(removed.map((attrs) => attrs['android:name']).sort(), ANDROID_REMOVED);
  });

  it('give iOS a usage text of the app’s own for each thing it asks, and no other', async () => {
    const info = await infoPlist();
    // Picked by suffix, not from the expected keys, so a usage text that a package adds unasked
    // also fails the comparison.
    const texts = Object.fromEntries(
      Object.entries(info).filter(([key]) => key.endsWith('UsageDescription')),
    );
    assert.deepEqual(texts, IOS_USAGE_TEXTS);
  });

  it('allow plain HTTP on Android for the circle host alone', async () => {
    const manifest = await readXml('android/app/src/main/AndroidManifest.xml');
    const application = manifest.application[0].$ ?? {};
    assert.equal(application['android:networkSecurityConfig'], '@xml/network_security_config');
    // The attribute has to be absent: an explicit `false` would fail here as well.
    assert.equal(application['android:usesCleartextTraffic'], undefined);

    const config = await readXml('android/app/src/main/res/xml/network_security_config.xml');
    // XML attribute values are strings, hence `'false'` and not the boolean.
    assert.deepEqual(
      config['base-config'].map((node) => node.$),
      [{ cleartextTrafficPermitted: 'false' }],
    );
    // The whole structure is compared, so a second domain, a second `domain-config` or an extra
    // attribute fails the check.
    assert.deepEqual(
      config['domain-config'].map((node) => ({
        attrs: node.$,
        domains: node.domain.map((domain) => ({ attrs: domain.$, host: domain._ })),
      })),
      [
        {
          attrs: { cleartextTrafficPermitted: 'true' },
          domains: [{ attrs: { includeSubdomains: 'false' }, host: CIRCLE_HOST }],
        },
      ],
    );
  });

  it("let the player's video go into the floating window and the screen turn", async () => {
    const manifest = await readXml('android/app/src/main/AndroidManifest.xml');
    const activities = manifest.application[0].activity;
    // Looked up by name because the manifest may declare other activities. If it is missing, the
    // optional chaining below yields undefined and the assertion fails.
    const main = activities
      .map((node) => node.$ ?? {})
      .find((a) => a['android:name'] === '.MainActivity');
    assert.equal(main?.['android:supportsPictureInPicture'], 'true');
    const info = await infoPlist();
    // Unlike the exact lists above, this and the next assertion only require the value to be
    // present; other modes and orientations may stand beside it.
    assert.ok((info.UIBackgroundModes as string[] | undefined)?.includes('audio'));
    assert.ok(
      (info.UISupportedInterfaceOrientations as string[] | undefined)?.includes(
        'UIInterfaceOrientationLandscapeRight',
      ),
    );
  });

  it('allow plain HTTP on iOS for the circle host alone', async () => {
    const info = await infoPlist();
    // The full dictionary is compared, so a setting that opens plain HTTP for every host, or one
    // more excepted domain, would fail. A plist has real booleans, unlike the strings in the
    // Android files.
    assert.deepEqual(info.NSAppTransportSecurity, {
      NSExceptionDomains: {
        [CIRCLE_HOST]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
  });
});

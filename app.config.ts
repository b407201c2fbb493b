import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { settingsTable } = require('./src/settingsTable');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cleartextHost } = require('./plugins/withCircleCleartext');

// Only the settings given in the environment travel in the build; the rest take their
// defaults at run time from the same table.
function settingsFromEnv(): Record<string, string> {
  const given: Record<string, string> = {};
  for (const [name, def] of Object.entries(settingsTable as Record<string, { env: string }>)) {
    // Runs in Node at build time, where reading the environment by name is intended.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[def.env];
    if (value !== undefined && value !== '') given[name] = value;
  }
  return given;
}

// The circle service is reached over plain HTTP: the apps allow cleartext for its host alone.
const circleOrigin: string =
  settingsFromEnv().circleApiOrigin ?? settingsTable.circleApiOrigin.default;
const circleHost = cleartextHost(circleOrigin);

// Both camera users write the one camera text the phone shows, and the one microphone text
// (the post editor records video with its sound).
const CAMERA_TEXT = '拍摄头像、证件照片和扫描签到二维码需要使用相机';
const MICROPHONE_TEXT = '拍摄视频时录制声音需要使用麦克风';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marlowen',
  slug: 'marlowen',
  version: '1.0.0',
  // Start-up locks portrait; the player's full screen turns to landscape while it shows.
  orientation: 'default',
  icon: './assets/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'com.marlowen.app',
    // Sign in with Apple on the sign-in screen.
    usesAppleSignIn: true,
    ...(circleHost !== null && {
      infoPlist: {
        NSAppTransportSecurity: {
          NSExceptionDomains: {
            [circleHost]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
          },
        },
      },
    }),
  },
  android: {
    package: 'com.marlowen.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2C7FFF' },
    // Asked by the template, the media library and the brightness module, though no screen
    // draws over other apps, reads the phone's music or changes the system's brightness (the
    // player sets its own window's only).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.WRITE_SETTINGS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Marlowen',
    lang: 'zh-CN',
    favicon: './assets/favicon.png',
  },
  plugins: [
    // The phone's launch screen: the splash's white canvas and centre picture, kept up by the
    // app until its own splash has drawn.
    [
      'expo-splash-screen',
      { backgroundColor: '#FFFFFF', image: './assets/img/splash_img2.png', imageWidth: 190 },
    ],
    ['./plugins/withCircleCleartext', { origin: circleOrigin }],
    // The token store never asks for Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-apple-authentication',
    // The icon number, the notification permission and opened notifications; the push
    // service runs in production mode.
    ['expo-notifications', { mode: 'production' }],
    // The player's floating window.
    ['expo-video', { supportsPictureInPicture: true }],
    // The player follows the device's turns, which asks no permission; nothing counts steps.
    ['expo-sensors', { motionPermission: false }],
    ['expo-media-library', { savePhotosPermission: '保存图片需要访问您的相册' }],
    [
      'expo-image-picker',
      {
        photosPermission: '选择头像和证件照片需要访问您的相册',
        cameraPermission: CAMERA_TEXT,
        microphonePermission: MICROPHONE_TEXT,
      },
    ],
    // The QR scanner of the activity sign-in; it records no sound, so it adds no microphone on
    // Android. On iOS it writes the app's one microphone text rather than removing the picker's.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_TEXT,
        microphonePermission: MICROPHONE_TEXT,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: '活动签到和展位打卡需要获取您的位置',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: { settings: settingsFromEnv() },
});

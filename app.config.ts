import type { ConfigContext, ExpoConfig } from 'expo/config';

import local from './config/local.json';

// Store labels of the builds; the installed application id picks the per-store SDK ids at run time.
const STORES = [
  'com',
  'huawei',
  'xiaomi',
  'vivo',
  'oppo',
  'meizu',
  'baidu',
  'xiaohongshu',
  'douyin',
  'kuaishou',
  'zimeiti',
  'dianti',
  'shequn',
] as const;

// Apps the contact actions open by scheme: WeChat and QQ.
const OTHER_APPS = ['weixin', 'mqq'];

// Release builds must name every value; other builds fall back to the stand-in's dummy values.
const release = process.env.APP_ENV === 'production';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  if (value !== undefined && value !== '') return value;
  return release ? missing(name) : fallback;
}

function missing(name: string): never {
  throw new Error(`${name} must be set for a release build`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const store = setting('WZ_STORE', local.store);
  if (!(STORES as readonly string[]).includes(store)) {
    throw new Error(`WZ_STORE must be one of ${STORES.join(', ')}`);
  }
  const applicationId = `com.tiloworks.${store}`;
  const linkHost = setting('WZ_LINK_HOST', local.linkHost);

  return {
    ...config,
    name: '苇舟',
    slug: 'weizhou',
    version: '2.1.7',
    orientation: 'portrait',
    scheme: 'tiloworks',
    userInterfaceStyle: 'light',
    backgroundColor: '#F7FAFA',
    primaryColor: '#29CCB7',
    platforms: ['android', 'ios', 'web'],
    android: {
      package: applicationId,
      versionCode: 217,
      // The upgrade check hands the downloaded package to the system installer; the city and the
      // nearby jobs need the location, IM messages the notifications.
      permissions: [
        'android.permission.REQUEST_INSTALL_PACKAGES',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // The camera takes pictures only; no module may bring the microphone back.
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: linkHost, pathPrefix: '/dl/' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    ios: {
      bundleIdentifier: setting('WZ_IOS_BUNDLE_ID', 'com.tiloworks.com'),
      buildNumber: '217',
      associatedDomains: [`applinks:${linkHost}`],
      infoPlist: {
        CFBundleDevelopmentRegion: 'zh_CN',
        CFBundleLocalizations: ['en', 'zh_CN'],
        // The employer's contact opens WeChat and QQ by their schemes.
        LSApplicationQueriesSchemes: OTHER_APPS,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: '苇舟',
      shortName: '苇舟',
      lang: 'zh-CN',
      themeColor: '#29CCB7',
      backgroundColor: '#F7FAFA',
    },
    plugins: [
      ['./config/with_app_queries', { schemes: OTHER_APPS }],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      // Android's navigation bar over the app's white pages with dark buttons: no contrast scrim of the
      // system's, so the buttons keep the style set here.
      ['expo-navigation-bar', { style: 'dark', enforceContrast: false }],
      ['expo-localization', { supportedLocales: { ios: ['en', 'zh-CN'], android: ['en', 'zh-CN'] } }],
      // Picking and saving pictures: on Android 13 and later only the photo permission, not storage.
      [
        'expo-media-library',
        {
          photosPermission: '允许苇舟访问相册，用于选择和保存图片',
          savePhotosPermission: '允许苇舟将图片保存到相册',
          granularPermissions: ['photo'],
        },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: '允许苇舟访问相册，用于选择图片',
          cameraPermission: '允许苇舟使用相机，用于拍摄照片',
          // Photos only: no microphone is asked for (and RECORD_AUDIO is blocked on Android).
          microphonePermission: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: '允许苇舟使用相机，用于拍摄照片',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
    ],
    extra: {
      store,
      applicationId,
      apiHost: setting('WZ_API_HOST', local.apiHost),
      webHost: setting('WZ_WEB_HOST', local.webHost),
      linkHost,
      collectorHost: setting('WZ_COLLECTOR_HOST', local.collectorHost),
      attributionHost: setting('WZ_ATTRIBUTION_HOST', local.attributionHost),
      ipLookupHost: setting('WZ_IP_LOOKUP_HOST', local.ipLookupHost),
      kefuHost: setting('WZ_KEFU_HOST', local.kefuHost),
      kefuInstanceId: setting('WZ_KEFU_INSTANCE_ID', local.kefuInstanceId),
      clientToken: setting('WZ_CLIENT_TOKEN', local.clientToken),
      signSalt: setting('WZ_SIGN_SALT', local.signSalt),
      imAppId: process.env.WZ_IM_APP_ID ?? local.imAppId,
      // The app's page in the App Store, opened by the iOS build's rating and update rows.
      appStoreId: setting('WZ_APP_STORE_ID', local.appStoreId),
      // Hosts whose pages an app link may open inside the app: the service's own and one job site.
      webDomains: setting('WZ_WEB_DOMAINS', local.webDomains.join(',')).split(','),
      // Per-store SDK ids and keys, as one JSON document.
      sdk: process.env.WZ_SDK_CONFIG
        ? JSON.parse(process.env.WZ_SDK_CONFIG)
        : release
          ? missing('WZ_SDK_CONFIG')
          : local.sdk,
    },
  };
};

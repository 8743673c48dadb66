// Build settings. Expo inlines EXPO_PUBLIC_* variables at build time; the defaults point at the
// local stand-in server so a fresh checkout runs without any setup.
function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function defaultApiBase(): string {
  // The browser build is served by the stand-in itself, so the API lives on the same origin.
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return `${loc.origin}/api`;
  return 'http://127.0.0.1:8765/api';
}

export const Settings = {
  /** The maker's API; request paths are relative to it. */
  apiBaseUrl: read(process.env.EXPO_PUBLIC_API_BASE_URL, defaultApiBase()),
  /** Host of the AI partner's answer stream. */
  streamBaseUrl: read(process.env.EXPO_PUBLIC_STREAM_BASE_URL, defaultApiBase() + '/stream'),
  /** Article pages (agreements, privacy policy, about ...). */
  articleUrl: read(process.env.EXPO_PUBLIC_ARTICLE_URL, defaultApiBase() + '/public/article/page'),
  /** Course share page. */
  sharePageUrl: read(process.env.EXPO_PUBLIC_SHARE_PAGE_URL, defaultApiBase() + '/appshare/'),
  /** Speech service: subscription key and region. The default key only works with the stand-in. */
  speechKey: read(process.env.EXPO_PUBLIC_SPEECH_KEY, '0123456789abcdef0123456789abcdef'),
  speechRegion: read(process.env.EXPO_PUBLIC_SPEECH_REGION, 'southeastasia'),
  /** Overrides the speech service host (the stand-in serves it under the API origin). */
  speechHost: read(process.env.EXPO_PUBLIC_SPEECH_HOST, defaultApiBase() + '/__speech'),
  speechLanguage: 'es-ES',
  wechatAppId: read(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: read(
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    'https://quelvaro.example/apple-app-site-association/',
  ),
  /** The analytics service's two application keys (24 lowercase hexadecimal characters each). */
  analyticsAppKey: read(process.env.EXPO_PUBLIC_ANALYTICS_APP_KEY, 'local-analytics-key'),
  analyticsSecondAppKey: read(process.env.EXPO_PUBLIC_ANALYTICS_SECOND_APP_KEY, 'local-analytics-key-2'),
  /** The channel analytics starts with: a fixed text, the same in every build. */
  analyticsChannel: 'Umeng',
  /** Short links of the four personas' shop pages, opened in the shopping app. */
  shopLinks: [
    read(process.env.EXPO_PUBLIC_SHOP_LINK_1, 'shop.example/lumo'),
    read(process.env.EXPO_PUBLIC_SHOP_LINK_2, 'shop.example/tavik'),
    read(process.env.EXPO_PUBLIC_SHOP_LINK_3, 'shop.example/perlan'),
    read(process.env.EXPO_PUBLIC_SHOP_LINK_4, 'shop.example/veska'),
  ] as readonly string[],
  vodRegion: read(process.env.EXPO_PUBLIC_VOD_REGION, 'cn-shanghai'),
  /** The video service's play-info address (turns a play authorisation into media addresses). */
  vodPlayInfoUrl: read(process.env.EXPO_PUBLIC_VOD_PLAY_INFO_URL, defaultApiBase() + '/__vod/playInfo'),
  /** Receive time-out of every API request, in ms; tests may shorten it. */
  receiveTimeoutMs: Number(read(process.env.EXPO_PUBLIC_RECEIVE_TIMEOUT_MS, '10000')),
  connectTimeoutMs: 20000,
  /** Development builds write request and response logs. */
  isDev: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
};

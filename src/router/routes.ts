/*
 * Declares the app's navigation targets in two layers: record classes for arguments, and route
 * classes that pair a name and a path with a record class or with none. An opener builds a route
 * object; `toParams` flattens its record into navigation params, and `pageProps` rebuilds the
 * page's props from them by the record's field list. That step compares record names as text, so
 * each record class needs a name of its own. Fields must not be called `argsType`, `key` or
 * `callbackIds`, which sit in the same params object.
 */
import { argsRoute, plainRoute } from './PageRoute';
import { defineArgs, type VoidCallback } from './RouteArgs';

// Server records carried by a few routes (a message row, a corpus sentence) are passed through
// untouched; their own types live with their feature.
type ServerRecord = object;

/**
 * The empty defaults leave a missing callback undefined. `toParams` then stores it as a plain
 * field instead of registering it, and the page gets an undefined prop.
 */
export class NoNetRouteArgs extends defineArgs<{ callback?: VoidCallback }>()(
  'NoNetRouteArgs',
  ['callback'],
  {},
) {}
/**
 * Only the callback is parked in the registry; `bindType` travels in the params as it is.
 */
export class BindingRouteArgs extends defineArgs<{ callback: VoidCallback; bindType: number }>()(
  'BindingRouteArgs',
  ['callback', 'bindType'],
  {},
) {}
/**
 * The list has to name every field: the constructor copies only the listed ones, so a field left
 * out would still satisfy the type but never reach the page.
 */
export class ParaphraseRouteArgs extends defineArgs<{
  word: string;
  content: string;
  callback?: VoidCallback;
  origin: string;
}>()('ParaphraseRouteArgs', ['word', 'content', 'callback', 'origin'], {}) {}
export class ParaphraseCnRouteArgs extends defineArgs<{
  word: string;
  content: string;
  callback: VoidCallback;
}>()('ParaphraseCnRouteArgs', ['word', 'content', 'callback'], {}) {}
/**
 * The server record goes into the navigation params as the same object, not a copy.
 */
export class MessageDetailRouteArgs extends defineArgs<{ data: ServerRecord }>()(
  'MessageDetailRouteArgs',
  ['data'],
  {},
) {}
/**
 * The two defaulted fields become optional for the opener. Defaults are applied with `??`: leaving
 * out `maxLength` or passing null gives 99, while 0 stays 0.
 */
export class ModifyDataRouteArgs extends defineArgs<{
  initValue: string;
  title: string;
  hintText: string;
  showLabel: boolean;
  maxLength: number;
  paramsKey: string;
}>()('ModifyDataRouteArgs', ['initValue', 'title', 'hintText', 'showLabel', 'maxLength', 'paramsKey'], {
  showLabel: false,
  maxLength: 99,
}) {}
export class WebViewRouteArgs extends defineArgs<{ url: string; title: string }>()(
  'WebViewRouteArgs',
  ['url', 'title'],
  {},
) {}
export class ConjugationsRouteArgs extends defineArgs<{ word: string }>()(
  'ConjugationsRouteArgs',
  ['word'],
  {},
) {}
/**
 * `pageProps` takes `delSuccessCallback` out of the registry once and caches the props by route
 * key, so a re-render of the page gets the same function.
 */
export class VocabularyNotebookDetailRouteArgs extends defineArgs<{
  title: string;
  favorFolderId: number;
  delSuccessCallback: VoidCallback;
}>()('VocabularyNotebookDetailRouteArgs', ['title', 'favorFolderId', 'delSuccessCallback'], {}) {}
export class ExampleSentenceRouteArgs extends defineArgs<{ word: string; data: ServerRecord }>()(
  'ExampleSentenceRouteArgs',
  ['word', 'data'],
  {},
) {}
/**
 * The list order is the reverse of the example sentence record's. It shows in the text form only;
 * props are matched by name.
 */
export class SentenceSourceRouteArgs extends defineArgs<{ data: ServerRecord; word: string }>()(
  'SentenceSourceRouteArgs',
  ['data', 'word'],
  {},
) {}
export class GoogleSearchRouteArgs extends defineArgs<{ word: string }>()(
  'GoogleSearchRouteArgs',
  ['word'],
  {},
) {}
/**
 * Without `classId` the record still has the field, set to undefined, and its text form reads
 * `classId: null`.
 */
export class VideoDetailRouteArgs extends defineArgs<{ albumId: string; classId?: string }>()(
  'VideoDetailRouteArgs',
  ['albumId', 'classId'],
  {},
) {}
export class AlbumDetailRouteArgs extends defineArgs<{ subjectId: string }>()(
  'AlbumDetailRouteArgs',
  ['subjectId'],
  {},
) {}
export class BannerDetailRouteArgs extends defineArgs<{ remark: string }>()(
  'BannerDetailRouteArgs',
  ['remark'],
  {},
) {}

/** `NoNetRoute` alone may be built (and opened) without a record. */
export class NoNetRoute extends argsRoute('NoNetRoute', '/no-net-page', NoNetRouteArgs) {
  /**
   * Thanks to the default, `new NoNetRoute()` still carries a record and prints as
   * `NoNetRoute(/no-net-page, NoNetRouteArgs{key: null, callback: null})`. `pageProps` recognises
   * this route by its name text when there are no params, so the two must change together.
   */
  constructor(init: { callback?: VoidCallback; key?: string | null } = {}) {
    super(init);
  }
}
/**
 * `StartNavigator` begins the stack here unless the start is signed out, and preloads this page by
 * its `routeName` in that case.
 */
export class SplashRoute extends plainRoute('SplashRoute', '/') {}
export class WelcomeRoute extends plainRoute('WelcomeRoute', '/welcome-page') {}
export class LoginRoute extends plainRoute('LoginRoute', '/login-page') {}
/**
 * The constructor's type comes from the record class, so building this route without `callback` or
 * `bindType` does not compile.
 */
export class BindingRoute extends argsRoute('BindingRoute', '/binding-page', BindingRouteArgs) {}
export class ModifyRoute extends plainRoute('ModifyRoute', '/modify-page') {}
export class RootRoute extends plainRoute('RootRoute', '/root-page') {}
export class UserInfoRoute extends plainRoute('UserInfoRoute', '/user-info-page') {}
export class SettingRoute extends plainRoute('SettingRoute', '/setting-page') {}
export class ParaphraseRoute extends argsRoute('ParaphraseRoute', '/paraphrase-page', ParaphraseRouteArgs) {}
export class ParaphraseCnRoute extends argsRoute(
  'ParaphraseCnRoute',
  '/paraphrase-cn-page',
  ParaphraseCnRouteArgs,
) {}
export class AccountAndSecurityRoute extends plainRoute(
  'AccountAndSecurityRoute',
  '/account-and-security-page',
) {}
export class MessageRoute extends plainRoute('MessageRoute', '/message-page') {}
export class MessageDetailRoute extends argsRoute(
  'MessageDetailRoute',
  '/message-detail-page',
  MessageDetailRouteArgs,
) {}
export class ModifyDataRoute extends argsRoute('ModifyDataRoute', '/modify-data-page', ModifyDataRouteArgs) {}
export class WebViewRoute extends argsRoute('WebViewRoute', '/web-view-page', WebViewRouteArgs) {}
export class ConjugationsRoute extends argsRoute(
  'ConjugationsRoute',
  '/conjugations-page',
  ConjugationsRouteArgs,
) {}
export class VocabularyNotebookRoute extends plainRoute(
  'VocabularyNotebookRoute',
  '/vocabulary-notebook-page',
) {}
export class VocabularyNotebookDetailRoute extends argsRoute(
  'VocabularyNotebookDetailRoute',
  '/vocabulary-notebook-detail-page',
  VocabularyNotebookDetailRouteArgs,
) {}
export class ProblemFeedbackRoute extends plainRoute('ProblemFeedbackRoute', '/problem-feedback-page') {}
export class ExampleSentenceRoute extends argsRoute(
  'ExampleSentenceRoute',
  '/example-sentence-page',
  ExampleSentenceRouteArgs,
) {}
export class RelationRoute extends plainRoute('RelationRoute', '/relation-page') {}
export class SentenceSourceRoute extends argsRoute(
  'SentenceSourceRoute',
  '/sentence-source-page',
  SentenceSourceRouteArgs,
) {}
export class GoogleSearchRoute extends argsRoute(
  'GoogleSearchRoute',
  '/google-search-page',
  GoogleSearchRouteArgs,
) {}
export class VideoDetailRoute extends argsRoute(
  'VideoDetailRoute',
  '/video-detail-page',
  VideoDetailRouteArgs,
) {}
export class AlbumDetailRoute extends argsRoute(
  'AlbumDetailRoute',
  '/album-detail-page',
  AlbumDetailRouteArgs,
) {}
export class SearchRoute extends plainRoute('SearchRoute', '/search-page') {}
/**
 * For example, `new BannerDetailRoute({ remark: 'x' })` becomes the params `{ argsType:
 * 'BannerDetailRouteArgs', key: null, callbackIds: {}, remark: 'x' }`, and the page receives `{
 * remark: 'x' }`.
 */
export class BannerDetailRoute extends argsRoute(
  'BannerDetailRoute',
  '/banner-detail-page',
  BannerDetailRouteArgs,
) {}

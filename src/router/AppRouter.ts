import { createElement, type ComponentType, type ReactElement } from 'react';

import { lazyComponent as lazyPage, type LazyComponent } from '../components/common/lazyComponent';
import { LoginPage } from '../pages/login/LoginPage';
import type { NetGuard } from './NetGuard';
import type { RouteClass } from './PageRoute';
import { pageProps } from './routeParams';
import {
  AccountAndSecurityRoute,
  AlbumDetailRoute,
  BannerDetailRoute,
  BindingRoute,
  ConjugationsRoute,
  ExampleSentenceRoute,
  GoogleSearchRoute,
  LoginRoute,
  MessageDetailRoute,
  MessageRoute,
  ModifyDataRoute,
  ModifyRoute,
  NoNetRoute,
  ParaphraseCnRoute,
  ParaphraseRoute,
  ProblemFeedbackRoute,
  RelationRoute,
  RootRoute,
  SearchRoute,
  SentenceSourceRoute,
  SettingRoute,
  SplashRoute,
  UserInfoRoute,
  VideoDetailRoute,
  VocabularyNotebookDetailRoute,
  VocabularyNotebookRoute,
  WebViewRoute,
  WelcomeRoute,
} from './routes';

// Only the login page is in the first chunk. The no-network page (which cannot wait for the network)
// and the splash page are loaded before the stack is shown (StartNavigator); every other page loads
// on first use, behind a small loading view, or when `preloadPages` runs.
const NoNetPage = lazyPage(() => import('../pages/no_net/NoNetPage').then((m) => m.NoNetPage));
const SplashPage = lazyPage(() => import('../pages/splash/SplashPage').then((m) => m.SplashPage));
const BindingPage = lazyPage(() => import('../pages/login/binding/BindingPage').then((m) => m.BindingPage));
const ConjugationsPage = lazyPage(() =>
  import('../pages/conjugations/page/ConjugationsPage').then((m) => m.ConjugationsPage.wrappedRoute),
);
const ModifyPage = lazyPage(() => import('../pages/modify/ModifyPage').then((m) => m.ModifyPage));
const RootPage = lazyPage(() => import('../pages/root/RootPage').then((m) => m.RootPage));
const VideoDetailPage = lazyPage(() =>
  import('../pages/video/VideoDetailPage').then((m) => m.VideoDetailPage.wrappedRoute),
);
const WebViewPage = lazyPage(() => import('../pages/webview/WebViewPage').then((m) => m.WebViewPage));
const WelcomePage = lazyPage(() => import('../pages/welcome/WelcomePage').then((m) => m.WelcomePage));

const ExampleSentencePage = lazyPage(() =>
  import('../pages/dict/corpus/ExampleSentencePage').then((m) => m.ExampleSentencePage),
);
const SentenceSourcePage = lazyPage(() =>
  import('../pages/dict/corpus/SentenceSourcePage').then((m) => m.SentenceSourcePage),
);
const AccountAndSecurityPage = lazyPage(() =>
  import('../pages/mine/AccountAndSecurityPage').then((m) => m.AccountAndSecurityPage),
);
const MessageDetailPage = lazyPage(() =>
  import('../pages/mine/MessageDetailPage').then((m) => m.MessageDetailPage),
);
const MessagePage = lazyPage(() => import('../pages/mine/MessagePage').then((m) => m.MessagePage));
const ModifyDataPage = lazyPage(() => import('../pages/mine/ModifyDataPage').then((m) => m.ModifyDataPage));
const ProblemFeedbackPage = lazyPage(() =>
  import('../pages/mine/ProblemFeedbackPage').then((m) => m.ProblemFeedbackPage),
);
const RelationPage = lazyPage(() => import('../pages/mine/RelationPage').then((m) => m.RelationPage));
const SettingPage = lazyPage(() => import('../pages/mine/SettingPage').then((m) => m.SettingPage));
const UserInfoPage = lazyPage(() => import('../pages/mine/UserInfoPage').then((m) => m.UserInfoPage));

const VocabularyNotebookDetailPage = lazyPage(() =>
  import('../pages/mine/vocabulary/VocabularyNotebookDetailPage').then((m) => m.VocabularyNotebookDetailPage),
);
const VocabularyNotebookPage = lazyPage(() =>
  import('../pages/mine/vocabulary/VocabularyNotebookPage').then((m) => m.VocabularyNotebookPage),
);

const AlbumDetailPage = lazyPage(() =>
  import('../pages/video/AlbumDetailPage').then((m) => m.AlbumDetailPage),
);
const BannerDetailPage = lazyPage(() =>
  import('../pages/video/BannerDetailPage').then((m) => m.BannerDetailPage),
);
const SearchPage = lazyPage(() => import('../pages/video/SearchPage').then((m) => m.SearchPage));

const GoogleSearchPage = lazyPage(() =>
  import('../pages/paraphrase/GoogleSearchPage').then((m) => m.GoogleSearchPage),
);
const ParaphraseCnPage = lazyPage(() =>
  import('../pages/paraphrase/ParaphraseCnPage').then((m) => m.ParaphraseCnPage),
);
const ParaphrasePage = lazyPage(() =>
  import('../pages/paraphrase/ParaphrasePage').then((m) => m.ParaphrasePage),
);

/** Builds a page for one navigation from its params and the navigation route key. */
export type PageFactory = (data: { params: unknown; key: string }) => ReactElement;

export interface RouteEntry {
  readonly name: string;
  readonly path: string;
  readonly page: ComponentType<never>;
  readonly guard: NetGuard | null;
  readonly build: PageFactory;
}

/** One table row; the page must take exactly the props the route's record carries. */
function entry<P extends object>(
  route: RouteClass<P>,
  page: ComponentType<NoInfer<P>>,
  guard: NetGuard | null = null,
): RouteEntry {
  const build: PageFactory = ({ params, key }) => createElement(page, pageProps(route, params, key));
  return { name: route.routeName, path: route.path, page: page as ComponentType<never>, guard, build };
}

/** Loads a row's page code if it loads on first use (a page that came with the start has none to load). */
function loadCode(row: RouteEntry): Promise<unknown> | undefined {
  return (row.page as Partial<Pick<LazyComponent<unknown>, 'preload'>>).preload?.();
}

/**
 * The route table: every full-screen page once, in a fixed order. Pages off the start path load their
 * code on first use (or when `preloadPages` runs).
 */
export class AppRouter {
  readonly routes: readonly RouteEntry[];
  /** Page factory by route name. */
  readonly pages: ReadonlyMap<string, PageFactory>;

  constructor(readonly guard: NetGuard) {
    this.routes = [
      entry(NoNetRoute, NoNetPage),
      entry(SplashRoute, SplashPage),
      entry(WelcomeRoute, WelcomePage),
      entry(LoginRoute, LoginPage),
      entry(BindingRoute, BindingPage),
      entry(ModifyRoute, ModifyPage),
      entry(RootRoute, RootPage),
      entry(UserInfoRoute, UserInfoPage, guard),
      entry(SettingRoute, SettingPage),
      entry(ParaphraseRoute, ParaphrasePage, guard),
      entry(ParaphraseCnRoute, ParaphraseCnPage, guard),
      entry(AccountAndSecurityRoute, AccountAndSecurityPage),
      entry(MessageRoute, MessagePage, guard),
      entry(MessageDetailRoute, MessageDetailPage),
      entry(ModifyDataRoute, ModifyDataPage),
      entry(WebViewRoute, WebViewPage, guard),
      // The conjugation and course detail pages are shown in their wrapped form (the page under
      // its own state holders): give these two rows the wrapped component.
      entry(ConjugationsRoute, ConjugationsPage),
      entry(VocabularyNotebookRoute, VocabularyNotebookPage, guard),
      entry(VocabularyNotebookDetailRoute, VocabularyNotebookDetailPage),
      entry(ProblemFeedbackRoute, ProblemFeedbackPage),
      entry(ExampleSentenceRoute, ExampleSentencePage),
      entry(RelationRoute, RelationPage, guard),
      entry(SentenceSourceRoute, SentenceSourcePage),
      entry(GoogleSearchRoute, GoogleSearchPage),
      entry(VideoDetailRoute, VideoDetailPage),
      entry(AlbumDetailRoute, AlbumDetailPage),
      entry(SearchRoute, SearchPage),
      entry(BannerDetailRoute, BannerDetailPage),
    ];
    this.pages = new Map(this.routes.map((r) => [r.name, r.build]));
  }

  /**
   * Loads the code of the named pages that load on first use (the others came with the start).
   * Fails as soon as one fails to load.
   */
  async preload(names: readonly string[]): Promise<void> {
    await Promise.all(this.routes.filter((r) => names.includes(r.name)).map(loadCode));
  }

  /**
   * Loads the code of every page that loads on first use, so a page opened later is at hand at once
   * (in the browser build also without a connection). Settles when all have loaded or failed.
   */
  async preloadPages(): Promise<void> {
    await Promise.allSettled(this.routes.map(loadCode));
  }

  entryOf(name: string): RouteEntry | undefined {
    return this.routes.find((r) => r.name === name);
  }

  toString(): string {
    return `AppRouter(${this.routes.length} routes)`;
  }
}

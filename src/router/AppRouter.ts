import { createElement, type ComponentType, type ReactElement } from 'react';

import { ConjugationsPage } from '../pages/conjugations/page/ConjugationsPage';
import { ExampleSentencePage } from '../pages/dict/corpus/ExampleSentencePage';
import { SentenceSourcePage } from '../pages/dict/corpus/SentenceSourcePage';
import { BindingPage } from '../pages/login/binding/BindingPage';
import { LoginPage } from '../pages/login/LoginPage';
import { VocabularyNotebookDetailPage } from '../pages/mine/vocabulary/VocabularyNotebookDetailPage';
import { VocabularyNotebookPage } from '../pages/mine/vocabulary/VocabularyNotebookPage';
import { ModifyPage } from '../pages/modify/ModifyPage';
import { GoogleSearchPage } from '../pages/paraphrase/GoogleSearchPage';
import { ParaphraseCnPage } from '../pages/paraphrase/ParaphraseCnPage';
import { ParaphrasePage } from '../pages/paraphrase/ParaphrasePage';
import { NoNetPage } from '../pages/no_net/NoNetPage';
import { RootPage } from '../pages/root/RootPage';
import { SplashPage } from '../pages/splash/SplashPage';
import { WebViewPage } from '../pages/webview/WebViewPage';
import { WelcomePage } from '../pages/welcome/WelcomePage';
import type { NetGuard } from './NetGuard';
import type { RouteClass } from './PageRoute';
import { PlaceholderPage } from './PlaceholderPage';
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

/**
 * The route table: every full-screen page once, in a fixed order. A page still to be written shows
 * `PlaceholderPage`; switching a route to its page is a change of that row's second argument.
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
      entry(UserInfoRoute, PlaceholderPage, guard),
      entry(SettingRoute, PlaceholderPage),
      entry(ParaphraseRoute, ParaphrasePage, guard),
      entry(ParaphraseCnRoute, ParaphraseCnPage, guard),
      entry(AccountAndSecurityRoute, PlaceholderPage),
      entry(MessageRoute, PlaceholderPage, guard),
      entry(MessageDetailRoute, PlaceholderPage),
      entry(ModifyDataRoute, PlaceholderPage),
      entry(WebViewRoute, WebViewPage, guard),
      // The conjugation and course detail pages are shown in their wrapped form (the page under
      // its own state holders): give these two rows the wrapped component.
      entry(ConjugationsRoute, ConjugationsPage.wrappedRoute),
      entry(VocabularyNotebookRoute, VocabularyNotebookPage, guard),
      entry(VocabularyNotebookDetailRoute, VocabularyNotebookDetailPage),
      entry(ProblemFeedbackRoute, PlaceholderPage),
      entry(ExampleSentenceRoute, ExampleSentencePage),
      entry(RelationRoute, PlaceholderPage, guard),
      entry(SentenceSourceRoute, SentenceSourcePage),
      entry(GoogleSearchRoute, GoogleSearchPage),
      entry(VideoDetailRoute, PlaceholderPage),
      entry(AlbumDetailRoute, PlaceholderPage),
      entry(SearchRoute, PlaceholderPage),
      entry(BannerDetailRoute, PlaceholderPage),
    ];
    this.pages = new Map(this.routes.map((r) => [r.name, r.build]));
  }

  entryOf(name: string): RouteEntry | undefined {
    return this.routes.find((r) => r.name === name);
  }

  toString(): string {
    return `AppRouter(${this.routes.length} routes)`;
  }
}

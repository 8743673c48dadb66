/*
 * Checks the route table and the data path from a route object to the props of its page, without
 * rendering. A route object carries a typed record, toParams turns it into navigation params, and
 * the table's factory turns those back into props on a React element that the tests inspect.
 * Callbacks pass through a static registry on the way, so the tests share that state. The preload
 * tests replace the loading functions on the table's own page components.
 */
import type { ReactElement } from 'react';

import type { LazyComponent } from '../components/common/lazyComponent';
import { NoNetPage } from '../pages/no_net/NoNetPage';
import { AppRouter } from './AppRouter';
import { CallbackRegistry } from './CallbackRegistry';
import { NetGuard } from './NetGuard';
import { toParams } from './routeParams';
import {
  BindingRoute,
  GoogleSearchRoute,
  LoginRoute,
  ModifyDataRoute,
  NoNetRoute,
  ParaphraseRoute,
  VideoDetailRoute,
  WebViewRoute,
} from './routes';

const guard = new NetGuard();
const router = new AppRouter(guard);
/**
 * Calls the factory directly and returns the element, so its type and props can be read without
 * running the page. The key stands for one navigation; tests that care about rebuilding pass their
 * own.
 */
const build = (name: string, params: unknown, key = `${name}-1`) =>
  router.pages.get(name)!({ params, key }) as ReactElement<Record<string, unknown>>;

describe('route table', () => {
  it('lists the 28 routes in order, each path "/" + kebab name + "-page" except the splash at "/"', () => {
    const names = router.routes.map((r) => r.name);
    expect(names).toHaveLength(28);
    expect(names.slice(0, 4)).toEqual(['NoNetRoute', 'SplashRoute', 'WelcomeRoute', 'LoginRoute']);
    expect(names.at(-1)).toBe('BannerDetailRoute');
    for (const r of router.routes) {
      if (r.name === 'SplashRoute') continue;
      // The replace callback's second argument is the match offset, so the first capital gets no
      // dash: AccountAndSecurityRoute loses its suffix and becomes account-and-security.
      const kebab = r.name
        .replace(/Route$/, '')
        .replace(/[A-Z]/g, (c, i) => (i ? '-' : '') + c.toLowerCase());
      expect(r.path).toBe(`/${kebab}-page`);
    }
    expect(router.entryOf('AccountAndSecurityRoute')?.path).toBe('/account-and-security-page');
  });

  it('has 28 distinct paths and only the splash route at "/"', () => {
    const paths = router.routes.map((r) => r.path);
    // Duplicates collapse in the set, so a path used by two rows would make it smaller than 28.
    expect(new Set(paths).size).toBe(28);
    expect(router.routes.filter((r) => r.path === '/').map((r) => r.name)).toEqual(['SplashRoute']);
  });

  it('guards exactly the seven network pages, all with the one guard it was given', () => {
    const guarded = router.routes.filter((r) => r.guard !== null);
    // The comparison includes order, so moving a guarded row in the table changes this result too.
    expect(guarded.map((r) => r.name)).toEqual([
      'UserInfoRoute',
      'ParaphraseRoute',
      'ParaphraseCnRoute',
      'MessageRoute',
      'WebViewRoute',
      'VocabularyNotebookRoute',
      'RelationRoute',
    ]);
    // Compared by identity: a row holding a different NetGuard instance would fail even if it
    // behaved the same.
    expect(guarded.every((r) => r.guard === guard)).toBe(true);
    expect(router.guard).toBe(guard);
  });

  it('builds the no-network page, with no callback when opened without a record', async () => {
    const lazy = router.entryOf('NoNetRoute')?.page as unknown as LazyComponent<object>;
    await expect(lazy.preload()).resolves.toBe(NoNetPage);
    const page = build('NoNetRoute', undefined);
    // The element's type is the lazy wrapper, also after preloading; the wrapper, not the table,
    // leads to the loaded page.
    expect(page.type).toBe(lazy);
    expect(page.props.callback).toBeUndefined();
  });
});

describe('preload', () => {
  // The table types its pages as taking no known props, hence the cast to reach preload. The
  // router looks preload up on this same object at call time, so a spy placed on it is what the
  // router calls.
  const lazy = (name: string) => router.entryOf(name)?.page as unknown as LazyComponent<object>;
  afterEach(() => jest.restoreAllMocks());

  it('loads only the named pages that load on first use, failing when one cannot load', async () => {
    const noNet = jest.spyOn(lazy('NoNetRoute'), 'preload');
    // The rejection is used up by one call. It is prepared before the first preload, which must
    // leave it untouched because the splash page is not named there.
    const splash = jest.spyOn(lazy('SplashRoute'), 'preload').mockRejectedValueOnce(new Error('offline'));
    // The login page comes with the start: nothing to load.
    await router.preload(['NoNetRoute', 'LoginRoute']);
    expect(noNet).toHaveBeenCalledTimes(1);
    expect(splash).not.toHaveBeenCalled();
    await expect(router.preload(['NoNetRoute', 'SplashRoute'])).rejects.toThrow('offline');
  });
});

describe('page factories', () => {
  it('passes every field of the record except the key, under the same names', () => {
    const callback = jest.fn();
    const page = build(
      'ParaphraseRoute',
      toParams(new ParaphraseRoute({ word: 'gato', content: '猫', origin: 'gatos', callback })),
    );
    // The params carry only an id for the callback, so getting the same function back shows that
    // the factory exchanged the id for it.
    expect(page.props).toEqual({ word: 'gato', content: '猫', origin: 'gatos', callback });
  });

  it('keeps a page’s props across rebuilds although its callback was taken out once', () => {
    const callback = jest.fn();
    const params = toParams(new BindingRoute({ callback, bindType: 2 }));
    build('BindingRoute', params, 'k');
    // The first build has emptied the registry, so the second one cannot get the callback from
    // there and must find the props already resolved for this page. The count covers the whole
    // registry, so a callback left over from an earlier test would show up here as well.
    expect(CallbackRegistry.size).toBe(0);
    expect(build('BindingRoute', params, 'k').props).toEqual({ callback, bindType: 2 });
  });

  it('builds routes without arguments with no props', () => {
    expect(build('LoginRoute', toParams(new LoginRoute())).props).toEqual({});
  });

  it.each([
    ['no record', 'WebViewRoute', undefined],
    ['a record of another route', 'WebViewRoute', toParams(new GoogleSearchRoute({ word: 'x' }))],
    ['plain params that are no record', 'ParaphraseRoute', { word: 'x' }],
  ])('fails on %s', (_case, name, params) => {
    // The key differs from the default one, which an earlier test already used to build the
    // paraphrase page successfully.
    expect(() => build(name, params, `bad-${name}`)).toThrow(/needs a \w+RouteArgs record/);
  });
});

describe('route objects and their records', () => {
  it('fill name, path, record and empty path, query and fragment', () => {
    const route = new WebViewRoute({ url: 'https://example.org/a', title: '关于我们' });
    expect(route).toMatchObject({ name: 'WebViewRoute', path: '/web-view-page', fragment: '' });
    expect(route.pathParams).toEqual({});
    expect(route.queryParams).toEqual({});
    // A route without arguments has no record at all, rather than an empty one.
    expect(new LoginRoute().args).toBeUndefined();
  });

  it('default showLabel to false and maxLength to 99 on the modify-data record', () => {
    const { args } = new ModifyDataRoute({
      initValue: 'Ana',
      title: '昵称',
      hintText: '请输入',
      paramsKey: 'nickName',
    });
    expect(args.showLabel).toBe(false);
    expect(args.maxLength).toBe(99);
    const given = new ModifyDataRoute({
      initValue: '',
      title: '',
      hintText: '',
      paramsKey: 'k',
      showLabel: true,
      maxLength: 0,
    });
    // Zero is a valid given length: a default applied to falsy values would turn it into 99.
    expect([given.args.showLabel, given.args.maxLength]).toEqual([true, 0]);
  });

  // Absent fields are written as null and a callback as the word Function, while an empty string
  // leaves nothing after its colon, as in the first case's origin. Fields follow the record's own
  // order, not the order in which the caller passed them.
  it.each([
    [
      new ParaphraseRoute({ word: 'hola', content: '你好', origin: '' }),
      'ParaphraseRouteArgs{key: null, word: hola, content: 你好, callback: null, origin: }',
    ],
    [
      new ModifyDataRoute({ initValue: 'Ana', title: '昵称', hintText: '请输入', paramsKey: 'nickName' }),
      'ModifyDataRouteArgs{key: null, initValue: Ana, title: 昵称, hintText: 请输入, showLabel: false, maxLength: 99, paramsKey: nickName}',
    ],
    [new VideoDetailRoute({ albumId: '12' }), 'VideoDetailRouteArgs{key: null, albumId: 12, classId: null}'],
    [new NoNetRoute({ callback: () => {} }), 'NoNetRouteArgs{key: null, callback: Function}'],
    [new NoNetRoute(), 'NoNetRouteArgs{key: null, callback: null}'],
    [new GoogleSearchRoute({ key: 'k1', word: 'sol' }), 'GoogleSearchRouteArgs{key: k1, word: sol}'],
  ])('writes the record text form (%#)', (route, text) => {
    expect(String(route.args)).toBe(text);
  });

  it('carries no lesson id on a course route built without one', () => {
    const route = new VideoDetailRoute({ albumId: '12' });
    expect(route.args.classId).toBeUndefined();
    // The anything matcher accepts neither null nor undefined, so this holds whether the params
    // omit classId or carry it without a value.
    expect(toParams(route)).not.toHaveProperty('classId', expect.anything());
  });
});

/*
 * Checks the navigator's address mapping and theme as plain values, without rendering anything.
 * Stack states go through the linking object built from the real route table.
 */
import { MyStyle } from '../common/MyStyle';
import { Utils } from '../utils/Utils';
import { appTheme, buildLinking } from './AppNavigator';
import { AppRouter } from './AppRouter';
import { NetGuard } from './NetGuard';
import { toParams } from './routeParams';
import { ParaphraseRoute, VideoDetailRoute } from './routes';

/**
 * Building the linking reads only route names and paths, so the guard just satisfies the
 * constructor here.
 */
const linking = buildLinking(new AppRouter(new NetGuard()));
/**
 * The index points at the last route, making it the focused page whose path is shown: with splash
 * and account pages the index is 1 and the account path results.
 */
const pathOf = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes }, linking.config);

describe('browser addresses', () => {
  it.each([
    [[{ name: 'SplashRoute' }], '/'],
    [[{ name: 'SplashRoute' }, { name: 'AccountAndSecurityRoute' }], '/account-and-security-page'],
    [
      [
        {
          name: 'ParaphraseRoute',
          params: toParams(
            new ParaphraseRoute({ word: 'hola', content: '', origin: '', callback: () => {} }),
          ),
        },
      ],
      '/paraphrase-page',
    ],
    [
      [{ name: 'VideoDetailRoute', params: toParams(new VideoDetailRoute({ albumId: '12', classId: '3' })) }],
      '/video-detail-page',
    ],
  ])('show the top page’s path without its params (%#)', (routes, path) => {
    // The paraphrase and video cases carry params, which would normally follow a "?"; the expected
    // paths end before it.
    expect(pathOf(routes)).toBe(path);
  });

  it('never rebuild a page from an address: a reload starts at the splash page', () => {
    // An undefined state leaves the navigator to start at its initial route, even though this path
    // is in the table.
    expect(linking.getStateFromPath!('/paraphrase-page?word=hola', linking.config)).toBeUndefined();
  });
});

describe('the theme', () => {
  it('takes its primary colour from the brand swatch and the page background from the style', () => {
    expect(MyStyle.primarySwatch).toEqual(Utils.createMaterialColor(0xff00d391));
    // The shade 500 entry is the swatch's base colour: 0xff00d391 is alpha ff followed by 00, d3
    // and 91.
    expect(appTheme.colors.primary).toBe('#00D391');
    expect(appTheme.colors.background).toBe('#FBFBFB');
  });
});

import { lazyComponent } from '../../../components/common/lazyComponent';
import { showDialog } from '../../../components/dialog/DialogHost';

// The picker and its gesture library load when it is first opened, off the start path.
const CountryRegionPage = lazyComponent(() => import('./CountryRegionPage').then((m) => m.CountryRegionPage));

/**
 * Opens the picker as a plain page over the current one (it is not in the route table): it covers
 * the screen, and back or a chosen row closes it the way `NavigatorUtil.pop` closes the top layer.
 */
export function openCountryRegionPage(callback: (code: string) => void): void {
  showDialog(() => <CountryRegionPage callback={callback} />);
}

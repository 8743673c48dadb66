import { showDialog } from '../../../components/dialog/DialogHost';
import { CountryRegionPage } from './CountryRegionPage';

/**
 * Opens the picker as a plain page over the current one (it is not in the route table): it covers
 * the screen, and back or a chosen row closes it the way `NavigatorUtil.pop` closes the top layer.
 */
export function openCountryRegionPage(callback: (code: string) => void): void {
  showDialog(() => <CountryRegionPage callback={callback} />);
}

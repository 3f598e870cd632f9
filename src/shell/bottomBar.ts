// The bottom bars' rules: the five tabs of the main bar and the one-time active marking.
import type { ScreenName } from '../runtime/app';
import type { IconName } from '../ui/Icon';
import type { MainBottomBarTab } from './records';

export interface Tab {
  flag: MainBottomBarTab;
  label: string;
  secondLine?: string;
  icon: IconName;
  /** Where the tab leads, with the screen's default inputs. */
  screen: ScreenName;
}

export const MAIN_TABS: readonly Tab[] = [
  { flag: 'Rastreo', label: 'Inicio', icon: 'home', screen: 'Rastreo' },
  { flag: 'Sucursales', label: 'Sucursales', icon: 'office', screen: 'Offices' },
  { flag: 'Prellenado', label: 'Prellenado', secondLine: 'de guías', icon: 'prefilled', screen: 'Prefilled' },
  { flag: 'Cotizador', label: 'Cotizador', icon: 'calculator', screen: 'Quotation' },
  { flag: 'Favoritos', label: 'Favoritos', icon: 'favourites', screen: 'Favorites' },
];

/** Nothing in the app sets the device family the bars keep; it stays the default. */
export const DEVICE_OS_TYPE = 'android';

/** The little of the page the marking needs, so that the rule can be checked without a browser. */
export interface MarkScope {
  querySelector(
    selectors: string,
  ): { children: { item(index: number): { classList: { add(c: string): void } } | null } } | null;
}

/**
 * Gives the item at `activeItem` of the first bar in `scope` the class "active". No bar, or a position
 * outside the items, marks nothing; nothing is ever removed. The scope is the screen the bar stands in,
 * not the whole page, so a screen on its way out can never take the marking.
 */
export function markActiveItem(scope: MarkScope, activeItem: number): boolean {
  if (!Number.isInteger(activeItem) || activeItem < 0) return false;
  const bar = scope.querySelector('.bottom-bar');
  const item = bar?.children.item(activeItem) ?? null;
  if (item === null) return false;
  item.classList.add('active');
  return true;
}

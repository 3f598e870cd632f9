// The view of every screen. The start screens and the hub they lead to are part of the first download, so
// a fresh start reaches a usable "Inicio" tab without waiting for any further code; every other screen is
// fetched when first opened (or ahead, through preload.ts). Replacing a stand-in is one line:
//   Favorites: screen(() => import('../features/tracking/Favorites/view')),
// where the module's default export is the screen's view, a component taking `ScreenProps<'Favorites'>`.
import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import type { ScreenName } from '../runtime/app';
import type { ScreenProps } from '../runtime/screen';
import { registerLoader } from './preload';
import SplashScreen from './SplashScreen';
import Splash2 from './Splash2/view';
import Rastreo from '../features/tracking/Rastreo/view';

// A function type rather than ComponentType: a view of any screen then also serves one screen.
export type ScreenView<S extends ScreenName> = (props: ScreenProps<S>) => ReactNode;

const fetchers = new Map<unknown, () => Promise<unknown>>();

function screen<S extends ScreenName>(load: () => Promise<{ default: ScreenView<S> }>): ScreenView<S> {
  let loaded: ScreenView<S> | undefined;
  const fetch = () =>
    load().then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(fetch);
  // A screen whose code is already here draws at once: suspending, even on code already loaded, holds
  // its first frame back by React's reveal throttle.
  const View: ScreenView<S> = (props) =>
    createElement((loaded ?? Lazy) as ComponentType<ScreenProps<S>>, props);
  fetchers.set(View, fetch);
  return View;
}

const placeholder = screen(() => import('./Placeholder'));

export const SCREEN_VIEWS: { readonly [S in ScreenName]: ScreenView<S> } = {
  Splash: screen(() => import('./Splash')),
  Splash2,
  Login: placeholder,
  InvalidPermissions: placeholder,
  ScanTest: screen(() => import('./ScanTest/view')),
  CommonlyAskedQuestions: placeholder,
  Confirmed: placeholder,
  Favorites: screen(() => import('../features/tracking/Favorites/view')),
  ForgotPassword: placeholder,
  FormAddressSaved: placeholder,
  FormRegister: placeholder,
  HuaweiMap: placeholder,
  InviteToLogin: placeholder,
  Login2: placeholder,
  MyAccount: placeholder,
  MyReports: placeholder,
  Notifications: placeholder,
  OfficeDetail: placeholder,
  Offices: screen(() => import('../features/offices/Offices/view')),
  OsaAddressChangeSP2: placeholder,
  OsaCalendar: placeholder,
  OsaDetencion: placeholder,
  OsaEnd: placeholder,
  OsaMap: placeholder,
  OsaMenu: placeholder,
  OsaStart: placeholder,
  Prefilled: screen(() => import('../features/prefilled/Prefilled/view')),
  PrivacyAdvise: placeholder,
  ProhibitedItems: placeholder,
  Promotions: placeholder,
  QRCode: placeholder,
  Quotation: screen(() => import('../features/quotation/Quotation/view')),
  QuotationDetail: placeholder,
  Rastreo,
  RastreoDetail: screen(() => import('../features/tracking_detail/RastreoDetail/view')),
  RastreoDetailMultiple: screen(() => import('../features/tracking/RastreoDetailMultiple/view')),
  RestrictedItems: placeholder,
  RestrictedItems2: placeholder,
  SavedAddresses: placeholder,
  ScreenTestDEV: screen(() => import('./ScreenTestDEV/view')),
  Signature: placeholder,
  SplashScreen,
  Support: placeholder,
  TermsAndConditions: placeholder,
};

// Any screen can be fetched ahead (the start screens fetch the next ones while the courier's mark shows).
for (const [name, view] of Object.entries(SCREEN_VIEWS)) {
  const fetch = fetchers.get(view);
  if (fetch !== undefined) registerLoader(name as ScreenName, fetch);
}

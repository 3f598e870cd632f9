// The view of every screen. The start screens and the hub they lead to are part of the first download, so
// a fresh start reaches a usable "Inicio" tab without waiting for any further code; every other screen is
// fetched when first opened (or ahead, through preload.ts). Replacing a stand-in is one line:
//   Favorites: screen(() => import('../features/tracking/Favorites/view')),
// where the module's default export is the screen's view, a component taking `ScreenProps<'Favorites'>`.
import type { ComponentType, ReactNode } from 'react';
import { platform } from '../platform';
import type { ScreenName } from '../runtime/app';
import type { ScreenProps } from '../runtime/screen';
import { lazyView, type LazyView } from '../ui/lazy';
import { registerLoader } from './preload';
import SplashScreen from './SplashScreen';
import Splash2 from './Splash2/view';
import Rastreo from '../features/tracking/Rastreo/view';

// A function type rather than ComponentType: a view of any screen then also serves one screen.
export type ScreenView<S extends ScreenName> = (props: ScreenProps<S>) => ReactNode;

/**
 * A screen's module: its view, and, where its first drawing is heavy, a rehearsal of that drawing off
 * the page, which the code fetched ahead runs in an idle moment once the module is here.
 */
interface ScreenModule<S extends ScreenName> {
  default: ScreenView<S>;
  rehearse?: () => Promise<void>;
}

interface LazyScreen extends Pick<LazyView<never>, 'preload' | 'isLoaded'> {
  rehearsal: () => (() => Promise<void>) | undefined;
}

const lazyViews = new Map<unknown, LazyScreen>();

/**
 * `alongside`: code the screen's first drawing needs beyond its own chunk, fetched together with it
 * rather than once the screen has drawn; the screen still opens when it fails (it says so itself).
 */
function screen<S extends ScreenName>(
  load: () => Promise<ScreenModule<S>>,
  alongside?: () => Promise<unknown>,
): ScreenView<S> {
  let rehearsal: (() => Promise<void>) | undefined;
  const { View, preload, isLoaded } = lazyView<ScreenProps<S>>(() => {
    const extra = alongside?.().catch(() => undefined);
    return Promise.all([load(), extra]).then(([m]) => {
      rehearsal = m.rehearse;
      return m.default as ComponentType<ScreenProps<S>>;
    });
  });
  lazyViews.set(View, { preload, isLoaded, rehearsal: () => rehearsal });
  return View;
}

export const SCREEN_VIEWS: { readonly [S in ScreenName]: ScreenView<S> } = {
  Splash: screen(() => import('./Splash')),
  Login: screen(() => import('../features/account/Login/view')),
  Splash2,
  InvalidPermissions: screen(() => import('./InvalidPermissions')),
  ScanTest: screen(() => import('./ScanTest/view')),
  Confirmed: screen(() => import('../features/tracking_detail/Confirmed/view')),
  CommonlyAskedQuestions: screen(() => import('../features/info/CommonlyAskedQuestions/view')),
  Favorites: screen(() => import('../features/tracking/Favorites/view')),
  ForgotPassword: screen(() => import('../features/account/ForgotPassword/view')),
  FormAddressSaved: screen(() => import('../features/address_book/FormAddressSaved/view')),
  FormRegister: screen(() => import('../features/account/FormRegister/view')),
  InviteToLogin: screen(() => import('../features/account/InviteToLogin/view')),
  Login2: screen(() => import('../features/account/Login2/view')),
  MyAccount: screen(() => import('../features/account/MyAccount/view')),
  HuaweiMap: screen(() => import('../features/offices/HuaweiMap/view')),
  MyReports: screen(() => import('../features/info/MyReports/view')),
  Notifications: screen(() => import('../features/info/Notifications/view')),
  // Its first map waits on the map library's first drawing: the code fetched ahead rehearses it.
  OfficeDetail: screen(
    () =>
      import('../features/offices/OfficeDetail/view').then(({ default: view, rehearse }) => ({
        default: view,
        rehearse,
      })),
    () => platform.maps.load(),
  ),
  // The first tab after "Inicio": the code fetched ahead rehearses its search.
  Offices: screen(() =>
    import('../features/offices/Offices/view').then(({ default: view, rehearse }) => ({
      default: view,
      rehearse,
    })),
  ),
  OsaAddressChangeSP2: screen(() => import('../features/delivery_change/OsaAddressChangeSP2/view')),
  OsaCalendar: screen(() => import('../features/delivery_change/OsaCalendar/view')),
  OsaDetencion: screen(() => import('../features/delivery_change/OsaDetencion/view')),
  OsaEnd: screen(() => import('../features/delivery_change/OsaEnd/view')),
  OsaMap: screen(() => import('../features/delivery_change/OsaMap/view')),
  OsaMenu: screen(() => import('../features/delivery_change/OsaMenu/view')),
  OsaStart: screen(() => import('../features/delivery_change/OsaStart/view')),
  // Its form is the largest first drawing of the tabs: the code fetched ahead rehearses it.
  // The rehearsal is taken by name, so the check for unused code sees who uses it.
  Prefilled: screen(() =>
    import('../features/prefilled/Prefilled/view').then(({ default: view, rehearse }) => ({
      default: view,
      rehearse,
    })),
  ),
  Promotions: screen(() => import('../features/info/Promotions/view')),
  PrivacyAdvise: screen(() => import('../features/info/PrivacyAdvise/view')),
  ProhibitedItems: screen(() => import('../features/info/ProhibitedItems/view')),
  QRCode: screen(() => import('../features/prefilled/QRCode/view')),
  Quotation: screen(() => import('../features/quotation/Quotation/view')),
  Rastreo,
  QuotationDetail: screen(() => import('../features/quotation/QuotationDetail/view')),
  // The first lookup's detail waits on its drawing: the code fetched ahead rehearses it.
  RastreoDetail: screen(() =>
    import('../features/tracking_detail/RastreoDetail/view').then(({ default: view, rehearse }) => ({
      default: view,
      rehearse,
    })),
  ),
  RastreoDetailMultiple: screen(() => import('../features/tracking_detail/RastreoDetailMultiple/view')),
  RestrictedItems: screen(() => import('../features/info/RestrictedItems/view')),
  RestrictedItems2: screen(() => import('../features/info/RestrictedItems2/view')),
  SavedAddresses: screen(() => import('../features/address_book/SavedAddresses/view')),
  ScreenTestDEV: screen(() => import('./ScreenTestDEV/view')),
  Signature: screen(() => import('../features/tracking_detail/Signature/view')),
  SplashScreen,
  Support: screen(() => import('../features/info/Support/view')),
  TermsAndConditions: screen(() => import('../features/info/TermsAndConditions/view')),
};

// Any screen can be fetched ahead (the start screens fetch the next ones while the courier's mark shows).
for (const [name, view] of Object.entries(SCREEN_VIEWS)) {
  const lazy = lazyViews.get(view);
  if (lazy !== undefined) registerLoader(name as ScreenName, lazy.preload, lazy.isLoaded, lazy.rehearsal);
}
